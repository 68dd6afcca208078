/**
 * Runs at once when `interval` ms have passed since the last immediate run
 * (counting from the wrapper's making), otherwise once `delay` ms after the
 * latest call. The trailing run gets neither receiver nor arguments.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  delay: number,
  interval: number,
): (...args: A) => void {
  let last = Date.now()
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: unknown, ...args: A) {
    clearTimeout(timer)
    const now = Date.now()
    if (now - last >= interval) {
      fn.apply(this, args)
      last = now
    } else {
      timer = setTimeout(() => (fn as () => void)(), delay)
    }
  }
}

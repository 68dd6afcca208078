/** The longest wait for the first contentful paint (a hidden tab never paints). */
const CONTENTFUL_PAINT_WAIT_MS = 3000

/**
 * Calls `next` once the browser has painted something the visitor can see: a
 * first frame may hold nothing but a page still fading in from transparent.
 */
function afterContentfulPaint(next: () => void): void {
  const supported = typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes.includes('paint')
  if (!supported || performance.getEntriesByName('first-contentful-paint').length > 0) {
    next()
    return
  }
  let done = false
  const go = (): void => {
    if (done) return
    done = true
    observer.disconnect()
    clearTimeout(timer)
    next()
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) go()
  })
  observer.observe({ type: 'paint', buffered: true })
  const timer = setTimeout(go, CONTENTFUL_PAINT_WAIT_MS)
}

let firstPage: Promise<void> | undefined

/**
 * Holds work put off until after the first paint until the first page is in too:
 * the frame alone paints first, and that work would otherwise take the
 * connections the page's own files are waiting for.
 */
export function holdUntilFirstPage(settled: Promise<unknown>): void {
  const held: Promise<void> = settled.then(release, release)
  function release(): void {
    if (firstPage === held) firstPage = undefined
  }
  firstPage = held
}

/**
 * Runs `task` after the next frame has painted, once the browser has nothing
 * else to do, and at the latest `timeoutMs` after that paint. Before the first
 * contentful paint, "the next frame" is the one after it.
 */
export function afterPaintWhenIdle(task: () => void, timeoutMs = 2000): void {
  const afterPaint = (): void => {
    afterContentfulPaint(() => {
      requestAnimationFrame(() => {
        // The frame callback runs before that paint; a task queued from it runs after.
        setTimeout(() => {
          if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs })
          else task()
        }, 0)
      })
    })
  }
  if (firstPage) void firstPage.then(afterPaint)
  else afterPaint()
}

/**
 * Runs `task` in a task of its own, as soon as the browser has handled what is
 * waiting: start-up's steps stay in order, but no one of them blocks input for
 * the whole start.
 */
export function inNextTask(task: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    task()
  }
  channel.port2.postMessage(undefined)
}

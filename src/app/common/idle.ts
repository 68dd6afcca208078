/**
 * Runs `task` after the next frame has painted, once the browser has nothing
 * else to do, and at the latest `timeoutMs` after that paint.
 */
export function afterPaintWhenIdle(task: () => void, timeoutMs = 2000): void {
  requestAnimationFrame(() => {
    // The frame callback runs before that paint; a task queued from it runs after.
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs })
      else task()
    }, 0)
  })
}

export const DETECTOR_TICK_MS = 1000
export const DETECTOR_MAX_REPEATS = 20

/**
 * Repeats the body renders once a second until the related list shows, at most
 * `DETECTOR_MAX_REPEATS` times over the page's whole life. One timer at a time.
 */
export function createRenderDetector(hasRelated: () => boolean, renderAll: () => void) {
  let timer: ReturnType<typeof setInterval> | undefined
  let count = 0

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    timer = setInterval(() => {
      if (!hasRelated() && count < DETECTOR_MAX_REPEATS) {
        renderAll()
        count += 1
      } else {
        stop()
      }
    }, DETECTOR_TICK_MS)
  }

  return { start, stop, count: () => count, running: () => timer !== undefined }
}

import type { Router } from 'vue-router'
import { createProgressBar, type ProgressBar } from './progress-bar'

/** The thin bar around every navigation, the first one included. */
export function installProgressBar(router: Router, bar: ProgressBar = createProgressBar()): void {
  let navigating = false
  let first = true
  router.beforeEach(() => {
    navigating = true
    if (!first) {
      bar.start()
      return
    }
    // Drawing the bar at start-up would put a style pass in the middle of the
    // script, so the first bar starts with the next frame instead (unless its
    // navigation is over by then).
    first = false
    requestAnimationFrame(() => {
      if (navigating) bar.start()
    })
  })
  const stop = (): void => {
    navigating = false
    bar.done()
  }
  // A failed or cancelled navigation must not leave the bar running.
  router.afterEach(stop)
  router.onError(stop)
}

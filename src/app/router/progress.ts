import NProgress from 'nprogress'
import 'nprogress/nprogress.css'
import type { Router } from 'vue-router'

/** The thin bar around every navigation, the first one included. */
export function installProgressBar(router: Router): void {
  NProgress.configure({ showSpinner: false })
  let navigating = false
  let first = true
  router.beforeEach(() => {
    navigating = true
    if (!first) {
      NProgress.start()
      return
    }
    // The bar measures itself as it starts; at start-up that would lay out the
    // document in the middle of the script, so the first bar starts with the
    // next frame instead (unless its navigation is over by then).
    first = false
    requestAnimationFrame(() => {
      if (navigating) NProgress.start()
    })
  })
  const stop = (): void => {
    navigating = false
    NProgress.done()
  }
  // A failed or cancelled navigation must not leave the bar running.
  router.afterEach(stop)
  router.onError(stop)
}

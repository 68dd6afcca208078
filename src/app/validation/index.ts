import type { RouteLocationNormalized, Router } from 'vue-router'
import { afterPaintWhenIdle } from '../common/idle'
import { FORM_ROUTES } from '../router/route-table'

let ready: Promise<void> | undefined

export const hasForm = (route: Pick<RouteLocationNormalized, 'name'>): boolean =>
  typeof route.name === 'string' && FORM_ROUTES.has(route.name)

/**
 * Registers the form rules by name and checks fields when their value is
 * committed (the change event), not on every keystroke; forms check every
 * field on submit and mark a failing one with the class "invalid".
 * Settles once the rules are registered; a failed load is tried again on the next call.
 */
export function installValidation(): Promise<void> {
  ready ??= import('./register').then(
    ({ register }) => {
      register()
    },
    (failure: unknown) => {
      ready = undefined
      throw failure
    },
  )
  return ready
}

/** Settles once the rules are registered; a form may await it before its first check. */
export function validationReady(): Promise<void> {
  return installValidation()
}

/**
 * Start-up's validation step. The library is only fetched for a page with a form,
 * as soon as the navigation to it starts (beside the page's own bundle), or once
 * the browser is idle after the first page has painted, whichever comes first.
 */
export function scheduleValidation(router: Router): void {
  // A failure here is not the form's: its own call loads again and reports.
  const load = (): void => {
    installValidation().catch(() => undefined)
  }
  const stop = router.beforeEach((to) => {
    if (!hasForm(to)) return
    stop()
    load()
  })
  router.isReady().then(
    () => {
      afterPaintWhenIdle(() => {
        stop()
        load()
      })
    },
    () => undefined,
  )
}

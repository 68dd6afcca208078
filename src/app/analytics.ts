import type { Router } from 'vue-router'
import { settings } from './settings'
import { loadJS } from './common/scripts'

declare global {
  interface Window {
    dataLayer?: unknown[]
  }
}

// The analytics loader reads its queue as `arguments` objects, so push those.
function gtag(..._args: unknown[]): void {
  window.dataLayer = window.dataLayer ?? []
  // eslint-disable-next-line prefer-rest-params
  window.dataLayer.push(arguments)
}

/** One usage event as the analytics provider takes it. */
export interface UsageEvent {
  category: string
  action: string
  label: string
}

/** The one way a page sends a usage event. */
export function gaEvent({ category, action, label }: UsageEvent): void {
  gtag('event', action, { event_category: category, event_label: label })
}

function pageView(): void {
  gtag('event', 'page_view', { page_location: window.location.href, page_path: window.location.pathname })
}

/**
 * Page views come from the router: one per completed navigation, the first
 * included. The queue fills even when the loader cannot be reached.
 */
export function installAnalytics(router: Router): void {
  gtag('js', new Date())
  gtag('config', settings.analyticsId, { send_page_view: false })
  router.afterEach((_to, _from, failure) => {
    if (!failure) pageView()
  })
  loadJS(`${settings.analyticsScriptUrl}?id=${encodeURIComponent(settings.analyticsId)}`).catch(() => {
    // Blocked or offline: events stay queued.
  })
}

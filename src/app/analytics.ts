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

// Query parameters that carry a credential or a person's data: a reset key, an
// e-mail address, a log-in token, an order. They never leave for the analytics
// provider; nor does any parameter whose name says it holds such a thing.
const PRIVATE_PARAMS: ReadonlySet<string> = new Set(['key', 'email', 'token', 'order_id', 'cart_cache', 'password'])
const PRIVATE_NAME = /key|token|mail|pass|secret|auth/i

function isPrivateParam(name: string): boolean {
  return PRIVATE_PARAMS.has(name.toLowerCase()) || PRIVATE_NAME.test(name)
}

/** What a page view needs of a route: its parameters and the records it matched. */
export interface ViewedRoute {
  params: Readonly<Record<string, unknown>>
  matched: readonly { path: string }[]
}

/**
 * The route's pattern ("/s/:key") when one of its path parameters is private,
 * as the short sign-up link's key is; else none, and the path itself is reported.
 */
export function privateRoutePattern(route: ViewedRoute): string | undefined {
  if (!Object.keys(route.params).some(isPrivateParam)) return undefined
  return route.matched[route.matched.length - 1]?.path
}

/**
 * The address a page view reports: origin, path and the query without its
 * private parameters. The fragment is dropped too; it is never the page's. A
 * pattern given stands in for the path.
 */
export function pageViewAddress(href: string, pattern?: string): { location: string; path: string } {
  const url = new URL(href)
  const kept = new URLSearchParams()
  for (const [name, value] of url.searchParams) if (!isPrivateParam(name)) kept.append(name, value)
  const query = kept.toString()
  const path = pattern ?? url.pathname
  return { location: `${url.origin}${path}${query ? `?${query}` : ''}`, path }
}

function pageView(route: ViewedRoute): void {
  const { location, path } = pageViewAddress(window.location.href, privateRoutePattern(route))
  // Set, not only sent: the provider reports the page's address with every later event too.
  gtag('set', { page_location: location, page_path: path })
  gtag('event', 'page_view', { page_location: location, page_path: path })
}

/**
 * Page views come from the router: one per completed navigation, the first
 * included. The queue fills even when the loader cannot be reached.
 */
export function installAnalytics(router: Router): void {
  gtag('js', new Date())
  // The first address is known before its navigation has run: read its route from the table.
  const first = router.resolve(`${window.location.pathname}${window.location.search}`)
  gtag('config', settings.analyticsId, { send_page_view: false, page_location: pageViewAddress(window.location.href, privateRoutePattern(first)).location })
  router.afterEach((to, _from, failure) => {
    if (!failure) pageView(to)
  })
  loadJS(`${settings.analyticsScriptUrl}?id=${encodeURIComponent(settings.analyticsId)}`).catch(() => {
    // Blocked or offline: events stay queued.
  })
}

import type { RouteComponent, RouteLocationNormalizedLoaded, RouteRecordNormalized, Router } from 'vue-router'
import { afterPaintWhenIdle } from '../common/idle'
import { ahead } from './navigation'

/** Where a visitor of the public pages most likely goes next. */
export const NEXT_STEPS: readonly string[] = ['/login', '/register', '/buy-instagram-followers', '/checkout']

/** The pages anyone reaches without logging in or paying: site pages and the store shelf. */
const PUBLIC_ROUTES: ReadonlySet<string> = new Set([
  '404',
  'home',
  'home-pt',
  'get',
  'privacy-policy',
  'terms-of-service',
  'refund-policy',
  'faq',
  'FaqForm',
  'blog',
  'blog-detail',
  'blog-detail-example',
  'download',
  'video-downloader',
  'store-followers',
  'store-likes',
])

export const isPublic = (route: Pick<RouteLocationNormalizedLoaded, 'name'>): boolean =>
  typeof route.name === 'string' && PUBLIC_ROUTES.has(route.name)

type Loader = () => Promise<unknown>
type RawComponent = NonNullable<RouteRecordNormalized['components']>[string]

// A page component not yet loaded is a bare function (the router's own test).
const isLoader = (component: RawComponent | RouteComponent): component is RawComponent & Loader =>
  typeof component === 'function' && !('displayName' in component) && !('props' in component) && !('__vccOpts' in component)

const started = new WeakSet<Loader>()

/** Fetches the page bundles an address needs, once; the router later finds them loaded. */
export async function prefetchRoute(router: Router, to: string): Promise<void> {
  const target = router.resolve(to)
  // Addresses no route names (download pages, outside links) are not pages of ours.
  if (target.name === '404') return
  for (const record of target.matched) {
    for (const component of Object.values(record.components ?? {})) {
      if (!isLoader(component) || started.has(component)) continue
      started.add(component)
      try {
        await ahead(component)
      } catch {
        // The navigation itself loads the bundle again and reports a failure.
        started.delete(component)
      }
    }
  }
}

function saveData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection
  return connection?.saveData === true
}

/** The address of a link of ours under the pointer, or undefined. */
export function linkTarget(event: Event): string | undefined {
  if (!(event.target instanceof Element)) return undefined
  const link = event.target.closest('a[href]')
  if (!(link instanceof HTMLAnchorElement) || link.target === '_blank' || link.hasAttribute('download')) return undefined
  if (link.origin !== location.origin) return undefined
  return link.pathname + link.search
}

/**
 * Page bundles arrive before they are asked for: the likely next steps once the
 * browser is idle on a public page, and a link's page as soon as the pointer
 * rests on it or presses it.
 */
export function installPrefetch(router: Router): void {
  let nextStepsLoaded = false
  router.afterEach((to) => {
    if (nextStepsLoaded || !isPublic(to) || saveData()) return
    nextStepsLoaded = true
    afterPaintWhenIdle(() => {
      // One at a time, so a click's own request never queues behind all four.
      void NEXT_STEPS.reduce<Promise<void>>((previous, path) => previous.then(() => prefetchRoute(router, path)), Promise.resolve())
    })
  })
  const onPointer = (event: Event): void => {
    const to = linkTarget(event)
    if (to !== undefined) void prefetchRoute(router, to)
  }
  document.addEventListener('pointerover', onPointer, { capture: true, passive: true })
  document.addEventListener('pointerdown', onPointer, { capture: true, passive: true })
}

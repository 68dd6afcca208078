import type { Router } from 'vue-router'

// What browsers (and Vite's preload wrapper) say when a page bundle cannot be
// fetched: typically a tab left open across a release, whose old bundles are gone.
const BUNDLE_FAILURE = [
  /failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /importing a module script failed/i,
  /failed to load module script/i,
  /unable to preload css/i,
]

export function isBundleLoadError(error: unknown): boolean {
  return error instanceof Error && BUNDLE_FAILURE.some((pattern) => pattern.test(error.message))
}

/**
 * Remembers the address last loaded in full because of a failed bundle, so a
 * bundle that fails again after the fresh load does not reload forever. Kept
 * beside, not in, the site's key map: it is the loader's own bookkeeping.
 */
export const RELOAD_MARK_KEY = 'Zentrova_bundleReload'
/** A fresh load that fails again this soon for the same address is not retried. */
export const RELOAD_GUARD_MS = 60_000

interface ReloadMark {
  address: string
  at: number
}

function readMark(): ReloadMark | undefined {
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(RELOAD_MARK_KEY) ?? 'null')
    if (typeof parsed !== 'object' || parsed === null) return undefined
    const { address, at } = parsed as Partial<Record<keyof ReloadMark, unknown>>
    return typeof address === 'string' && typeof at === 'number' ? { address, at } : undefined
  } catch {
    return undefined
  }
}

function writeMark(mark: ReloadMark | undefined): void {
  try {
    if (mark) window.localStorage.setItem(RELOAD_MARK_KEY, JSON.stringify(mark))
    else window.localStorage.removeItem(RELOAD_MARK_KEY)
  } catch {
    // Without storage there is no guard: better one reload too few than a loop.
  }
}

let fetchesAhead = 0

/**
 * Runs a fetch made ahead of need (an idle prefetch, a part warmed after the
 * first paint). Its failure is not answered with a fresh load of the page the
 * visitor is reading: whoever needs the bundle later fetches it again.
 */
export async function ahead<T>(load: () => Promise<T>): Promise<T> {
  fetchesAhead++
  try {
    return await load()
  } finally {
    fetchesAhead--
  }
}

/**
 * The address a fresh load goes to: always on our own origin. A path may begin
 * with several slashes ("//evil.example/x", which a browser also makes of
 * "/\evil.example/x"); handed to the browser as it is, it names another host.
 */
export function freshLoadAddress(path: string, origin: string = window.location.origin): string {
  return `${origin}/${path.replace(/^[/\\]+/, '')}`
}

export interface ReloadOptions {
  /** Loads an address in full; the browser's location by default. */
  assign?: (address: string) => void
  now?: () => number
  /** Where Vite's preload errors are heard; the window by default. */
  events?: Pick<EventTarget, 'addEventListener'>
}

/**
 * A navigation whose page bundle fails to load ends with the target address
 * loaded in full, once: the fresh document brings the bundles of the current
 * release. Router links and programmatic navigations both end up here.
 */
export function installBundleReload(router: Router, options: ReloadOptions = {}): void {
  const assign = options.assign ?? ((address: string) => { window.location.assign(address) })
  const now = options.now ?? Date.now
  const events = options.events ?? window
  let leaving = false
  let pending: string | undefined

  function loadInFull(address: string): void {
    if (leaving) return
    const mark = readMark()
    if (mark?.address === address && now() - mark.at < RELOAD_GUARD_MS) {
      console.error('Page bundle could not be loaded for', address)
      return
    }
    leaving = true
    writeMark({ address, at: now() })
    assign(freshLoadAddress(address))
  }

  router.beforeEach((to) => {
    pending = to.fullPath
  })
  router.afterEach((to, _from, failure) => {
    pending = undefined
    // The page is up: a later failure of the same address deserves its own fresh load.
    if (!failure && readMark()?.address === to.fullPath) writeMark(undefined)
  })
  router.onError((error: unknown, to) => {
    if (isBundleLoadError(error)) loadInFull(to.fullPath)
    else console.error('Navigation failed:', error instanceof Error ? error.message : error)
  })

  // Vite's preload wrapper reports a failed bundle or style sheet here, then throws
  // it. During a navigation the throw reaches the error hook above with its target;
  // a fetch ahead of need takes its own failure; any other import (a component
  // loaded on use) is answered here.
  events.addEventListener('vite:preloadError', (event) => {
    if (pending !== undefined || fetchesAhead > 0) return
    event.preventDefault()
    loadInFull(currentAddress())
  })
}

function currentAddress(): string {
  return `${window.location.pathname}${window.location.search}${window.location.hash}`
}

/**
 * Starts a navigation. Its failure has already been dealt with by the router's
 * error hook above (a fresh load, or a console line), so the promise only needs
 * to settle quietly.
 */
export function follow(navigation: Promise<unknown>): void {
  void settled(navigation)
}

/** As `follow`, for a caller that stays busy until the navigation is over. */
export async function settled(navigation: Promise<unknown>): Promise<void> {
  try {
    await navigation
  } catch {
    // Reported by the router's error hook.
  }
}

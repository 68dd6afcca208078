/*
 * Exercises the failed-bundle handling on real routers with memory history, replacing the page
 * load, the clock and the source of preload events. A push whose loader rejects passes through the
 * router's error hook and ends in the `assign` mock, which records the address instead of leaving
 * the page. A second `setUp` within a test can play the freshly loaded document: its router and
 * closure state are new, while the reload mark in localStorage carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { RELOAD_GUARD_MS, ahead, follow, freshLoadAddress, installBundleReload, isBundleLoadError } from './navigation'

const Page = defineComponent({ render: () => null })
const gone = (): Promise<never> => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/Login-old.js'))

function setUp(loader: () => Promise<unknown> = gone) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Page },
      { path: '/login', component: loader as () => Promise<typeof Page> },
      { path: '/broken', component: () => Promise.reject(new Error('page threw while loading')) },
    ],
  })
  const assign = vi.fn<(address: string) => void>()
  // Every setup starts its own clock at the same value, so a mark written by one router has age 0
  // for the next until `later` moves that next clock.
  let clock = 1_000_000
  const events = new EventTarget()
  installBundleReload(router, { assign, now: () => clock, events })
  return {
    router,
    assign,
    events,
    later: (ms: number) => {
      clock += ms
    },
  }
}

beforeEach(() => {
  // The mark outlives a router, so one left by an earlier test could hold back a reload expected
  // in the next.
  localStorage.clear()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('a page bundle that fails to load', () => {
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: https://x/a.js', true],
    ['Firefox', 'error loading dynamically imported module: https://x/a.js', true],
    ['Safari', 'Importing a module script failed.', true],
    ['the preload wrapper', 'Unable to preload CSS for /assets/a.css', true],
    ['any other error', 'Cannot read properties of undefined', false],
  ])('is told apart in %s', (_who, message, expected) => {
    expect(isBundleLoadError(new TypeError(message))).toBe(expected)
  })

  it('loads the target address in full, once, and the navigation settles quietly', async () => {
    const { router, assign } = setUp()
    await router.push('/')
    await expect(router.push('/login?email=a')).rejects.toThrow()
    // The first push has already set this router's leaving flag, so the second must add no call.
    // `follow` returns nothing to await, hence the timer turn below.
    follow(router.push('/login?email=a'))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(assign.mock.calls).toEqual([[`${location.origin}/login?email=a`]])
  })

  it('does not reload again when the fresh load fails the same way, but does after a while', async () => {
    const first = setUp()
    await first.router.push('/login').catch(() => undefined)
    expect(first.assign).toHaveBeenCalledTimes(1)

    // The fresh document: a new router, the mark kept in storage.
    const fresh = setUp()
    await fresh.router.push('/login').catch(() => undefined)
    expect(fresh.assign).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalledWith('Page bundle could not be loaded for', '/login')

    fresh.later(RELOAD_GUARD_MS)
    const next = setUp()
    // The mark was written at 1,000,000 and this clock now reads 1,060,000. The age equals the
    // guard, and the check is strictly less than, so the reload goes ahead.
    next.later(RELOAD_GUARD_MS)
    await next.router.push('/login').catch(() => undefined)
    expect(next.assign).toHaveBeenCalledTimes(1)
  })

  it('forgets the mark once the page has loaded, so a later release reloads again', async () => {
    const { router } = setUp()
    await router.push('/login').catch(() => undefined)
    // A successful push to the marked address makes the after-hook remove the mark; otherwise the
    // third router would find it at age 0 and just log.
    const fresh = setUp(() => Promise.resolve(Page))
    await fresh.router.push('/login')
    // Same address again, right away: the earlier mark no longer holds it back.
    const again = setUp()
    await again.router.push('/login').catch(() => undefined)
    expect(again.assign).toHaveBeenCalledWith(`${location.origin}/login`)
  })

  it.each([
    ['/login?email=a#top', 'https://zentrova.example/login?email=a#top'],
    ['/', 'https://zentrova.example/'],
    ['//evil.example/x', 'https://zentrova.example/evil.example/x'],
    ['/\\evil.example/x', 'https://zentrova.example/evil.example/x'],
    ['/\\/\\//evil.example', 'https://zentrova.example/evil.example'],
    ['///', 'https://zentrova.example/'],
  ])('loads %s in full on our own origin', (path, address) => {
    expect(freshLoadAddress(path, 'https://zentrova.example')).toBe(address)
    expect(new URL(address).origin).toBe('https://zentrova.example')
  })

  it('never leaves the site for a path that names another host', async () => {
    const { router, assign } = setUp()
    // The catch-all gives this path a bundle to fail on; with no matching record the navigation
    // would load nothing and not reach the reload.
    router.addRoute({ path: '/:rest(.*)*', component: gone as () => Promise<typeof Page> })
    await router.push('//evil.example/x').catch(() => undefined)
    expect(assign.mock.calls).toEqual([[`${location.origin}/evil.example/x`]])
  })

  it('leaves other navigation errors to the console, without a reload', async () => {
    const { router, assign } = setUp()
    await router.push('/broken').catch(() => undefined)
    expect(assign).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalledWith('Navigation failed:', 'page threw while loading')
  })

  it("leaves Vite's preload error of a navigation to the router, and answers any other with a full load", async () => {
    // A loader that never settles keeps the navigation pending, the state in which the preload
    // listener must stand back.
    const { router, assign, events } = setUp(() => new Promise(() => undefined))
    await router.push('/')
    // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
    // false in either case.
    const during = new Event('vite:preloadError', { cancelable: true })
    void router.push('/login?x=1').catch(() => undefined)
    await new Promise((resolve) => setTimeout(resolve, 0))
    events.dispatchEvent(during)
    expect(during.defaultPrevented).toBe(false)
    expect(assign).not.toHaveBeenCalled()

    // This push has finished and cleared the pending address, so the same kind of event is now
    // answered.
    const idle = setUp()
    await idle.router.push('/')
    const outside = new Event('vite:preloadError', { cancelable: true })
    idle.events.dispatchEvent(outside)
    expect(outside.defaultPrevented).toBe(true)
    expect(idle.assign).toHaveBeenCalledTimes(1)
  })

  it('leaves the preload error of a fetch ahead of need to that fetch, and answers the next one again', async () => {
    const { router, assign, events } = setUp()
    await router.push('/')
    // `ahead` raises its counter before calling the loader, so an event sent from inside is
    // ignored. The counter drops again when the promise rejects, and the later event is handled.
    const failed = ahead(() => {
      const event = new Event('vite:preloadError', { cancelable: true })
      events.dispatchEvent(event)
      expect(event.defaultPrevented).toBe(false)
      return Promise.reject(new Error('Failed to fetch dynamically imported module'))
    })
    await expect(failed).rejects.toThrow()
    expect(assign).not.toHaveBeenCalled()
    const later = new Event('vite:preloadError', { cancelable: true })
    events.dispatchEvent(later)
    expect(later.defaultPrevented).toBe(true)
    expect(assign).toHaveBeenCalledTimes(1)
  })
})

/*
 * Checks which page loaders the prefetching calls, and in what order, on a real router with memory
 * history. `setUp` supplies loaders that log their name in `calls` and can be held open or made to
 * fail once, so a test can stop the chain between two steps. The first group drives the idle
 * prefetch through `controlIdle`; the second sends pointer events from links placed in the
 * document. `installPrefetch` has to run before the first push, since its idle work is scheduled
 * from the router's after-hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { controlIdle } from '../common/idle.testing'
import { installPrefetch, NEXT_STEPS } from './prefetch'

const Page = defineComponent({ render: () => null })

/** A router whose pages are loaders the test can watch and hold. */
function setUp() {
  const calls: string[] = []
  const holds = new Map<string, () => void>()
  const failOnce = new Set<string>()
  // Loaders named here wait for `release`; the others load at once.
  const held = new Set<string>()
  const loader = (name: string) =>
    vi.fn(
      () =>
        new Promise<typeof Page>((resolve, reject) => {
          // Logged before the outcome is decided, so a failed attempt counts as a call too.
          calls.push(name)
          // `delete` returns true just for a name still in the set, so the first call fails and
          // the next one loads.
          if (failOnce.delete(name)) {
            reject(new Error('offline'))
            return
          }
          // The release function exists once the loader has run; calling `release` for a name
          // before that does nothing.
          if (held.has(name)) holds.set(name, () => resolve(Page))
          else resolve(Page)
        }),
    )
  const names = ['home', 'login', 'register', 'store-followers', 'checkout', 'user', '404']
  const paths: Record<string, string> = {
    home: '/',
    login: '/login',
    register: '/register',
    'store-followers': '/buy-instagram-followers',
    checkout: '/checkout',
    user: '/user',
    '404': '/:pathMatch(.*)*',
  }
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: names.map((name) => ({ path: paths[name] ?? '/', name, component: loader(name) })),
  })
  const release = (name: string) => holds.get(name)?.()
  return { router, calls, release, failOnce, held }
}


/**
 * A timer turn lets the pending promise steps run, so the next loader in the chain has been called
 * before `calls` is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('prefetch of the likely next steps', () => {
  let idle: ReturnType<typeof controlIdle>
  beforeEach(() => {
    idle = controlIdle()
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('loads log-in, sign-up, shelf and checkout one at a time, only once the public page has painted', async () => {
    const { router, calls, release, held } = setUp()
    for (const name of ['login', 'register', 'store-followers', 'checkout']) held.add(name)
    installPrefetch(router)
    await router.push('/')
    expect(calls).toEqual(['home'])

    await idle.paintAndIdle()
    expect(calls).toEqual(['home', 'login'])
    // Releasing one page must start exactly one more: after login is released, i is 0 and the log
    // holds home, login and register, which is 3.
    for (const [i, name] of ['login', 'register', 'store-followers'].entries()) {
      release(name)
      await flush()
      expect(calls.length).toBe(i + 3)
    }
    release('checkout')
    await flush()
    expect(calls).toEqual(['home', 'login', 'register', 'store-followers', 'checkout'])
    expect(NEXT_STEPS).toHaveLength(4)
  })

  it('does not prefetch from a page that is not public', async () => {
    const { router, calls } = setUp()
    installPrefetch(router)
    await router.push('/user')
    await idle.paintAndIdle()
    expect(calls).toEqual(['user'])
  })
})

describe('prefetch on the pointer', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
  })

  // Returns the label inside the link, not the link, so the event target is a child and the
  // handler has to climb to the anchor.
  function link(href: string, attrs: Record<string, string> = {}): HTMLElement {
    const a = document.createElement('a')
    a.href = href
    for (const [k, v] of Object.entries(attrs)) a.setAttribute(k, v)
    const label = document.createElement('span')
    label.textContent = 'Log in'
    a.append(label)
    document.body.append(a)
    return label
  }

  it.each(['pointerover', 'pointerdown'])('%s on a link of ours loads its page', async (type) => {
    controlIdle()
    const { router, calls } = setUp()
    installPrefetch(router)
    // /user is not a public route, so no idle prefetch mixes its own calls into the log.
    await router.push('/user')
    link('/login?from=header').dispatchEvent(new Event(type, { bubbles: true }))
    await flush()
    expect(calls).toEqual(['user', 'login'])
  })

  it.each([
    ['another origin', 'https://elsewhere.example/login', {}],
    ['a new tab', '/login', { target: '_blank' }],
    ['an address no route names', '/downloadpc', {}],
  ])('leaves %s alone', async (_case, href, attrs) => {
    controlIdle()
    const { router, calls } = setUp()
    installPrefetch(router)
    await router.push('/user')
    link(href, attrs).dispatchEvent(new Event('pointerover', { bubbles: true }))
    await flush()
    expect(calls).toEqual(['user'])
  })

  it('tries a failed bundle again on the next hover', async () => {
    controlIdle()
    const { router, calls, failOnce } = setUp()
    installPrefetch(router)
    await router.push('/user')
    failOnce.add('login')
    const target = link('/login')
    target.dispatchEvent(new Event('pointerover', { bubbles: true }))
    await flush()
    // The flush above matters: until the failure has been handled, the loader still counts as
    // started and this hover would be skipped.
    target.dispatchEvent(new Event('pointerover', { bubbles: true }))
    await flush()
    expect(calls).toEqual(['user', 'login', 'login'])
  })
})

/*
 * Checks when the scheduling step loads the rule module, and how often. Each test gets fresh
 * modules and a memory router with one slow route, then moves the router or the controlled idle
 * moment and counts calls to the mocked register function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { controlIdle } from '../common/idle.testing'

const register = vi.fn()
vi.mock('./register', () => ({ register }))

const Page = defineComponent({ render: () => null })
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

async function setUp() {
  // The loading promise lives in module state; without a reset, a later test would find the rules
  // already registered and count no call.
  vi.resetModules()
  const { scheduleValidation } = await import('.')
  let releaseLogin = (): void => undefined
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: Page },
      { path: '/faqs', name: 'faq', component: Page },
      // The log-in page's bundle is still on its way until the test lets it in.
      { path: '/login', name: 'login', component: () => new Promise<typeof Page>((resolve) => (releaseLogin = () => resolve(Page))) },
    ],
  })
  scheduleValidation(router)
  // Wrapped in a closure because the inner variable is only replaced once the router calls the
  // route's loader; returning it directly would hand out the initial no-op.
  return { router, releaseLogin: () => releaseLogin() }
}

describe('when the form library loads', () => {
  let idle: ReturnType<typeof controlIdle>
  beforeEach(() => {
    register.mockClear()
    idle = controlIdle()
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('a page with a form starts it beside its own bundle, before it has arrived', async () => {
    const { router, releaseLogin } = await setUp()
    // Not awaited here, because the navigation stays pending until `releaseLogin` runs.
    const arrived = router.push('/login')
    await flush()
    expect(register).toHaveBeenCalledTimes(1)
    releaseLogin()
    await arrived
  })

  it('a page without a form leaves it for the browser\'s first idle moment after painting', async () => {
    const { router } = await setUp()
    await router.push('/')
    await router.push('/faqs')
    await flush()
    expect(register).not.toHaveBeenCalled()
    await idle.paintAndIdle()
    expect(register).toHaveBeenCalledTimes(1)
  })

  it('registers the rules once, whatever asks first', async () => {
    const { router, releaseLogin } = await setUp()
    await router.push('/')
    await idle.paintAndIdle()
    // No module reset comes in between, so this import gives the same instance that `setUp`
    // scheduled.
    const { validationReady } = await import('.')
    await validationReady()
    const arrived = router.push('/login')
    await flush()
    releaseLogin()
    await arrived
    expect(register).toHaveBeenCalledTimes(1)
  })
})

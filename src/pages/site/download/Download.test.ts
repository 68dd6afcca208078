/* eslint-disable vue/one-component-per-file -- the router host and the pages around the one under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { leaveSite } from '@/components/buttons/leave-site'
import { CONSTANTS } from '@/app/constants'
import Download from './Download.vue'
import { usageEvents } from '../shared/testing'

/**
 * Joins the parts of an event with slashes, so that one string such as "insdl/download/qrcode"
 * checks category, action and label together.
 */
const eventNames = (): string[] => usageEvents().map((event) => event.join('/'))

// Keeps the test from really leaving the page and records the address asked for.
vi.mock('@/components/buttons/leave-site', () => ({ leaveSite: vi.fn() }))

enableAutoUnmount(afterEach)

const Other = (name: string) => defineComponent({ name, render: () => h('main', name) })

/**
 * Opens the address with the download page in the router view, or, with `lingering`,
 * mounted beside it: a leave transition keeps the page a while after the route changed.
 */
async function open(address: string, lingering = false): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Other('home') },
      { path: '/download/:type', component: lingering ? Other('download') : Download },
      { path: '/faqs', component: Other('faqs') },
    ],
  })
  // Navigates before mounting, so the page finds its type on the first run of its immediate
  // watcher.
  await router.push(address)
  mount(lingering ? Download : defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } })
  await flushPromises()
  return router
}

beforeEach(() => {
  // Installed before the page is mounted, because the 5000 ms timer starts during setup.
  vi.useFakeTimers()
  window.dataLayer = []
  vi.mocked(leaveSite).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('Download', () => {
  it('"android" sends "qrcode", leaves for the Android download, and still returns home after 5000 ms', async () => {
    const router = await open('/download/android')
    expect(eventNames()).toEqual(['insdl/download/qrcode'])
    expect(leaveSite).toHaveBeenCalledWith(CONSTANTS.app.download.android)
    // The async variant also lets promises settle, which the navigation started by the timer needs
    // before the path can be read.
    await vi.advanceTimersByTimeAsync(5000)
    expect(router.currentRoute.value.path).toBe('/')
  })

  // "Android" is among the types that only wait: the comparison with "android" is case-sensitive.
  it.each(['Android', 'ios', 'x'])('"%s" sends nothing and returns home by a push after 5000 ms, not before', async (type) => {
    const router = await open(`/download/${type}`)
    const push = vi.spyOn(router, 'push')
    const replace = vi.spyOn(router, 'replace')
    // 4999 ms and then 1 ms pin the return to exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999)
    expect(router.currentRoute.value.path).toBe(`/download/${type}`)
    await vi.advanceTimersByTimeAsync(1)
    expect(router.currentRoute.value.path).toBe('/')
    expect(push).toHaveBeenCalledWith('/')
    expect(replace).not.toHaveBeenCalled()
    expect(eventNames()).toEqual([])
    expect(leaveSite).not.toHaveBeenCalled()
  })

  it.each([
    ['through the router view', false],
    ['while the page is still on its way out', true],
  ])('leaving the page before 5000 ms cancels the return (%s)', async (_how, lingering) => {
    const router = await open('/download/ios', lingering)
    await vi.advanceTimersByTimeAsync(2000)
    await router.push('/faqs')
    // 12,000 ms in total, well past the moment when an uncancelled timer would have returned home.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(router.currentRoute.value.path).toBe('/faqs')
  })

  it('a new type on the same page starts the wait anew', async () => {
    const router = await open('/download/ios')
    await vi.advanceTimersByTimeAsync(3000)
    await router.push('/download/android')
    // Now 6000 ms after the first type, whose timer would have fired at 5000. The second type
    // started its own at 3000, due at 8000, which the last 2000 ms reach.
    await vi.advanceTimersByTimeAsync(3000)
    expect(router.currentRoute.value.path).toBe('/download/android')
    expect(eventNames()).toEqual(['insdl/download/qrcode'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.currentRoute.value.path).toBe('/')
  })
})

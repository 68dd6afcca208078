/* eslint-disable vue/one-component-per-file -- the router host and the store page of the test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { CONSTANTS } from '@/app/constants'
import { useMainStore } from '@/app/store'
import { leaveSite } from '@/components/buttons/leave-site'
import Faq0List from './Faq0List.vue'
import { usageEvents } from '../shared/testing'

const eventNames = (): string[] => usageEvents().map((event) => event.join('/'))

vi.mock('@/components/buttons/leave-site', () => ({ leaveSite: vi.fn() }))

// Each list is attached to the document body, so it has to be removed before the next test adds
// its own.
enableAutoUnmount(afterEach)


/**
 * Mounts the list on its route with a fresh store and router. The flag is committed before
 * mounting, so the first render already sees it, and the same pinia is both activated for the call
 * made here and handed to the mounted app.
 */
async function mountList(isiOS = false) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useMainStore().commit('isiOS', isiOS)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/faqs', component: Faq0List },
      { path: '/buy-instagram-followers', component: defineComponent({ render: () => h('main', 'store') }) },
    ],
  })
  await router.push('/faqs')
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router, pinia] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/**
 * Counts from 1 like the numbers on the page: unit 16 is at position 15 of the matches.
 */
const unit = (wrapper: VueWrapper, n: number) => wrapper.findAll('.unit')[n - 1]!

beforeEach(() => {
  window.dataLayer = []
  // The tests compare complete call lists, so calls from an earlier test must not remain.
  vi.mocked(leaveSite).mockClear()
})

describe('Faq0List', () => {
  it('numbers the 17 questions and starts with every unit closed', async () => {
    const { wrapper } = await mountList()
    const headings = wrapper.findAll('.q').map((q) => q.text())
    expect(headings).toHaveLength(17)
    // The dot and space matter: "1. " doesn't match the start of "10. " or "17. ".
    headings.forEach((text, i) => expect(text.startsWith(`${i + 1}. `)).toBe(true))
    expect(wrapper.findAll('.unit.active')).toHaveLength(0)
  })

  // The store flag alone decides between the two rows; badge text, event label and address must
  // change together.
  it.each([
    [false, 'Android', 'faqappdl', CONSTANTS.app.download.android],
    [true, 'App Store', 'faqiosdl', CONSTANTS.app.download.ios],
  ])('on a phone with isiOS %s, unit 16 shows the %s badge only', async (isiOS, badge, label, address) => {
    const { wrapper } = await mountList(isiOS)
    const phone = unit(wrapper, 16).findAll('.phone-only .badge')
    // Comparing the whole array also proves that just one phone badge is rendered.
    expect(phone.map((b) => b.text())).toEqual([expect.stringContaining(badge)])
    await phone[0]!.trigger('click')
    expect(eventNames()).toEqual([`insdl/download/${label}`])
    expect(leaveSite).toHaveBeenCalledWith(address)
  })

  it('the desktop badges of unit 16 lead to Windows, Android and iOS, and the click also toggles the unit', async () => {
    const { wrapper } = await mountList()
    const badges = unit(wrapper, 16).findAll('.pc-only .badge')
    // Opens the unit first, making four toggles with the three badge clicks. If those clicks
    // didn't reach the unit, it would still be open at the end and the last assertion would fail.
    await unit(wrapper, 16).get('.q button').trigger('click')
    for (const badge of badges) await badge.trigger('click')
    expect(eventNames()).toEqual(['insdl/download/faqwindl', 'insdl/download/faqappdl', 'insdl/download/faqiosdl'])
    // Compares the calls in order, so each badge is tied to its own address.
    expect(vi.mocked(leaveSite).mock.calls).toEqual([[CONSTANTS.app.download.windows], [CONSTANTS.app.download.android], [CONSTANTS.app.download.ios]])
    // The heading opened it; the three badge clicks toggled it shut, open, shut.
    expect(unit(wrapper, 16).classes()).not.toContain('active')
  })

  it('"Buy Now" sends "faqbuy" before the router moves to the store', async () => {
    const { wrapper, router } = await mountList()
    const seen: string[][] = []
    // The guard runs when a navigation begins and notes the events sent up to then. An event sent
    // after the navigation started would leave an empty list here. It is registered after the
    // first navigation to "/faqs", so only the move to the store is recorded.
    router.beforeEach(() => {
      seen.push(eventNames())
    })
    await unit(wrapper, 17).get('.buy').trigger('click')
    await flushPromises()
    expect(seen).toEqual([['insbuy/buy/faqbuy']])
    expect(router.currentRoute.value.path).toBe('/buy-instagram-followers')
  })
})

/* eslint-disable vue/one-component-per-file -- the router host and a landing page of the test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRouter, createWebHistory, RouterView, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RequestFailure } from '@/app/server-client'
import { storage } from '@/app/storage'
import { deferred } from '@/app/testing'
import { profilePage, profileUser, sharedData } from '@/app/instagram/test-fixtures'
import { LOOKUP_FAIL_TEXT } from '@/app/instagram/search-ins'
import type { ProductPkg } from '@/app/records'
import StoreShelf from './StoreShelf.vue'
import { appConfigList } from './use-store-shelf'

const follow = vi.hoisted((): ProductPkg => ({ product_id: 104, product_type: 2, payment_type: 2, purchase_quantity: 50, price_decimal: 7.59, promote_sale_type: 0, gives: [{ type: 1, quantity: 50 }] }))
const like = vi.hoisted((): ProductPkg => ({ product_id: 101, product_type: 1, payment_type: 2, purchase_quantity: 250, price_decimal: 7.99, promote_sale_type: 1, gives: [{ type: 0, quantity: 0 }] }))
const get = vi.hoisted(() => vi.fn())
vi.mock('@/app/server-client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/server-client')>()),
  http: { get, post: vi.fn() },
  callApi: () => Promise.resolve({ product: { list: [follow, like] } }),
}))
const gaEvent = vi.hoisted(() => vi.fn())
vi.mock('@/app/analytics', () => ({ gaEvent }))
const scrollToElement = vi.hoisted(() => vi.fn())
vi.mock('@/app/scroll-to', () => ({ scrollToElement }))
const phone = vi.hoisted(() => ({ on: false }))
vi.mock('@/app/common/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/common/device')>()),
  isMobile: () => phone.on,
}))

/** Answers each profile page with the next of `profiles`. */
function answer(profiles: (() => Promise<unknown>)[]) {
  get.mockImplementation(() => {
    const next = profiles.shift()
    return next ? next() : Promise.reject(new RequestFailure(404, 'Not Found'))
  })
}

async function mountShelf(): Promise<{ wrapper: VueWrapper; router: Router }> {
  setActivePinia(createPinia())
  const router = createRouter({
    history: createWebHistory(),
    routes: [
      { path: '/buy-instagram-followers', name: 'store-followers', component: StoreShelf },
      { path: '/buy-instagram-likes', name: 'store-likes', component: StoreShelf },
      { path: '/:rest(.*)*', component: defineComponent({ render: () => h('main', 'elsewhere') }) },
    ],
  })
  await router.push('/buy-instagram-followers')
  await router.isReady()
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, router }
}

async function search(wrapper: VueWrapper, name: string): Promise<void> {
  await wrapper.get('input[placeholder="Your Instagram username"]').setValue(name)
  await wrapper.get('#control-search_ins-container button').trigger('click')
}

const shownBox = (wrapper: VueWrapper) => wrapper.findAll('[role="dialog"]').filter((d) => d.isVisible())

describe('StoreShelf', () => {
  beforeEach(() => {
    get.mockReset()
    gaEvent.mockReset()
    scrollToElement.mockReset()
    phone.on = false
    localStorage.clear()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it('asks Instagram for a name of blanks as typed, and only an exactly empty field waits', async () => {
    answer([() => Promise.resolve(profilePage(sharedData(profileUser(3))))])
    const { wrapper } = await mountShelf()
    await search(wrapper, '')
    expect(wrapper.text()).toContain('Please enter username.')
    expect(get).not.toHaveBeenCalled()
    await search(wrapper, '  ')
    await flushPromises()
    expect(get).toHaveBeenLastCalledWith(expect.stringMatching(/\/%20%20\/$/))
    expect(gaEvent.mock.calls).toEqual([
      [{ category: 'buttonclick', action: 'click', label: 'storeaddf' }],
      [{ category: 'buttonclick', action: 'click', label: 'storeaddf' }],
    ])
    wrapper.unmount()
  })

  it('a failed lookup closes the boxes, says so 300 ms later and keeps the account found before', async () => {
    answer([() => Promise.resolve(profilePage(sharedData(profileUser(3))))])
    const { wrapper } = await mountShelf()
    await search(wrapper, 'sunny.day')
    await flushPromises()
    expect(wrapper.get('.found .name').text()).toBe('sunny.day')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await search(wrapper, 'nobody')
    await flushPromises()
    expect(shownBox(wrapper)).toHaveLength(0)
    vi.advanceTimersByTime(299)
    await flushPromises()
    expect(shownBox(wrapper)).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(shownBox(wrapper)[0]?.text()).toContain(LOOKUP_FAIL_TEXT)
    expect(wrapper.get('.found .name').text()).toBe('sunny.day')
    wrapper.unmount()
  })

  it('Buy Now checks the package, then the account, then the post, each with its mark or box and its scroll', async () => {
    answer([() => Promise.resolve(profilePage(sharedData(profileUser(3))))])
    const { wrapper, router } = await mountShelf()
    const buy = async () => {
      scrollToElement.mockClear()
      await wrapper.get('.buy-desktop button').trigger('click')
    }
    const closeBox = async () => {
      await shownBox(wrapper)[0]?.get('.btn-close').trigger('click')
    }

    await buy()
    expect(wrapper.get('#title-pkg-follow').text()).toContain('Please select an offer')
    expect(scrollToElement.mock.calls).toEqual([['#title-pkg-follow', -200]])
    expect(shownBox(wrapper)).toHaveLength(0)

    await wrapper.get('.tiles.desktop .package-tile').trigger('click')
    expect(wrapper.get('#title-pkg-follow').text()).not.toContain('Please select an offer')
    await buy()
    expect(shownBox(wrapper)[0]?.text()).toContain('Please add an Instagram account.')
    expect(scrollToElement.mock.calls).toEqual([['#control-search_ins-container', -80]])
    await closeBox()

    await wrapper.get('[role="tab"]:last-child').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/buy-instagram-likes')
    await buy()
    expect(wrapper.get('#title-pkg-like').text()).toContain('Please select an offer')
    expect(scrollToElement.mock.calls).toEqual([['#title-pkg-like', -200]])

    // On the likes tab the account comes before the post.
    await wrapper.get('.tiles.desktop .package-tile').trigger('click')
    await buy()
    expect(shownBox(wrapper)[0]?.text()).toContain('Please add an Instagram account.')
    expect(scrollToElement.mock.calls).toEqual([['#control-search_ins-container', -80]])
    await closeBox()

    await search(wrapper, 'sunny.day')
    await flushPromises()
    await buy()
    expect(wrapper.get('#title-post-like').text()).toContain('Please select a post')
    expect(scrollToElement.mock.calls).toEqual([['#title-post-like', -100]])
    expect(shownBox(wrapper)).toHaveLength(0)

    await wrapper.findAll('.post')[1]?.trigger('click')
    await buy()
    await flushPromises()
    expect(scrollToElement).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/checkout')
    expect(storage.get('cartUnit')).toMatchObject({ task_type: 1, product_id: 101, like_count: 250 })
    expect(gaEvent).toHaveBeenLastCalledWith({ category: 'insbuy', action: 'buy', label: 'storebuyl' })
    wrapper.unmount()
  })

  it.each([
    ['a failure', (d: ReturnType<typeof deferred<unknown>>) => d.reject(new RequestFailure(404, 'Not Found'))],
    ['an account', (d: ReturnType<typeof deferred<unknown>>) => d.resolve(profilePage(sharedData(profileUser(13))))],
  ])('%s that arrives after the visitor left changes nothing', async (_what, settle) => {
    // On a phone with a like package chosen, a found account would scroll to the posts.
    phone.on = true
    const late = deferred<unknown>()
    answer([() => late.promise])
    const { wrapper } = await mountShelf()
    await wrapper.get('[role="tab"]:last-child').trigger('click')
    await flushPromises()
    await wrapper.get('.tiles.phone .package-tile').trigger('click')
    await search(wrapper, 'sunny.day')
    scrollToElement.mockClear()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    wrapper.unmount()
    settle(late)
    await flushPromises()
    // No box is on its way, and the gone page did not move the window.
    expect(vi.getTimerCount()).toBe(0)
    expect(scrollToElement).not.toHaveBeenCalled()
  })
})

describe('appConfigList', () => {
  it.each([
    ['a list, whatever the status', { status: 'fail', product: { list: [follow] } }, [follow]],
    ['an empty list', { product: { list: [] } }, []],
    ['entries that are not records are left out', { product: { list: [null, 3, follow] } }, [follow]],
    ['no list', { status: 'ok', product: {} }, undefined],
    ['a list that is not one', { product: { list: 'none' } }, undefined],
    ['no product', { status: 'ok' }, undefined],
    ['no record at all', null, undefined],
  ])('%s', (_what, reply, expected) => {
    expect(appConfigList(reply)).toEqual(expected)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { CONSTANTS } from '@/app/constants'
import { storage } from '@/app/storage'
import { leaveSite } from '@/components/buttons/leave-site'
import { AGENTS, mountSitePage, usageEvents, type AgentName } from '../shared/testing'
import Home from './Home.vue'

vi.mock('@/components/buttons/leave-site', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components/buttons/leave-site')>()),
  leaveSite: vi.fn(),
}))

enableAutoUnmount(afterEach)

beforeEach(() => {
  window.dataLayer = []
  localStorage.clear()
  vi.mocked(leaveSite).mockClear()
})

const { ios, android, windows } = CONSTANTS.app.download
type Then = { go: string } | { link: string } | { open: string }

/** Each row of the home page's table: control, then per device its label and where it leads. */
const ROWS: [string, string, string, Record<AgentName, [string, Then]>][] = [
  ['bannerLogin', 'inslogin', 'login', all('hplogin1', { go: '/login' })],
  ['bannerBuy', 'insbuy', 'buy', all('hpbuy1', { go: '/buy-instagram-followers' })],
  ['bannerApp', 'insdl', 'download', { iOS: ['hpiosdlm1', { open: ios }], Android: ['hpappdlm1', { open: android }], desktop: ['hpappdlm1', { open: android }] }],
  ['stepsLogin', 'inslogin', 'login', all('hplogin2', { link: '/login' })],
  ['stepsApp', 'insdl', 'download', { iOS: ['hpiosdlm2', { open: ios }], Android: ['hpappdlm2', { open: android }], desktop: ['hpappdlm2', { open: android }] }],
  ['stepsBuy', 'insbuy', 'buy', all('hpbuy2', { link: '/buy-instagram-followers' })],
  ['freeWindows', 'insdl', 'download', all('hpwindl1', { open: windows })],
  ['freeAndroid', 'insdl', 'download', all('hpappdl1', { open: android })],
  ['freeIos', 'insdl', 'download', all('hpiosdl1', { open: ios })],
  ['cardsLogin', 'inslogin', 'login', all('hplogin3', { link: '/login' })],
  ['cardsWindows', 'insdl', 'download', all('hpwindls1', { open: windows })],
  ['cardsAndroid', 'insdl', 'download', all('hpappdls1', { open: android })],
  ['cardsIos', 'insdl', 'download', all('hpiosdls1', { open: ios })],
  ['cardsGet', 'inslogin', 'login', all('hplogin4', { link: '/login' })],
  ['downloadWindows', 'insdl', 'download', all('hpwindl2', { open: windows })],
  ['downloadAndroid', 'insdl', 'download', all('hpappdl2', { open: android })],
  ['downloadIos', 'insdl', 'download', all('hpiosdl2', { open: ios })],
]

function all(label: string, then: Then): Record<AgentName, [string, Then]> {
  return { iOS: [label, then], Android: [label, then], desktop: [label, then] }
}

/** Lets the seven banner pictures settle, so the banner's controls are built. */
async function openBanner(wrapper: Awaited<ReturnType<typeof mountSitePage>>['wrapper'], failing = 0): Promise<void> {
  const pictures = wrapper.findAll('.preload img')
  for (const [i, img] of pictures.entries()) await img.trigger(i < failing ? 'error' : 'load')
  await flushPromises()
}

describe('Home calls to action', () => {
  const CASES = (['iOS', 'Android', 'desktop'] as const).flatMap((agent) =>
    ROWS.map(([control, category, action, byAgent]) => ({ agent, control, category, action, label: byAgent[agent][0], then: byAgent[agent][1] })),
  )

  it.each(CASES)('$agent: $control sends $label and leads on', async ({ agent, control, category, action, label, then }) => {
    const { wrapper, router } = await mountSitePage(Home, '/', AGENTS[agent])
    await openBanner(wrapper)
    // Controls of one form are built in both; on iOS the phone form holds only the App Store ones.
    const controls = wrapper.findAll(`[data-cta="${control}"]`)
    expect(controls.length).toBeGreaterThan(0)
    for (const el of controls) {
      window.dataLayer = []
      vi.mocked(leaveSite).mockClear()
      await router.replace('/')
      await el.trigger('click')
      await flushPromises()
      expect(usageEvents()).toEqual([[category, action, label]])
      if ('open' in then) {
        expect(leaveSite).toHaveBeenCalledWith(then.open)
        if (el.element.tagName === 'A') expect(el.attributes('href')).toBe(then.open)
      } else {
        expect(leaveSite).not.toHaveBeenCalled()
        const path = 'go' in then ? then.go : then.link
        expect(el.attributes('href')).toBe(path)
        expect(router.currentRoute.value.fullPath).toBe(path)
      }
    }
  })

  it.each([
    ['/?utm_source=QVX-PC', '/login?utm_source=QVX-PC'],
    ['/?utm_source=QVX-MAC', '/login'],
    ['/?utm_source=', '/login'],
    ['/', '/login'],
  ])('"Free Get It Now" on %s leads to %s; "Sign Up Now" never carries the mark', async (address, expected) => {
    const { wrapper, router } = await mountSitePage(Home, address)
    window.history.replaceState(null, '', address)
    await openBanner(wrapper)
    await wrapper.get('#home-0-0').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(expected)
    await router.push(address)
    await wrapper.get('[data-cta="cardsLogin"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/login')
  })

  it('on iOS the phone form shows "Download For iPhone", elsewhere "Download For Android"', async () => {
    for (const [agent, text] of [['iOS', 'Download For iPhone'], ['Android', 'Download For Android']] as const) {
      const { wrapper } = await mountSitePage(Home, '/', AGENTS[agent])
      expect(wrapper.get('.home-1-steps [data-cta="stepsApp"]').text()).toBe(text)
      wrapper.unmount()
    }
  })
})

describe('Home banner', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([0, 1])('shows only its loading animation until the seventh picture (%i failing), its content then, the entrance 100 ms later', async (failing) => {
    const { wrapper } = await mountSitePage(Home, '/')
    const banner = () => wrapper.get('.home-0-banner')
    const pictures = wrapper.findAll('.preload img')
    expect(pictures).toHaveLength(7)
    for (const [i, img] of pictures.entries()) {
      expect(banner().find('.loading').exists()).toBe(true)
      expect(banner().find('.words').text()).toBe('')
      expect(banner().find('.phone').exists()).toBe(false)
      await img.trigger(i < failing ? 'error' : 'load')
    }
    expect(banner().find('.loading').exists()).toBe(false)
    expect(banner().get('h1').text()).toBe('Get Free Instagram Followers & Likes')
    expect(banner().get('#home-0-0').text()).toBe('Free Get It Now')
    expect(banner().get('#home-0-1').text()).toBe('Buy Now')
    expect(banner().get('.subtitle b').text()).toBe('100% FREE')
    expect(banner().classes()).not.toContain('entering')
    await vi.advanceTimersByTimeAsync(99)
    expect(banner().classes()).not.toContain('entering')
    await vi.advanceTimersByTimeAsync(1)
    expect(banner().classes()).toContain('entering')
  })
})

describe('Home and "to"', () => {
  it.each([
    ['/', ''],
    ['/?to=spring-offer', 'spring-offer'],
    ['/?to=', ''],
    ['/?utm_source=x&to=a%20b', 'a b'],
  ])('opening %s stores %j under "to", replacing an earlier value', async (address, stored) => {
    storage.set('to', 'earlier')
    window.history.replaceState(null, '', address)
    await mountSitePage(Home, address)
    expect(storage.get('to')).toBe(stored)
  })

  it('sets its title and description', async () => {
    await mountSitePage(Home, '/')
    expect(document.title).toBe('Zentrova: Helps Get 100% FREE Instagram Followers & Likes')
    expect(document.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
      'Zentrova app helps get free Instagram followers & likes from real active person. Download Zentrova app to get unlimited Instagram followers & likes for free instantly.',
    )
  })
})

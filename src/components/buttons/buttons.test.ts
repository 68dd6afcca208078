/*
 * Holds the shared buttons to common rules through one table, where a case names a component, the
 * texts it shows and the properties that change its look. The table feeds three groups of
 * generated tests, for texts and events, for variants and for truth-value properties; the last two
 * compare rendered markup with the default rendering. Later groups cover what single buttons do
 * differently: labels with markup, logos, the loading look and the address a click leaves for.
 * `location.assign` is mocked before each test, so a click records an address instead of
 * navigating.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount as mountTyped, type VueWrapper } from '@vue/test-utils'
import { CONSTANTS } from '@/app/constants'
import { settings } from '@/app/settings'
import ButtonBuyNow from './ButtonBuyNow.vue'
import ButtonDownloadAndroid from './ButtonDownloadAndroid.vue'
import ButtonDownloadIos from './ButtonDownloadIos.vue'
import ButtonDownloadWindows from './ButtonDownloadWindows.vue'
import ButtonDownloadWindowsYellow from './ButtonDownloadWindowsYellow.vue'
import ButtonPurple from './ButtonPurple.vue'
import ButtonRed from './ButtonRed.vue'
import ButtonWave from './ButtonWave.vue'
import ButtonWhite from './ButtonWhite.vue'
import ButtonWhiteBlue from './ButtonWhiteBlue.vue'
import ButtonYellowDownload from './ButtonYellowDownload.vue'
import ButtonYellowDownloadCoin from './ButtonYellowDownloadCoin.vue'
import ButtonYellowIcon from './ButtonYellowIcon.vue'
import { html } from '@/app/markup'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36'
/**
 * Names neither an iPhone nor Android, so it exercises the fallback for other devices.
 */
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36'

let assign: ReturnType<typeof vi.fn<(url: string | URL) => void>>

beforeEach(() => {
  assign = vi.fn<(url: string | URL) => void>()
  vi.spyOn(window.location, 'assign').mockImplementation(assign)
})

// The table mixes components with different properties; mount them through one shape.
type Mounted = Omit<VueWrapper, 'element'> & { element: HTMLElement }
const mount = mountTyped as (comp: Component, options?: { props?: Record<string, unknown> }) => Mounted

interface Case {
  name: string
  comp: Component
  /** Texts shown with the default properties. */
  texts: string[]
  /** The size/variant property and the values it knows. */
  pick?: [prop: string, known: string[]]
  /** Truth-value properties with their defaults. */
  flags?: Record<string, boolean>
}

/**
 * ButtonDownloadAndroid has two entries because `pick` holds one property, and both its `size` and
 * its `type` select a look.
 */
const CASES: Case[] = [
  { name: 'ButtonPurple', comp: ButtonPurple, texts: ['Button'], pick: ['fontSize', ['size-20', 'size-16', 'size-14', 'header-small']], flags: { shadow: true, sharp: false, square: false, squareBig: false, loading: false } },
  { name: 'ButtonRed', comp: ButtonRed, texts: ['Button'], pick: ['fontSize', ['size-20', 'size-16', 'size-14', 'header-small']], flags: { shadow: true, sharp: false, square: false, loading: false } },
  { name: 'ButtonYellowIcon', comp: ButtonYellowIcon, texts: ['Button'], pick: ['fontSize', ['size-20', 'size-16', 'header-small']], flags: { loading: false } },
  { name: 'ButtonWhite', comp: ButtonWhite, texts: ['Button'], pick: ['fontSize', ['header-small', 'sidebar-small']], flags: { white: true } },
  { name: 'ButtonBuyNow', comp: ButtonBuyNow, texts: ['Button'], pick: ['fontSize', ['size-20', 'size-16']], flags: { square: false, white: false } },
  { name: 'ButtonYellowDownload', comp: ButtonYellowDownload, texts: ['Button'], pick: ['fontSize', ['size-20', 'size-16', 'header-small', 'bottom-cta']], flags: { square: false } },
  { name: 'ButtonYellowDownloadCoin', comp: ButtonYellowDownloadCoin, texts: ['Button', '+500'] },
  { name: 'ButtonDownloadAndroid (size)', comp: ButtonDownloadAndroid, texts: ['Download For', 'Android'], pick: ['size', ['footer']] },
  { name: 'ButtonDownloadAndroid (type)', comp: ButtonDownloadAndroid, texts: ['Download For', 'Android'], pick: ['type', ['transparent']] },
  { name: 'ButtonDownloadIos', comp: ButtonDownloadIos, texts: ['Download From', 'App Store'], pick: ['type', ['transparent']] },
  { name: 'ButtonDownloadWindowsYellow', comp: ButtonDownloadWindowsYellow, texts: ['Download For', 'Windows', 'Download'], pick: ['size', ['header']] },
  { name: 'ButtonWhiteBlue', comp: ButtonWhiteBlue, texts: ['Button'], pick: ['fontSize', ['sidebar-small', 'header-small']], flags: { white: true } },
  { name: 'ButtonDownloadWindows', comp: ButtonDownloadWindows, texts: ['Download For', 'Windows'], pick: ['size', ['footer']] },
]

/**
 * Markup is compared as a string, so any difference in classes, attributes or children counts as a
 * change.
 */
const drawn = (comp: Component, props: Record<string, unknown> = {}): string => mount(comp, { props }).element.outerHTML

describe.each(CASES)('$name', ({ comp, texts }) => {
  it('shows its fixed texts', () => {
    const root = mount(comp).element
    for (const text of texts) expect(root.textContent).toContain(text)
  })

  it('raises no component event of its own', async () => {
    const wrapper = mount(comp)
    // Vue Test Utils records native events on the root element beside component ones, so
    // `emitted()` is not empty even for a button that raises nothing itself.
    await wrapper.trigger('click')
    // Only the native click, which bubbles on to the page's wrapper.
    expect(Object.keys(wrapper.emitted())).toEqual(['click'])
  })
})

/**
 * `flatMap` drops the cases without `pick` and narrows the type at once, so the suite below can
 * destructure it without a check.
 */
const picking = CASES.flatMap(({ name, comp, pick }) => (pick ? [{ name, comp, pick }] : []))

describe.each(picking)('$name', ({ comp, pick: [prop, known] }) => {
  it('changes with each value it knows, and a value it does not know changes nothing', () => {
    const plain = drawn(comp)
    // The second argument of `expect` names the value in a failure, since one test loops over them
    // all.
    for (const value of known) expect(drawn(comp, { [prop]: value }), value).not.toBe(plain)
    // The unknown values include a near miss and the empty string: "Header-Small" must not count
    // as "header-small".
    for (const unknown of ['size-99', 'pc-only', 'Header-Small', '']) expect(drawn(comp, { [prop]: unknown }), unknown).toBe(plain)
  })
})

describe('ButtonWave', () => {
  it('takes the value of fontSize itself as its class, and nothing when it is empty', () => {
    expect(mount(ButtonWave, { props: { fontSize: 'header-small' } }).element.classList).toContain('header-small')
    // Unlike the buttons with a `pick`, this one takes "size-99" as a class, so the unknown-value
    // test above would fail for it.
    expect(mount(ButtonWave, { props: { fontSize: 'size-99' } }).element.classList).toContain('size-99')
    expect(drawn(ButtonWave, { fontSize: '' })).toBe(drawn(ButtonWave))
  })
})

const flagged = CASES.flatMap(({ name, comp, flags }) => (flags ? [{ name, comp, flags }] : []))

describe.each(flagged)('$name', ({ comp, flags }) => {
  it('draws each truth-value property at its default unless told otherwise', () => {
    const plain = drawn(comp)
    for (const [prop, byDefault] of Object.entries(flags)) {
      // Passing the default explicitly must draw the same as passing nothing, and the opposite
      // must differ. Vue turns an absent Boolean property into false, so a default of true, as for
      // `shadow`, holds only while the component declares it; this catches a lost declaration.
      expect(drawn(comp, { [prop]: byDefault }), prop).toBe(plain)
      expect(drawn(comp, { [prop]: !byDefault }), prop).not.toBe(plain)
    }
  })
})

describe('labels', () => {
  const TWO_LINES = 'Get Followers & <br> Likes Now'

  it.each([
    ['ButtonPurple', ButtonPurple],
    ['ButtonRed', ButtonRed],
  ])('%s draws its own <br> as a line break', (_name, comp) => {
    const root = mount(comp, { props: { text: TWO_LINES } }).element
    // One element and no literal tag in the text show that the label is parsed as markup. The bare
    // "&" has to survive as text too.
    expect(root.querySelectorAll('br')).toHaveLength(1)
    expect(root.textContent).toContain('Get Followers &')
    expect(root.textContent).not.toContain('<br>')
  })

  it.each([
    ['ButtonWhite', ButtonWhite],
    ['ButtonYellowIcon', ButtonYellowIcon],
    ['ButtonBuyNow', ButtonBuyNow],
    ['ButtonYellowDownload', ButtonYellowDownload],
  ])('%s shows markup literally', (_name, comp) => {
    const root = mount(comp, { props: { text: TWO_LINES } }).element
    // Here the same label is plain text, so the tag stays visible and no element is made.
    expect(root.querySelector('br')).toBeNull()
    expect(root.textContent).toContain(TWO_LINES)
  })

  it.each([
    ['windows', 'ButtonPurple', ButtonPurple],
    ['ios', 'ButtonYellowDownload', ButtonYellowDownload],
  ])('icon %s puts a logo before the label of %s', (icon, _name, comp) => {
    const root = mount(comp, { props: { icon } }).element
    expect(root.querySelector('svg')).not.toBeNull()
    // A platform without a logo draws none and does not fail.
    expect(mount(comp, { props: { icon: 'linux' } }).element.querySelector('svg')).toBeNull()
  })

  it('ButtonYellowIcon draws the cart only for icon "cart"', () => {
    expect(mount(ButtonYellowIcon, { props: { icon: 'cart' } }).element.querySelector('svg')).not.toBeNull()
    // The value "windows" gives ButtonPurple a logo, but this button knows only the cart.
    expect(mount(ButtonYellowIcon, { props: { icon: 'windows' } }).element.querySelector('svg')).toBeNull()
  })
})

describe('loading look', () => {
  it.each([
    ['ButtonPurple', ButtonPurple],
    ['ButtonRed', ButtonRed],
    ['ButtonYellowIcon', ButtonYellowIcon],
  ])('%s still passes the click to its wrapper', async (_name, comp) => {
    const onClick = vi.fn()
    // The label element plays the page's wrapper: its handler sees the click only if it bubbles
    // out of the loading button. A native `disabled` attribute would swallow the click, whereas
    // `aria-busy` only announces the state.
    const Page = defineComponent(() => () => h('label', { onClick }, [h(comp as Component, { loading: true, text: html`Add` })]))
    const page = mount(Page)
    const button = page.findComponent(comp)
    expect(button.classes()).toContain('loading')
    expect(button.attributes('aria-busy')).toBe('true')
    await button.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})

describe('ButtonYellowDownload', () => {
  // Only the iPhone gets the App Store address; the desktop agent shares Android's.
  it.each([
    ['an iPhone', IPHONE, CONSTANTS.app.download.ios],
    ['an Android phone', ANDROID, CONSTANTS.app.download.android],
    ['any other device', DESKTOP, CONSTANTS.app.download.android],
  ])('on %s leaves for the matching download', async (_device, agent, address) => {
    // The getter is replaced because `navigator.userAgent` cannot be assigned.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    await mount(ButtonYellowDownload).trigger('click')
    expect(assign).toHaveBeenCalledExactlyOnceWith(address)
  })

  it("acts before the wrapper's handler", async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP)
    const seen: string[] = []
    // Both handlers push to one list, so its order is the order of the calls.
    assign.mockImplementation(() => seen.push('location'))
    // The click reaches the button's root first and then bubbles to this wrapper, so a page's
    // handler runs when the address has already been assigned.
    const Page = defineComponent(() => () => h('div', { onClick: () => seen.push('wrapper') }, [h(ButtonYellowDownload)]))
    await mount(Page).findComponent(ButtonYellowDownload).trigger('click')
    expect(seen).toEqual(['location', 'wrapper'])
  })
})

describe('ButtonYellowDownloadCoin', () => {
  it("leaves for the live site's download centre", async () => {
    await mount(ButtonYellowDownloadCoin, { props: { text: 'Download APP Now' } }).trigger('click')
    // The expected address is built from the settings, so the test follows a change of origin.
    expect(assign).toHaveBeenCalledExactlyOnceWith(`${settings.liveSiteOrigin}/downloadcenter`)
  })
})

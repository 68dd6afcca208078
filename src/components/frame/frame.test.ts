import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ROUTES } from '@/app/router/paths'
import { withFrame } from '@/app/router/routes'
import { storage } from '@/app/storage'
import { useMainStore } from '@/app/store'
import { DEFAULT_AVATAR } from '@/app/store/avatar'
import { CONSTANTS } from '@/app/constants'
import { controlIdle } from '@/app/common/idle.testing'
import APP from './APP.vue'

const loadJS = vi.hoisted(() => vi.fn(() => Promise.resolve(new Event('load'))))
vi.mock('@/app/common/scripts', () => ({ loadJS, includeStripe: vi.fn() }))
const leaveSite = vi.hoisted(() => vi.fn())
vi.mock('@/components/buttons/leave-site', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components/buttons/leave-site')>()),
  leaveSite,
}))

const PHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const PC_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36'

function pageRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: ROUTES.map((r) => ({
      path: r.path,
      name: r.name,
      // Pages load as in the site: with the frame parts their row shows.
      component: withFrame(() => Promise.resolve(defineComponent({ name: r.component, render: () => h('main', { class: 'page' }, r.name) })), r.frame),
      meta: r.frame,
    })),
  })
}

let wrapper: VueWrapper | undefined
let router: Router

async function open(path: string, agent = PC_UA): Promise<VueWrapper> {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
  router = pageRouter()
  const pinia = createPinia()
  setActivePinia(pinia)
  // Mounted before the first navigation settles, as at start-up.
  wrapper = mount(APP, { global: { plugins: [pinia, router] }, attachTo: document.body })
  await router.push(path)
  await flushPromises()
  return wrapper
}

/** The English footer is fetched once the first page has painted. */
async function englishFooterIn(w: VueWrapper): Promise<void> {
  await vi.waitFor(() => {
    expect(w.find('.footer-link').exists()).toBe(true)
  })
}

/** Clicks the menu button; the menu shows once its part has been fetched. */
async function openSideMenu(w: VueWrapper): Promise<void> {
  await w.find('.menu-btn').trigger('click')
  await vi.waitFor(() => {
    expect(w.find('.side-bar').exists()).toBe(true)
  })
}

function events(): unknown[][] {
  return (window.dataLayer ?? []).map((entry) => Array.from(entry as ArrayLike<unknown>))
}

function lastEvent(): unknown[] | undefined {
  return events().filter((e) => e[0] === 'event').at(-1)
}

beforeEach(() => {
  localStorage.clear()
  window.dataLayer = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.className = ''
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('header', () => {
  it('shows the user-center bar on a direct load of "/user"', async () => {
    const w = await open('/user')
    expect(w.find('.header-nav').classes()).toContain('bar-user-center')
    expect(w.find('.download-cta').exists()).toBe(false)
  })

  it('shows the public bar, see-through, at the home page\'s top for a visitor', async () => {
    const w = await open('/')
    const nav = w.find('.header-nav')
    expect(nav.classes()).toEqual(expect.arrayContaining(['bar-public', 'transparent']))
    expect(w.text()).toContain('Get Followers & Likes')
  })

  it('loses its see-through look once the home page scrolls past 80 px', async () => {
    const w = await open('/')
    const scrollTo = (y: number) => {
      Object.defineProperty(window, 'pageYOffset', { value: y, configurable: true })
      window.dispatchEvent(new Event('scroll'))
    }
    // Past the throttle's first interval, so the reaction runs at once.
    await new Promise((resolve) => setTimeout(resolve, 120))
    scrollTo(200)
    await nextTick()
    expect(w.find('.header-nav').classes()).not.toContain('transparent')
    await new Promise((resolve) => setTimeout(resolve, 120))
    scrollTo(80)
    await nextTick()
    expect(w.find('.header-nav').classes()).toContain('transparent')
    Object.defineProperty(window, 'pageYOffset', { value: 0, configurable: true })
  })

  it('shows nothing in client mode and the payment bar otherwise', async () => {
    const w = await open('/checkout?url_cart=1&order_id=7')
    expect(w.find('.header-nav').exists()).toBe(false)
    await router.push('/checkout')
    await flushPromises()
    expect(w.find('.pay-title').text()).toBe('Checkout')
    expect(w.find('.back-home').exists()).toBe(false)
  })

  it('on "/thank-you" shows "Order Complete" with a home icon and the full footer', async () => {
    const w = await open('/thank-you')
    expect(w.find('.pay-title').text()).toBe('Order Complete')
    expect(w.find('.home-icon').exists()).toBe(true)
    await englishFooterIn(w)
    expect(w.find('.footer-lite').exists()).toBe(false)
  })

  it('restores the log-in state at mount: a visitor gets the default avatar and false stored', async () => {
    await open('/')
    expect(storage.get('loginStatus')).toBe(false)
    expect(storage.get('userAvatar')).toBe(DEFAULT_AVATAR)
    expect(useMainStore().userAvatar).toBe(DEFAULT_AVATAR)
  })

  it.each(['/login', '/register'])('sends a logged-in visitor on from %s to "/user", replacing it', async (path) => {
    storage.set('loginStatus', true)
    await open('/')
    await router.push(path)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/user')
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('"Sign Up" on "/login" sends "lisignup" and goes to "/register", which shows "Log In"', async () => {
    const w = await open('/login')
    const button = w.find('.header-btn.pc-only')
    expect(button.text()).toBe('Sign Up')
    await button.trigger('click')
    await flushPromises()
    expect(lastEvent()).toEqual(['event', 'register', { event_category: 'insrg', event_label: 'lisignup' }])
    expect(router.currentRoute.value.fullPath).toBe('/register')
    expect(w.find('.header-btn.pc-only').text()).toBe('Log In')
  })

  it.each([
    ['QVX-PC', '/login?utm_source=QVX-PC'],
    ['other', '/login'],
  ])('"Log In" on "/faqs" with utm_source %s leads to %s', async (source, to) => {
    const w = await open(`/faqs?utm_source=${source}`)
    await w.find('.header-btn.pc-only').trigger('click')
    await flushPromises()
    expect(lastEvent()).toEqual(['event', 'login', { event_category: 'inslogin', event_label: 'login-faq' }])
    expect(router.currentRoute.value.fullPath).toBe(to)
  })

  it('logs out from a user-center page: default avatar, false stored, no token left, on "/login"', async () => {
    storage.set('loginStatus', true)
    storage.set('token', 'tok')
    storage.set('userAvatar', 'https://pics.example/me.jpg')
    const w = await open('/user-get-likes')
    await openSideMenu(w)
    await w.find('.side-bar button.side-link').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
    expect(storage.get('loginStatus')).toBe(false)
    expect(storage.get('userAvatar')).toBe(DEFAULT_AVATAR)
    expect(storage.has('token')).toBe(false)
    expect(w.find('.side-bar').exists()).toBe(false)
  })

  it('sends the Windows badge event with the tab\'s suffix, then leaves for the download', async () => {
    storage.set('loginStatus', true)
    const w = await open('/user-get-followers')
    await w.find('.download-pc').trigger('click')
    expect(lastEvent()).toEqual(['event', 'download', { event_category: 'insdl', event_label: 'usermanagewindl-f' }])
    expect(leaveSite).toHaveBeenCalledWith(CONSTANTS.app.download.windows)
  })

  it('"Back Home" on "/order-fail" sends "failpageback" and goes home', async () => {
    const w = await open('/order-fail')
    await w.find('.back-home').trigger('click')
    await flushPromises()
    expect(lastEvent()).toEqual(['event', 'click', { event_category: 'buttonclick', event_label: 'failpageback' }])
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('the side menu closes on any click outside its button and follows the window height', async () => {
    const w = await open('/', PHONE_UA)
    await openSideMenu(w)
    expect(w.find('.menu-btn').attributes('aria-expanded')).toBe('true')
    window.innerHeight = 600
    window.dispatchEvent(new Event('resize'))
    await nextTick()
    expect(w.find<HTMLElement>('.side-bar').element.style.height).toBe('600px')
    // The detector takes one click per task.
    await new Promise((resolve) => setTimeout(resolve, 0))
    document.body.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }))
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await nextTick()
    expect(w.find('.side-bar').exists()).toBe(false)
    // The menu button itself toggles: open, then closed by a second click.
    await openSideMenu(w)
    await new Promise((resolve) => setTimeout(resolve, 0))
    await w.find('.menu-btn').trigger('click')
    expect(w.find('.side-bar').exists()).toBe(false)
  })

  it('leaves the window height alone while the frame mounts and takes it after the first paint', async () => {
    const idle = controlIdle()
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700)
    const w = await open('/', PHONE_UA)
    expect(height).not.toHaveBeenCalled()
    await idle.paintAndIdle()
    expect(height).toHaveBeenCalled()
    await openSideMenu(w)
    expect(w.find<HTMLElement>('.side-bar').element.style.height).toBe('700px')
  })

  it('slides in 500 ms after mounting', async () => {
    vi.useFakeTimers()
    const w = await open('/')
    expect(w.find('.header-container').classes()).not.toContain('active')
    expect(w.find('.footer-whole').classes()).not.toContain('active')
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(w.find('.header-container').classes()).toContain('active')
    expect(w.find('.footer-whole').classes()).toContain('active')
  })
})

describe('footer, download bar and sharing widget', () => {
  it.each([
    ['loads', () => Promise.resolve({ render: () => h('main', 'page') })],
    ['cannot be loaded', () => Promise.reject(new Error('offline'))],
  ])('keeps the footer unseen until the first page is in or its navigation has failed: the page %s', async (_, page) => {
    // The router reports the failed page itself.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const pinia = createPinia()
    setActivePinia(pinia)
    router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: page, meta: ROUTES[1]?.frame }] })
    wrapper = mount(APP, { global: { plugins: [pinia, router] }, attachTo: document.body })
    expect(wrapper.find('.app-root').classes()).toContain('awaiting-page')
    await router.push('/').catch(() => undefined)
    await flushPromises()
    expect(wrapper.find('.app-root').classes()).not.toContain('awaiting-page')
  })

  it('fetches the English footer only after the first page has painted', async () => {
    const idle = controlIdle()
    const w = await open('/faqs')
    expect(w.find('.footer-link').exists()).toBe(false)
    await idle.paintAndIdle()
    await englishFooterIn(w)
  })

  it('loads the translation widget once, after the first paint, with the callback', async () => {
    loadJS.mockClear()
    const idle = controlIdle()
    await open('/')
    expect(loadJS).not.toHaveBeenCalled()
    await idle.paintAndIdle()
    expect(loadJS).toHaveBeenCalledWith(expect.stringMatching(/\?cb=googleTranslateElementInit$/))
    expect(document.getElementById('google_translate_element')?.closest('.wrapper-translate')).not.toBeNull()
  })

  it.each([
    ['/checkout', 'footer-lite'],
    ['/pt/get-instagram-followers', 'footer-link-pt'],
    ['/faqs', 'footer-link'],
  ])('on %s shows %s', async (path, footer) => {
    const w = await open(path)
    if (footer === 'footer-link') await englishFooterIn(w)
    for (const kind of ['footer-lite', 'footer-link-pt', 'footer-link']) {
      expect(w.find(`.${kind}`).exists()).toBe(kind === footer)
    }
  })

  it('keeps the payment footer\'s logo from leading home in client mode', async () => {
    const w = await open('/order-detail?url_cart=1')
    await w.find('.footer-lite .strip-name').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/order-detail')
    await router.push('/order-detail')
    await flushPromises()
    await w.find('.footer-lite .strip-name').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('ends the footer, below the translation box, with the room for the Buy Now bar on user-center pages only', async () => {
    const w = await open('/user')
    await englishFooterIn(w)
    expect(w.find('footer').element.lastElementChild?.classList.contains('user-center-room')).toBe(true)
    await router.push('/welcome')
    await flushPromises()
    expect(w.find('.user-center-room').exists()).toBe(false)
  })

  it('hides the sharing widget on listed routes on PC and everywhere on a phone', async () => {
    await open('/')
    expect(document.body.classList.contains('share-hidden')).toBe(false)
    await router.push('/terms')
    await flushPromises()
    expect(document.body.classList.contains('share-hidden')).toBe(true)
    wrapper?.unmount()
    await open('/', PHONE_UA)
    expect(document.body.classList.contains('share-hidden')).toBe(true)
    expect(useMainStore().isMobile).toBe(true)
    expect(useMainStore().isiOS).toBe(true)
  })

  it('the phone bar sends its label with "-other" once it has seen a route change', async () => {
    const w = await open('/', PHONE_UA)
    await w.find('.download-cta .cta-btn').trigger('click')
    expect(lastEvent()).toEqual(['event', 'download', { event_category: 'insdl', event_label: 'musermanageiosdl-other' }])
  })

  it('the phone bar is gone on "/thank-you"', async () => {
    const w = await open('/thank-you', PHONE_UA)
    expect(w.find('.download-cta').exists()).toBe(false)
  })
})

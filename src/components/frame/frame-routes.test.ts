/*
 * Checks what the frame shows on each route and which labels its usage events carry. A memory
 * router built from the route table turns a path into its row, and that row goes to the functions
 * that choose bar, footer and sharing state. Other functions take the bare path or query and are
 * tested on those directly. The expected frames are kept in a table of their own, so a changed row
 * in the route table shows up as a failing case.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { ROUTES, type RouteFrame } from '@/app/router/paths'
import {
  downloadCtaLabel,
  downloadCtaSuffix,
  footerFlags,
  gaHeaderBtnLabel,
  headerBar,
  headerBtnEvent,
  headerBtnQuery,
  headerButton,
  headerDownloadSuffix,
  headerFlags,
  isClientMode,
  legalNotice,
  loginRedirect,
  paymentBackEvent,
  paymentIcon,
  paymentTitle,
  searchOf,
  shareHidden,
} from './frame-routes'

// The route table as the router matches it, without pages.
const resolver = createRouter({
  history: createMemoryHistory(),
  routes: ROUTES.map((entry) => ({ path: entry.path, name: entry.name, component: { render: () => null }, meta: entry.frame })),
})
/**
 * Resolving matches a path without navigating, so no page is rendered and no guard runs.
 */
const frameOf = (path: string): RouteFrame => resolver.resolve(path).meta

/**
 * Folds the two footer flags into one word for the table below; with neither flag set, the footer
 * is the link one.
 */
const footerOf = (frame: RouteFrame): 'pay' | 'pt' | 'link' => {
  const { payPage, ptPage } = footerFlags(frame)
  if (payPage) return 'pay'
  return ptPage ? 'pt' : 'link'
}

// The frame's route lists, one row per route: header bar, footer, sharing widget
// hidden on PC, phone bar hidden. Written out here, apart from the route table.
const FRAME_BY_PATH: Record<string, [ReturnType<typeof headerBar>, 'pay' | 'pt' | 'link', boolean, boolean]> = {
  '/no/such/page': ['public', 'link', false, false],
  '/': ['public', 'link', false, false],
  '/pt/get-instagram-followers': ['public', 'pt', false, false],
  '/get-instagram-followers-likes': ['public', 'link', false, false],
  '/privacy': ['public', 'link', true, false],
  '/terms': ['public', 'link', true, false],
  '/refund': ['public', 'link', true, false],
  '/faqs': ['public', 'link', false, false],
  '/feedback': ['public', 'link', false, false],
  '/blog': ['public', 'link', false, false],
  '/blog/how-to-grow-on-instagram-1': ['public', 'link', false, false],
  '/blog-detail-example': ['public', 'link', false, false],
  '/login': ['public', 'link', false, false],
  '/register': ['public', 'link', false, false],
  '/register-test': ['public', 'link', false, false],
  '/s/KEY123': ['public', 'link', false, false],
  '/s-test/KEY123': ['public', 'link', false, false],
  '/forgot': ['public', 'link', false, false],
  '/user-reset': ['public', 'link', false, false],
  '/user': ['user-center', 'link', true, true],
  '/user-get-followers': ['user-center', 'link', true, true],
  '/user-get-likes': ['user-center', 'link', true, true],
  // The asknet variant's paths are not in the sharing list.
  '/user-asknet': ['user-center', 'link', false, true],
  '/user-get-followers-asknet': ['user-center', 'link', false, true],
  '/user-get-likes-asknet': ['user-center', 'link', false, true],
  '/welcome': ['user-center', 'link', true, true],
  '/download/windows': ['public', 'link', false, false],
  '/checkout': ['payment', 'pay', true, true],
  '/checkout-paypal': ['public', 'link', false, false],
  '/order-detail': ['payment', 'pay', true, true],
  '/thank-you': ['payment', 'link', false, true],
  '/order-fail': ['payment', 'pay', true, true],
  '/buy-instagram-followers': ['public', 'link', true, true],
  '/buy-instagram-likes': ['public', 'link', true, true],
  '/video-downloader': ['public', 'link', false, false],
}

describe('the frame on every route', () => {
  it('covers every route of the table', () => {
    // A sample may carry a query, while the table is keyed by bare path. Both sides are sorted
    // because only the set of routes matters, so a route added without an expected row fails here.
    const samples = ROUTES.map((r) => r.sample.split('?')[0] ?? '')
    expect(Object.keys(FRAME_BY_PATH).sort()).toEqual([...samples].sort())
  })

  it.each(Object.entries(FRAME_BY_PATH))('%s', (path, [bar, footer, shareOnPc, ctaHidden]) => {
    const frame = frameOf(path)
    // The empty query keeps client mode off, so the bar depends on the row alone.
    expect(headerBar(frame, '')).toBe(bar)
    expect(footerOf(frame)).toBe(footer)
    expect(shareHidden(frame, false)).toBe(shareOnPc)
    // On a phone the widget is hidden whatever the row says.
    expect(shareHidden(frame, true)).toBe(true)
    expect(frame.bottomCTAHide).toBe(ctaHidden)
  })

  it('a path no route names is the not-found page, with its frame', () => {
    expect(resolver.resolve('/user/x').name).toBe('404')
    expect(headerBar(frameOf('/user/x'), '')).toBe('public')
    // A deeper path does not inherit from the page above it: /checkout hides the phone bar, but
    // /checkout/x gets the not-found row, which does not.
    expect(frameOf('/checkout/x').bottomCTAHide).toBe(false)
  })
})

describe('client mode', () => {
  // Only the exact value 1 turns client mode on, wherever the parameter stands in the query. The
  // name must match whole, so xurl_cart does not count.
  it.each([
    ['url_cart=1&order_id=9', true],
    ['order_id=9&url_cart=1', true],
    ['url_cart=0', false],
    ['url_cart=', false],
    ['xurl_cart=1', false],
    ['', false],
  ])('query %j: client mode %s', (search, client) => {
    expect(isClientMode(search)).toBe(client)
  })

  // The client flag is tested before the others, so it overrides the payment bar and the public
  // bar alike.
  it.each(['/checkout', '/order-detail', '/thank-you', '/order-fail', '/'])('hides the header on %s', (path) => {
    expect(headerBar(frameOf(path), 'url_cart=1')).toBe('none')
  })

  it('reads the query out of a full path', () => {
    expect(searchOf('/checkout?url_cart=1&order_id=7#top')).toBe('url_cart=1&order_id=7')
    // The fragment is cut off first: '/checkout#a?b' becomes '/checkout', so a question mark after
    // the hash starts no query.
    expect(searchOf('/checkout#a?b')).toBe('')
    expect(searchOf('/checkout')).toBe('')
  })
})

describe('header flags and texts', () => {
  it('sets each flag from its list', () => {
    // The welcome row sets two flags, its own and the user-center one, which is how the page gets
    // the user-center bar.
    expect(headerFlags(frameOf('/welcome'), '')).toEqual({
      routeUserCenter: true,
      ptPage: false,
      routeWelcome: true,
      routerPayment: false,
      routerClient: false,
    })
    expect(headerFlags(frameOf('/pt/get-instagram-followers'), '').ptPage).toBe(true)
  })

  // /order-fail has no case of its own and takes the fallback title and icon. /thank-you shares
  // both with /order-detail.
  it.each([
    ['/checkout', 'Checkout', 'back'],
    ['/order-detail', 'Order Complete', 'home'],
    ['/thank-you', 'Order Complete', 'home'],
    ['/order-fail', 'Payment', 'back'],
  ] as const)('the payment bar on %s is titled %j with a %s icon', (path, title, icon) => {
    expect(paymentTitle(path)).toBe(title)
    expect(paymentIcon(path)).toBe(icon)
  })

  // Only /login offers sign-up; every other path gets the log-in button.
  it.each([
    ['/login', { path: '/register', text: 'Sign Up' }],
    ['/register', { path: '/login', text: 'Log In' }],
    ['/', { path: '/login', text: 'Log In' }],
  ])('the header button on %s', (path, button) => {
    expect(headerButton(path)).toEqual(button)
  })

  // A redirect needs both a logged-in visitor and an exact path, so /register-test is left alone
  // even though its name starts like /register.
  it.each([
    ['/login', true, '/user'],
    ['/register', true, '/user'],
    ['/login', false, undefined],
    ['/register-test', true, undefined],
    ['/', true, undefined],
  ])('on %s, logged in %s, goes on to %s', (path, loggedIn, to) => {
    expect(loginRedirect(path, loggedIn)).toBe(to)
  })

  it('keeps the download suffix outside the three user-center tabs', () => {
    // The suffix passed in is replaced on a tab, here '-l' by an empty one, and handed back
    // unchanged on other paths.
    expect(headerDownloadSuffix('/user', '-l')).toBe('')
    expect(headerDownloadSuffix('/user-get-followers', '')).toBe('-f')
    expect(headerDownloadSuffix('/user-get-likes', '')).toBe('-l')
    expect(headerDownloadSuffix('/welcome', '-f')).toBe('-f')
    expect(headerDownloadSuffix('/user-asknet', '-f')).toBe('-f')
  })
})

describe('usage-event labels', () => {
  it.each([
    ['/', 'hp'],
    ['/get-instagram-followers-likes', 'get'],
    ['/faqs', 'faq'],
    ['/feedback', 'feedback'],
    ['/blog', 'blog'],
    ['/blog/grow-fast', 'blog-grow-fast'],
    ['/register', 'signup'],
    ['/terms', 'terms'],
    ['/privacy', 'privacy'],
    ['/forgot', 'forgot'],
    ['/user-reset', 'reset'],
    ['/download/android', 'dl'],
    ['/no/such', '404'],
    ['/refund', 'other'],
    ['/pt/get-instagram-followers', 'other'],
    ['/login', 'other'],
    ['/user', 'other'],
  ])('the header button label on %s is %s', (path, label) => {
    // The blog id is passed for every path, but only a row labelled 'blog-' appends it. The blog
    // list at /blog therefore stays 'blog', while an article becomes 'blog-grow-fast'.
    expect(gaHeaderBtnLabel(frameOf(path), 'grow-fast')).toBe(label)
  })

  it('sends log-in or sign-up events by the button\'s path', () => {
    expect(headerBtnEvent('/login', 'faq')).toEqual({ category: 'inslogin', action: 'login', label: 'login-faq' })
    // The sign-up event has a fixed label, so the page part 'other' is dropped.
    expect(headerBtnEvent('/register', 'other')).toEqual({ category: 'insrg', action: 'register', label: 'lisignup' })
  })

  // The value must match exactly, including case. Only this one parameter is carried on, so a=1 is
  // left behind.
  it.each([
    ['utm_source=QVX-PC', { utm_source: 'QVX-PC' }],
    ['a=1&utm_source=QVX-PC', { utm_source: 'QVX-PC' }],
    ['utm_source=qvx-pc', undefined],
    ['utm_source=QVX-PC2', undefined],
    ['', undefined],
  ])('the header button carries on %j as %j', (search, query) => {
    expect(headerBtnQuery(search)).toEqual(query)
  })

  it('labels the payment bar\'s "Back Home"', () => {
    expect(paymentBackEvent('/order-detail')?.label).toBe('tkpageback')
    expect(paymentBackEvent('/order-fail')?.label).toBe('failpageback')
    // The thank-you page shows the home icon too, yet has no event of its own.
    expect(paymentBackEvent('/thank-you')).toBeUndefined()
  })

  // Unlike the header's suffix, this one takes no current value. The asknet paths count as their
  // tabs, and any unlisted path gets '-other'.
  it.each([
    ['/user', ''],
    ['/user-asknet', ''],
    ['/user-get-followers', '-f'],
    ['/user-get-followers-asknet', '-f'],
    ['/user-get-likes', '-l'],
    ['/user-get-likes-asknet', '-l'],
    ['/', '-other'],
    ['/thank-you', '-other'],
  ])('the phone bar suffix on %s is %j', (path, suffix) => {
    expect(downloadCtaSuffix(path)).toBe(suffix)
  })

  it('builds the phone bar label', () => {
    // The label is joined from fixed and chosen pieces: 'musermanage', then 'ios' or 'app', then
    // 'dl' and the suffix.
    expect(downloadCtaLabel(true, '-other')).toBe('musermanageiosdl-other')
    expect(downloadCtaLabel(false, '')).toBe('musermanageappdl')
  })
})

it('writes the legal notice with the year and the domain', () => {
  // Leaving out the language gives the English line.
  expect(legalNotice(2027, 'zentrova.com')).toBe('Copyright © 2027 zentrova.com. All rights reserved.')
  expect(legalNotice(2027, 'zentrova.com', 'pt')).toContain('2027 zentrova.com')
})

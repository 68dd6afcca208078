// The frame around every page, as a visitor meets it on a desktop and on a phone.
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { logIn, users } from '../flows'
import { ROUTES } from '../../src/app/router/paths'
import { MOVES_ON } from '../shell/moves-on'

/**
 * The value doubles as a class suffix in `expectFrame`: 'payment' is looked for as `bar-payment`.
 * 'none' means that no `.header-nav` may exist at all.
 */
type Bar = 'public' | 'user-center' | 'payment' | 'none'
type Footer = 'link' | 'pt' | 'lite'

/** What the frame shows on a path: header bar, footer, sharing hidden on PC, phone bar hidden. */
const FRAME: Record<string, { bar: Bar; footer: Footer; shareHiddenOnPc: boolean; ctaHidden: boolean }> = {}
/**
 * Two booleans in a row look alike to the type checker, so swapped arguments would compile:
 * sharing hidden on PC comes first, the hidden phone bar second.
 */
const row = (bar: Bar, footer: Footer, shareHiddenOnPc: boolean, ctaHidden: boolean) => ({ bar, footer, shareHiddenOnPc, ctaHidden })
// The defaults go in first and the table below overwrites them. In the other order a special row
// would be lost whenever its path is also a route's sample. A route without a row of its own is
// thus held to the public bar, the link footer, visible sharing on PC and a visible phone bar.
for (const r of ROUTES) FRAME[r.sample] = row('public', 'link', false, false)
// Keys are plain paths without a query. A key needn't be a route's sample to matter: when a page
// moves its visitor on, the row is looked up under the path reached.
Object.assign(FRAME, {
  '/pt/get-instagram-followers': row('public', 'pt', false, false),
  '/privacy': row('public', 'link', true, false),
  '/terms': row('public', 'link', true, false),
  '/refund': row('public', 'link', true, false),
  '/user': row('user-center', 'link', true, true),
  '/user-get-followers': row('user-center', 'link', true, true),
  '/user-get-likes': row('user-center', 'link', true, true),
  '/user-asknet': row('user-center', 'link', false, true),
  '/user-get-followers-asknet': row('user-center', 'link', false, true),
  '/user-get-likes-asknet': row('user-center', 'link', false, true),
  '/welcome': row('user-center', 'link', true, true),
  '/checkout': row('payment', 'lite', true, true),
  '/order-detail': row('payment', 'lite', true, true),
  '/thank-you': row('payment', 'link', false, true),
  '/order-fail': row('payment', 'lite', true, true),
  '/buy-instagram-followers': row('public', 'link', true, true),
  '/buy-instagram-likes': row('public', 'link', true, true),
})

/**
 * A function rather than a constant, because `test.info()` throws outside a running test and this
 * file's top level runs while tests are still being collected.
 */
const onPhone = (): boolean => test.info().project.name === 'phone'

async function expectFrame(page: Page, path: string): Promise<void> {
  // An exact key wins, then the path up to the question mark: '/checkout?url_cart=1' has no row,
  // so it would be judged by the one for '/checkout'. A path with no row at all throws in the next
  // step instead of passing unchecked.
  const want = FRAME[path] ?? FRAME[path.split('?')[0] ?? '']
  if (!want) throw new Error(`no row for ${path}`)
  const nav = page.locator('header .header-nav')
  if (want.bar === 'none') await expect(nav).toHaveCount(0)
  else await expect(nav).toHaveClass(new RegExp(`\\bbar-${want.bar}\\b`))

  // Counting the three kinds means a wrong footer standing beside the right one fails too, which a
  // single visibility check would miss.
  for (const kind of ['link', 'pt', 'lite'] as const) {
    const footer = page.locator(`footer .footer-${kind === 'link' ? 'link' : kind === 'pt' ? 'link-pt' : 'lite'}`)
    await expect(footer).toHaveCount(kind === want.footer ? 1 : 0)
  }

  // `toBeHidden` also passes when the text isn't in the page, so the desktop form may either hide
  // the bar or leave it out.
  const cta = page.getByText('Download Zentrova to Get Free Followers & Likes Instantly', { exact: true })
  if (onPhone() && !want.ctaHidden) await expect(cta).toBeVisible()
  else await expect(cta).toBeHidden()

  // On a phone the widget is expected hidden whatever the row says, and the row decides on PC
  // alone: '/user-asknet' has false there, so its body must lack `share-hidden` on a desktop and
  // carry it on a phone.
  const shareHidden = onPhone() || want.shareHiddenOnPc
  // The second pattern is a negative lookahead anchored at the start, so it matches just those
  // class lists in which `share-hidden` appears nowhere. Both forms retry until the class settles.
  await expect(page.locator('body')).toHaveClass(shareHidden ? /\bshare-hidden\b/ : /^(?!.*\bshare-hidden\b)/)
}

test.describe('frame on every route', () => {
  for (const route of ROUTES) {
    // The sample is part of the test title, and Playwright refuses two tests of the same title in
    // one file, so samples must differ from one another.
    test(`${route.sample}: header, footer, download bar and sharing widget`, async ({ page }) => {
      // The user-center pages are for members; a visitor is sent to "/login" there.
      if (FRAME[route.sample]?.bar === 'user-center') await logIn(page, users.alice)
      await page.goto(route.sample)
      // `MOVES_ON` holds the routes that send this visitor elsewhere. For those the address is
      // awaited before the frame is read, otherwise the frame of the page being left could be
      // measured.
      const next = MOVES_ON[route.sample]
      // The pattern is tied to the end of the address alone, so the host needn't be spelled out,
      // while a leftover query would make it fail.
      if (next) await expect(page).toHaveURL(new RegExp(`${next.path}$`))
      else if (route.title) await expect(page).toHaveTitle(route.title)
      // The row belongs to the page finally shown, so a moved visitor is checked against the
      // target's frame and not the one of the sample that was opened.
      await expectFrame(page, next?.path ?? route.sample)
    })
  }

  // This can't go through `expectFrame`: its lookup would drop the query, find the row for
  // '/checkout' and demand the payment bar that has to be absent here.
  test('client mode: no header on the order pages handed over in the address', async ({ page }) => {
    await page.goto('/checkout?url_cart=1')
    await expect(page.locator('header .header-nav')).toHaveCount(0)
    await expect(page.locator('footer .footer-lite')).toBeVisible()
  })

  test('the sharing widget\'s layer shows on "/" on PC and hides on "/terms"', async ({ page }) => {
    await page.goto('/')
    const layer = page.locator('.share-widget-layer')
    // The count comes first because `toBeHidden` is content with a missing element. With it, the
    // phone branch proves that the layer exists and is merely not shown.
    await expect(layer).toHaveCount(1)
    if (onPhone()) await expect(layer).toBeHidden()
    else await expect(layer).toBeVisible()
    await page.getByRole('link', { name: 'Terms of Use' }).click()
    await expect(page).toHaveURL(/\/terms$/)
    await expect(layer).toBeHidden()
  })

  test('the translation widget loads into its box, which the payment pages hide', async ({ page }) => {
    await page.goto('/faqs')
    const box = page.locator('.wrapper-translate #google_translate_element')
    // The box is filled by a script that arrives later, and Playwright treats an element without
    // size as invisible, so the wait for content comes before the visibility check.
    await expect(box).not.toBeEmpty()
    await expect(box).toBeVisible()
    await page.goto('/checkout')
    await expect(page.locator('.wrapper-translate')).toBeHidden()
  })
})

test.describe('header bars', () => {
  test('"/checkout" has the payment bar "Checkout" without "Back Home"', async ({ page }) => {
    await page.goto('/checkout')
    await expect(page.getByRole('heading', { name: 'Checkout', exact: true }).first()).toBeVisible()
    // A count of zero passes at once on a header not drawn yet. The heading awaited above makes
    // sure the page is there before the absence is tested.
    await expect(page.locator('header').getByText('Back Home')).toHaveCount(0)
  })

  test('"/thank-you" has "Order Complete" with a home icon and the full footer', async ({ page }) => {
    await page.goto('/thank-you')
    const header = page.locator('header')
    await expect(header.getByRole('heading', { name: 'Order Complete' })).toBeVisible()
    await expect(header.getByRole('button', { name: 'Home', exact: true })).toBeVisible()
    // Being attached is enough here: the link need not be on display in the current screen form,
    // it just has to exist in this footer.
    await expect(page.locator('footer').getByRole('link', { name: 'Terms of Use' })).toBeAttached()
  })

  test('"Back Home" on "/order-fail" sends "failpageback" and goes home', async ({ page, dataLayer }) => {
    await page.goto('/order-fail')
    await page.locator('header').getByText('Back Home').click()
    await expect(page).toHaveURL(/\/$/)
    expect(await dataLayer(page)).toContainEqual(['event', 'click', { event_category: 'buttonclick', event_label: 'failpageback' }])
  })

  test('"Sign Up" on "/login" sends "lisignup" and leads to "/register", which shows "Log In"', async ({ page, dataLayer }) => {
    await page.goto('/login')
    // `visible=true` narrows the match to links on display. A second "Sign Up" hidden for the
    // other screen form would otherwise make the click fail, as Playwright refuses a locator with
    // several matches.
    const button = page.locator('header').getByRole('link', { name: 'Sign Up' }).locator('visible=true')
    await button.click()
    await expect(page).toHaveURL(/\/register$/)
    expect(await dataLayer(page)).toContainEqual(['event', 'register', { event_category: 'insrg', event_label: 'lisignup' }])
    await expect(page.locator('header').getByRole('link', { name: 'Log In' }).locator('visible=true')).toBeVisible()
  })

  // The `$` in both patterns does the work: with QVX-PC the query must survive the click, with
  // QVX-Mac an address such as "/login?utm_source=QVX-Mac" fails because nothing may follow
  // "/login".
  for (const [source, target] of [['QVX-PC', /\/login\?utm_source=QVX-PC$/], ['QVX-Mac', /\/login$/]] as const) {
    test(`"Log In" on "/faqs" with utm_source ${source} keeps only the desktop client's mark`, async ({ page, dataLayer }) => {
      await page.goto(`/faqs?utm_source=${source}`)
      await page.locator('header').getByRole('link', { name: 'Log In' }).locator('visible=true').click()
      await expect(page).toHaveURL(target)
      expect(await dataLayer(page)).toContainEqual(['event', 'login', { event_category: 'inslogin', event_label: 'login-faq' }])
    })
  }

  test('a member who opens "/login" ends on "/user"', async ({ page }) => {
    await logIn(page, users.bob)
    await page.goto('/login')
    await expect(page).toHaveURL(/\/user$/)
    await expect(page.locator('header .header-nav')).toHaveClass(/bar-user-center/)
  })

  test('the cart icon shows while the cart holds units, without a count', async ({ page }) => {
    // An init script runs before the page's own scripts, so the value is stored by the time the
    // header first reads it. The stored 3 gives the empty-text check its point: a count on the
    // icon would read "3".
    await page.addInitScript(() => localStorage.setItem('Zentrova_cartLength', JSON.stringify({ value: 3, expire: null })))
    await page.goto('/faqs')
    await expect(page.locator('header').getByTitle('Cart')).toBeVisible()
    await expect(page.locator('header').getByTitle('Cart')).toHaveText('')
  })

  test('a stored cart length that is no count shows no cart, and a text "false" is no log-in', async ({ page }) => {
    await page.addInitScript(() => {
      // Five thousand nines turn into Infinity under `Number`, which a bare "greater than zero"
      // test would accept as a filled cart. In the same way the text 'false' two lines on is
      // truthy, unlike the boolean.
      localStorage.setItem('Zentrova_cartLength', JSON.stringify({ value: '9'.repeat(5000), expire: null }))
      localStorage.setItem('Zentrova_loginStatus', JSON.stringify({ value: 'false', expire: null }))
    })
    await page.goto('/faqs')
    // Waiting for "Log In" shows that the header has been drawn as a visitor's. The two zero
    // counts after it would otherwise pass on an empty page.
    await expect(page.locator('header').getByRole('link', { name: 'Log In' }).first()).toBeAttached()
    await expect(page.locator('header').getByTitle('Cart')).toHaveCount(0)
    await expect(page.locator('header').getByTitle('User Center')).toHaveCount(0)
  })
})

test.describe('log-out and the side menu', () => {
  test('logging out on a user-center page lands on "/login" and stays logged out after a reload', async ({ page }) => {
    await logIn(page, users.alice)
    await page.goto('/user-get-likes')
    await page.locator('header').getByRole('button', { name: 'Menu' }).click()
    await page.getByRole('button', { name: 'Log Out' }).click()
    await expect(page).toHaveURL(/\/login$/)
    // Reads one stored value out of its wrapper. A key that isn't there becomes 'null', then null,
    // then undefined, so `toBeUndefined` below stands for a removed entry. The key travels as an
    // argument because the function runs in the browser and can't see variables of the test.
    const stored = (key: string) =>
      page.evaluate((k) => (JSON.parse(localStorage.getItem(`Zentrova_${k}`) ?? 'null') as { value: unknown } | null)?.value, key)
    // The status is kept and set to the boolean false, and the avatar falls back to the default
    // picture, whereas token and user have to be gone entirely.
    expect(await stored('loginStatus')).toBe(false)
    expect(await stored('userAvatar')).toBe('/avatar-default.svg')
    // A shared browser: nothing of the log-in is left for the next visitor to send.
    expect(await stored('token')).toBeUndefined()
    expect(await stored('user')).toBeUndefined()
    // The reload drops what the page held in memory, so the state that follows comes from what the
    // browser has stored. A leftover log-in would show up here.
    await page.reload()
    await expect(page).toHaveURL(/\/login$/)
    await expect(page.locator('header').getByRole('link', { name: 'Sign Up' }).locator('visible=true')).toBeVisible()
    await expect(page.locator('header').getByTitle('User Center')).toHaveCount(0)
  })

  test('the side menu opens, closes on a click outside its button and keeps the window\'s height', async ({ page }) => {
    if (onPhone()) await page.goto('/faqs')
    // A user with a bound account: without one, the user center opens its search box over the header.
    else await logIn(page, users.dana)
    const menu = page.getByRole('complementary', { name: 'Menu' })
    await page.locator('header').getByRole('button', { name: 'Menu' }).click()
    await expect(menu).toBeVisible()
    await expect(menu.getByRole('link', { name: 'Get Followers & Likes' })).toBeVisible()

    // `viewportSize` is null when the browser runs without a fixed one; the fallback just keeps
    // the arithmetic defined.
    const size = page.viewportSize() ?? { width: 390, height: 844 }
    await page.setViewportSize({ width: size.width, height: size.height - 120 })
    // The window shrinks while the menu is open, so its height is polled until it follows: from
    // 844 to 724, for example. A height fixed at opening time would stay at 844.
    await expect.poll(() => menu.evaluate((el) => el.getBoundingClientRect().height)).toBe(size.height - 120)

    // The point must lie inside the shrunken window and beside the menu. At 390 by 844 it is (370,
    // 644), 20 px from the right edge and 80 px above the new bottom at 724.
    await page.mouse.click(size.width - 20, size.height - 200)
    await expect(menu).toBeHidden()
  })
})

test.describe('downloads and the phone bar', () => {
  test.beforeEach(async ({ page }) => {
    // The download pages answer without a page: the site stays, with its event queue.
    await page.route(/\/(downloadpc|downloadcenter)(\?|$)/, (route) => route.fulfill({ status: 204 }))
  })

  test('the footer badges send their events before the download', async ({ page, dataLayer }) => {
    test.skip(onPhone(), 'the footer badges are part of the PC form')
    await page.goto('/faqs')
    const footer = page.locator('footer')
    await footer.getByText('Windows').click()
    await footer.getByText('Android').click()
    // Entries are argument lists: command, event name, parameters. Other commands may carry
    // something else in third place, so they are dropped before the label is read. The comparison
    // below ignores order and further events.
    const labels = (await dataLayer(page)).filter((e) => e[0] === 'event').map((e) => (e[2] as { event_label?: string }).event_label)
    expect(labels).toEqual(expect.arrayContaining(['footerwindl', 'footerappdl']))
  })

  test('the phone bar sends "musermanageappdl-other" and opens the app download', async ({ page, dataLayer }) => {
    test.skip(!onPhone(), 'the bar is part of the phone form')
    await page.goto('/faqs')
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // request that had already gone out and then run into its timeout.
    const download = page.waitForRequest(/\/downloadcenter/)
    await page.getByText('Download App', { exact: true }).click()
    await download
    expect(await dataLayer(page)).toContainEqual(['event', 'download', { event_category: 'insdl', event_label: 'musermanageappdl-other' }])
  })
})

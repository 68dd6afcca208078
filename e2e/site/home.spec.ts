/*
 * Checks the home page's banner entrance, its log-in and download buttons, the reveal of sections
 * on scrolling, and the clean-up when the page is left. Most tests begin with openHome, which
 * returns once the banner has its entering class; the loading test opens the page itself because
 * it must look at the state before that. Routes and init scripts are registered before navigation,
 * as they affect only what loads afterwards.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { blockingViolations } from '../flows/axe'
import { keepEventsAcrossLeaving, keptEvents } from '../flows/page'

const banner = (page: Page) => page.locator('.home-0-banner')

/** Opens "/" and waits for the banner's entrance. */
async function openHome(page: Page, address = '/'): Promise<void> {
  await page.goto(address)
  await expect(banner(page)).toHaveClass(/entering/)
}

test.describe('home page', () => {
  test('the banner shows only its loading animation until the last picture, then its heading, subtitle and buttons enter in turn', async ({ page }) => {
    // The empty function only satisfies the type checker. A promise's executor runs at once, so
    // the next line has already replaced it when the route or the test needs it.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // Holds back one picture until release is called, which freezes the banner in its loading
    // state for as long as the checks take.
    await page.route(/banner-coin[^/]*\.svg$/, async (route) => {
      await held
      await route.continue()
    })
    // The held picture keeps the load event back.
    await page.goto('/', { waitUntil: 'domcontentloaded' })
    const heading = page.getByRole('heading', { level: 1, name: 'Get Free Instagram Followers & Likes' })
    await expect(banner(page).locator('.loading')).toBeVisible()
    // The heading must be absent from the document, not merely hidden, while the pictures load.
    await expect(heading).toHaveCount(0)
    await expect(banner(page).getByText('Buy Now')).toHaveCount(0)
    release()
    await expect(banner(page)).toHaveClass(/entering/)
    await expect(banner(page).locator('.loading')).toHaveCount(0)
    await expect(heading).toHaveCSS('opacity', '1')
    await expect(banner(page).getByText('Buy Now')).toBeVisible()
    // The computed delay lists one value per transitioned property, so "0.2s, 0.2s" is cut to
    // "0.2s". Elements come in document order, which makes the expected list the order of
    // entrance.
    const starts = await banner(page)
      .locator('h1, .subtitle, .buttons')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).transitionDelay.split(',')[0]))
    expect(starts).toEqual(['0s', '0.2s', '0.4s'])
  })

  test.describe('with a missing picture', () => {
    test.use({ allowConsoleErrors: [/Failed to load resource/] })

    test('a banner picture that cannot load does not keep the banner waiting', async ({ page }) => {
      await page.route(/banner-chart[^/]*\.svg$/, (route) => route.fulfill({ status: 404, body: '' }))
      await openHome(page)
      await expect(banner(page).getByText('Buy Now')).toBeVisible()
    })
  })

  // Only the first source is carried on to the log-in address. The end anchor in the other two
  // patterns makes sure that no query is left there.
  for (const [address, expected] of [
    ['/?utm_source=QVX-PC', /\/login\?utm_source=QVX-PC$/],
    ['/?utm_source=other', /\/login$/],
    ['/', /\/login$/],
  ] as const) {
    test(`"Free Get It Now" from ${address} leads to the log-in page${address.includes('QVX') ? ' with the mark' : ''}`, async ({ page, isMobile, dataLayer }) => {
      test.skip(isMobile, '"Free Get It Now" is the desktop form')
      await openHome(page, address)
      await page.locator('#home-0-0').getByText('Free Get It Now').click()
      await expect(page).toHaveURL(expected)
      // Only log-in events are kept, so other usage events on the way don't matter, while a
      // doubled log-in event would still fail.
      const events = (await dataLayer(page)).filter((e) => e[0] === 'event' && e[1] === 'login')
      expect(events.map((e) => (e[2] as { event_label: string }).event_label)).toEqual(['hplogin1'])
    })
  }

  test('an Android phone\'s "Download APP Now" sends "hpappdlm1" and opens the Android download page', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the phone form')
    await keepEventsAcrossLeaving(page)
    await openHome(page)
    await banner(page).getByText('Download APP Now').click()
    await expect(page).toHaveURL(/\/downloadcenter$/)
    expect(await keptEvents(page)).toContainEqual(['insdl', 'download', 'hpappdlm1'])
  })

  test('scrolling reveals a section and scrolling back hides it again', async ({ page }) => {
    await openHome(page)
    const heading = page.getByRole('heading', { name: 'How Do We Make "FREE" Possible' })
    await expect(heading).toHaveCSS('opacity', '0')
    // Stops 100 px above the section, which brings its heading into view.
    await heading.evaluate((el) => window.scrollTo(0, el.closest('section')!.offsetTop - 100))
    await expect(heading).toHaveCSS('opacity', '1')
    await page.evaluate(() => window.scrollTo(0, 0))
    await expect(heading).toHaveCSS('opacity', '0')
  })

  test('leaving "/" removes its scroll listeners: no check runs on the next page', async ({ page }) => {
    await page.addInitScript(() => {
      // Holds the scroll listeners now registered on window. As a set it counts a function once,
      // however often it is added.
      const live = new Set<unknown>()
      // The originals are bound before they are replaced: the wrappers call them, and a later
      // lookup on window would find the wrapper itself and recurse.
      const add = window.addEventListener.bind(window)
      const remove = window.removeEventListener.bind(window)
      window.addEventListener = ((type: string, fn: EventListenerOrEventListenerObject, options?: AddEventListenerOptions | boolean) => {
        if (type === 'scroll') live.add(fn)
        add(type, fn, options)
      }) as typeof window.addEventListener
      window.removeEventListener = ((type: string, fn: EventListenerOrEventListenerObject, options?: EventListenerOptions | boolean) => {
        if (type === 'scroll') live.delete(fn)
        remove(type, fn, options)
      }) as typeof window.removeEventListener
      let detachedReads = 0
      // eslint-disable-next-line @typescript-eslint/unbound-method -- called on its element below
      const rect = Element.prototype.getBoundingClientRect
      Element.prototype.getBoundingClientRect = function read(this: Element) {
        // Counts measurements of elements no longer in the document, the trace of a scroll check
        // that outlived its page.
        if (!this.isConnected) detachedReads += 1
        return rect.call(this)
      }
      ;(window as unknown as { scrollProbe: () => [number, number] }).scrollProbe = () => [live.size, detachedReads]
    })
    const probe = () => page.evaluate(() => (window as unknown as { scrollProbe: () => [number, number] }).scrollProbe())

    await page.goto('/terms')
    await expect(page).toHaveTitle('Zentrova - Terms of Use')
    // The number of listeners on a page other than home is the baseline that must be reached again
    // at the end.
    const [frameOnly] = await probe()

    // A full load, so the init script runs again and both counters start from zero.
    await openHome(page)
    const [onHome] = await probe()
    // Proves that the home page adds listeners of its own; otherwise the final comparison would
    // hold without any removal.
    expect(onHome).toBeGreaterThan(frameOnly)

    await page.evaluate(() => window.scrollTo(0, 1500))
    // Leaves by a link instead of goto, because a new document would reset the counters and hide
    // leftover listeners.
    await page.getByRole('link', { name: 'Terms of Use' }).click()
    await expect(page).toHaveTitle('Zentrova - Terms of Use')
    // Scrolling on the new page gives a leftover listener the chance to run and be counted.
    await page.evaluate(() => window.scrollTo(0, 300))
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.waitForTimeout(250) // past the throttle's longest wait
    expect(await probe()).toEqual([frameOnly, 0])
  })

  test('passes axe', async ({ page }) => {
    await openHome(page)
    await expect(page.locator('header.header-container')).toHaveClass(/active/)
    // At the bottom every section has been revealed; the wait lets the fades settle.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await page.waitForTimeout(2500)
    // The page itself; the frame around it is checked with the frame.
    expect(await blockingViolations(page, { include: 'main' })).toEqual([])
  })
})

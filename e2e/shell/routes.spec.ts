/*
 * Opens pages through the real router and checks what a visitor ends up with: title, address,
 * stored key, scroll position and recorded page views. The first group builds one test per titled
 * entry of ROUTES while the module loads, so a new entry is covered without an edit here. A sample
 * listed in MOVES_ON is judged by the page it lands on instead of its own title.
 */
import { test, expect } from '../fixtures'
import { ROUTES } from '../../src/app/router/paths'
import { MOVES_ON } from './moves-on'

test.describe('route table', () => {
  // Entries with a null title get no test, which is what lets `route.title!` below hold.
  for (const route of ROUTES.filter((r) => r.title !== null)) {
    const next = MOVES_ON[route.sample]
    test(`${route.sample} (${route.name}) loads with its title`, async ({ page }) => {
      await page.goto(route.sample)
      // A page that goes straight on shows its own title only for a moment.
      if (next) {
        // Anchored at the end only, as the address starts with the host: `/register$` does not
        // match `/register-test`.
        await expect(page).toHaveURL(new RegExp(`${next.path}$`))
        await expect(page).toHaveTitle(next.title)
      } else {
        await expect(page).toHaveTitle(route.title!)
      }
    })
  }

  test('an unknown path shows the not-found page and keeps its address', async ({ page }) => {
    await page.goto('/this/does/not/exist?x=1')
    await expect(page).toHaveTitle('Sorry, page not found')
    expect(new URL(page.url()).pathname).toBe('/this/does/not/exist')
  })

  test('a short link keeps its key as a route parameter', async ({ page }) => {
    await page.goto('/s/AbC-123')
    await expect(page).toHaveURL(/\/register$/)
    expect(await page.evaluate(() => localStorage.getItem('Zentrova_registerKey'))).toBe('{"value":"AbC-123","expire":null}')
  })
})

test.describe('scroll rule', () => {
  test.use({ viewport: { width: 1280, height: 720 } })

  async function makeLong(page: import('@playwright/test').Page): Promise<void> {
    // In a window 720 px high this leaves at least 5280 px to scroll, so position 1500 can be
    // reached.
    await page.addStyleTag({ content: 'body { min-height: 6000px; }' })
  }

  test('back and forward restore the position, a new navigation goes to the top', async ({ page }) => {
    await page.goto('/faqs')
    await makeLong(page)
    await page.evaluate(() => window.scrollTo(0, 1500))
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(1500)

    await page.getByRole('link', { name: 'Blog', exact: true }).first().click()
    await expect(page).toHaveURL(/\/blog$/)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)

    await page.goBack()
    await expect(page).toHaveURL(/\/faqs$/)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(1500)

    await page.goForward()
    await expect(page).toHaveURL(/\/blog$/)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
  })
})

test('every completed navigation records a page view', async ({ page, dataLayer }) => {
  await page.goto('/faqs')
  await page.getByRole('link', { name: 'Blog', exact: true }).first().click()
  await expect(page).toHaveURL(/\/blog$/)
  // Two events: one for opening `/faqs`, one for the move to `/blog`.
  await expect
    .poll(async () => (await dataLayer(page)).filter((e) => e[0] === 'event' && e[1] === 'page_view').length)
    .toBe(2)
})

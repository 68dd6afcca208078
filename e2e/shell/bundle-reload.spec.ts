// A tab left open across a release asks for page bundles that are gone. The
// visitor still gets the page: its address is loaded in full, once.
import type { Page } from '@playwright/test'
import { test, expect, RESOURCE_ERROR } from '../fixtures'
import { chunkOf } from '../flows/built'

const LOGIN_BUNDLE = chunkOf('src/pages/accounts/login/Login.vue')
const NOT_FOUND_BUNDLE = chunkOf('src/pages/site/404/NotFound.vue')

/**
 * The log-in page's bundle is gone for the page open before the release, the
 * one at `oldPath` ("old"): its prefetch, preload and import all fail; a freshly
 * loaded page gets it. With "always" it fails for every page. Set before the old
 * page loads, so nothing fetched ahead of the click gets the bundle either.
 */
async function loseBundle(page: Page, when: 'old' | 'always', oldPath = ''): Promise<void> {
  await page.route(LOGIN_BUNDLE, async (route) => {
    const url = new URL(route.request().frame().url())
    if (when === 'always' || url.pathname + url.search === oldPath) await route.abort('failed')
    else await route.continue()
  })
}

/** Counts every document the tab loads from now on, with its address (a cached document sends no request). */
async function countLoads(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const loads = JSON.parse(localStorage.getItem('e2e-loads') ?? '[]') as string[]
    localStorage.setItem('e2e-loads', JSON.stringify([...loads, location.pathname + location.search]))
  })
  return () => page.evaluate(() => JSON.parse(localStorage.getItem('e2e-loads') ?? '[]') as string[])
}

const onPhone = (): boolean => test.info().project.name === 'phone'

test.describe('a page bundle that cannot be loaded', () => {
  test.use({ allowConsoleErrors: [RESOURCE_ERROR] })

  const ROADS = [
    // The header's button navigates from code; the footer's link is a router link.
    ['the header button', (page: Page) => page.locator('header').getByRole('link', { name: 'Log In' }).filter({ visible: true }).click()],
    ['a router link', (page: Page) => page.locator('footer').getByRole('link', { name: 'Login', exact: true }).click()],
  ] as const

  for (const [road, follow] of ROADS) {
    test(`through ${road}: the address is loaded in full and the page shows`, async ({ page }) => {
      const loads = await countLoads(page)
      await loseBundle(page, 'old', '/faqs?utm_source=QVX-PC')
      await page.goto('/faqs?utm_source=QVX-PC')
      await expect(page).toHaveTitle('Zentrova Support Center - FAQs')
      await follow(page)
      await expect(page.locator('form').getByRole('button', { name: 'Log In' })).toBeVisible()
      await expect(page).toHaveURL(/\/login/)
      const target = road === 'the header button' ? '/login?utm_source=QVX-PC' : '/login'
      expect(await loads()).toEqual(['/faqs?utm_source=QVX-PC', target])
    })
  }

  test('an address that names another host is loaded in full on our own site', async ({ page, baseURL }) => {
    test.skip(onPhone(), 'the address is built the same way on both forms')
    const left: string[] = []
    await page.route('http://evil.example/**', async (route) => {
      left.push(route.request().url())
      await route.fulfill({ contentType: 'text/html', body: '<title>elsewhere</title>' })
    })
    // The not-found page's bundle is gone for the first document only.
    await page.route(NOT_FOUND_BUNDLE, async (route) => {
      if (new URL(route.request().frame().url()).pathname === '//evil.example/x') await route.abort('failed')
      else await route.continue()
    })
    const loads = await countLoads(page)
    await page.goto(`${baseURL ?? ''}//evil.example/x`)
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible()
    expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin)
    expect(await loads()).toEqual(['//evil.example/x', '/evil.example/x'])
    expect(left).toEqual([])
  })

  test.describe(() => {
    // One pattern: a two-element array would be read as a value with options.
    test.use({ allowConsoleErrors: [new RegExp(`${RESOURCE_ERROR.source}|Page bundle could not be loaded`)] })

    test('a bundle that fails again after the full load is not retried in a loop', async ({ page }) => {
      test.skip(onPhone(), 'the guard is the same on both forms')
      const lines: string[] = []
      page.on('console', (msg) => lines.push(msg.text()))
      const loads = await countLoads(page)
      await loseBundle(page, 'always')
      await page.goto('/faqs')
      await expect(page).toHaveTitle('Zentrova Support Center - FAQs')
      await page.locator('footer').getByRole('link', { name: 'Login', exact: true }).click()
      await expect.poll(() => lines.some((line) => line.startsWith('Page bundle could not be loaded for /login'))).toBe(true)
      expect(await loads()).toEqual(['/faqs', '/login'])
    })
  })
})

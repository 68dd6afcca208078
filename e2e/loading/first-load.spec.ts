import { test, expect } from '../fixtures'

/** Start times of the resources whose address matches, from the page's own timeline. */
async function started(page: import('@playwright/test').Page, pattern: RegExp): Promise<number[]> {
  const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name, e.startTime] as const))
  return entries.filter(([name]) => pattern.test(name)).map(([, at]) => at)
}

const firstPaint = (page: import('@playwright/test').Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity)

test.describe('the first load', () => {
  test('the site and its scripts arrive compressed', async ({ page }) => {
    const encodings = new Map<string, string | undefined>()
    page.on('response', (response) => {
      const url = new URL(response.url())
      if (url.pathname === '/' || /\/assets\/index-.*\.(js|css)$/.test(url.pathname)) encodings.set(url.pathname.split('.').pop() ?? '', response.headers()['content-encoding'])
    })
    await page.goto('/')
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
    expect(Object.fromEntries(encodings)).toEqual({ '/': 'br', js: 'br', css: 'br' })
  })

  test('the home page paints before it asks for the form code or the footer, then readies the next steps', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
    // Fetched once the browser is idle after painting: the rules, then the log-in page among the next steps.
    await expect.poll(async () => (await started(page, /\/assets\/Login-[\w-]+\.js$/)).length).toBe(1)
    const painted = await firstPaint(page)
    const afterPaint = await started(page, /\/assets\/(register|vee-validate|footer-english)-[\w-]+\.js$/)
    expect(afterPaint.length).toBeGreaterThan(2)
    for (const at of afterPaint) expect(at).toBeGreaterThan(painted)
    await expect(page.locator('.footer-link')).toBeAttached()

    // The click finds the page loaded: no new request for it.
    await page.locator('a[href="/login"]:visible').first().click()
    await expect(page.locator('form').getByPlaceholder('Password')).toBeVisible()
    expect(await started(page, /\/assets\/Login-[\w-]+\.js$/)).toHaveLength(1)
  })

  test('a form page opened directly checks its fields at once', async ({ page }) => {
    await page.goto('/login')
    const form = page.locator('form')
    await form.getByPlaceholder('Email address').fill('not-an-address')
    await form.getByPlaceholder('Email address').blur()
    await expect(page.getByText('The Email address field must be a valid email')).toBeVisible()
  })
})

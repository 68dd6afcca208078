/*
 * Checks what the browser fetches and when it paints on a first visit, using the page's own
 * performance timeline. `chunkOf` turns source paths into patterns for built files, and the tests
 * match these against the addresses of fetched resources. Start times compared with the first
 * contentful paint show the order, and the number of entries for one path shows double fetches.
 * The timeline belongs to one document: a `goto` begins a new one, so checks about a later click
 * rely on staying in the same page.
 */
import { test, expect } from '../fixtures'
import { chunkOf, entryFiles } from '../flows/built'

/**
 * Looked up while the file is being loaded, so the build has to exist before the tests are even
 * collected.
 */
const HOME = chunkOf('src/pages/site/home/Home.vue')
const LOGIN = chunkOf('src/pages/accounts/login/Login.vue')

/** Start times of the resources whose address matches, from the page's own timeline. */
async function started(page: import('@playwright/test').Page, pattern: RegExp): Promise<number[]> {
  // Performance entries are reduced to plain pairs of address and milliseconds since navigation
  // start, which can cross from the browser to the test. The pattern is applied on this side.
  const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name, e.startTime] as const))
  return entries.filter(([name]) => pattern.test(name)).map(([, at]) => at)
}

/**
 * Without a recorded paint this yields Infinity, so a check that something started after the paint
 * fails instead of passing against zero.
 */
const firstPaint = (page: import('@playwright/test').Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity)

test.describe('the first load', () => {
  test('the site and its scripts arrive compressed', async ({ page }) => {
    // The key is what follows the last dot of the path: "/" stays "/", and a script's path becomes
    // "js". Files of one kind share a key, so the latest response sets its value.
    const encodings = new Map<string, string | undefined>()
    const entry = entryFiles()
    page.on('response', (response) => {
      const url = new URL(response.url())
      if (url.pathname === '/' || entry.includes(url.pathname)) encodings.set(url.pathname.split('.').pop() ?? '', response.headers()['content-encoding'])
    })
    await page.goto('/')
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
    // Comparing the whole object also catches a kind that never arrived, not just one with another
    // encoding.
    expect(Object.fromEntries(encodings)).toEqual({ '/': 'br', js: 'br', css: 'br' })
  })

  test('the home page paints before it asks for the form code or the footer, then readies the next steps', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
    // Fetched once the browser is idle after painting: the rules, then the log-in page among the next steps.
    await expect.poll(async () => (await started(page, LOGIN)).length).toBe(1)
    const painted = await firstPaint(page)
    const afterPaint = (
      await Promise.all(['src/app/validation/register.ts', 'src/components/frame/footer-english.ts', 'src/components/frame/HeaderSideMenu.vue'].map((source) => started(page, chunkOf(source))))
    ).flat()
    // One entry per source file. A missing chunk or a second fetch changes the length, so the loop
    // below can't pass on an empty list.
    expect(afterPaint).toHaveLength(3)
    for (const at of afterPaint) expect(at).toBeGreaterThan(painted)
    await expect(page.locator('.footer-link')).toBeAttached()

    // The click finds the page loaded: no new request for it.
    await page.locator('a[href="/login"]:visible').first().click()
    await expect(page.locator('form').getByPlaceholder('Password')).toBeVisible()
    // The earlier fetch is still listed after the click, so exactly one entry means the click
    // caused no second one.
    expect(await started(page, LOGIN)).toHaveLength(1)
  })

  // Each row gives the path, the pattern of its page code and the number of banner pictures hinted
  // in the head: 7 for the home page, none for "/faqs".
  for (const [path, pageChunk, pictures] of [
    ['/', HOME, 7],
    ['/faqs', chunkOf('src/pages/site/faq/Faq.vue'), 0],
  ] as const) {
    test(`${path} asks for its page code${pictures ? ' and banner pictures' : ''} with the entry, and fetches each file once`, async ({ page }) => {
      await page.goto(path)
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
      const hinted = await page.evaluate(() =>
        [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"][as="image"], link[rel="preload"][as="style"]')].map((l) => new URL(l.href).pathname),
      )
      expect(hinted.filter((f) => pageChunk.test(f))).toHaveLength(1)
      expect(hinted.filter((f) => /\/assets\/(get-)?banner-[\w-]+\.svg$/.test(f))).toHaveLength(pictures)
      // Asked for in another mode than the page's own use, a file would be fetched twice.
      const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname))
      // The timeline fills as downloads finish, so the test waits until no hinted file is missing
      // from it before counting.
      await expect
        .poll(async () => {
          const done = await fetched()
          return hinted.filter((file) => !done.includes(file))
        })
        .toEqual([])
      const all = await fetched()
      // A hint whose mode differs from the real use leaves two entries under the same path, and
      // the length of 1 rules that out.
      for (const file of hinted) expect(all.filter((f) => f === file), file).toHaveLength(1)
    })
  }

  test('a page opened elsewhere asks for none of the home page', async ({ page }) => {
    await page.goto('/faqs')
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname))
    expect(fetched.filter((f) => HOME.test(f) || /\/assets\/banner-[\w-]+\.svg$/.test(f))).toEqual([])
  })

  for (const path of ['/buy-instagram-followers', '/login', '/faqs']) {
    test(`${path} shows its first page at once, and its largest paint is the page's own`, async ({ page }) => {
      // Runs ahead of the page's scripts, so the observer is in place before the first page could
      // fade in. It watches `document`, as the elements below it don't exist yet.
      await page.addInitScript(() => {
        const seen: string[] = []
        ;(window as unknown as { __fades: string[] }).__fades = seen
        // One transition changes classes several times and may add several entries, so just "none"
        // and "more than none" carry meaning in the checks below.
        new MutationObserver((records) => {
          for (const r of records) if (r.target instanceof Element && r.target.classList.contains('page-enter-active')) seen.push(r.target.tagName)
        }).observe(document, { attributes: true, attributeFilter: ['class'], subtree: true })
      })
      await page.goto(path)
      await expect(page.locator('main').first()).toBeVisible()
      // The frame may paint before the page on a busy machine: the page's own paint then follows as a later entry.
      const largestInMain = () =>
        page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              // `buffered` delivers paints from before the observer existed. The last entry of the
              // first batch is the largest so far, and the observer stops there; a later paint is
              // picked up by the next poll, which makes a new one.
              new PerformanceObserver((list, observer) => {
                observer.disconnect()
                const last = list.getEntries().at(-1) as LargestContentfulPaint | undefined
                // The entry's element can be missing, for instance once it has left the document.
                // The chain then gives undefined and the answer is false.
                resolve(last?.element?.closest('main') != null)
              }).observe({ type: 'largest-contentful-paint', buffered: true })
            }),
        )
      await expect.poll(largestInMain).toBe(true)
      expect(await page.evaluate(() => (window as unknown as { __fades: string[] }).__fades)).toEqual([])
      // Later pages keep their transition.
      await page.locator('a[href="/"]:visible').first().click()
      await expect.poll(() => page.evaluate(() => (window as unknown as { __fades: string[] }).__fades.length)).toBeGreaterThan(0)
    })
  }

  // Typing starts without waiting for an idle browser, unlike on the home page, where the
  // validation code is fetched after the paint.
  test('a form page opened directly checks its fields at once', async ({ page }) => {
    await page.goto('/login')
    const form = page.locator('form')
    await form.getByPlaceholder('Email address').fill('not-an-address')
    await form.getByPlaceholder('Email address').blur()
    await expect(page.getByText('The Email address field must be a valid email')).toBeVisible()
  })
})

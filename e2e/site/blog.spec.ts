/*
 * Walks through the blog list, the article page and the example page, and compares what the
 * visitor sees with what the page asked of the API. `standIn.next` sets how a coming request is
 * answered, so it has to run before the action that sends it. `standIn.log` gives back the
 * requests received, and is read after a visible result has shown that the page got that far. The
 * small helpers at the top serve several tests and return locators or wait for the page to settle.
 */
import type { Page } from '@playwright/test'
import { expect, POLICY_VIOLATION, test } from '../fixtures'
import { blockingViolations } from '../flows/axe'

/**
 * Direct children only, so a list nested inside an article's entry would not add to the count.
 */
const articles = (page: Page) => page.locator('.articles > li')
const breadcrumb = (page: Page) => page.locator('.breadcrumb b')

/**
 * Returns once the breadcrumb names the category. The list itself may still be on its way, so
 * callers wait for the article count on their own.
 */
async function chooseCategory(page: Page, title: string, phone: boolean): Promise<void> {
  if (phone) {
    // The closed drop-down only opens on the first tap; the second tap chooses.
    const drop = page.locator('.tabs-drop')
    await drop.getByRole('button').first().click()
    // Without this wait the second tap could reach a drop-down that is still closed.
    await expect(drop).toHaveClass(/open/)
    await drop.getByRole('button', { name: title }).click()
  } else {
    await page.getByRole('navigation', { name: 'Categories' }).getByRole('button', { name: title }).click()
  }
  await expect(breadcrumb(page)).toHaveText(title)
}

/**
 * The scan takes the page as it stands, so call it after the content has shown. Comparing with an
 * empty list makes a failure print the findings.
 */
async function expectNoSeriousViolation(page: Page): Promise<void> {
  // The page's own content: the frame and the shared download buttons are checked with their own components.
  expect(await blockingViolations(page, { include: 'main', exclude: ['.download-badge', '.button-yellow-download'] })).toEqual([])
}

test.describe('blog list', () => {
  test('pages, chooses a category, searches, and comes back from an article to the same category', async ({ page, standIn, isMobile }) => {
    await page.goto('/blog')
    await expect(page).toHaveTitle('Zentrova Blog - Instagram Tips and Growth Tricks')
    // A full page is 10 articles; page 3 below holds 3, so the whole list is 10 + 10 + 3 = 23.
    await expect(articles(page)).toHaveCount(10)
    await expect(breadcrumb(page)).toHaveText('Latest Articles')
    await expectNoSeriousViolation(page)

    // While a page is on its way the placeholders stand alone: no list, no page numbers.
    await standIn.next('getBlogList', { delayMs: 1500 })
    await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: '3', exact: true }).click()
    // This check and the next must both pass within the 1500 ms delay, before the reply replaces
    // the placeholders.
    await expect(page.locator('.list-wait .grey-article')).toHaveCount(6)
    await expect(page.getByRole('navigation', { name: 'Pages' })).toHaveCount(0)
    await expect(articles(page)).toHaveCount(3)
    await expect(page.getByRole('navigation', { name: 'Pages' })).toBeVisible()

    await chooseCategory(page, 'Tips & Tricks', isMobile)
    await expect(articles(page)).toHaveCount(6)

    const search = page.getByRole('searchbox', { name: 'Search articles' })
    await search.fill('reels')
    await search.press('Enter')
    await expect(breadcrumb(page)).toHaveText('Search results')
    await expect(articles(page)).toHaveCount(2)
    await expect(articles(page).first()).toContainText('Instagram Reels Tips')

    // The whole log is compared, so an extra request would fail as well. It shows the rules of the
    // list: `sort` carries the category, choosing one goes from page 3 back to page 1, and a
    // search drops the category ("2" becomes "").
    const records = (await standIn.log('getBlogList')).map((e) => e.record)
    expect(records).toEqual([
      { page: 1, page_size: 10, sort: '', keywords: '' },
      { page: 3, page_size: 10, sort: '', keywords: '' },
      { page: 1, page_size: 10, sort: '2', keywords: '' },
      { page: 1, page_size: 10, sort: '', keywords: 'reels' },
    ])
    expect((await standIn.log('getBlogCategory'))[0]?.record).toEqual({})

    // An article of the category, then back: the category shows again.
    await chooseCategory(page, 'App Guides', isMobile)
    await articles(page).first().getByRole('link').click()
    await expect(page).toHaveURL(/\/blog\/[a-z-]+-\d+$/)
    await expect(page.locator('.article-body')).toBeVisible()
    await page.goBack()
    await expect(breadcrumb(page)).toHaveText('App Guides')
    await expect(articles(page)).toHaveCount(4)
    // Only the last request is compared, which holds whether or not going back asks for the list
    // again.
    expect((await standIn.log('getBlogList')).at(-1)?.record).toEqual({ page: 1, page_size: 10, sort: '3', keywords: '' })
  })

  test('an untitled hot article reads "Unknown Link"; "Blog" lists all articles again', async ({ page }) => {
    await page.goto('/blog')
    // Narrowed to the list on screen, since a hidden copy would make the locator match twice.
    const hot = page.locator('.blog-hot-list:visible')
    await expect(hot.getByRole('heading', { name: 'Hot Articles' })).toBeVisible()
    const unknown = hot.getByRole('link', { name: 'Unknown Link' })
    await expect(unknown).toHaveAttribute('title', 'Unknown Link')
    // The search empties the list first. Otherwise the 10 articles would already be there and the
    // click on "Blog" would prove nothing.
    await page.getByRole('searchbox').fill('no such words')
    await page.getByRole('searchbox').press('Enter')
    await expect(page.getByText('There is no article on this category.')).toBeVisible()
    await page.getByRole('button', { name: 'Blog', exact: true }).click()
    await expect(breadcrumb(page)).toHaveText('Latest Articles')
    await expect(articles(page)).toHaveCount(10)
  })

  test('failed blog requests only leave their sections empty', async ({ page, standIn }) => {
    // Both failures are set before the page opens, because it sends these requests while loading.
    await standIn.next('getBlogCategory', { status: 500 })
    await standIn.next('getHotBlogList', { status: 500 })
    await page.goto('/blog')
    await expect(page.getByText('There is no article on this category.')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // Without categories the list is not even asked for, so the message above comes from the
    // failed category request alone.
    expect(await standIn.log('getBlogList')).toEqual([])
  })
})

test.describe('article page', () => {
  test('the index scrolls to its heading, related articles open in place, the hot list shows', async ({ page, standIn, isMobile }) => {
    await page.goto('/blog/how-to-grow-on-instagram-1')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('How to Grow on Instagram')
    await expect(page).toHaveTitle('How to Grow on Instagram - Zentrova Blog')
    // The id is the number at the end of the address: `how-to-grow-on-instagram-1` gives "1", sent
    // as a string.
    expect((await standIn.log('getBlogDetail'))[0]?.record).toEqual({ article_id: '1' })
    const index = page.locator('#blogDetailContent .index')
    // A string here must equal the whole class attribute, so the plain "index" expected of the
    // second article further down also proves that "double" is gone.
    await expect(index).toHaveClass('index double')
    await expect(index.getByRole('button')).toHaveCount(10)

    await index.getByRole('button', { name: '7. How to Grow on Instagram: step 7' }).click()
    // Counted from zero, so 6 is the seventh heading, the one the index entry "7." points to.
    const heading = page.locator('#blogDetailContent .title-list').nth(6)
    // Polled because the scroll may take a while, and rounded because the position can be a
    // fraction of a pixel. The heading comes to rest 100 px below the window's top.
    await expect.poll(async () => heading.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(100)

    // The download link of the visitor's own device only.
    const downloads = page.locator('#blogDetailContent .download-box a:visible')
    // An array fixes the number of links as well as their text: exactly one may be visible.
    await expect(downloads).toHaveText(isMobile ? ['Download for Android'] : ['Download for Windows'])

    const related = page.locator('.related-list')
    await expect(related.getByRole('heading')).toHaveText('Related Readings for Reference')
    await expect(related.getByRole('link')).toHaveText(['Best Time to Post on Instagram', 'Instagram Hashtags Guide'])
    await expect(page.locator('#blogDetailContent .redirect')).toHaveCount(0)
    await expect(page.locator('.blog-hot-list').getByRole('link', { name: 'Unknown Link' })).toBeVisible()
    await expectNoSeriousViolation(page)

    await related.getByRole('link', { name: 'Best Time to Post on Instagram' }).click()
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Best Time to Post on Instagram')
    await expect(page.locator('#blogDetailContent .index')).toHaveClass('index')
    // The index jump above had scrolled the page down, so 0 shows that opening the related article
    // went back to the top.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    // One request per article, in the order they were opened.
    expect((await standIn.log('getBlogDetail')).map((e) => e.record)).toEqual([{ article_id: '1' }, { article_id: '2' }])
  })

  test('a body without an index place or related block still shows', async ({ page }) => {
    await page.goto('/blog/is-it-safe-to-get-followers-4')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Is It Safe to Get Followers?')
    await expect(page.locator('.related-list').getByRole('link')).toHaveCount(3)
    // A count of zero passes at once on a page that is still empty, so the heading and the related
    // links are awaited first.
    await expect(page.locator('#blogDetailContent .index')).toHaveCount(0)
    await page.goto('/blog/instagram-hashtags-guide-3')
    await expect(page.locator('#blogDetailContent .index li')).toHaveCount(3)
    // The reverse case of the article before: this one has an index but no related list.
    await expect(page.locator('.related-list')).toHaveCount(0)
  })

  test.describe(() => {
    // The body's inline handlers are refused twice: the sanitiser drops them, and the
    // policy refuses them already when the sanitiser's parser reads them.
    test.use({ allowConsoleErrors: [new RegExp(`Executing inline event handler violates|${POLICY_VIOLATION.source}script-src-attr `)] })

    test('a hostile article body runs nothing, posts nothing and covers nothing', async ({ page, standIn }) => {
      // Collected from before the page opens, so a dialog raised during loading is caught too.
      const dialogs: string[] = []
      page.on('dialog', (d) => {
        dialogs.push(d.message())
        void d.dismiss()
      })
      await page.goto('/blog/spotting-fake-giveaways-5')
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Spotting Fake Giveaways')
      const body = page.locator('#blogDetailContent')
      // The page's own features still work on it.
      await expect(body.locator('.index li')).toHaveCount(3)
      const related = page.locator('.related-list')
      await expect(related.getByRole('link')).toHaveText(['Is It Safe to Get Followers?'])
      await expect(related.getByText('Claim your prize')).toBeVisible()

      // Moves the pointer over the text so that a surviving mouseover handler would fire.
      await body.getByText('free prize').hover()
      // Buttons inside the index are left out of the ban, as the page builds those itself.
      await expect(body.locator('script, iframe, form, input, button:not(.index button), style, svg, [style], [onerror], [onload], [onmouseover]')).toHaveCount(0)
      await expect(body.locator('a[href^="javascript"], a[href^="data"]')).toHaveCount(0)
      // What lies at the window's centre is the page, not a layer from the body.
      const covered = await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.textContent.includes('Your account is locked') === true && document.elementFromPoint(innerWidth / 2, 10)?.closest('#blogDetailContent') !== null)
      // A layer counts as covering only if both points hit it: the window's centre shows the
      // locked-account text, and the point 10 px from the top lies inside the body. The text alone
      // could also stand in the normal flow of the article.
      expect(covered).toBe(false)
      // That nothing happens cannot be polled for, so a delayed dialog gets 1.5 seconds to appear
      // before the list is checked.
      await page.waitForTimeout(1500)
      expect(dialogs).toEqual([])
      const hot = await standIn.log('getHotBlogList')
      expect(hot.map((e) => e.path)).toEqual(['/api/frontend/blog/gethotarticles'])
      await expectNoSeriousViolation(page)
    })

    test("an article body's ids and names leave the page's globals alone, and its own index still jumps", async ({ page }) => {
      // The translation widget comes only once the body is on screen, as on a slow line.
      let release = (): void => undefined
      // The promise's function runs at once, so `release` is the real resolver before the route
      // below can wait on it.
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route('**/__widgets/translate/element.js', async (route) => {
        await held
        await route.continue()
      })
      await page.goto('/blog/spotting-fake-giveaways-5')
      const body = page.locator('#blogDetailContent')
      await expect(body.locator('.to-rules')).toBeVisible()
      const globals = () =>
        page.evaluate(() => {
          const w = window as unknown as Record<string, unknown>
          // Browsers expose elements with an id, and some with a name, as properties of the
          // window: one match gives the element, several give an HTMLCollection. Either under
          // `google` would mean the article had taken the widget's name.
          return { google: w.google instanceof Node || w.google instanceof HTMLCollection, callback: typeof w.googleTranslateElementInit }
        })
      expect(await globals()).toEqual({ google: false, callback: 'function' })
      await expect(page.locator('#google, [name="google"], [name="translate"]')).toHaveCount(0)
      release()
      await expect(page.locator('#google_translate_element select')).toBeAttached()
      // Once released, the widget has set up `google` itself, with its constructor in place.
      expect(await page.evaluate(() => typeof (window as unknown as { google?: { translate?: { TranslateElement?: unknown } } }).google?.translate?.TranslateElement)).toBe('function')

      // Ids in the body are prefixed, so this click also proves that the in-page link was pointed
      // at the new id.
      await body.locator('.to-rules').click()
      await expect(body.getByRole('heading', { name: 'The prize rules' })).toBeInViewport()
    })
  })

  // The two ways a request can fail: an HTTP status, and a normal reply that reports an error. The
  // notes run together, as in "500Error Message", because the text of neighbouring elements is
  // joined without a gap. `<b>gone</b>` has to appear literally; read as markup, its text would be
  // just "gone".
  const FAILURES = [
    { name: 'an HTTP 500 on the article shows the status box', next: { status: 500 }, note: 'Error Status: 500Error Message: Internal Server Error' },
    { name: 'an error reply shows its type and message as plain text', next: { reply: { status: 'fail', error: { type: 'bad_article', message: '<b>gone</b>' } } }, note: 'Error Type: bad_articleError Message: <b>gone</b>' },
  ] as const
  for (const { name, next, note } of FAILURES) {
    test(name, async ({ page, standIn }) => {
      await standIn.next('getBlogDetail', next)
      // An address without words before the number works as well: "42" is the id sent.
      await page.goto('/blog/42')
      const box = page.getByRole('dialog')
      await expect(box.getByRole('heading')).toHaveText('Oops')
      await expect(box.locator('.note')).toHaveText(note)
      expect((await standIn.log('getBlogDetail'))[0]?.record).toEqual({ article_id: '42' })
      // More than one button in the box answers to "Close", and a click needs a single match.
      await box.getByRole('button', { name: 'Close' }).last().click()
      await expect(box).toBeHidden()
    })
  }
})

test.describe('article example page', () => {
  test('shows the fixed sample with its five hot links to "/blog-detail"', async ({ page }) => {
    await page.goto('/blog-detail-example')
    await expect(page).toHaveTitle('Blog Detail Example')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('How to Advertise on Instagram?')
    // The sample has neither date nor author, so only the fixed words remain.
    await expect(page.locator('.date')).toHaveText('Updated | by')
    // `all()` below does not wait for elements, so this count makes sure that the five links are
    // there before the loop.
    await expect(page.locator('.hot').getByRole('link')).toHaveCount(5)
    for (const link of await page.locator('.hot').getByRole('link').all()) await expect(link).toHaveAttribute('href', '/blog-detail')
    await expectNoSeriousViolation(page)
  })
})

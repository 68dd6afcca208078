import type { Page } from '@playwright/test'
import { expect, readDataLayer, test } from '../fixtures'
import { blockingViolations } from '../flows/axe'

/** The usage labels sent so far. */
async function labels(page: Page): Promise<string[]> {
  // Flattening drops and converts in one pass: an entry that is no event, or has no category,
  // yields an empty list and vanishes, while one labelled "lget" yields "lget". An event with a
  // category but no label stays visible as an empty string.
  return (await readDataLayer(page)).flatMap(([kind, , params]) => {
    const p = params as { event_category?: string; event_label?: string } | undefined
    return kind === 'event' && p?.event_category ? [p.event_label ?? ''] : []
  })
}

/**
 * Returns after the click without waiting for the account, so callers continue with assertions
 * that retry. Each call adds one "addnext" to the labels.
 */
async function lookUp(page: Page, name: string): Promise<void> {
  const section = page.locator('#get-add')
  await section.getByPlaceholder('Your Instagram username').fill(name)
  await section.getByRole('button', { name: 'Next' }).click()
}

const result = (page: Page) => page.locator('#search-result')

test.describe('guide page', () => {
  test('followers tab: look an account up and go on to log in with "lget"', async ({ page }) => {
    await page.goto('/get-instagram-followers-likes')
    await expect(page).toHaveTitle('[Quick & Easy Growth] Get Real Instagram Followers & Likes Instantly')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Get Real & Free Instagram Followers & Likes')
    // Names match by substring unless exact is set, and the closing button "Get Free Followers &
    // Likes Now" contains this one's name.
    await page.getByRole('button', { name: 'Get Free Followers', exact: true }).click()
    await lookUp(page, 'acc13')
    // Joined into one string because one element holds all three counts; a list would demand three
    // matching elements.
    await expect(result(page).locator('.counts')).toHaveText(['13 Posts', '4321 Followers', '210 Following'].join(''))
    await expect(result(page).getByRole('button', { name: '50 Free Followers' })).toHaveAttribute('aria-pressed', 'true')
    await expect(result(page).getByText('Select Post')).toHaveCount(0)
    // The page's own content: the frame is checked with its own components.
    expect(await blockingViolations(page, { include: 'main' })).toEqual([])
    await result(page).getByRole('link', { name: 'Free Get Now' }).click()
    await expect(page).toHaveURL(/\/login$/)
    expect(await labels(page)).toEqual(['fadd', 'addnext', 'lget'])
  })

  test('likes tab: the post grid pages with "Load More", and "Free Get Now" sends "fget"', async ({ page, standIn }) => {
    await page.goto('/get-instagram-followers-likes')
    // The lookup starts without pressing a tab button first, so this test's labels begin with
    // "addnext" and have no "fadd".
    await lookUp(page, 'acc13')
    await result(page).getByRole('button', { name: '50 Free Likes' }).click()
    const posts = result(page).locator('.grid li')
    // The grid shows 12 posts at a time: of 13, the first 12 appear, "Load More" adds the last
    // one, and the button goes as nothing is left.
    await expect(posts).toHaveCount(12)
    await result(page).getByRole('button', { name: 'Load More' }).click()
    await expect(posts).toHaveCount(13)
    await expect(result(page).getByRole('button', { name: 'Load More' })).toHaveCount(0)
    // Index 12 is the thirteenth post, the one that "Load More" brought in, so selection is tested
    // on an added post.
    await posts.nth(12).getByRole('button').click()
    await expect(posts.nth(12).getByRole('button')).toHaveAttribute('aria-pressed', 'true')
    // The tab changes only the view: the account and its posts stay.
    await result(page).getByRole('button', { name: '50 Free Followers' }).click()
    await result(page).getByRole('button', { name: '50 Free Likes' }).click()
    await expect(posts).toHaveCount(13)
    await result(page).getByRole('link', { name: 'Free Get Now' }).click()
    await expect(page).toHaveURL(/\/login$/)
    expect(await labels(page)).toEqual(['addnext', 'fget'])
    // One lookup request for the whole test: neither "Load More" nor the tab changes asked for the
    // account again.
    expect(await standIn.log('ins')).toHaveLength(1)
  })

  test('an account of 12 posts has no "Load More"', async ({ page }) => {
    await page.goto('/get-instagram-followers-likes')
    await lookUp(page, 'acc12')
    await result(page).getByRole('button', { name: '50 Free Likes' }).click()
    // Exactly one full page is the edge case: the button must depend on posts remaining, not on
    // the page being full.
    await expect(result(page).locator('.grid li')).toHaveCount(12)
    await expect(result(page).getByRole('button', { name: 'Load More' })).toHaveCount(0)
  })

  test.describe('failures', () => {
    // One pattern: a list of two would be read as a value and its options.
    test.use({ allowConsoleErrors: [/Catch Error: searchIns|Failed to load resource/] })

    test('an empty field says "Wait"; an unknown account says "Oops" and shows no result', async ({ page }) => {
      await page.goto('/get-instagram-followers-likes')
      await page.locator('#get-add').getByRole('button', { name: 'Next' }).click()
      const box = page.getByRole('dialog')
      await expect(box.getByRole('heading')).toHaveText('Wait')
      await expect(box.locator('.note')).toHaveText('Please enter username.')
      // Several buttons of the box may answer to "Close"; taking the last keeps the click
      // unambiguous. The box has to go before the next lookup can be pressed.
      await box.getByRole('button', { name: 'Close' }).last().click()
      await lookUp(page, 'private_acc')
      await expect(box.locator('.note')).toHaveText("Failed to get your Instagram data, or there's no such an Instagram account. Please try again.")
      await expect(result(page)).toHaveCount(0)
      // Two entries, because the press with the empty field is counted as well.
      expect(await labels(page)).toEqual(['addnext', 'addnext'])
    })
  })

  test('the closing button scrolls back to the lookup', async ({ page }) => {
    await page.goto('/get-instagram-followers-likes')
    await page.getByRole('button', { name: 'Get Free Followers & Likes Now' }).click()
    const top = page.locator('#get-add')
    // Polled because the page may still be scrolling. The position is rounded, since a fraction of
    // a pixel would fail the exact comparison with 80.
    await expect.poll(async () => top.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(80)
    expect(await labels(page)).toEqual(['fladd'])
  })
})

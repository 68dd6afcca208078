/*
 * Checks that the open tab, the address and the page title stay in step when a member clicks tabs
 * or moves through the browser history. TABS holds what is expected for a tab, and expectTab
 * asserts one of its rows by index. The tests build up a history by clicking, then walk it with
 * Back and Forward.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { choosePackageByPrice, enterUserCenter, users } from '../flows'

/**
 * The position is the index given to expectTab. The patterns end in $, so the one for /user does
 * not accept /user-get-likes.
 */
const TABS = [
  { caption: 'Profile', path: /\/user$/, title: 'Zentrova - User Management', shows: 'Your Instagram ID' },
  { caption: 'Buy Followers', path: /\/user-get-followers$/, title: 'Zentrova - Follower Task Publish', shows: 'Select the Offer' },
  { caption: 'Buy Likes', path: /\/user-get-likes$/, title: 'Zentrova - Like Task Publish', shows: 'Select the Post' },
] as const

async function expectTab(page: Page, index: 0 | 1 | 2): Promise<void> {
  const tab = TABS[index]
  await expect(page).toHaveURL(tab.path)
  await expect(page).toHaveTitle(tab.title)
  await expect(page.locator('.tab-bar [aria-current="page"]')).toHaveText(tab.caption)
  await expect(page.getByRole('heading', { name: tab.shows })).toBeVisible()
}

/** Usage events other than page views. */
async function clickEvents(page: Page): Promise<string[]> {
  // Runs inside the browser. Queue entries may be array-like objects without filter or map, hence
  // Array.from; an entry starting 'event', 'page_view' is dropped, and so is one that does not
  // start with 'event'.
  return page.evaluate(() => {
    const queue = (window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? []
    return Array.from(queue, (e) => Array.from(e)).filter((e) => e[0] === 'event' && e[1] !== 'page_view').map((e) => JSON.stringify(e))
  })
}

test.describe('user-center tabs and the address', () => {
  test('the tab follows Back and Forward, and such a move sends no usage event', async ({ page }) => {
    await enterUserCenter(page, users.alice)
    await page.getByRole('button', { name: 'Buy Likes' }).click()
    await expectTab(page, 2)
    await page.getByRole('button', { name: 'Buy Followers' }).click()
    await expectTab(page, 1)
    // Taken after both clicks, when the history reads Profile, Buy Likes, Buy Followers (0, 2, 1).
    // Back then gives 2 and 0, Forward 2 and 1.
    const before = await clickEvents(page)

    await page.goBack()
    await expectTab(page, 2)
    await page.goBack()
    await expectTab(page, 0)
    await page.goForward()
    await expectTab(page, 2)
    await page.goForward()
    await expectTab(page, 1)
    expect(await clickEvents(page)).toEqual(before)
  })

  test('on a phone the Buy Now bar follows the tab that Back brings', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'the bottom bar is the phone layout')
    await enterUserCenter(page, users.alice)
    await page.getByRole('button', { name: 'Buy Followers' }).click()
    await choosePackageByPrice(page, '7.59 USD')
    const bar = page.locator('.buy-bar')
    // Matches "on" as a whole word, so a class such as "button" does not count.
    await expect(bar).toHaveClass(/\bon\b/)
    await page.goBack()
    await expectTab(page, 0)
    await expect(bar).not.toHaveClass(/\bon\b/)
    // Forward must bring the bar back without the package being chosen again.
    await page.goForward()
    await expectTab(page, 1)
    await expect(bar).toHaveClass(/\bon\b/)
  })
})

import AxeBuilder from '@axe-core/playwright'
import { test, expect, RESOURCE_ERROR } from '../fixtures'
import { STORE_PATHS, buyOnShelf, choosePackage, lookUp, lookUpFound, shelfBuyNow as buyNow, shelfTiles as tiles } from '../flows'
import { box, closeBox, expectBox, stored, usageEvents } from '../flows/page'
import { LOOKUP_FAIL, instagram, isPhone, shelf } from './shelf-flow'

const FOLLOWERS_PATH = STORE_PATHS.follow
const LIKES_PATH = STORE_PATHS.like

test.describe('store shelf', () => {
  test('a guest buys followers for acc13: the unit handed to the checkout', async ({ page, baseURL, dataLayer }) => {
    await page.goto(FOLLOWERS_PATH)
    await expect(page).toHaveTitle('Zentrova - Store - Buy Followers')
    // Money packages of the followers tab only: no coin package, no sale type 2.
    await expect(tiles(page).locator('.quantity')).toHaveText(['50 Followers', '100 Followers', '500 Followers', '25 Followers'])
    // Given an array, toHaveText checks the count and the order too, so each price has to stand at
    // the index of its quantity: 50 followers at 7.59, 25 followers at 2.99.
    await expect(tiles(page).locator('.price .now')).toHaveText(['7.59 USD', '12.59 USD', '39.99 USD', '2.99 USD'])
    await expect(tiles(page).nth(0).locator('.bonus')).toHaveText('+ 50 Likes')
    await expect(tiles(page).nth(1)).toHaveClass(/\bhot\b/)
    await expect(tiles(page).nth(0)).not.toHaveClass(/\bhot\b/)

    await choosePackage(page, '50')
    await lookUpFound(page, 'acc13')
    const gift = shelf(page).locator('#mark-extra')
    await expect(gift.getByRole('heading')).toHaveText('Gifted 50 likes to your latest post')
    const ig = instagram(baseURL ?? '', 'acc13')
    // Posts are numbered from the oldest, so with 13 posts the latest one is number 13.
    const latest = ig.post(13)
    await expect(gift.getByRole('img', { name: 'Instagram latest post' })).toHaveAttribute('src', latest.thumbnail_src)

    await buyNow(page).click()
    await expect(page).toHaveURL(/\/checkout$/)
    const unit = await stored(page, 'cartUnit')
    // Comparing entries makes the order of the keys count, which toEqual on plain objects would
    // ignore. The like_ fields here describe the latest post that gets the gift, so like_count is
    // the number of likes the post already has, not the 50 given.
    expect(Object.entries(unit as object)).toEqual([
      ['ins_id', ig.acc.ins_id], ['ins_account', 'acc13'], ['task_type', 2], ['product_id', 104],
      ['purchase_quantity', 50], ['price_decimal', 7.59], ['gives', [{ type: 1, quantity: 50 }]],
      ['follow_pic_url', ig.avatar], ['post_count', 13], ['follower_count', ig.acc.followers], ['following_count', ig.acc.following],
      ['like_id', latest.id], ['like_pic_url', latest.thumbnail_src], ['like_count', latest.likes], ['short_code', latest.shortcode],
    ])
    const events = await usageEvents(page, dataLayer)
    expect(events).toContainEqual(['buttonclick', 'click', 'storeaddf'])
    expect(events).toContainEqual(['insbuy', 'buy', 'storebuyf'])
    // What the shelf fetched is kept for the pages that read it.
    expect(((await stored(page, 'productPkgList')) as unknown[]).length).toBeGreaterThan(4)
  })

  test('likes: "Load More" on acc40, one request a press, then a post chosen', async ({ page, standIn, baseURL, dataLayer }) => {
    await page.goto(LIKES_PATH)
    await expect(page).toHaveTitle('Zentrova - Store - Buy Likes')
    await expect(tiles(page).locator('.quantity')).toHaveText(['100 Likes', '250 Likes', '500 Likes', '10 Likes', '1000 Likes', '2000 Likes'])
    // A bonus of 0 shows no line; a like package without a price is sold at the order's fallback price.
    await expect(tiles(page).nth(0).locator('.bonus')).toHaveCount(0)
    // The bonus is worded differently by layout, so the expected text depends on the browser
    // running the test.
    await expect(tiles(page).nth(2).locator('.bonus')).toHaveText(isPhone(page) ? '+ 20 Followers' : '+ 20 Follows')
    await expect(tiles(page).nth(5).locator('.price .now')).toHaveText('8.80 USD')

    await choosePackage(page, '250')
    await lookUpFound(page, 'acc40')
    // A locator is looked up anew at each check, so this one constant can follow the grid as it
    // grows from 12 to 40.
    const grid = shelf(page).getByRole('button', { name: 'post image' })
    await expect(grid).toHaveCount(12)

    const more = shelf(page).getByRole('button', { name: 'Load More' })
    // A quick second press while the page loads sends nothing more.
    await standIn.next('insPostList', { delayMs: 400 })
    // Both presses fall within the 400 ms the reply is held back. If the second one sent a request
    // as well, the list of cursors checked below would have an extra entry.
    await more.dblclick()
    await expect(shelf(page).getByText('Loading...')).toBeVisible()
    await expect(grid).toHaveCount(24)
    await more.click()
    await expect(grid).toHaveCount(36)
    await more.click()
    // 40 posts make three full pages of 12 and a last one of 4, so this step adds 4 and the button
    // goes away.
    await expect(grid).toHaveCount(40)
    await expect(more).toHaveCount(0)
    const sent = await standIn.log('insPostList')
    // Four presses made three requests. Each cursor names the number of posts already shown: 12,
    // then 24, then 36. The first 12 came with the lookup and are not in this log.
    expect(sent.map((e) => (e.record?.variables as { after?: string }).after)).toEqual(['c12', 'c24', 'c36'])
    expect(sent.map((e) => e.record?.variables)).toContainEqual({ id: '1000000040', first: 12, after: 'c12' })

    // Buy without a post asks for one.
    if (!isPhone(page)) {
      // The package is already chosen here, so the check gets as far as the missing post and the
      // page stays where it is.
      await buyNow(page).click()
      await expect(shelf(page).locator('#title-post-like .hint')).toHaveText('Please select a post')
      await expect(page).toHaveURL(new RegExp(`${LIKES_PATH}$`))
    }

    // nth counts from 0, so this is the 31st tile. It came with the third page, which shows that
    // posts loaded later can be chosen like the first ones.
    await grid.nth(30).click()
    await expect(grid.nth(30)).toHaveAttribute('aria-pressed', 'true')
    // The tile shows the quantity of the chosen package, 250, as the likes to be added.
    await expect(grid.nth(30)).toContainText('+250')
    await expect(shelf(page).locator('#title-post-like .hint')).toHaveCount(0)
    await buyNow(page).click()
    await expect(page).toHaveURL(/\/checkout$/)

    const ig = instagram(baseURL ?? '', 'acc40')
    // Tile 0 is the newest post, number 40, so tile 30 is post 40 - 30 = 10.
    const post = ig.post(40 - 30)
    // A like unit has no picture or counts of the account. Its like_count is the quantity bought,
    // 250, and it comes after short_code, while in the follower unit it holds the post's own likes
    // and comes before.
    expect(Object.entries((await stored(page, 'cartUnit')) as object)).toEqual([
      ['ins_id', ig.acc.ins_id], ['ins_account', 'acc40'], ['task_type', 1], ['product_id', 101],
      ['purchase_quantity', 250], ['price_decimal', 7.99],
      ['like_id', post.id], ['like_pic_url', post.thumbnail_src], ['short_code', post.shortcode], ['like_count', 250],
    ])
    const events = await usageEvents(page, dataLayer)
    expect(events).toContainEqual(['buttonclick', 'click', 'storeaddl'])
    expect(events).toContainEqual(['insbuy', 'buy', 'storebuyl'])
  })

  test('on a test host the hand-over carries env_test', async ({ page, context, baseURL, standIn }) => {
    // "localhost" counts as a test host; the same build answers there.
    const testHost = (baseURL ?? '').replace('127.0.0.1', 'localhost')
    // Cookies are kept per host, so the sandbox value has to be set for localhost itself, before
    // the first request goes there.
    await context.addCookies([{ name: 'standin_sandbox', value: standIn.sandbox, url: testHost }])
    await page.goto(`${testHost}${LIKES_PATH}`)
    await choosePackage(page, '100')
    await lookUpFound(page, 'acc3')
    await shelf(page).getByRole('button', { name: 'post image' }).first().click()
    await buyNow(page).click()
    // The address is given in full, so staying on localhost is checked along with the query.
    await expect(page).toHaveURL(`${testHost}/checkout?env_test=1`)
    expect(await stored(page, 'cartUnit')).toMatchObject({ ins_account: 'acc3', task_type: 1, product_id: 100, like_count: 100 })
  })

  test('12 posts give no "Load More", 13 do; a new lookup clears the chosen post', async ({ page }) => {
    await page.goto(LIKES_PATH)
    await choosePackage(page, '100')
    await lookUpFound(page, 'acc13')
    // The first page holds 12 of the 13 posts, so one is left to load.
    await expect(shelf(page).getByRole('button', { name: 'Load More' })).toBeVisible()
    await shelf(page).getByRole('button', { name: 'post image' }).nth(2).click()
    await lookUpFound(page, 'acc12')
    await expect(shelf(page).getByRole('button', { name: 'post image' })).toHaveCount(12)
    // Both accounts show 12 tiles at this point, so the tile count alone could not tell them
    // apart. The missing button does: acc12 has nothing beyond its first page.
    await expect(shelf(page).getByRole('button', { name: 'Load More' })).toHaveCount(0)
    await expect(shelf(page).locator('.post[aria-pressed="true"]')).toHaveCount(0)
    if (!isPhone(page)) {
      // An unpressed tile could still hide a remembered post. Buy Now asking for a post shows that
      // the choice itself is gone.
      await buyNow(page).click()
      await expect(shelf(page).locator('#title-post-like .hint')).toHaveText('Please select a post')
    }
  })

  test('Buy Now checks the package before the account', async ({ page }) => {
    test.skip(isPhone(page), 'the phone form has no Buy Now until everything is chosen')
    await page.goto(FOLLOWERS_PATH)
    // Package and account are both missing here. The hint for the package appears and the box
    // about the account stays away, which proves the order of the checks.
    await buyNow(page).click()
    await expect(shelf(page).locator('#title-pkg-follow .hint')).toHaveText('Please select an offer')
    await expect(box(page)).toBeHidden()
    await choosePackage(page, '100')
    await expect(shelf(page).locator('#title-pkg-follow .hint')).toHaveCount(0)
    await buyNow(page).click()
    // A missing account is told in a box, while a missing package gets a hint beside its heading.
    await expectBox(page, 'Oops', 'Please add an Instagram account.')
    await closeBox(page)

    // The tabs keep the account and the follower choice, and move the address.
    await lookUpFound(page, 'acc5')
    await shelf(page).getByRole('tab', { name: 'Buy Likes' }).click()
    await expect(page).toHaveURL(new RegExp(`${LIKES_PATH}$`))
    await expect(page).toHaveTitle('Zentrova - Store - Buy Likes')
    await expect(shelf(page).locator('.found .name')).toHaveText('acc5')
    // Each tab has its own package choice: the 100 followers picked before do not count as a like
    // package, so the hint comes up again.
    await buyNow(page).click()
    await expect(shelf(page).locator('#title-pkg-like .hint')).toHaveText('Please select an offer')
    // Changing the tab left an entry in the browser's history, so going back returns to the
    // followers tab with its second tile, 100 followers, still pressed.
    await page.goBack()
    await expect(page).toHaveTitle('Zentrova - Store - Buy Followers')
    await expect(shelf(page).getByRole('tab', { name: 'Buy Followers' })).toHaveAttribute('aria-selected', 'true')
    await expect(tiles(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
  })

  test('on a phone the bar slides in once package and account are there', async ({ page }) => {
    test.skip(test.info().project.name !== 'phone', 'a phone browser')
    await page.goto(FOLLOWERS_PATH)
    const bar = shelf(page).locator('.store-shelf-bar')
    await choosePackage(page, '50')
    // The package alone must not raise the bar. This has to be checked before the lookup, which
    // completes the choice.
    await expect(bar).not.toBeInViewport()
    await lookUpFound(page, 'acc13')
    await expect(bar).toBeInViewport()
    // The likes tab asks for a like package and a post before the bar comes back.
    await shelf(page).getByRole('tab', { name: 'Buy Likes' }).click()
    await expect(bar).not.toBeInViewport()
    await buyOnShelf(page, { tab: 'like', quantity: '500', account: 'acc2', post: 1 })
    expect(await stored(page, 'cartUnit')).toMatchObject({ ins_account: 'acc2', product_id: 102, like_count: 500 })
  })

  test('a desktop browser as narrow as a phone never shows the bar', async ({ page }) => {
    test.skip(test.info().project.name !== 'desktop', 'a desktop browser')
    // The size is set before the page loads, so the shelf is narrow from its first layout.
    await page.setViewportSize({ width: 390, height: 844 })
    await page.goto(FOLLOWERS_PATH)
    await choosePackage(page, '50')
    await lookUpFound(page, 'acc13')
    const bar = shelf(page).locator('.store-shelf-bar')
    // The bar would be raised in the same task that shows the account; its slide-in
    // takes time, so its class tells, not its place on screen.
    await expect(bar).not.toHaveClass(/\bon\b/)
    await expect(bar).toBeHidden()
    // At this width the desktop browser gets neither the bar nor a Buy Now button.
    await expect(buyNow(page)).toHaveCount(0)
  })

  test('a late package list moves nothing already on the screen', async ({ page }) => {
    let release: () => void = () => undefined
    // A Promise runs its function at once, so release already holds the real resolve when this
    // statement ends. The empty function above is there because TypeScript cannot see that.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The route has to be in place before goto, or the request for the package list would slip
    // through without being held.
    await page.route(/\/getappconfig\b/, async (route) => {
      await held
      await route.continue()
    })
    await page.goto(FOLLOWERS_PATH)
    const search = shelf(page).locator('.store-shelf3-search')
    await expect(search).toBeVisible()
    // Adding scrollY turns the position on screen into a position in the document, so scrolling
    // between the two readings does not count as a move.
    const top = () => search.evaluate((el) => Math.round(el.getBoundingClientRect().top + window.scrollY))
    // Read while the list is still held back, so this is the layout without any offers.
    const before = await top()
    release()
    // Four offers: one row on a wide screen, four stacked on a phone.
    await expect(tiles(page)).toHaveCount(4)
    // The second reading waits until the four tiles are there, otherwise it might measure the old
    // layout again. Two pixels are allowed for rounding: from 400 to 402 passes, 403 fails.
    expect(Math.abs((await top()) - before)).toBeLessThanOrEqual(2)
  })

  test('the package list: a reply without it, and a failed transfer', async ({ page, standIn }) => {
    // The status is ok but there is no product list, and the shelf must treat that as a failed
    // request.
    await standIn.next('appConfig', { reply: { status: 'ok' } })
    await page.goto(FOLLOWERS_PATH)
    await expectBox(page, 'Oops', 'Requesting Offer List failed, please try later.')
    await expect(tiles(page)).toHaveCount(0)
    // A failed request must not look like a shop with nothing to sell, so the text for an empty
    // list stays away.
    await expect(shelf(page).getByText('Offer list empty.')).toHaveCount(0)

    await standIn.next('appConfig', { status: 503 })
    await page.goto(LIKES_PATH)
    await expectBox(page, 'Oops', 'Error Status: 503Error Message: Service Unavailable')
    // A list is read whatever the status says.
    await standIn.next('appConfig', { reply: { status: 'fail', product: { list: [{ product_id: 7, product_type: 1, payment_type: 2, purchase_quantity: 70, price_decimal: 1.5, gives: [] }] } } })
    await page.goto(FOLLOWERS_PATH)
    // One canned reply serves both tabs. If changing the tab fetched the list again, the usual six
    // like packages would appear in place of the single one of 70.
    await shelf(page).getByRole('tab', { name: 'Buy Likes' }).click()
    await expect(tiles(page).locator('.quantity')).toHaveText(['70 Likes'])
  })

  test('no serious accessibility fault', async ({ page }) => {
    await page.goto(LIKES_PATH)
    await choosePackage(page, '100')
    await lookUpFound(page, 'acc13')
    await shelf(page).getByRole('button', { name: 'post image' }).first().click()
    // The shared yellow button's own colours are the kit's matter, checked with the kit.
    const faults = async () => {
      const result = await new AxeBuilder({ page }).include('main.store-shelf').exclude('.button-yellow-icon').analyze()
      // Violations of lesser impact are let through; serious and critical ones fail the test.
      const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
      // Each fault becomes a line with its rule and its elements, so a failed comparison with the
      // empty list shows what to look for.
      return bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
    }
    expect(await faults()).toEqual([])
    await shelf(page).getByRole('tab', { name: 'Buy Followers' }).click()
    await choosePackage(page, '100')
    // The gift part belongs to the followers tab and was not there for the first scan. Waiting for
    // it keeps the second scan from running too early.
    await expect(shelf(page).locator('#mark-extra')).toBeVisible()
    expect(await faults()).toEqual([])
  })
})

// test.use holds for the whole group, so these tests stand apart and the console errors allowed
// here stay forbidden for the tests above.
test.describe('store shelf, failed Instagram answers', () => {
  // The browser's line for the unknown profile, and the lookup's own.
  test.use({ allowConsoleErrors: [new RegExp(`${RESOURCE_ERROR.source}|Catch Error: searchIns|Catch Error: postListNextRequestV2`)] })

  test('an empty search waits for a name; an unknown account keeps the one found before', async ({ page, dataLayer }) => {
    await page.goto(FOLLOWERS_PATH)
    await lookUp(page, '')
    await expectBox(page, 'Wait', 'Please enter username.')
    // The press is reported as a usage event even when the name is empty.
    expect(await usageEvents(page, dataLayer)).toContainEqual(['buttonclick', 'click', 'storeaddf'])
    await closeBox(page)

    await lookUpFound(page, 'acc1')
    // One post: no gift picture to choose, the latest post is the only one.
    await expect(shelf(page).locator('#mark-extra').getByRole('heading')).toHaveText('Gifted 0 likes to your latest post')
    await lookUp(page, 'nobody_here')
    await expectBox(page, 'Oops', LOOKUP_FAIL)
    await closeBox(page)
    await expect(shelf(page).locator('.found .name')).toHaveText('acc1')

    // An account with 0 posts still counts as found; the gift part then shows a text in place of
    // the latest post.
    await lookUpFound(page, 'acc0')
    await expect(shelf(page).locator('#mark-extra')).toContainText('This Instagram account has no posts yet.')
  })

  test('a further page that fails says so and is offered again', async ({ page, standIn }) => {
    await page.goto(LIKES_PATH)
    await lookUpFound(page, 'acc24')
    const grid = shelf(page).getByRole('button', { name: 'post image' })
    // The failure is queued for one request, so the first press meets it and the second gets a
    // normal answer.
    await standIn.next('insPostList', { status: 500 })
    await shelf(page).getByRole('button', { name: 'Load More' }).click()
    await expectBox(page, 'Oops', 'Request Instagram Data failed, please try again later.')
    await closeBox(page)
    await expect(grid).toHaveCount(12)
    await shelf(page).getByRole('button', { name: 'Load More' }).click()
    // The failed page is fetched again and adds posts 13 to 24. With 24 posts in all, the button
    // goes although the last page was a full one.
    await expect(grid).toHaveCount(24)
    await expect(shelf(page).getByRole('button', { name: 'Load More' })).toHaveCount(0)
  })

  test('an Instagram answer after the visitor left changes nothing', async ({ page, standIn }) => {
    // The clock has to be installed before the page loads, so that the timers the page sets can be
    // moved on by hand later.
    await page.clock.install()
    await page.goto(FOLLOWERS_PATH)
    await standIn.next('ins', { status: 404, delayMs: 800 })
    // The wait starts before the search and is awaited after leaving, so the answer cannot slip by
    // unnoticed in between. The 800 ms delay gives the click on the home link time to come first.
    const answered = page.waitForResponse((r) => r.url().includes('/acc13/'))
    await lookUp(page, 'acc13')
    await page.getByRole('link', { name: 'Zentrova home' }).click()
    await expect(page).not.toHaveURL(/buy-instagram/)
    expect((await answered).status()).toBe(404)
    // Well past the failure box's delay.
    await page.clock.runFor(1000)
    // A count of 0 asks for no box in the page at all, which is stricter than a hidden one.
    await expect(box(page)).toHaveCount(0)
  })
})

import { expect, test } from '../fixtures'
import { choosePackageByPrice, currentAccount, enterUserCenter, handedUnit, oops, pressBuyNow, switchAccount, users } from '../flows'
import { findInstagramAccount } from '../../dev-server/fixture/instagram'
import { packages } from '../../dev-server/fixture/packages'
import { buildCartUnit } from '../../dev-server/state'

/**
 * Throwing here names the missing package at once and spares the callers a check for undefined.
 */
function pkg(id: number) {
  const found = packages.find((p) => p.product_id === id)
  if (!found) throw new Error(`no package ${String(id)}`)
  return found
}

function account(name: string) {
  const found = findInstagramAccount(name)
  if (!found) throw new Error(`no account ${name}`)
  return found
}

const igBase = (unit: Record<string, unknown> | undefined): string => String(unit?.follow_pic_url ?? unit?.like_pic_url).replace(/\/pictures\/.*$/, '')

test.describe('Buy Now in the user center', () => {
  test('a follower package goes to the checkout as the expected unit, key by key', async ({ page, dataLayer }) => {
    await enterUserCenter(page, users.alice)
    await page.getByRole('button', { name: 'Buy Followers' }).click()
    await choosePackageByPrice(page, '7.59 USD')
    // The unit also carries the latest post, so the test waits until the page shows the gift for
    // it before buying.
    await expect(page.getByRole('heading', { name: 'Gifted 50 likes to your latest post' })).toBeVisible()
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/checkout$/)
    const unit = await handedUnit(page)
    // The base address comes from the unit under test, so its host is not checked here. The
    // remaining values are built from the fixtures.
    const expected = buildCartUnit(igBase(unit), pkg(104), account('acc13'))
    // Entries are compared so that the order of the keys counts too. A missing unit becomes an
    // empty list and fails against the expected one.
    expect(Object.entries(unit ?? {})).toEqual(Object.entries(expected))
    // The third element of an event holds its details. They are searched as text, so the name may
    // stand in whichever field.
    expect((await dataLayer(page)).some((e) => e[0] === 'event' && JSON.stringify(e[2]).includes('umfbuy'))).toBe(true)
  })

  test('Buy Likes: the package heading first, then the post heading, then a like unit for the chosen post', async ({ page }, info) => {
    // On a phone the bar only comes up once both are chosen.
    const desktop = info.project.name === 'desktop'
    await enterUserCenter(page, users.alice)
    await page.getByRole('button', { name: 'Buy Likes' }).click()
    if (desktop) {
      await pressBuyNow(page)
      await expect(page.getByText('Please select an offer')).toBeVisible()
      // One hint at a time: while the package is missing, the post is not asked for yet.
      await expect(page.getByText('Please select a post')).toHaveCount(0)
    }
    await choosePackageByPrice(page, '7.99 USD')
    await expect(page.getByText('Please select an offer')).toHaveCount(0)
    if (desktop) {
      await pressBuyNow(page)
      await expect(page.getByText('Please select a post')).toBeVisible()
    }
    // Without exact, a name matches as part of a longer one, so "Post 1" would also find "Post
    // 10".
    await page.getByRole('button', { name: 'Post 2', exact: true }).click()
    await expect(page.getByRole('button', { name: 'Post 2', exact: true })).toContainText('+250')
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/checkout$/)
    const unit = await handedUnit(page)
    // Post 2 of the grid is the second newest: number 12 of acc13's 13.
    expect(Object.entries(unit ?? {})).toEqual(Object.entries(buildCartUnit(igBase(unit), pkg(101), account('acc13'), 12)))
    // In a like unit this is the quantity bought, not the likes the post already has.
    expect(unit?.like_count).toBe(250)
  })

  test('"Load More" on acc40 until the link goes, one request per press', async ({ page, standIn }) => {
    await enterUserCenter(page, users.alice)
    await page.getByRole('button', { name: 'Buy Likes' }).click()
    // acc40 has 40 posts, enough for three further pages: 12, 24, 36 and then 40 tiles.
    await switchAccount(page, 'acc40')
    const tiles = page.locator('.post-grid .tile')
    await expect(tiles).toHaveCount(12)
    const loadMore = page.getByRole('button', { name: 'Load More' })
    await loadMore.dblclick()
    await expect(tiles).toHaveCount(24)
    // Counted once the 24 tiles are there: the double press has sent one request, not two.
    expect(await standIn.log('insPostList')).toHaveLength(1)
    await loadMore.click()
    await expect(tiles).toHaveCount(36)
    await loadMore.click()
    await expect(tiles).toHaveCount(40)
    await expect(loadMore).toHaveCount(0)
    const afters = (await standIn.log('insPostList')).map((e) => (e.record as { variables: { after: string } }).variables.after)
    expect(afters).toEqual(['c12', 'c24', 'c36'])
    // Back and forth: the first page again, and paging starts over.
    await switchAccount(page, 'acc13')
    await switchAccount(page, 'acc40')
    // Back to 12 and not 40: the pages loaded earlier are dropped with the switch, and the button
    // is offered again.
    await expect(tiles).toHaveCount(12)
    await expect(loadMore).toBeVisible()
  })

  test('switching accounts clears the chosen post', async ({ page }, info) => {
    test.skip(info.project.name !== 'desktop', 'the phone hides Buy Now until a post is chosen')
    await enterUserCenter(page, users.alice)
    await page.getByRole('button', { name: 'Buy Likes' }).click()
    await choosePackageByPrice(page, '7.99 USD')
    await page.getByRole('button', { name: 'Post 3', exact: true }).click()
    await switchAccount(page, 'acc2')
    // Returning to acc13 must not bring back its post 3. The package survives both switches, since
    // Buy Now would otherwise ask for an offer first.
    await switchAccount(page, 'acc13')
    await pressBuyNow(page)
    await expect(page.getByText('Please select a post')).toBeVisible()
    await expect(page).toHaveURL(/\/user-get-likes$/)
  })

  test('a phone brings the bottom bar in after a choice, and the Profile tab takes it out', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'the bottom bar is the phone layout')
    await enterUserCenter(page, users.alice)
    await page.getByRole('button', { name: 'Buy Followers' }).click()
    const bar = page.locator('.buy-bar')
    await expect(bar).not.toHaveClass(/\bon\b/)
    // alice already has a current account, so for followers the package is the one choice missing
    // before the bar comes in.
    await choosePackageByPrice(page, '7.59 USD')
    await expect(bar).toHaveClass(/\bon\b/)
    await page.getByRole('button', { name: 'Profile' }).click()
    await expect(bar).not.toHaveClass(/\bon\b/)
  })
})

test.describe('Buy Now in the second variant', () => {
  test('leads to the payment page of the reply, with one nested order record', async ({ page, standIn }) => {
    await enterUserCenter(page, users.alice)
    // Entering the normal way first does the log-in; the second variant's page then opens with the
    // stored user.
    await page.goto('/user-get-followers-asknet')
    await expect(currentAccount(page)).toHaveText('acc13')
    await choosePackageByPrice(page, '7.59 USD')
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/__asknet\/pay\?order_id=/)
    const sent = (await standIn.log('askNetPay')).map((e) => e.record)
    // One press makes one order, even though the page then leaves for the payment address.
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0] ?? {})).toEqual(['token', 'locale', 'tasks'])
    // Despite its plural name, tasks is a single object. toMatchObject would not spell that out as
    // clearly if it failed.
    expect(Array.isArray(sent[0]?.tasks)).toBe(false)
    expect(sent[0]?.tasks).toMatchObject({ ins_id: '1000000013', ins_account: 'acc13', product_id: 104, task_type: 2 })
  })

  test('a "javascript:" payment address is not followed', async ({ page, standIn }) => {
    await enterUserCenter(page, users.alice)
    await page.goto('/user-get-followers-asknet')
    await choosePackageByPrice(page, '7.59 USD')
    // The status says ok, so the address itself must be what makes the page refuse: it shows an
    // error and stays where it is.
    await standIn.next('askNetPay', { reply: { status: 'ok', payment_url: 'javascript:document.title="x"' } })
    await pressBuyNow(page)
    await expect(oops(page)).toContainText('Unknown error')
    await expect(page).toHaveURL(/\/user-get-followers-asknet$/)
  })

  test('"money_deficit" shows the coin box with its number', async ({ page, standIn }) => {
    await enterUserCenter(page, users.alice)
    // As if the log-in had been the first one.
    await page.evaluate(() => {
      const raw = JSON.parse(localStorage.getItem('Zentrova_user') ?? '{}') as { value: Record<string, unknown> }
      // The user's data lies under value inside the stored record. The whole record is written
      // back, so its other fields stay as they were.
      raw.value.first_login = true
      localStorage.setItem('Zentrova_user', JSON.stringify(raw))
    })
    // The change is made before this load, because the page reads the stored user when it starts.
    await page.goto('/user-get-likes-asknet')
    await choosePackageByPrice(page, '7.99 USD')
    await page.getByRole('button', { name: 'Post 1', exact: true }).click()
    await standIn.next('askNetPay', { reply: { status: 'fail', error: { type: 'money_deficit', message: 'Not enough coins.' } } })
    await pressBuyNow(page)
    const box = page.getByRole('dialog').filter({ hasText: 'Download app to get more coins now!' })
    // The canned reply has a type and a message but no amounts, so the page has to find both
    // numbers itself.
    await expect(box).toContainText('260 more')
    await expect(box).toContainText('You only have 300 coins.')
  })
})

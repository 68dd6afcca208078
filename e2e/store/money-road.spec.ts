// One cart, one charge, around the card confirmation itself: whatever is lost,
// reloaded, pressed or opened in another tab while the kit confirms, a cart is
// charged once; and the same package bought again is a new purchase.
import type { BrowserContext, Page } from '@playwright/test'
import { testCards } from '../../dev-server/fixture'
import { RESOURCE_ERROR, expect, test, type StandIn } from '../fixtures'
import { buyer, fillCheckout, pressBuyNow, storeRecords, storedRecord } from '../flows/checkout'
import { logIn, users } from '../flows'
import { blockingViolations } from '../flows/axe'
import { followerUnit, likeUnit } from './carts'

/**
 * Exact matching keeps out longer texts that merely contain the word. The locator is looked up
 * afresh on each use, so the helper serves either tab and survives a reload.
 */
const processing = (page: Page) => page.getByText('Processing', { exact: true })
/**
 * At least one digit must follow ZT, so the "Order Number: 0" that the page shows without a stored
 * order does not pass.
 */
const orderNumber = (page: Page) => page.getByText(/Order Number: ZT\d+/)

/** A second tab of the same browser, on `path`, with the same stored records. */
async function secondTab(context: BrowserContext, path: string): Promise<Page> {
  // Pages of one context share localStorage, and that is how the new tab sees the cart and the
  // payment record. A page from a fresh context would start with neither.
  const tab = await context.newPage()
  await tab.goto(path)
  return tab
}

/** Puts a unit up for the checkout, as the shelf hands one over. */
async function handOver(page: Page, unit: object): Promise<void> {
  // localStorage belongs to an origin, so the page must already stand on the site; tests with a
  // fresh tab open /faqs first. The record needs the value/expire envelope around the unit, not
  // the bare unit.
  await page.evaluate((u) => localStorage.setItem('Zentrova_cartUnit', JSON.stringify({ value: u, expire: null })), unit)
}

/**
 * The key names the order call to count: the logged-in test passes 'pay', guest card orders use
 * the default. Call it once the order page shows, since both logs are read once, without polling.
 */
async function expectOneOrder(standIn: StandIn, key: 'guestPay' | 'pay' = 'guestPay'): Promise<void> {
  // Charges and order calls are counted apart, so one order charged twice fails here, and a second
  // order that was never charged fails on the next line.
  expect(await standIn.charges()).toHaveLength(1)
  expect(await standIn.log(key)).toHaveLength(1)
}

test.describe('while the kit confirms', () => {
  test('a reload charges once and ends on the order page', async ({ page, standIn }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page, { country: 'DE' })
    // The fault is queued before the press because it applies to the next call of that name. Five
    // seconds hold the confirmation open long enough for the reload to fall inside it.
    await standIn.next('stripeConfirm', { delayMs: 5000 })
    await pressBuyNow(page)
    await expect.poll(async () => (await standIn.log('stripeConfirm')).length).toBe(1)
    // The record is already written while the answer is outstanding. After the reload it is what
    // ties the new page to the running payment.
    expect(await storedRecord(page, 'paidOrder')).toMatchObject({ stage: 'confirming', intent_id: expect.stringMatching(/^pi_/) })
    // A client secret also begins with "pi_" and would pass the pattern above, so its "_secret_"
    // part is ruled out separately.
    expect(JSON.stringify(await storedRecord(page, 'paidOrder'))).not.toContain('_secret_')
    await page.reload()
    await expect(processing(page)).toBeVisible()
    // The confirmation alone is held for 5 seconds and the order number is looked up after it,
    // hence the longer wait.
    await expect(page).toHaveURL(/\/order-detail$/, { timeout: 15_000 })
    await expect(orderNumber(page)).toBeVisible()
    await expectOneOrder(standIn)
  })

  test.describe('an answer lost after the charge', () => {
    test('is read back as paid, and the order page follows', async ({ page, standIn }) => {
      await storeRecords(page, { cartUnit: followerUnit })
      await page.goto('/checkout')
      await fillCheckout(page, { country: 'DE' })
      // With "lose" the charge is made and just the answer goes missing, so the page has to read
      // the payment back to learn that it succeeded.
      await standIn.next('stripeConfirm', { lose: true })
      await pressBuyNow(page)
      await expect(page).toHaveURL(/\/order-detail$/)
      await expect(orderNumber(page)).toBeVisible()
      await expectOneOrder(standIn)
      await expect(page.getByText('The payment service could not be reached.')).toHaveCount(0)
    })

    test('after a passed 3-D Secure check whose read-backs fail, is found by the order-number lookup', async ({ page, standIn }) => {
      await storeRecords(page, { cartUnit: followerUnit })
      await page.goto('/checkout')
      await fillCheckout(page, { country: 'DE', card: testCards.threeDSecure })
      // Two faults are queued and used up in order: the first read-back gets HTTP 500, the second
      // a cut connection. Neither tells the page the outcome, which leaves the order-number lookup
      // to find the payment.
      await standIn.next('stripeReadBack', { status: 500 })
      await standIn.next('stripeReadBack', { drop: true })
      await pressBuyNow(page)
      // The bank's check sits in an iframe, which a plain page locator does not search.
      await page.frameLocator('iframe[name="standin-3ds-frame"]').getByRole('button', { name: 'Complete authentication' }).click()
      await expect(page).toHaveURL(/\/order-detail$/)
      await expect(orderNumber(page)).toBeVisible()
      await expectOneOrder(standIn)
    })
  })

  test('an outcome nothing can learn is said so, and only then is the cart free', async ({ page, standIn }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page, { country: 'DE' })
    // Every way to learn the outcome is closed in turn: the confirmation's answer is lost, the
    // read-back fails, and the lookups below report an error.
    await standIn.next('stripeConfirm', { lose: true })
    await standIn.next('stripeReadBack', { status: 500 })
    // Four replies match the four lookups counted at the end of the test. With three, the last
    // lookup would get the normal answer and find the paid order.
    for (let i = 0; i < 4; i++) await standIn.next('stripeRetrieve', { reply: { error: { type: 'server_busy', message: 'busy' } } })
    await pressBuyNow(page)
    const box = page.getByRole('dialog', { name: 'Oops' })
    await expect(box).toContainText('It may have been taken', { timeout: 15_000 })
    await expect(box).toContainText('please look for our confirmation e-mail before you pay again.')
    expect(await blockingViolations(page)).toEqual([])
    // Read after the dialog is up, because the record is given up together with the warning. While
    // it exists, another press follows the old payment instead of ordering.
    expect(await storedRecord(page, 'paidOrder')).toBeUndefined()
    await expect(page).toHaveURL(/\/checkout$/)
    // The cart is still there, so paying again is left to the buyer, who has just been told to
    // look for the e-mail first.
    await expect(page.getByText('50 followers | $7.59').first()).toBeVisible()
    expect(await standIn.log('stripeRetrieve')).toHaveLength(4)
  })

  test('a second tab that presses "Buy Now" follows the first tab\'s payment instead of ordering', async ({ page, context, standIn }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    // Tab B holds the same stored cart, and presses while tab A waits in the bank's check.
    const tabB = await secondTab(context, '/checkout')
    // Tab B is loaded and filled before tab A presses. Opened later, it would go along with the
    // running payment by itself, as the next test shows, and there would be no press to test.
    await fillCheckout(tabB, { country: 'DE' })
    // This card stops tab A at the bank's check until the test clicks, so the overlap of the two
    // tabs does not depend on a timed delay.
    await fillCheckout(page, { country: 'DE', card: testCards.threeDSecure })
    await pressBuyNow(page)
    const check = page.frameLocator('iframe[name="standin-3ds-frame"]')
    // The visible button proves that tab A is in the middle of its confirmation; tab B must not
    // press before that.
    await expect(check.getByRole('button', { name: 'Complete authentication' })).toBeVisible()
    await pressBuyNow(tabB)
    await expect(processing(tabB)).toBeVisible()
    await check.getByRole('button', { name: 'Complete authentication' }).click()
    await expect(page).toHaveURL(/\/order-detail$/)
    // Tab B confirmed nothing itself, yet it has to arrive as well. The counts below then show
    // that its press added neither an order nor a charge.
    await expect(tabB).toHaveURL(/\/order-detail$/)
    await expect(orderNumber(tabB)).toBeVisible()
    await expectOneOrder(standIn)
  })

  test('a second tab opened during a slow confirmation waits for it, then shows the order', async ({ page, context, standIn }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page, { country: 'DE' })
    await standIn.next('stripeConfirm', { delayMs: 4000 })
    await pressBuyNow(page)
    await expect.poll(async () => (await standIn.log('stripeConfirm')).length).toBe(1)
    // Nothing is filled or pressed in this tab: finding the running payment on load must be enough
    // to bring it to the order page.
    const tabB = await secondTab(context, '/checkout')
    await expect(tabB).toHaveURL(/\/order-detail$/, { timeout: 15_000 })
    await expect(page).toHaveURL(/\/order-detail$/)
    await expectOneOrder(standIn)
  })
})

test.describe('looking up a paid order', () => {
  test('lookups the service never answers end within 30 seconds, on the order page', async ({ page, standIn }) => {
    // Triples the test's time limit, since the poll below may alone take up to 60 seconds.
    test.slow()
    // Installed before the first page load, so that timers the page sets from the start run on the
    // clock the test can move.
    await page.clock.install()
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page, { country: 'DE' })
    // 130 seconds is far beyond the 30-second bound, so the page has to give up on each lookup by
    // itself; no answer arrives in time to help it.
    for (let i = 0; i < 4; i++) await standIn.next('stripeRetrieve', { delayMs: 130_000 })
    // Taken from the page's clock, not from the test process, because the jumps below move the
    // page's clock alone. The arrival time is read the same way.
    const pressedAt = await page.evaluate(() => Date.now())
    await pressBuyNow(page)
    // The clock is moved only after the first lookup is out, so the jumps do not disturb the
    // confirmation before it.
    await expect.poll(async () => (await standIn.log('stripeRetrieve')).length).toBe(1)
    // The page's own clock runs on while the test moves it: it measures the bound.
    await expect
      .poll(async () => {
        // Small steps leave room between jumps for real requests to go out. Thirty seconds of page
        // time take at most 60 steps of 500 ms.
        await page.clock.fastForward(500)
        return page.url()
      }, { timeout: 60_000 })
      .toMatch(/\/order-detail$/)
    const arrivedAt = await page.evaluate(() => Date.now())
    expect(arrivedAt - pressedAt).toBeLessThan(30_000)
    await expect(page.getByText('Your payment went through. Your order number will follow by e-mail.')).toBeVisible()
    // Four lookups went out and were abandoned within the bound, so it covers all the attempts
    // together, not each one.
    expect(await standIn.log('stripeRetrieve')).toHaveLength(4)
    expect(await standIn.charges()).toHaveLength(1)
  })

  test('a Log Out in another tab during the payment still gives the number', async ({ page, context, standIn }) => {
    await logIn(page, users.alice)
    // Waits for the log-in to finish, so that the token is stored before the checkout reads it.
    await expect(page).toHaveURL(/\/user$/)
    await handOver(page, followerUnit)
    await page.goto('/checkout')
    await fillCheckout(page, { country: 'DE' })
    // The three seconds leave time for tab B to log out while the payment is still open.
    await standIn.next('stripeConfirm', { delayMs: 3000 })
    await pressBuyNow(page)
    await expect.poll(async () => (await standIn.log('stripeConfirm')).length).toBe(1)
    const tabB = await secondTab(context, '/user-get-likes')
    await tabB.locator('header').getByRole('button', { name: 'Menu' }).click()
    await tabB.getByRole('button', { name: 'Log Out' }).click()
    await expect(tabB).toHaveURL(/\/login$/)
    await expect(page).toHaveURL(/\/order-detail$/)
    await expect(orderNumber(page)).toBeVisible()
    const [lookup] = await standIn.log('stripeRetrieve')
    // The lookup must carry the token the order was made with, although the log-out removes the
    // token record that both tabs share.
    expect(lookup?.record).toMatchObject({ token: users.alice.token })
    // Finishing the payment must not write the token back and undo the log-out.
    expect(await storedRecord(page, 'token')).toBeUndefined()
    await expectOneOrder(standIn, 'pay')
  })

  test('a paid record whose tab was closed is settled, and a checkout opened with a new cart stays on it', async ({ page, context, standIn }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page, { country: 'DE', email: 'first@example.com', name: 'First Buyer' })
    // The answer is held for a minute, so the tab is closed with the charge made and the order
    // number still unknown.
    await standIn.next('stripeRetrieve', { delayMs: 60_000 })
    await pressBuyNow(page)
    await expect.poll(async () => (await standIn.log('stripeRetrieve')).length).toBe(1)
    const tabB = await context.newPage()
    await page.close()
    await tabB.goto('/faqs')
    // A different package from the first one, so the texts below tell the new cart from the paid
    // one: 100 likes against 50 followers.
    await handOver(tabB, likeUnit)
    await tabB.goto('/checkout')
    await expect(tabB.getByText('100 likes | $4.59').first()).toBeVisible()
    await expect(tabB.getByText(/50 followers/)).toHaveCount(0)
    // The left-over payment is settled while the tab stays on the checkout. Its order data is
    // stored under the first buyer's name, and the new cart is not replaced.
    await expect.poll(() => storedRecord(tabB, 'paidOrder')).toBeUndefined()
    expect(await storedRecord(tabB, 'orderData')).toMatchObject({ bill: { name: 'First Buyer' }, orderNumber: expect.stringMatching(/^ZT/) })
    await fillCheckout(tabB, { country: 'DE', email: 'second@example.com', name: 'Second Buyer' })
    await pressBuyNow(tabB)
    await expect(tabB).toHaveURL(/\/order-detail$/)
    await expect(tabB.getByText('Second Buyer')).toBeVisible()
    await expect(tabB.getByText('100 likes | $4.59').first()).toBeVisible()
    // One charge for each of the two carts. A third would mean that settling the old record had
    // charged it again.
    expect(await standIn.charges()).toHaveLength(2)
  })
})

test.describe('the same package bought again', () => {
  // Returns the whole order-number line so that two purchases can be compared. Should both texts
  // be missing, the two empty strings would be equal and the comparison would fail, not pass.
  async function payFollowers(page: Page): Promise<string> {
    await fillCheckout(page, { country: 'DE' })
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/order-detail$/)
    return (await orderNumber(page).textContent()) ?? ''
  }

  test('in one tab, with Back and Forward over the old order page, is a new order', async ({ page, standIn }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    const first = await payFollowers(page)
    // The first payment emptied the cart, so the same package has to be handed over again to be
    // bought again.
    await handOver(page, followerUnit)
    await page.goto('/checkout')
    await expect(page.getByText('50 followers | $7.59').first()).toBeVisible()
    // Back shows the old order while the new cart is waiting. Going Forward then proves that the
    // old page did not take the equal-looking cart for its own and empty it.
    await page.goBack()
    await expect(page.getByText(first)).toBeVisible()
    await page.goForward()
    await expect(page.getByText('50 followers | $7.59').first()).toBeVisible()
    const second = await payFollowers(page)
    expect(second).not.toBe(first)
    expect(await standIn.charges()).toHaveLength(2)
  })

  test('in a second tab, while the old order page is reloaded, is a new order', async ({ page, context, standIn }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    const first = await payFollowers(page)
    const tabB = await context.newPage()
    await tabB.goto('/faqs')
    await handOver(tabB, followerUnit)
    await tabB.goto('/checkout')
    await expect(tabB.getByText('50 followers | $7.59').first()).toBeVisible()
    // Both tabs share their records, so reloading the old order page could clear the cart tab B is
    // about to pay. Its package is the same as the old order's.
    await page.reload()
    await expect(page.getByText(first)).toBeVisible()
    const second = await payFollowers(tabB)
    expect(second).not.toBe(first)
    expect(await standIn.log('guestPay')).toHaveLength(2)
    expect(await standIn.charges()).toHaveLength(2)
  })
})

test.describe('records as they come', () => {
  test('an address order whose unit carries a numeric ins_id is paid and shown whole', async ({ page, standIn }) => {
    await page.route('**/api/v1/task/gettask', async (route) => {
      const response = await route.fetch()
      const reply = (await response.json()) as { tasks: Record<string, unknown>[] }
      for (const unit of reply.tasks) unit.ins_id = Number(unit.ins_id)
      await route.fulfill({ response, json: reply })
    })
    await page.goto('/checkout?url_cart=1&order_id=UC1001')
    await fillCheckout(page, { country: 'PT' })
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/order-detail\?url_cart=1$|\/order-detail$/)
    await expect(orderNumber(page)).toBeVisible()
    // The followers alone cost $7.59, so this total also shows that no other unit of the order was
    // dropped.
    await expect(page.getByText('Total price: $12.18')).toBeVisible()
    expect(await storedRecord(page, 'cartList')).toBeUndefined()
    expect(await storedRecord(page, 'cartCache')).toBeUndefined()
    expect(await standIn.charges()).toHaveLength(1)
  })

  test.describe(() => {
    // The blocked script makes the browser log a resource error. The unnamed group keeps that
    // allowance to this one test.
    test.use({ allowConsoleErrors: [RESOURCE_ERROR] })
    test('without the card kit, "Buy Now" sends no order', async ({ page, standIn }) => {
      // The pattern ends right after "v3" and an optional slash, so it stops the kit's script and
      // not longer addresses below it.
      await page.route(/\/__stripe\/v3\/?$/, (route) => route.abort())
      await storeRecords(page, { cartUnit: followerUnit })
      await page.goto('/checkout')
      // Filled by hand and without card data, because no card fields can be expected when the kit
      // is not there.
      await page.getByPlaceholder('Email', { exact: true }).fill(buyer.email)
      await page.getByPlaceholder('Full Name', { exact: true }).fill(buyer.name)
      await page.locator('select').filter({ hasText: 'Country' }).selectOption('DE')
      await pressBuyNow(page)
      await expect(page.getByRole('dialog', { name: 'Oops' })).toContainText('The card payment could not be loaded.')
      expect(await standIn.log('guestPay')).toHaveLength(0)
    })
  })

  test('a tab still holding a cart that PayPal paid in another tab shows that order\'s number', async ({ page, context, standIn }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    const tabB = await secondTab(context, '/checkout')
    // Tab B must have the cart on screen before PayPal is paid in the first tab; loaded
    // afterwards, it would not be the stale tab this test needs.
    await expect(tabB.getByText('50 followers | $7.59').first()).toBeVisible()
    await fillCheckout(page, { method: 'PayPal', country: 'DE' })
    await pressBuyNow(page)
    await page.getByRole('button', { name: 'Pay' }).click()
    await expect(page).toHaveURL(/\/order-detail\?order_id=ZT\d+/)
    const number = new URL(page.url()).searchParams.get('order_id') ?? ''
    await fillCheckout(tabB, { country: 'DE' })
    await pressBuyNow(tabB)
    // The closing $ matters: without it an address with ZT12 would pass for order ZT1.
    await expect(tabB).toHaveURL(new RegExp(`/order-detail\\?order_id=${number}$`))
    await expect(tabB.getByText(`Order Number: ${number}`)).toBeVisible()
    // Tab B's press was answered with the order already paid, so one order call remains for both
    // tabs.
    expect(await standIn.log('guestPay')).toHaveLength(1)
  })
})

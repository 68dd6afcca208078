// One cart, one charge: whatever fails once the card is confirmed, and whatever the
// visitor presses, reloads or goes back to, the cart is charged once.
import { expect, test } from '../fixtures'
import { fillCheckout, pressBuyNow, storeRecords, storedRecord } from '../flows/checkout'
import { logIn, users } from '../flows'
import { followerUnit, likeUnit } from './carts'

/**
 * The type is imported inline and vanishes at run time, so the file needs no extra import for it.
 */
const processing = (page: import('@playwright/test').Page) => page.getByText('Processing', { exact: true })

test.describe('a confirmed card payment', () => {
  // Each pair makes a test of its own. The name goes into the title and so must differ from the
  // others, because Playwright refuses duplicate titles.
  for (const [name, fault] of [
    ['HTTP 500', { status: 500 }],
    ['a cut connection', { drop: true as const }],
    ['the error "server_busy"', { reply: { error: { type: 'server_busy', message: 'Try later.' } } }],
    ['the error "bad_intent"', { reply: { error: { type: 'bad_intent', message: 'no such intent' } } }],
  ] as const) {
    test(`whose order-number lookup meets ${name} is asked again and ends on the order page`, async ({ page, standIn }) => {
      await storeRecords(page, { cartUnit: followerUnit })
      await page.goto('/checkout')
      await fillCheckout(page, { country: 'DE' })
      await standIn.next('stripeRetrieve', fault)
      await pressBuyNow(page)
      await expect(page).toHaveURL(/\/order-detail$/)
      await expect(page.getByText(/Order Number: ZT\d+/)).toBeVisible()
      const lookups = await standIn.log('stripeRetrieve')
      // Checked before the records are compared: with no lookups at all, two undefined entries
      // would count as equal below.
      expect(lookups).toHaveLength(2)
      // The second lookup must ask about the same payment with the same data. Even "bad_intent" is
      // not taken as a final answer.
      expect(lookups[1]?.record).toEqual(lookups[0]?.record)
      expect(await standIn.charges()).toHaveLength(1)
      expect(await standIn.log('guestPay')).toHaveLength(1)
    })
  }

  test('whose number never comes says it is paid, and the cart cannot be ordered again', async ({ page, standIn }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page, { country: 'DE' })
    // Four errors use up all the attempts the page makes, so it has to show the order without a
    // number.
    for (let i = 0; i < 4; i++) await standIn.next('stripeRetrieve', { reply: { error: { type: 'server_busy', message: 'busy' } } })
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/order-detail$/, { timeout: 15_000 })
    await expect(page.getByText('Your payment went through. Your order number will follow by e-mail.')).toBeVisible()
    // The order page can still list what was bought, because the order is kept even though its
    // number is missing.
    await expect(page.getByText('50 followers (+50 likes) | $7.59')).toBeVisible()
    // The retry road and the checkout itself find no cart to charge again.
    await page.goto('/checkout?url_cart=0&cart_cache=1')
    await expect(page.getByText('Your cart is empty')).toBeVisible()
    // Pressing on the empty cart must end in the dialog. The counts below show that it sent no
    // second order.
    await pressBuyNow(page)
    await expect(page.getByRole('dialog', { name: 'Oops' })).toContainText('Your cart is empty')
    expect(await standIn.charges()).toHaveLength(1)
    expect(await standIn.log('guestPay')).toHaveLength(1)
  })

  test('a reload during a slow lookup charges nothing more and ends on the order page', async ({ page, standIn }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page, { country: 'DE' })
    // The delay is spent on the lookup before the reload. The reloaded page's own lookup is
    // answered normally, so the default wait is enough afterwards.
    await standIn.next('stripeRetrieve', { delayMs: 8000 })
    await pressBuyNow(page)
    // Once the lookup is out, the card is already charged, which is the moment when a reload could
    // lead to a second charge.
    await expect.poll(async () => (await standIn.log('stripeRetrieve')).length).toBe(1)
    await page.reload()
    await expect(page).toHaveURL(/\/order-detail$/)
    await expect(page.getByText(/Order Number: ZT\d+/)).toBeVisible()
    expect(await standIn.charges()).toHaveLength(1)
    expect(await standIn.log('guestPay')).toHaveLength(1)
    // The record that carried the payment across the reload must be gone once the number is known,
    // or a later checkout would still find a payment to follow.
    expect(await storedRecord(page, 'paidOrder')).toBeUndefined()
  })

  test('Back and Forward while "Processing" shows keep the page, and the cart is charged once', async ({ page, standIn }) => {
    // Into the checkout by the header's cart, so that Back stays inside the site.
    await storeRecords(page, { cartList: [followerUnit], cartLength: 1 })
    await page.goto('/faqs')
    // The title may match more than one element in the header, hence the filter for a visible one
    // and first() against a strict-mode error.
    await page.locator('header').getByTitle('Cart').locator('visible=true').first().click()
    await expect(page).toHaveURL(/\/checkout$/)
    await fillCheckout(page, { country: 'DE' })
    // Three seconds keep "Processing" on the screen while the history buttons are tried.
    await standIn.next('stripeRetrieve', { delayMs: 3000 })
    await pressBuyNow(page)
    await expect(processing(page)).toBeVisible()
    await page.goBack()
    // Back would normally lead to /faqs. The address has to stay, because leaving the page would
    // cut off the lookup.
    await expect(page).toHaveURL(/\/checkout$/)
    await expect(processing(page)).toBeVisible()
    // The page may move on to the order page by itself at this moment and interrupt the
    // navigation. That error is ignored, since the next line checks where the page ends up.
    await page.goForward().catch(() => undefined)
    await expect(page).toHaveURL(/\/order-detail$/)
    expect(await standIn.charges()).toHaveLength(1)
    expect(await standIn.log('guestPay')).toHaveLength(1)
  })

  test('an address order that failed is paid again as the same order by "Try Again"', async ({ page, standIn }) => {
    await page.goto('/checkout?url_cart=1&order_id=UC1001')
    await fillCheckout(page, { country: 'PT' })
    // One failure is queued for the order call, so "Try Again" meets a working service.
    await standIn.next('pay', { reply: { error: { type: 'server_busy', message: 'Try later.' } } })
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/order-fail\?url_cart=1$/)
    await page.getByRole('button', { name: 'Try Again' }).click()
    // Both flags are needed: url_cart=1 keeps the address order's mode, and cart_cache=1 marks the
    // return to the cart that failed.
    await expect(page).toHaveURL(/\/checkout\?url_cart=1&cart_cache=1$/)
    await expect(page.getByText('50 followers | $7.59')).toBeVisible()
    await fillCheckout(page, { country: 'PT' })
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/order-detail$/)
    // The first entry is the failed attempt and is skipped.
    const [, retry] = await standIn.log('pay')
    // Nobody logs in during this test, so the token comes with the address order. The retry must
    // carry it and the same order_id, or it would be a different order.
    expect(retry?.record).toMatchObject({ token: users.alice.token, order_id: 'UC1001' })
    expect(await standIn.charges()).toHaveLength(1)
  })
})

test.describe('the cart around an order', () => {
  test('the paid order empties its own cart and the header\'s count', async ({ page, standIn }) => {
    // Sets the visitor's country, since fillCheckout is called below without one.
    await standIn.setCountry('US')
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page)
    await pressBuyNow(page)
    await expect(page.getByText(/Order Number: ZT\d+/)).toBeVisible()
    expect(await storedRecord(page, 'cartList')).toBeUndefined()
    // The list is removed, but the count stays stored as 0.
    expect(await storedRecord(page, 'cartLength')).toBe(0)
    await page.goto('/faqs')
    // A count of zero passes at once on a page that is still blank, so a heading must show before
    // the header's cart is looked for.
    await expect(page.getByRole('heading').first()).toBeVisible()
    await expect(page.locator('header').getByTitle('Cart')).toHaveCount(0)
  })

  test('an old order page opened again keeps the cart being filled', async ({ page }) => {
    const bill = { email: 'buyer@example.com', name: 'Sam Buyer', country: 'US', postalCode: 0, paymentMethod: 'Credit Card' }
    const cache = { locale: 'en-US', origin: 'web', email: 'buyer@example.com', user_name: 'Sam Buyer', tasks: [likeUnit] }
    // The stored order holds the followers and the cart holds the likes. An order page may empty
    // the cart only when it is the one that was paid, so this one has to stay.
    await storeRecords(page, { orderData: { bill, tasks: [followerUnit], orderNumber: 'ZT1' }, cartList: [likeUnit], cartCache: cache, cartLength: 1 })
    await page.goto('/order-detail')
    await expect(page.getByText('Order Number: ZT1')).toBeVisible()
    expect(await storedRecord(page, 'cartList')).toEqual([likeUnit])
    expect(await storedRecord(page, 'cartCache')).toEqual(cache)
    await page.goto('/thank-you')
    await expect(page.getByRole('heading', { name: 'Thanks for Your Purchase' })).toBeVisible()
    // The thank-you page reads the same stored order and is held to the same rule.
    expect(await storedRecord(page, 'cartList')).toEqual([likeUnit])
    expect(await storedRecord(page, 'cartLength')).toBe(1)
  })

  test('a failure record with only a type shows its "Error Type" line', async ({ page }) => {
    await storeRecords(page, { orderFailData: { type: 'server_busy' } })
    await page.goto('/order-fail')
    await expect(page.getByText('Error Type: server_busy')).toBeVisible()
    // No empty message line may appear for a record that has no message.
    await expect(page.getByText(/Error Message:/)).toHaveCount(0)
  })
})

test.describe('the log-in around an order', () => {
  test('after "Log Out" no token is left, and the next order carries none', async ({ page, standIn }) => {
    await logIn(page, users.alice)
    await page.locator('header').getByRole('button', { name: 'Menu' }).click()
    await page.getByRole('button', { name: 'Log Out' }).click()
    await expect(page).toHaveURL(/\/login$/)
    expect(await storedRecord(page, 'token')).toBeUndefined()
    expect(await storedRecord(page, 'user')).toBeUndefined()
    // The page is still on the site after the log-out, so the unit can be written straight into
    // its storage, in the usual envelope.
    await page.evaluate((unit) => localStorage.setItem('Zentrova_cartUnit', JSON.stringify({ value: unit, expire: null })), followerUnit)
    await page.goto('/checkout-paypal')
    await fillCheckout(page, { method: 'PayPal', country: 'DE' })
    await pressBuyNow(page)
    await expect.poll(async () => (await standIn.log('pay')).length).toBe(1)
    const [order] = await standIn.log('pay')
    // The key itself must be missing; an order sent with an empty token would fail here too.
    expect(order?.record).not.toHaveProperty('token')
  })

  test('a log-in whose packages carry no bonus field opens the user center', async ({ page }) => {
    // Must be in place before logIn sends its request. The reply is real except for the field
    // removed from each package.
    await page.route('**/api/v1/webuser/login', async (route) => {
      const response = await route.fetch()
      const reply = (await response.json()) as { product?: Record<string, unknown>[] }
      // The empty list covers a reply without packages, where there is nothing to remove.
      for (const pkg of reply.product ?? []) delete pkg.gives
      await route.fulfill({ response, json: reply })
    })
    await logIn(page, users.dana)
    await expect(page).toHaveURL(/\/user$/)
    await expect(page.getByText('No user data stored')).toHaveCount(0)
    await expect(page.getByText('No product data stored')).toHaveCount(0)
    // The two checks above would also pass on a page that has not rendered yet; the account name
    // proves that the stored data is shown.
    await expect(page.getByText('acc7').first()).toBeVisible()
  })
})

// The order result pages as a buyer lands on them.
import { expect, test } from '../fixtures'
import { blockingViolations } from '../flows/axe'
import { storeRecords, storedRecord } from '../flows/checkout'
import { followerUnit, likeUnit } from './carts'

const bill = { email: 'buyer@example.com', name: 'Sam Buyer', country: 'DE', postalCode: 0, paymentMethod: 'Credit Card' }
/**
 * The spread makes a copy, so the shared unit keeps its own values for the other tests. A price of
 * 9.9 has one decimal, which brings out the formatting checked below.
 */
const cart = [{ ...followerUnit, purchase_quantity: 1000, price_decimal: 9.9 }, likeUnit]

test.describe('order result pages', () => {
  test('"/order-detail" shows the stored card order and leads to the task list', async ({ page, dataLayer }) => {
    // The cart equals the tasks of the order, so the page recognises it as the paid one and
    // empties it.
    await storeRecords(page, { orderData: { bill, tasks: cart, orderNumber: 'ZT77' }, cartList: cart, cartCache: { locale: 'en', origin: 'web', email: 'x', user_name: 'x', tasks: cart } })
    // The address names ZT1 and the stored order ZT77; the stored number has to win.
    await page.goto('/order-detail?order_id=ZT1')
    await expect(page.getByText('Order Number: ZT77')).toBeVisible()
    // The visible text has two decimals, while the title keeps the price as stored.
    await expect(page.getByText('1000 followers (+50 likes) | $9.90')).toHaveAttribute('title', '1000 followers (+50 likes) | $9.9')
    await expect(page.getByText('100 likes | $4.59')).toBeVisible()
    await expect(page.getByText('Tax: $0.00')).toBeVisible()
    // 9.90 + 4.59 = 14.49, with no tax added.
    await expect(page.getByText('Total price: $14.49')).toBeVisible()
    await expect(page.getByText('Payment method: Credit Card')).toBeVisible()
    expect(await storedRecord(page, 'cartList')).toBeUndefined()
    expect(await storedRecord(page, 'cartCache')).toBeUndefined()
    await page.getByRole('button', { name: 'View Progress' }).click()
    // Nobody is logged in here, so the log-in page is accepted as well as the task list.
    await expect(page).toHaveURL(/\/(user\?anchor=task|login)/)
    // The event's data is searched as text, so it does not matter which field holds the value.
    expect((await dataLayer(page)).some((e) => e[0] === 'event' && JSON.stringify(e[2]).includes('tkpagevp'))).toBe(true)
  })

  test('"/order-detail" without a stored order keeps the cart', async ({ page }) => {
    await storeRecords(page, { cartList: cart })
    await page.goto('/order-detail')
    await expect(page.getByText('Order Number: 0')).toBeVisible()
    await expect(page.getByText('Total price: $0.00')).toBeVisible()
    // Without a stored order nothing shows that this cart was paid, so both units stay.
    expect(await storedRecord(page, 'cartList')).toHaveLength(2)
  })

  test('"/thank-you" in client mode: no header, no order data, the cart emptied', async ({ page }) => {
    // The stored number is 0 and the address carries ZT5, yet this page must show neither.
    await storeRecords(page, { orderData: { bill, tasks: cart, orderNumber: 0 }, cartList: cart })
    await page.goto('/thank-you?url_cart=1&order_id=ZT5')
    await expect(page.getByRole('heading', { name: 'Thanks for Your Purchase' })).toBeVisible()
    await expect(page.locator('main.order-page')).toHaveClass(/client/)
    await expect(page.locator('header .header-nav')).toHaveCount(0)
    await expect(page.getByText('Order Number')).toHaveCount(0)
    expect(await storedRecord(page, 'cartList')).toBeUndefined()
  })

  test('"/order-fail" shows a stored failure as text; "Try Again" keeps client mode', async ({ page }) => {
    // The message looks like markup. Inserted as HTML it would become an image element, so the
    // test wants the literal text and no img.
    await storeRecords(page, { orderFailData: { type: 'declined', message: '<img src=x onerror=alert(1)>' } })
    await page.goto('/order-fail?url_cart=1')
    await expect(page.getByText('Error Message: <img src=x onerror=alert(1)>')).toBeVisible()
    await expect(page.locator('.order-fail img')).toHaveCount(0)
    await page.getByRole('button', { name: 'Try Again' }).click()
    await expect(page).toHaveURL(/\/checkout\?url_cart=1&cart_cache=1$/)
  })

  for (const address of ['/checkout', '/checkout-paypal', '/order-detail', '/thank-you', '/order-fail']) {
    test(`${address} has no serious accessibility fault`, async ({ page }) => {
      // All records are stored for each address, so every page is checked with content and not in
      // its empty state.
      await storeRecords(page, { cartUnit: followerUnit, orderData: { bill, tasks: cart, orderNumber: 'ZT1' }, orderFailData: { type: 't', message: 'm' } })
      await page.goto(address)
      // Waits for the heading, because a scan of a page still empty would find no faults.
      await expect(page.locator('main h1')).toBeVisible()
      expect(await blockingViolations(page, { include: 'main' })).toEqual([])
    })
  }
})

test('the card kit is fetched by the checkout pages only', async ({ page }) => {
  const kit: string[] = []
  // Listens from before the first visit, so that no early request is missed. Each entry names the
  // page too, which makes a failure readable.
  page.on('request', (r) => {
    if (r.url().includes('/__stripe/v3')) kit.push(new URL(r.url()).pathname + ' on ' + new URL(page.url()).pathname)
  })
  // A cart is in place during these visits, so a missing kit cannot be put down to there being
  // nothing to pay.
  await storeRecords(page, { cartUnit: followerUnit })
  for (const address of ['/order-detail', '/thank-you', '/order-fail', '/terms']) {
    await page.goto(address)
    await expect(page.locator('main')).toBeVisible()
  }
  expect(kit).toEqual([])
  await page.goto('/checkout')
  await expect(page.getByLabel('Card number', { exact: true })).toBeVisible()
  // The card field is already visible, so the kit has loaded; a length of one also rules out a
  // second fetch.
  expect(kit).toHaveLength(1)
})

// Orders handed over in the address, expired log-ins, failures of the service and
// the road through the payment-failed page back to the checkout.
import { expect, RESOURCE_ERROR, test } from '../fixtures'
import { fillCheckout, pressBuyNow, showCheckPage, storeRecords, storedRecord } from '../flows/checkout'
import { testCards } from '../flows'
import { followerUnit, likeUnit } from './carts'

const oops = (page: import('@playwright/test').Page) => page.getByRole('dialog', { name: 'Oops' })

test.describe('orders in the address', () => {
  test('an address order runs in client mode and pays with its own token', async ({ page, standIn }) => {
    await page.goto('/checkout?url_cart=1&order_id=UC1001')
    await expect(page.locator('header .header-nav')).toHaveCount(0)
    await expect(page.locator('main.checkout')).toHaveClass(/client/)
    await expect(page.getByText('50 followers | $7.59')).toBeVisible()
    await fillCheckout(page, { country: 'PT' })
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/order-detail$/)
    const [order] = await standIn.log('pay')
    expect(order?.record).toMatchObject({ token: 'token-alice-7f3a9c', origin: 'app-android', locale: 'en-US', order_id: 'UC1001' })
    expect(Object.keys(order?.record ?? {})).toEqual(['token', 'locale', 'origin', 'email', 'user_name', 'country', 'env_test', 'order_id', 'payment_type', 'tasks'])
    const [lookup] = await standIn.log('stripeRetrieve')
    expect(lookup?.record).not.toHaveProperty('token')
  })

  test('an expired token on an address order says so and logs nobody out', async ({ page }) => {
    await page.clock.install()
    await storeRecords(page, { loginStatus: true, token: 'token-alice-7f3a9c' })
    await page.goto('/checkout?url_cart=1&order_id=UC1002')
    await fillCheckout(page, { country: 'GB' })
    await pressBuyNow(page)
    await expect(oops(page)).toContainText('Invalid token, please try again.')
    await page.clock.runFor(2300)
    await expect(page).toHaveURL(/\/checkout\?/)
    expect(await storedRecord(page, 'loginStatus')).toBe(true)
  })
})

test.describe('failures', () => {
  test('an expired log-in on a local cart leads to "/login" after 2 s', async ({ page }) => {
    await storeRecords(page, { loginStatus: true, token: 'token-gone-000000', cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page, { country: 'DE' })
    await pressBuyNow(page)
    await expect(oops(page)).toContainText('Login expired, redirecting to login page.')
    await expect(page).toHaveURL(/\/login$/, { timeout: 4000 })
    expect(await storedRecord(page, 'loginStatus')).toBe(false)
    expect(await storedRecord(page, 'token')).toBe('token-gone-000000')
  })

  test('an unknown error goes to "/order-fail", and "Try Again" restores the cart and the e-mail', async ({ page, standIn }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout?env_test=1')
    await standIn.next('guestPay', { reply: { error: { type: 'risk_<b>held</b>', message: 'Held for <i>review</i>.' } } })
    await fillCheckout(page, { country: 'DE' })
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/order-fail\?url_cart=0&env_test=1$/)
    await expect(page.getByText('Error Type: risk_<b>held</b>')).toBeVisible()
    await expect(page.getByText('Error Message: Held for <i>review</i>.')).toBeVisible()
    await page.getByRole('button', { name: 'Try Again' }).click()
    await expect(page).toHaveURL(/\/checkout\?url_cart=0&cart_cache=1&env_test=1$/)
    await expect(page.getByPlaceholder('Email', { exact: true })).toHaveValue('buyer@example.com')
    await expect(page.getByPlaceholder('Full Name', { exact: true })).toHaveValue('Sam Buyer')
    await expect(page.getByText('50 followers | $7.59')).toBeVisible()
  })

  test('a 3-D Secure message from another origin is ignored; one from the check page orders again', async ({ page, standIn, baseURL }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page, { country: 'DE' })
    await showCheckPage(page, (baseURL ?? '').replace('127.0.0.1', 'localhost'))
    // Time for the ignored message to have arrived; no timer of the page is involved.
    await page.waitForTimeout(300)
    expect(await standIn.log('guestPay')).toHaveLength(0)
    await showCheckPage(page, baseURL ?? '')
    await expect(page).toHaveURL(/\/order-detail$/)
    expect(await standIn.log('guestPay')).toHaveLength(1)
  })

  test('on the completion path, a card the kit makes no token of shows the kit message and orders nothing', async ({ page, standIn, baseURL }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page, { card: testCards.tokenRefused, country: 'DE' })
    await showCheckPage(page, baseURL ?? '')
    await expect(oops(page)).toContainText('This card cannot be used for a token.')
    expect(await standIn.log('guestPay')).toHaveLength(0)
  })

  test('"incorrect_number" marks the card number until the field is clicked', async ({ page, standIn }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page, { country: 'DE' })
    await standIn.next('guestPay', { reply: { error: { type: 'incorrect_number', message: 'bad number' } } })
    await pressBuyNow(page)
    await expect(page.getByText('Your card number is incorrect.')).toBeVisible()
    await page.getByLabel('Card number', { exact: true }).click()
    await expect(page.getByText('Your card number is incorrect.')).toBeHidden()
  })

  test('a price below the card minimum says so', async ({ page }) => {
    await storeRecords(page, { cartUnit: { ...likeUnit, product_id: 90, purchase_quantity: 10, price_decimal: 0.29 } })
    await page.goto('/checkout')
    await fillCheckout(page, { country: 'DE' })
    await pressBuyNow(page)
    await expect(oops(page)).toContainText('The price of some items in cart is too low.')
  })

  for (const fault of [{ status: 500 }, { drop: true as const }]) {
    test(`a logged-in order request fails in transfer (${fault.status ? 'HTTP 500' : 'lost connection'})`, async ({ page, standIn }) => {
      await storeRecords(page, { loginStatus: true, token: 'token-alice-7f3a9c', cartUnit: likeUnit })
      await page.goto('/checkout')
      await fillCheckout(page, { country: 'DE' })
      await standIn.next('pay', fault)
      await pressBuyNow(page)
      await expect(oops(page)).toContainText(fault.status ? 'Error Status: 500' : 'Error Status: 0')
      await expect(page.getByText('Processing')).toBeHidden()
      expect(await storedRecord(page, 'orderData')).toBeUndefined()
    })
  }
})

test.describe('PayPal', () => {
  test('PayPal leaves for its page with the order stored, and comes back to the order page', async ({ page }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page, { method: 'PayPal', country: 'DE' })
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/__paypal\/checkout\?order_id=ZT\d+/)
    expect(await storedRecord(page, 'orderData')).toMatchObject({ orderNumber: 0, bill: { paymentMethod: 'PayPal', postalCode: 0 } })
    await page.getByRole('button', { name: 'Pay' }).click()
    await expect(page).toHaveURL(/\/order-detail\?order_id=ZT\d+/)
    const id = new URL(page.url()).searchParams.get('order_id') ?? ''
    await expect(page.getByText(`Order Number: ${id}`)).toBeVisible()
    expect(await storedRecord(page, 'orderData')).toMatchObject({ orderNumber: 0 })
  })

  test('"/checkout-paypal" pays a cheap cart through PayPal and shows the returned number', async ({ page, standIn }) => {
    await storeRecords(page, { loginStatus: true, token: 'token-alice-7f3a9c', cartUnit: { ...followerUnit, product_id: 108, purchase_quantity: 25, price_decimal: 2.99 } })
    await page.goto('/checkout-paypal')
    await expect(page.getByText('25 packages | $2.99')).toBeVisible()
    await expect(page.getByRole('radio', { name: 'Credit Card' })).toHaveCount(0)
    await fillCheckout(page, { method: 'PayPal', country: 'DE' })
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/__paypal\/checkout/)
    const [order] = await standIn.log('pay')
    expect(order?.record).toMatchObject({ token: 'token-alice-7f3a9c', payment_type: 1 })
    await page.getByRole('button', { name: 'Pay' }).click()
    await expect(page).toHaveURL(/\/order-detail\?order_id=ZT\d+/)
    const id = new URL(page.url()).searchParams.get('order_id') ?? ''
    await expect(page.getByText(`Order Number: ${id}`)).toBeVisible()
  })
})

test.use({ allowConsoleErrors: [RESOURCE_ERROR] })

test('an address order paid through PayPal comes back to its order page in client mode', async ({ page }) => {
  await page.goto('/checkout?url_cart=1&order_id=UC1001')
  await expect(page.getByText(/^Subtotal: \$?12\.18 USD$/)).toBeVisible()
  await fillCheckout(page, { method: 'PayPal', country: 'PT' })
  await pressBuyNow(page)
  await page.getByRole('button', { name: 'Pay' }).click()
  await expect(page).toHaveURL(/\/order-detail\?order_id=ZT\d+&url_cart=1$/)
  const id = new URL(page.url()).searchParams.get('order_id') ?? ''
  await expect(page.getByText(`Order Number: ${id}`)).toBeVisible()
  await expect(page.locator('main.order-page')).toHaveClass(/client/)
  await expect(page.getByRole('button', { name: 'View Progress' })).toHaveCount(0)
  await expect(page.locator('header .header-nav')).toHaveCount(0)
  expect(await storedRecord(page, 'cartList')).toBeUndefined()
})

// Paying by card on "/checkout": the roads to the order page and the kit's refusals.
import { expect, test } from '../fixtures'
import { fillCheckout, pressBuyNow, storeRecords, storedRecord } from '../flows/checkout'
import { testCards } from '../flows'
import { followerUnit } from './carts'

test.describe('card checkout', () => {
  test('a guest pays a follower unit and sees the order with its number; the cart is gone', async ({ page, standIn }) => {
    await standIn.setCountry('US')
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await expect(page.getByText('50 followers | $7.59')).toBeVisible()
    await expect(page.getByText('+50 likes', { exact: true })).toBeVisible()
    await fillCheckout(page)
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/order-detail$/)
    const [order] = await standIn.log('guestPay')
    expect(order?.record).toMatchObject({ origin: 'web', email: 'buyer@example.com', country: 'US', env_test: null, payment_type: 2 })
    expect(Object.keys(order?.record ?? {})[0]).toBe('locale')
    const [lookup] = await standIn.log('stripeRetrieve')
    expect(lookup?.record).not.toHaveProperty('token')
    await expect(page.getByText(/Order Number: ZT\d+/)).toBeVisible()
    await expect(page.getByText('50 followers (+50 likes) | $7.59')).toBeVisible()
    await expect(page.getByText('Total price: $7.59')).toBeVisible()
    expect(await storedRecord(page, 'cartList')).toBeUndefined()
    expect(await storedRecord(page, 'cartCache')).toBeUndefined()
  })

  for (const [outcome, button] of [['completes', 'Complete authentication'], ['fails', 'Fail authentication']] as const) {
    test(`a 3-D Secure card whose check ${outcome}`, async ({ page, standIn }) => {
      await storeRecords(page, { cartUnit: followerUnit })
      await page.goto('/checkout')
      await fillCheckout(page, { card: testCards.threeDSecure, country: 'DE' })
      await pressBuyNow(page)
      await page.frameLocator('iframe[title="3-D Secure check"]').getByRole('button', { name: button }).click()
      if (outcome === 'completes') {
        await expect(page).toHaveURL(/\/order-detail$/)
        await expect(page.getByText(/Order Number: ZT\d+/)).toBeVisible()
      } else {
        const box = page.getByRole('dialog', { name: 'Oops' })
        await expect(box).toContainText('The 3-D Secure check failed.')
        await expect(page).toHaveURL(/\/checkout$/)
        expect(await standIn.log('stripeRetrieve')).toHaveLength(0)
      }
    })
  }

  test('a declined card shows the kit message, and the next press sends a new order request', async ({ page, standIn }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page, { card: testCards.decline, country: 'DE' })
    await pressBuyNow(page)
    const box = page.getByRole('dialog', { name: 'Oops' })
    await expect(box).toContainText('Your card was declined.')
    await box.getByRole('button', { name: 'Close' }).last().click()
    await page.getByLabel('Card number', { exact: true }).fill(testCards.success)
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/order-detail$/)
    expect(await standIn.log('guestPay')).toHaveLength(2)
    const confirms = await standIn.log('stripeConfirm')
    expect(confirms).toHaveLength(2)
    expect(confirms[0]?.record?.client_secret).not.toBe(confirms[1]?.record?.client_secret)
  })

  test('an empty postal code marks its own line', async ({ page }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await fillCheckout(page, { postalCode: '', country: 'DE' })
    await pressBuyNow(page)
    await expect(page.getByText('Your postal code is incomplete.')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('a geo-IP country outside the list is sent as the billing country', async ({ page, standIn }) => {
    await standIn.setCountry('XK')
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await expect(page.getByRole('combobox', { name: 'Country' })).toHaveClass(/changed/)
    await fillCheckout(page)
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/order-detail$/)
    const [order] = await standIn.log('guestPay')
    expect(order?.record).toMatchObject({ country: 'XK' })
  })
})

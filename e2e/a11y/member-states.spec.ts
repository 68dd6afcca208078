// What a member sees beyond a route's first look: the user center of both variants
// with bound accounts (each tab, the account picker, an "Oops" box), the checkout with
// a cart and with a failed payment's box, and the result pages with their stored
// records. No serious or critical accessibility violation on a desktop or a phone.
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { blockingViolations, settled } from '../flows/axe'
import { fillCheckout, pressBuyNow as pressCheckoutBuyNow, storeRecords } from '../flows/checkout'
import { enterUserCenter, oops, testCards, users } from '../flows'
import { followerUnit, likeUnit } from '../store/carts'

type Findings = Record<string, string[]>

/** Checks the page as it stands now under the name `state`. */
async function check(page: Page, findings: Findings, state: string): Promise<void> {
  await settled(page)
  findings[state] = await blockingViolations(page)
}

const clean = (findings: Findings): Findings => Object.fromEntries(Object.entries(findings).filter(([, found]) => found.length > 0))

const VARIANTS = [
  { name: 'User', entry: '/user' },
  { name: 'UserAskNet', entry: '/user-asknet' },
] as const

const bill = { email: 'buyer@example.com', name: 'Sam Buyer', country: 'DE', postalCode: 0, paymentMethod: 'Credit Card' }
const cart = [{ ...followerUnit, purchase_quantity: 1000, price_decimal: 9.9 }, likeUnit]

test.describe('accessibility of the member states', () => {
  for (const variant of VARIANTS) {
    test(`the user center (${variant.name}) with bound accounts: each tab, the picker, an "Oops" box`, async ({ page }) => {
      await enterUserCenter(page, users.alice)
      if (variant.entry !== '/user') {
        await page.goto(variant.entry)
        await expect(page.getByRole('heading', { name: `Hi, ${users.alice.user_name}` })).toBeVisible()
      }
      await expect(page.locator('.account-header .current .name')).toHaveText('acc13')
      const findings: Findings = {}
      await check(page, findings, 'Profile')
      for (const tab of ['Buy Followers', 'Buy Likes'] as const) {
        await page.getByRole('button', { name: tab }).click()
        await expect(page.locator('.tab-bar [aria-current="page"]')).toHaveText(tab)
        await check(page, findings, tab)
      }
      await page.getByRole('button', { name: 'Change or add Instagram account' }).click()
      await expect(page.locator('.picker')).toBeVisible()
      await check(page, findings, 'account picker')

      await page.getByText('add', { exact: true }).first().click()
      await page.getByPlaceholder('Your Instagram ID').fill('acc7')
      await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click()
      await expect(oops(page)).toBeVisible()
      await check(page, findings, '"Oops" box')
      expect(clean(findings)).toEqual({})
    })
  }

  test('the checkout with a cart, then with the failed payment\'s box open', async ({ page }) => {
    await storeRecords(page, { cartUnit: followerUnit })
    await page.goto('/checkout')
    await expect(page.getByLabel('Card number', { exact: true })).toBeVisible()
    const findings: Findings = {}
    await check(page, findings, 'with a cart')
    await fillCheckout(page, { card: testCards.decline, country: 'DE' })
    await pressCheckoutBuyNow(page)
    await expect(page.getByRole('dialog', { name: 'Oops' })).toContainText('Your card was declined.')
    await check(page, findings, 'payment failed')
    expect(clean(findings)).toEqual({})
  })

  const RESULT_PAGES = [
    { path: '/order-detail?order_id=ZT77', shows: 'Order Number: ZT77' },
    { path: '/thank-you?order_id=ZT77', shows: 'Thanks for Your Purchase' },
    { path: '/order-fail', shows: 'Error Message: The card was declined.' },
  ] as const
  for (const result of RESULT_PAGES) {
    test(`${result.path} with its stored records`, async ({ page }) => {
      await storeRecords(page, {
        orderData: { bill, tasks: cart, orderNumber: 'ZT77' },
        cartList: cart,
        orderFailData: { type: 'card_declined', message: 'The card was declined.' },
      })
      await page.goto(result.path)
      await expect(page.getByText(result.shows)).toBeVisible()
      const findings: Findings = {}
      await check(page, findings, result.path)
      expect(clean(findings)).toEqual({})
    })
  }
})

// Roads through the checkout that many tests share.
import type { Page } from '@playwright/test'
import { testCards } from '../../dev-server/fixture'

export interface CheckoutInput {
  email?: string
  name?: string
  /** A two-letter code of the country table; left as the geo-IP preset when absent. */
  country?: string
  method?: 'Credit Card' | 'PayPal'
  /** A test card number (see `testCards`); the card fields are left alone for PayPal. */
  card?: string
  expiry?: string
  cvc?: string
  /** "" leaves the postal code empty. */
  postalCode?: string
}

export const buyer = { email: 'buyer@example.com', name: 'Sam Buyer' } as const

/** Fills the billing form and, for a card, the card kit's fields. Does not press "Buy Now". */
export async function fillCheckout(page: Page, input: CheckoutInput = {}): Promise<void> {
  await page.getByPlaceholder('Email', { exact: true }).fill(input.email ?? buyer.email)
  await page.getByPlaceholder('Full Name', { exact: true }).fill(input.name ?? buyer.name)
  if (input.country) await page.locator('select').filter({ hasText: 'Country' }).selectOption(input.country)
  const method = input.method ?? 'Credit Card'
  await page.getByRole('radio', { name: method }).check()
  if (method === 'Credit Card') {
    await page.getByLabel('Card number', { exact: true }).fill(input.card ?? testCards.success)
    await page.getByLabel('Expiration date', { exact: true }).fill(input.expiry ?? '12 / 34')
    await page.getByLabel('CVC', { exact: true }).fill(input.cvc ?? '123')
  }
  await page.getByLabel('Postal code', { exact: true }).fill(input.postalCode ?? '10001')
}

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

/** Presses "Buy Now" on the checkout. */
export async function pressBuyNow(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Buy Now' }).click()
}

const STORAGE_PREFIX = 'Zentrova_'

/**
 * Puts records into the site's storage (as the site keeps them) before the next
 * page of the site starts; later loads of the same tab find them as the site left them.
 */
export async function storeRecords(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ([prefix, entries]) => {
      if (window !== window.top || sessionStorage.getItem('e2e-records') !== null) return
      sessionStorage.setItem('e2e-records', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, JSON.stringify({ value, expire: null }))
    },
    [STORAGE_PREFIX, records] as const,
  )
}

/** One stored record of the site, or undefined. */
export async function storedRecord(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ([prefix, k]) => {
      const raw = localStorage.getItem(prefix + k)
      return raw === null ? undefined : (JSON.parse(raw) as { value: unknown }).value
    },
    [STORAGE_PREFIX, key] as const,
  )
}

/**
 * Shows the site's 3-D Secure check page of `origin` to the page; it posts its
 * completion message. In a frame of the page, as the card kit shows it; the page's
 * policy frames no other origin's page, so that one opens as a window of its own,
 * whose message reaches the page as its opener's.
 */
export async function showCheckPage(page: Page, origin: string): Promise<void> {
  const src = `${origin}/stripe-check-3ds`
  if (new URL(src).origin !== new URL(page.url()).origin) {
    const opened = page.waitForEvent('popup')
    await page.evaluate((address) => {
      window.open(address)
    }, src)
    await (await opened).waitForLoadState()
    return
  }
  await page.evaluate((address) => {
    const frame = document.createElement('iframe')
    frame.src = address
    frame.title = 'check page'
    document.body.appendChild(frame)
    return new Promise((resolve) => (frame.onload = resolve))
  }, src)
}

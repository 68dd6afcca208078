// Roads through the store shelf that many tests share.
import { expect, type Locator, type Page } from '@playwright/test'

export const STORE_PATHS = { follow: '/buy-instagram-followers', like: '/buy-instagram-likes' } as const

export function shelf(page: Page): Locator {
  return page.locator('main.store-shelf')
}

/** Whether the layout shows the phone form (the width decides, not the device). */
export function isPhone(page: Page): boolean {
  return (page.viewportSize()?.width ?? 1280) <= 768
}

/** The package tiles of the form the layout shows (desktop or phone). */
export function shelfTiles(page: Page): Locator {
  return shelf(page).locator(isPhone(page) ? '.tiles.phone' : '.tiles.desktop').locator('.package-tile')
}

/** Chooses the tile whose bold quantity is `quantity` ("50", "250"). */
export async function choosePackage(page: Page, quantity: string): Promise<void> {
  const tile = shelfTiles(page).filter({ has: page.locator('b', { hasText: new RegExp(`^${quantity}$`) }) })
  await tile.click()
  await expect(tile).toHaveAttribute('aria-pressed', 'true')
}

/** Types a name into the account search and presses "OK". */
export async function lookUp(page: Page, name: string): Promise<void> {
  await shelf(page).getByPlaceholder('Your Instagram username').fill(name)
  await shelf(page).getByRole('button', { name: 'OK', exact: true }).click()
}

export async function lookUpFound(page: Page, name: string): Promise<void> {
  await lookUp(page, name)
  await expect(shelf(page).locator('.found .name')).toHaveText(name)
}

/** The Buy Now a visitor can press: under the card on a desktop, the bottom bar on a phone. */
export function shelfBuyNow(page: Page): Locator {
  return shelf(page).getByRole('button', { name: 'Buy Now' })
}

export interface ShelfOrder {
  tab: 'follow' | 'like'
  /** The chosen tile's quantity, as shown in bold. */
  quantity: string
  account: string
  /** Likes only: the position of the post in the grid (0 is the latest). */
  post?: number
}

/** Opens the shelf, chooses, looks up, buys, and waits for the checkout's address. */
export async function buyOnShelf(page: Page, order: ShelfOrder): Promise<void> {
  await page.goto(STORE_PATHS[order.tab])
  await choosePackage(page, order.quantity)
  await lookUpFound(page, order.account)
  if (order.tab === 'like') await shelf(page).getByRole('button', { name: 'post image' }).nth(order.post ?? 0).click()
  await shelfBuyNow(page).click()
  await expect(page).toHaveURL(/\/checkout(\?|$)/)
}

// Roads through the user center that many tests share.
import { expect, type Page } from '@playwright/test'
import { logIn } from './accounts'

/** The user center's search dialog, whether the page opened it or a control has to. */
async function openSearch(page: Page): Promise<void> {
  const field = page.getByPlaceholder('Your Instagram ID')
  if (await field.isVisible()) return
  await page.getByText('add', { exact: true }).first().click()
  await expect(field).toBeVisible()
}

/** Binds an Instagram account through the search dialog and closes the success box. */
export async function bindAccount(page: Page, name: string): Promise<void> {
  await openSearch(page)
  await page.getByPlaceholder('Your Instagram ID').fill(name)
  await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click()
  const success = page.getByRole('dialog').filter({ hasText: 'Instagram account has been added.' })
  await expect(success).toBeVisible()
  await success.locator('.btn-close').click()
  await expect(success).toBeHidden()
}

/** The account header's name line. */
export function currentAccount(page: Page) {
  return page.locator('.account-header .current .name')
}

/** Opens the account picker and picks an account by its user name. */
export async function switchAccount(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Change or add Instagram account' }).click()
  await page.locator('.picker').getByRole('button', { name }).click()
  await expect(currentAccount(page)).toHaveText(name)
}

/** The "Oops" box. */
export function oops(page: Page) {
  return page.getByRole('dialog').filter({ hasText: 'Oops' })
}

/** Logs in and waits until the user center has filled itself. */
export async function enterUserCenter(page: Page, user: { email: string; password: string; user_name: string }): Promise<void> {
  await logIn(page, user)
  await expect(page.getByRole('heading', { name: `Hi, ${user.user_name}` })).toBeVisible()
}

/** Presses the Buy Now of the layout shown: the tab's button on a desktop, the bottom bar on a phone. */
export async function pressBuyNow(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Buy Now' }).filter({ visible: true }).first().click()
}

/** Chooses the package tile whose price line reads `price` (e.g. "7.59 USD"). */
export async function choosePackageByPrice(page: Page, price: string): Promise<void> {
  await page.locator('.package-tile').filter({ hasText: price }).filter({ visible: true }).first().click()
}

/** The unit handed to the checkout, whether still under `cartUnit` or already in the cart. */
export async function handedUnit(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    const read = (key: string): unknown => (JSON.parse(localStorage.getItem(`Zentrova_${key}`) ?? 'null') as { value?: unknown } | null)?.value
    const unit = read('cartUnit')
    if (unit) return unit as Record<string, unknown>
    const cart = read('cartList')
    return Array.isArray(cart) ? (cart.at(-1) as Record<string, unknown> | undefined) : undefined
  })
}

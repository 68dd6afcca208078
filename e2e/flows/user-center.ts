// Roads through the user center that many tests share.
import { expect, type Page } from '@playwright/test'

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

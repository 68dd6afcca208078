// Roads through the account pages that many tests share.
import { expect, type Page } from '@playwright/test'

/** Logs in through the log-in page and waits for the user center (or the welcome page). */
export async function logIn(page: Page, user: { email: string; password: string }): Promise<void> {
  await page.goto('/login')
  const form = page.locator('form')
  await form.getByPlaceholder('Email address').fill(user.email)
  await form.getByPlaceholder('Password').fill(user.password)
  await form.getByRole('button', { name: 'Log In' }).click()
  await expect(page).toHaveURL(/\/(user|welcome)(\?|$)/)
}

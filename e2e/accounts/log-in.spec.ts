import { test, expect } from '../fixtures'
import { logIn, users } from '../flows'
import { box, consoleLines, expectBox, stored, usageEvents } from '../flows/page'
import { blockStorage, COOKIES_TEXT } from './account-page'

async function pressLogIn(page: import('@playwright/test').Page, email: string, password: string): Promise<void> {
  const form = page.locator('form')
  await form.getByPlaceholder('Email address').fill(email)
  await form.getByPlaceholder('Password').fill(password)
  await form.getByRole('button', { name: 'Log In' }).click()
}

test.describe('log-in', () => {
  test('a first log-in lands on the welcome page with the hand-over stored', async ({ page, standIn }) => {
    await page.goto('/login?utm_source=QVX-PC')
    await expect(page).toHaveTitle('Zentrova - Login to Get Followers and Likes Now')
    await pressLogIn(page, users.newbie.email, users.newbie.password)
    await expect(page).toHaveURL(/\/welcome$/)
    const [sent] = await standIn.log('login')
    expect(sent?.record).toEqual({ account: users.newbie.email, password: users.newbie.password, origin: 'web-QVX-PC' })
    expect(await stored(page, 'loginStatus')).toBe(true)
    expect(await stored(page, 'token')).toBe(users.newbie.token)
    expect(await stored(page, 'needGetInfo')).toBe(true)
    expect(await stored(page, 'userAvatar')).toBe('/avatar-default.svg')
  })

  test('a later log-in goes to the user center', async ({ page, standIn }) => {
    await logIn(page, users.alice)
    await expect(page).toHaveURL(/\/user$/)
    const [sent] = await standIn.log('login')
    expect(sent?.record?.origin).toBe('web')
  })

  test('the e-mail in the address fills the field and leaves the address', async ({ page }) => {
    await page.goto('/login?email=alice%40example.com&utm_source=QVX-PC')
    await expect(page.locator('form').getByPlaceholder('Email address')).toHaveValue('alice@example.com')
    await expect(page).toHaveURL(/\/login\?utm_source=QVX-PC$/)
    await page.reload()
    await expect(page.locator('form').getByPlaceholder('Email address')).toHaveValue('alice@example.com')
  })

  test('a wrong password shows its text and keeps the visitor logged out', async ({ page, dataLayer }) => {
    await page.goto('/login')
    await pressLogIn(page, users.alice.email, 'not-the-one')
    await expectBox(page, 'Oops', "Wrong password.  Try again or click 'Forgot Password?' to reset it.")
    await expect(page).toHaveURL(/\/login$/)
    expect(await stored(page, 'token')).toBeUndefined()
    expect(await usageEvents(page, dataLayer)).toContainEqual(['buttonclick', 'click', 'lisignin'])
    // The fields keep their values for another try.
    await box(page).getByRole('button', { name: 'Close' }).last().click()
    await expect(box(page)).toBeHidden()
    await expect(page.locator('form').getByPlaceholder('Password')).toHaveValue('not-the-one')
  })

  test('an unknown account and a locked account show their texts', async ({ page }) => {
    await page.goto('/login')
    await pressLogIn(page, 'nobody@example.com', 'whatever1')
    await expectBox(page, 'Oops', "Couldn't find your account.")
    await box(page).locator('.close').click()
    await pressLogIn(page, users.locked.email, users.locked.password)
    await expectBox(page, 'Oops', 'This account has been locked.')
    expect(await stored(page, 'loginStatus')).toBe(false)
  })

  for (const [what, fault] of [
    ['a failing server', { status: 500 }],
    ['a lost connection', { drop: true as const }],
  ] as const) {
    test(`${what} shows "Login failed" and logs no password`, async ({ page, standIn }) => {
      const lines = consoleLines(page)
      await standIn.next('login', fault)
      await page.goto('/login')
      await pressLogIn(page, users.alice.email, users.alice.password)
      await expectBox(page, 'Oops', 'Login failed, please try again later')
      await expect(page).toHaveURL(/\/login$/)
      expect(lines.some((line) => line.startsWith('Catch Error: submitForm'))).toBe(true)
      expect(lines.join('\n')).not.toContain(users.alice.password)
      expect(await stored(page, 'token')).toBeUndefined()
      // The next press works again.
      await box(page).locator('.close').click()
      await page.locator('form').getByRole('button', { name: 'Log In' }).click()
      await expect(page).toHaveURL(/\/user$/)
    })
  }

  test('a server error text is shown as plain text', async ({ page, standIn }) => {
    await standIn.next('login', { reply: { status: 'error', error: { type: 'odd<b>', message: '<img src=x onerror="window.hit=1">' } } })
    await page.goto('/login')
    await pressLogIn(page, users.alice.email, users.alice.password)
    await expectBox(page, 'Oops', 'Error Type: odd<b>Error Message: <img src=x onerror="window.hit=1">')
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined()
  })

  test('with storage blocked the press shows the cookies text and sends nothing', async ({ page, standIn, dataLayer }) => {
    await blockStorage(page)
    await page.goto('/login')
    await page.locator('form').getByRole('button', { name: 'Log In' }).click()
    await expectBox(page, 'Oops', COOKIES_TEXT)
    await expect(page.locator('.form-messages')).toContainText('The Email address field is required')
    await box(page).locator('.close').click()
    await pressLogIn(page, users.alice.email, users.alice.password)
    await expectBox(page, 'Oops', COOKIES_TEXT)
    expect(await standIn.log('login')).toEqual([])
    expect(await usageEvents(page, dataLayer)).not.toContainEqual(['buttonclick', 'click', 'lisignin'])
  })

  test('rules show under the fields and stop the request', async ({ page, standIn }) => {
    await page.goto('/login')
    await pressLogIn(page, 'alice@example.com', 'abc')
    await expect(page.locator('.form-messages')).toHaveText('Password must have 4 or more characters')
    await expect(page.locator('label', { has: page.getByPlaceholder('Password') })).toHaveClass(/invalid/)
    expect(await standIn.log('login')).toEqual([])
  })

  test('a second press while the request runs sends nothing more', async ({ page, standIn }) => {
    await standIn.next('login', { delayMs: 1500 })
    await page.goto('/login')
    await pressLogIn(page, users.alice.email, users.alice.password)
    await page.locator('form').getByRole('button', { name: 'Log In' }).click()
    await expect(page).toHaveURL(/\/user$/)
    expect(await standIn.log('login')).toHaveLength(1)
  })

  test('a logged-in visitor is sent on from the log-in and sign-up pages', async ({ page }) => {
    await logIn(page, users.alice)
    await page.goto('/login')
    await expect(page).toHaveURL(/\/user$/)
    await page.goto('/register')
    await expect(page).toHaveURL(/\/user$/)
  })
})

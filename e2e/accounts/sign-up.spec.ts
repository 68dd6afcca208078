import { test, expect } from '../fixtures'
import { users } from '../flows'
import { box, expectBox, stored } from '../flows/page'

/**
 * Gives both password fields the same value, so the comparison passes, and returns right after the
 * click; the caller waits for the outcome.
 */
async function signUp(page: import('@playwright/test').Page, name: string, email: string, password = 'fresh123'): Promise<void> {
  const form = page.locator('form')
  await form.getByPlaceholder('Username').fill(name)
  await form.getByPlaceholder('Email address').fill(email)
  await form.getByPlaceholder('Password', { exact: true }).fill(password)
  await form.getByPlaceholder('Confirm your password').fill(password)
  await form.getByRole('button', { name: 'Sign Up Now' }).click()
}

test.describe('sign-up', () => {
  test('through a short link: the key goes with the sign-up, then the automatic log-in lands on the welcome page', async ({ page, standIn, dataLayer }) => {
    await page.goto('/s/KEY-42')
    await expect(page).toHaveURL(/\/register$/)
    await expect(page).toHaveTitle('Zentrova - Sign Up to Get Followers and Likes Instantly')
    expect(await stored(page, 'registerKey')).toBe('KEY-42')
    // The analytics learn the link's pattern, never its key.
    const sent = await dataLayer(page)
    // Searches the whole queue as text, so the key is caught in whichever event or field it might
    // appear.
    expect(JSON.stringify(sent)).not.toContain('KEY-42')
    expect(sent).toContainEqual(['event', 'page_view', expect.objectContaining({ page_path: '/s/:key' })])
    await signUp(page, 'fresh_user', 'fresh@example.com')
    await expectBox(page, 'Success', 'Account registered successfully!Download app to get started.')
    await expect(page).toHaveURL(/\/welcome$/)
    const [signUpSent] = await standIn.log('register')
    expect(signUpSent?.path).toBe('/api/v1/user/signup')
    // `toEqual` takes the whole record, so an additional field with a value fails too.
    expect(signUpSent?.record).toEqual({
      user_name: 'fresh_user',
      account: 'fresh@example.com',
      password: 'fresh123',
      origin: 'web',
      key: 'KEY-42',
      to: '',
    })
    const [logInSent] = await standIn.log('login')
    expect(logInSent?.record).toEqual({ account: 'fresh@example.com', password: 'fresh123', origin: 'web' })
    expect(await stored(page, 'needGetInfo')).toBe(true)
    expect(await stored(page, 'loginStatus')).toBe(true)
  })

  test('Enter after the sign-up reaches the success box, not the form: one sign-up, one log-in', async ({ page, standIn }) => {
    // Holds the log-in answer back for 1.5 seconds, so the box is still up while the Enter presses
    // below are made.
    await standIn.next('login', { delayMs: 1500 })
    await page.goto('/register')
    const form = page.locator('form')
    await form.getByPlaceholder('Username').fill('enter_user')
    await form.getByPlaceholder('Email address').fill('enter@example.com')
    await form.getByPlaceholder('Password', { exact: true }).fill('fresh123')
    await form.getByPlaceholder('Confirm your password').fill('fresh123')
    await form.getByPlaceholder('Confirm your password').press('Enter')
    // Keyboard presses go to whatever has focus, so the box must have it first.
    await expect(box(page)).toBeFocused()
    await page.keyboard.press('Enter')
    await page.keyboard.press('Enter')
    await expect(form.getByPlaceholder('Username')).not.toBeFocused()
    await expect(page).toHaveURL(/\/welcome$/)
    // Had either later Enter submitted the form again, there would be a second entry here.
    expect(await standIn.log('register')).toHaveLength(1)
    expect(await standIn.log('login')).toHaveLength(1)
  })

  test('Back from the sign-up page does not return to the short link', async ({ page }) => {
    // Gives Back a page to land on. The short link must be replaced in the history by /register;
    // otherwise Back would open /s/KEY-7 again.
    await page.goto('/faqs')
    await page.goto('/s/KEY-7')
    await expect(page).toHaveURL(/\/register$/)
    await page.goBack()
    await expect(page).toHaveURL(/\/faqs$/)
  })

  test('an address outside the mail-domain list is refused before any request', async ({ page, standIn }) => {
    await page.goto('/register')
    // The page asks for the list by itself after loading, hence the poll until that one request is
    // logged.
    await expect.poll(async () => (await standIn.log('hostmx')).length).toBe(1)
    await signUp(page, 'fresh_user', 'fresh@Example.com')
    await expect(page.locator('.form-messages')).toHaveText(
      'The email domain you used is not available for registration. Please choose a different email.',
    )
    expect(await standIn.log('register')).toEqual([])
  })

  test('an existing account shows its text and nothing is stored', async ({ page }) => {
    await page.goto('/register')
    await signUp(page, 'alice_two', users.alice.email)
    await expectBox(page, 'Oops', 'An account with these credentials already exists.')
    // `stored` gives undefined when the item is absent from local storage.
    expect(await stored(page, 'token')).toBeUndefined()
  })

  test('a failing sign-up shows "Register failed"', async ({ page, standIn }) => {
    await standIn.next('register', { status: 500 })
    await page.goto('/register')
    await signUp(page, 'fresh_user', 'fresh@example.com')
    await expectBox(page, 'Oops', 'Register failed, please try again later')
  })

  test('the test variant through its short link signs up at the test site and stores no needGetInfo', async ({ page, standIn }) => {
    await page.goto('/s-test/KEY-T?utm_source=QVX-PC')
    await expect(page).toHaveURL(/\/register-test$/)
    await signUp(page, 'tester_1', 'tester@example.com')
    await expect(page).toHaveURL(/\/welcome$/)
    const [sent] = await standIn.log('register')
    expect(sent?.path).toBe('/test/api/v1/user/signup')
    // Checks just these two fields; `origin` stays "web" although the address carries a
    // `utm_source`.
    expect(sent?.record).toMatchObject({ key: 'KEY-T', origin: 'web' })
    // Unlike /register, this variant is expected not to request the mail-domain list.
    expect(await standIn.log('hostmx')).toEqual([])
    expect(await stored(page, 'token')).toEqual(expect.any(String))
    expect(await stored(page, 'needGetInfo')).toBeUndefined()
  })
})

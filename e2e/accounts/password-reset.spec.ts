import { test, expect } from '../fixtures'
import { logIn, users } from '../flows'
import { box, expectBox } from '../flows/page'

test.describe('password reset', () => {
  test('request a reset, then set a new password with the mailed key and log in with it', async ({ page, standIn }) => {
    await page.goto('/forgot')
    await expect(page).toHaveTitle('Zentrova \u2013 Reset Your Password')
    await page.locator('form').getByPlaceholder('Email address').fill(users.bob.email)
    await page.locator('form').getByRole('button', { name: 'Send Email' }).click()
    await expectBox(page, 'Success', 'Please check your inbox.')
    // No close icon: only the "Close" button closes it.
    await expect(box(page).locator('.close')).toHaveCount(0)
    await box(page).getByRole('button', { name: 'Close' }).click()
    await expect(box(page)).toBeHidden()
    expect((await standIn.log('sendResetEmail'))[0]?.record).toEqual({ account: users.bob.email })

    const [mail] = await standIn.mail()
    // Keeps just the path and query, so the page opens on the configured base URL whatever host
    // the mail names.
    const link = new URL(mail!.link)
    await page.goto(link.pathname + link.search)
    await expect(page).toHaveTitle('Zentrova - Login to Get Followers and Likes Now')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Zentrova')
    // The key leaves the address, which the page's outside scripts can read; a reload still has it.
    await expect(page).toHaveURL(/\/user-reset$/)
    await page.reload()
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Zentrova')
    const form = page.locator('form')
    // Placeholder matching is by substring and ignores case, so without `exact` this would also
    // match "Confirm your password".
    await form.getByPlaceholder('Password', { exact: true }).fill('brandnew1')
    await form.getByPlaceholder('Confirm your password').fill('brandnew1')
    await form.getByRole('button', { name: 'Reset Password' }).click()
    await expectBox(page, 'Success', 'Password set successfully!')
    expect((await standIn.log('reset'))[0]?.record).toEqual({ key: link.searchParams.get('key'), new_password: 'brandnew1' })
    await box(page).getByRole('link', { name: 'Login account' }).click()
    await expect(page).toHaveURL(/\/login$/)

    // The log-in helper accepts /user or /welcome; the check after it narrows that to /user.
    await logIn(page, { email: users.bob.email, password: 'brandnew1' })
    await expect(page).toHaveURL(/\/user$/)
  })

  test('a rejected key sends the visitor to request another reset', async ({ page }) => {
    await page.goto('/user-reset?key=not-a-key')
    // The confirmation stays blank, yet the key's answer is expected: a blank one does not count
    // as different.
    await page.locator('form').getByPlaceholder('Password', { exact: true }).fill('brandnew1')
    await page.locator('form').getByRole('button', { name: 'Reset Password' }).click()
    await expectBox(page, 'Oops', 'Sorry. Please go to the Log In page to request another reset.')
  })

  test('without a key the press shows the key error and sends nothing', async ({ page, standIn }) => {
    await page.goto('/user-reset')
    await page.locator('form').getByPlaceholder('Password', { exact: true }).fill('brandnew1')
    await page.locator('form').getByRole('button', { name: 'Reset Password' }).click()
    await expectBox(page, 'Oops', 'Key Error!  Please check the password reset email.')
    expect(await standIn.log('reset')).toEqual([])
  })

  test('a different confirmation is refused', async ({ page, standIn }) => {
    await page.goto('/user-reset?key=reset-alice-1')
    const form = page.locator('form')
    await form.getByPlaceholder('Password', { exact: true }).fill('brandnew1')
    await form.getByPlaceholder('Confirm your password').fill('brandnew2')
    await form.getByRole('button', { name: 'Reset Password' }).click()
    await expect(page.locator('.form-messages')).toHaveText('Two passwords entered are different')
    // Read after the message shows, so the press has been handled; an empty log means the
    // comparison stopped it before any request.
    expect(await standIn.log('reset')).toEqual([])
  })

  test('a failing request shows the status', async ({ page, standIn }) => {
    // Must come before the press, as it applies to the next call. A status of 400 or more also
    // registers the browser's failed-resource line as expected, which would otherwise fail the
    // test.
    await standIn.next('sendResetEmail', { status: 503 })
    await page.goto('/forgot')
    await page.locator('form').getByPlaceholder('Email address').fill(users.bob.email)
    await page.locator('form').getByRole('button', { name: 'Send Email' }).click()
    await expectBox(page, 'Oops', 'Error Status: 503Error Message: Service Unavailable')
  })
})

// Shared pieces as pages use them: a dialog with a server text, the drop-menu download button.
import { test, expect } from '../fixtures'
import { logIn, users } from '../flows'

const onPhone = (): boolean => test.info().project.name === 'phone'

test('a server text with "<" and "&" shows as it came, inside the error details', async ({ page, standIn }) => {
  // The reply has to be set before the form is sent, since it is meant for the log-in request that
  // the button press causes.
  await standIn.next('login', {
    reply: { error: { type: 'odd<b>type</b>', message: 'Tom & Jerry <img src=x onerror="window.__hit=1">' } },
  })
  await page.goto('/login')
  const form = page.locator('form')
  await form.getByPlaceholder('Email address').fill(users.bob.email)
  await form.getByPlaceholder('Password').fill(users.bob.password)
  await form.getByRole('button', { name: 'Log In' }).click()

  const box = page.locator('.uni-dialog-box')
  await expect(box.getByRole('heading', { name: 'Oops' })).toBeVisible()
  const details = box.locator('samp')
  // The comparison is made on the element's text, so seeing the tags literally means they arrived
  // as characters. Parsed as markup, they would have vanished from it.
  await expect(details).toContainText('Error Type: odd<b>type</b>')
  await expect(details).toContainText('Error Message: Tom & Jerry <img src=x onerror="window.__hit=1">')
  // Our own markup stays markup; the server's never becomes any.
  await expect(details.locator('b')).toHaveCount(2)
  await expect(box.locator('img[src="x"]')).toHaveCount(0)
  // The `onerror` code would set this mark if the browser had ever built the image, even if the
  // element was removed again before the count above.
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()

  // The mask behind the box ignores clicks; the box's own "Close" closes it.
  await page.mouse.click(5, 400)
  await expect(box.getByRole('heading', { name: 'Oops' })).toBeVisible()
  await box.getByText('Close', { exact: true }).click()
  await expect(box.getByRole('heading', { name: 'Oops' })).toBeHidden()
})

test.describe('the drop-menu download button on "/welcome"', () => {
  // The skip comes first and ends the hook, so a phone run does no log-in. The tests below open no
  // address themselves: they rely on this user's log-in ending on "/welcome".
  test.beforeEach(async ({ page }) => {
    test.skip(onPhone(), 'the drop menu is part of the PC form')
    await page.route(/\/(downloadpc|downloadcenter)(\?|$)/, (route) => route.fulfill({ status: 204 }))
    await logIn(page, users.newbie)
    await expect(page).toHaveURL(/\/welcome$/)
  })

  test('two clicks on the arrow open and close the menu; a click outside closes it', async ({ page }) => {
    const arrow = page.getByRole('button', { name: 'Other Platform' })
    await arrow.click()
    await expect(arrow).toHaveAttribute('aria-expanded', 'true')
    await arrow.click()
    await expect(arrow).toHaveAttribute('aria-expanded', 'false')
    // The third click is there to open the menu again, so that the click on the heading has
    // something to close.
    await arrow.click()
    await expect(arrow).toHaveAttribute('aria-expanded', 'true')
    await page.getByRole('heading', { level: 1 }).click()
    await expect(arrow).toHaveAttribute('aria-expanded', 'false')
  })

  test('the badge sends its event, then leaves for the Windows download without opening the menu', async ({ page, dataLayer }) => {
    // Set up ahead of the click so that the request can't slip by unnoticed; awaiting it also
    // proves that the page really tried to leave.
    const leaving = page.waitForRequest(/\/downloadpc/)
    await page.locator('.button-download-drop-menu .badge').click()
    await leaving
    await expect(page.getByRole('button', { name: 'Other Platform' })).toHaveAttribute('aria-expanded', 'false')
    expect(await dataLayer(page)).toContainEqual(['event', 'download', { event_category: 'insdl', event_label: 'umnwindl1' }])
  })
})

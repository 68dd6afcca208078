/*
 * Checks what the user center asks for and shows while it loads, in two variants. After a log-in
 * the first variant reads one profile per bound account; the second, at /user-get-likes-asknet,
 * gets the details in a single server request. The tests bring a user in through the shared flows,
 * then compare the page with the calls that standIn.log returns. A fault queued with standIn.next
 * has to be in place before the reload that should meet it.
 */
import { expect, test } from '../fixtures'
import { currentAccount, enterUserCenter, logIn, oops, users } from '../flows'

test.describe('loading the user center', () => {
  test('three bound accounts: profiles fetched in binding order, then the page is filled', async ({ page, standIn }) => {
    await logIn(page, users.alice)
    await expect(page.getByRole('heading', { name: 'Hi, alice_r' })).toBeVisible()
    await expect(currentAccount(page)).toHaveText('acc13')
    // Log entries are compared in order: toEqual on arrays would fail if acc2 were asked before
    // acc13.
    const names = (await standIn.log('ins')).map((e) => (e.record as { name: string }).name)
    expect(names).toEqual(['acc13', 'acc2', 'acc40'])
    // The log-in alone supplies the member here. Zero calls now and one after the reload below
    // tell the two ways of entering apart.
    expect(await standIn.log('getInfoV2')).toHaveLength(0)
    await expect(page.locator('.account-header .counts')).toContainText('13 Posts')
    // A tab switch changes the address and keeps the page: nothing is asked again.
    await page.getByRole('button', { name: 'Buy Likes' }).click()
    await expect(page).toHaveURL(/\/user-get-likes$/)
    await expect(page).toHaveTitle('Zentrova - Like Task Publish')
    expect(await standIn.log('ins')).toHaveLength(3)
    // A reload asks the server, then Instagram again.
    await page.reload()
    // Waiting for the account name comes first because the log is read once, without retrying;
    // read straight after the reload, it could miss the request.
    await expect(currentAccount(page)).toHaveText('acc13')
    expect(await standIn.log('getInfoV2')).toHaveLength(1)
  })

  test('"/user?anchor=task" scrolls to "My Task" and drops the query', async ({ page }) => {
    await enterUserCenter(page, users.alice)
    await page.goto('/user?anchor=task')
    await expect(currentAccount(page)).toHaveText('acc13')
    // This assertion retries, so it passes once the page has rewritten its address, although goto
    // started with the query in it.
    await expect(page).not.toHaveURL(/anchor/)
    await expect(page.getByRole('heading', { name: 'My Task' })).toBeInViewport()
  })

  test('an expired token lands on "/login" and keeps the token stored', async ({ page, standIn }) => {
    await enterUserCenter(page, users.alice)
    // Queued only after entering, so the reload's request is the one that meets it.
    await standIn.next('getInfoV2', { reply: { status: 'fail', error: { type: 'bad_token', message: 'expired' } } })
    await page.reload()
    await expect(page.getByRole('dialog')).toContainText('Login expired, redirecting to login page.')
    await expect(page).toHaveURL(/\/login$/)
    const stored = await page.evaluate(() => localStorage.getItem('Zentrova_token'))
    expect(stored).toContain(users.alice.token)
    expect(await page.evaluate(() => localStorage.getItem('Zentrova_loginStatus'))).toContain('false')
  })

  // The group has no title and exists to limit test.use: the console error is allowed for this
  // test and still fails the others.
  test.describe(() => {
    test.use({ allowConsoleErrors: [/Catch Error: insInfoRequestDirectly/] })
    test('a profile that cannot be read stops the chain with its text', async ({ page, standIn }) => {
    await logIn(page, users.carol)
    await expect(oops(page)).toContainText('Request Instagram Data failed, please try again later.')
    const names = (await standIn.log('ins')).map((e) => (e.record as { name: string }).name)
    // The list ends at the account that failed; a chain that carried on would log a third name.
    expect(names).toEqual(['acc1', 'private_acc'])
    // A count of zero is true at once on an empty page, so this check means something only after
    // the Oops box has been awaited.
    await expect(page.getByRole('heading', { name: 'Hi, carol_p' })).toHaveCount(0)
    })
  })

  // Each row becomes a test titled with its first item, so those items must stay distinct:
  // Playwright rejects duplicate titles.
  for (const [what, fault, text] of [
    ['a lost connection', { drop: true as const }, 'Network Error'],
    ['an HTTP 500', { status: 500 }, 'Internal Server Error'],
  ] as const) {
    test(`${what} on the server request shows the status box`, async ({ page, standIn }) => {
      await enterUserCenter(page, users.alice)
      await standIn.next('getInfoV2', fault)
      await page.reload()
      await expect(oops(page)).toContainText('Error Status:')
      await expect(oops(page)).toContainText(text)
    })
  }
})

test.describe('loading the second variant', () => {
  test('one server request with the details; no Instagram page is read', async ({ page, standIn }) => {
    await enterUserCenter(page, users.alice)
    // Entering has already logged profile reads, so the count is remembered and compared instead
    // of expecting zero.
    const fetched = (await standIn.log('ins')).length
    await page.goto('/user-get-likes-asknet')
    await expect(page).toHaveTitle('Zentrova - Like Task Publish')
    await expect(currentAccount(page)).toHaveText('acc13')
    expect(await standIn.log('getInfo')).toHaveLength(1)
    expect(await standIn.log('ins')).toHaveLength(fetched)
  })
})

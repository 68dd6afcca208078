import { expect, test } from '../fixtures'
import { bindAccount, currentAccount, enterUserCenter, logIn, oops, switchAccount, users } from '../flows'

const picker = (page: import('@playwright/test').Page) => page.locator('.picker')

test.describe('binding, switching and unbinding', () => {
  test('first entry without an account opens the search, and the first binding leads to Buy Followers', async ({ page, standIn }) => {
    await logIn(page, users.bob)
    await expect(page.getByPlaceholder('Your Instagram ID')).toBeVisible()
    // The name is typed in small letters on purpose, so that the spelling checked below can only
    // come from the looked-up account.
    await bindAccount(page, 'mixedcase_acc')
    await expect(page).toHaveURL(/\/user-get-followers$/)
    await expect(page).toHaveTitle('Zentrova - Follower Task Publish')
    // Bound under the spelling Instagram gives.
    await expect(currentAccount(page)).toHaveText('MixedCase_Acc')
    const bind = (await standIn.log('setInsAccount')).at(-1)?.record
    // Object.keys gives the keys in the order they were sent, so this checks that order and that
    // no further field goes along.
    expect(Object.keys(bind ?? {})).toEqual(['token', 'ins_id', 'ins_account', 'type'])
    expect(bind).toMatchObject({ ins_id: '1000000077', ins_account: 'MixedCase_Acc', type: 1 })
    // The first binding's reward reaches the header's coins.
    expect(await page.evaluate(() => localStorage.getItem('Zentrova_userCoins'))).toContain('100')
  })

  test('an account bound elsewhere is refused with its text', async ({ page }) => {
    await logIn(page, users.bob)
    // acc13 is one of the accounts alice holds, so the server has to refuse it for bob.
    await page.getByPlaceholder('Your Instagram ID').fill('acc13')
    await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click()
    await expect(oops(page)).toContainText('This Instagram account has been bound with another Zentrova account or yours.')
  })

  test('five accounts: no add unit anywhere, and a sixth binding is refused by the server', async ({ page, standIn }) => {
    await enterUserCenter(page, users.full)
    await expect(page.getByText('At most 5 accounts')).toBeVisible()
    await expect(page.getByText('add', { exact: true })).toHaveCount(0)
    await page.getByRole('button', { name: 'Change or add Instagram account' }).click()
    // Five buttons for five accounts: the list has no sixth one for adding.
    await expect(picker(page).getByRole('button')).toHaveCount(5)
    // Four of them shown, five held by the server: the sixth is the server's to refuse.
    const info = await page.evaluate(() => JSON.parse(localStorage.getItem('Zentrova_user') ?? '{}') as { value: unknown })
    const user = info.value as { ins_account: { count: number; accounts: unknown[] } }
    // With four accounts in the reply the page offers the add unit again, while the server still
    // counts five. That is the way to reach the server's own refusal, which the page would
    // otherwise prevent.
    user.ins_account = { count: 4, accounts: user.ins_account.accounts.slice(0, 4) }
    // Queued before the reload, because the page asks for the user's record while it loads.
    await standIn.next('getInfoV2', { reply: { status: 'ok', user, product: [] } })
    await page.reload()
    await page.getByText('add', { exact: true }).first().click()
    await page.getByPlaceholder('Your Instagram ID').fill('acc12')
    await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click()
    await expect(oops(page)).toContainText('At most five Instagram accounts can be bound.')
  })

  test('switching shows the chosen account and keeps the tab', async ({ page, standIn }) => {
    await enterUserCenter(page, users.alice)
    await page.getByRole('button', { name: 'Buy Likes' }).click()
    await switchAccount(page, 'acc40')
    await expect(page).toHaveURL(/\/user-get-likes$/)
    await expect(picker(page)).toHaveCount(0)
    // This variant fetches the posts without the server's getInsPost. The second variant, tested
    // further down, does call it.
    expect(await standIn.log('getInsPost')).toHaveLength(0)
    // The stored text holds more than the bare number, so it is searched. Positions count from 0:
    // acc13, acc2, acc40, which makes acc40 number 2.
    expect(await page.evaluate(() => localStorage.getItem('Zentrova_userInsAccountCurrentIndex'))).toContain('2')
    // The stored position survives a reload.
    await page.reload()
    await expect(currentAccount(page)).toHaveText('acc40')
  })

  test('unbinding the current last account makes the one before it current', async ({ page }) => {
    await enterUserCenter(page, users.alice)
    await switchAccount(page, 'acc40')
    // nth(2) is the third account, acc40. Once it is gone, position 2 no longer exists, so the
    // choice has to move to position 1, acc2.
    await page.getByRole('button', { name: 'Unbind this Instagram ID' }).nth(2).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Delete This Account?' }).click()
    await expect(currentAccount(page)).toHaveText('acc2')
    await expect(page.getByRole('button', { name: 'Unbind this Instagram ID' })).toHaveCount(2)
  })

  test('unbinding the only account brings back the add prompt', async ({ page }) => {
    await enterUserCenter(page, users.dana)
    await page.getByRole('button', { name: 'Unbind this Instagram ID' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Delete This Account?' }).click()
    await expect(page.getByRole('heading', { name: 'Add Instagram ID' })).toBeVisible()
    // The other tabs must cope with an empty list as well and show a text where the account's
    // posts would be.
    await page.getByRole('button', { name: 'Buy Likes' }).click()
    await expect(page.getByText('No Instagram accounts added yet.')).toBeVisible()
  })
})

test.describe('the second variant', () => {
  test('searches through the server, binds, and asks the server for a switched account\'s posts', async ({ page, standIn }) => {
    await enterUserCenter(page, users.alice)
    await page.goto('/user-asknet')
    await expect(currentAccount(page)).toHaveText('acc13')
    await page.getByText('add', { exact: true }).first().click()
    await bindAccount(page, 'acc12')
    // The whole log is compared, so the search must have made exactly one request, with the name
    // as it was typed.
    expect((await standIn.log('getInsInfo')).map((e) => e.record)).toEqual([{ ins_account: 'acc12' }])
    // A later binding keeps the current account and the tab.
    await expect(currentAccount(page)).toHaveText('acc13')
    await expect(page).toHaveURL(/\/user-asknet$/)
    await switchAccount(page, 'acc40')
    const asked = (await standIn.log('getInsPost')).map((e) => e.record)
    // An empty cursor with a page size of 12 asks for the first page. Being the sole entry, it
    // also shows that neither opening the page for acc13 nor binding acc12 called getInsPost.
    expect(asked).toEqual([{ ins_id: '1000000040', page_size: 12, end_cursor: '' }])
  })

  test('an account bound elsewhere has the second variant\'s text', async ({ page }) => {
    await enterUserCenter(page, users.bob)
    await page.goto('/user-asknet')
    await page.getByPlaceholder('Your Instagram ID').fill('acc13')
    await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click()
    // The full stop right after "account" already tells this text from the first variant's, which
    // goes on with "or yours".
    await expect(oops(page)).toContainText('This Instagram account has been bound with another Zentrova account.')
    await expect(oops(page)).not.toContainText('or yours')
  })
})

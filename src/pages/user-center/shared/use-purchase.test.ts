import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RequestFailure, type Outcome } from '@/app/server-client'
import type { ProductPkg } from '@/app/records'
import { useMainStore } from '@/app/store'
import { PKGS, account, mountPage, read, stored, user, type Mounted } from './testing'
import { ASKNET_VARIANT, USER_VARIANT, type UserCenterVariant } from './variant'

const requestApi = vi.hoisted(() => vi.fn())
const gaEvent = vi.hoisted(() => vi.fn())
vi.mock('@/app/server-client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/server-client')>()),
  requestApi,
}))
vi.mock('@/app/analytics', () => ({ gaEvent }))

const ok = (reply: Record<string, unknown>): Outcome => ({ kind: 'ok', reply: { status: 'ok', ...reply } })
const error = (type: string): Outcome => ({ kind: 'error', error: { type, message: 'm' }, reply: {} })
const labels = () => gaEvent.mock.calls.map((c) => (c[0] as { label: string }).label)

const FOLLOW = PKGS[0] as ProductPkg
const LIKE = PKGS[1] as ProductPkg
const COIN_LIKE = PKGS[2] as ProductPkg

let mounted: Mounted | undefined
async function open(variant: UserCenterVariant, path?: string, accounts = [account('a', 13)]) {
  mounted = await mountPage(variant, path)
  stored('token', 'tok-1')
  mounted.page.renderPage({ user: user(accounts), product: PKGS })
  return mounted
}

beforeEach(() => {
  document.body.innerHTML = ['title-pkg-follow', 'title-pkg-like', 'title-post-like', 'mark-task', 'mark-extra'].map((id) => `<h3 id="${id}"></h3>`).join('')
  vi.useFakeTimers()
  localStorage.clear()
  requestApi.mockReset()
  gaEvent.mockReset()
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
})

describe('the Buy Now checks, in order', () => {
  it('no account: only the add-first box, whatever else is missing', async () => {
    const { page } = await open(USER_VARIANT, '/user-get-likes', [])
    // The first entry's search dialog, closed without binding.
    await flushPromises()
    page.closeDialog()
    page.tabBottomBtnAction()
    expect(page.shownBox.value).toBe('dialogFailFirstAddIns')
    expect(page.dialogs.msgs.dialogFailFirstAddIns).toBe('Please add an Instagram account FIRST.')
    expect(page.productPkgListLikeTitle.value).toBe(false)
    // "Add It Now": the boxes close, the search opens 300 ms later.
    page.openInsSearchDialogFirst()
    expect(page.shownBox.value).toBe(null)
    await vi.advanceTimersByTimeAsync(300)
    expect(page.shownBox.value).toBe('dialogSearchIns')
  })

  it('tab 2: the package heading at -200, then the post heading at -100, then the order', async () => {
    const { page, router } = await open(USER_VARIANT, '/user-get-likes')
    const scroll = vi.spyOn(window, 'scrollTo')
    page.tabBottomBtnAction()
    expect([page.productPkgListLikeTitle.value, page.postListTitle.value]).toEqual([true, false])
    page.pkgCheck(LIKE, 0)
    expect(page.productPkgListLikeTitle.value).toBe(false)
    page.tabBottomBtnAction()
    expect(page.postListTitle.value).toBe(true)
    expect(scroll).toHaveBeenCalledTimes(2)
    page.postListSwitch(page.posts.postList.value[3] as never, 3)
    page.tabBottomBtnAction()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/checkout')
    expect(read('cartUnit')).toMatchObject({ task_type: 1, product_id: 2, like_id: 'p3', like_count: 250 })
    expect(labels()).toContain('umlbuy')
  })

  it('second variant, tab 1: an account without its first page is refused with the box', async () => {
    const { page } = await open(ASKNET_VARIANT, '/user-get-followers-asknet', [{ ins_id: '9', ins_account: 'x' }])
    page.pkgCheck(FOLLOW, 0)
    page.tabBottomBtnAction()
    expect(page.dialogs.msgs.dialogFail).toBe('Fail to get your Instagram account info, please try again later.')
    expect(requestApi).not.toHaveBeenCalled()
  })
})

describe('the hand-over to the checkout', () => {
  it.each<[string, string, Record<string, string>]>([
    ['a test host', 'localhost', { env_test: '1' }],
    ['the live site', 'zentrova.example', {}],
  ])('on %s', async (_what, host, query) => {
    const address = new URL(window.location.href)
    address.hostname = host
    vi.spyOn(window, 'location', 'get').mockReturnValue(address as unknown as Location)
    const { page, router } = await open(USER_VARIANT, '/user-get-followers')
    page.pkgCheck(FOLLOW, 0)
    page.tabBottomBtnAction()
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual(query)
    expect(Object.keys(read('cartUnit') as object)).toEqual([
      'ins_id', 'ins_account', 'task_type', 'product_id', 'purchase_quantity', 'price_decimal', 'gives',
      'follow_pic_url', 'post_count', 'follower_count', 'following_count', 'like_id', 'like_pic_url', 'like_count', 'short_code',
    ])
    expect(labels()).toContain('umfbuy')
  })
})

describe('coin publishing', () => {
  const coinVariant: UserCenterVariant = { ...USER_VARIANT, payMethodDisplay: 1, pkgRules: { ...USER_VARIANT.pkgRules, payMethodDisplay: 1 } }

  it('sends the flat record, then the success box; closing it goes to the task list', async () => {
    const { page } = await open(coinVariant, '/user-get-likes')
    page.pkgCheck(COIN_LIKE, 0)
    page.postListSwitch(page.posts.postList.value[0] as never, 0)
    const task = { task_type: 1, task_progress: 0, task_quantity: 50 }
    requestApi.mockResolvedValueOnce(ok({ task, coins: { count: 41 } }))
    page.tabBottomBtnAction()
    await flushPromises()
    const [key, record] = requestApi.mock.calls[0] as [string, Record<string, unknown>]
    expect(key).toBe('publishTask')
    expect(Object.keys(record)).toEqual(['token', 'locale', 'ins_id', 'ins_account', 'product_id', 'task_type', 'like_id', 'like_pic_url', 'short_code', 'like_count'])
    expect(record.like_count).toBe(50)
    expect(labels()).toContain('umlpublish')
    expect(page.shownBox.value).toBe('dialogSuccess')
    expect([page.dialogSuccessTitle.value, page.dialogs.msgs.dialogSuccess]).toEqual(['Congratulations', 'Task published successfully!'])
    expect(page.taskList.value[0]).toEqual(task)
    expect(read('userTaskList')).toEqual([task])
    expect([page.profile.value.coins.count, read('userCoins'), useMainStore().userCoins]).toEqual([41, 41, 41])
    page.closeDialog()
    expect(page.tabsIndex.value).toBe(0)
    expect(page.needGoToTask.value).toBe(false)
    await vi.advanceTimersByTimeAsync(799)
    const scroll = vi.spyOn(window, 'scrollTo')
    const before = scroll.mock.calls.length
    await vi.advanceTimersByTimeAsync(1)
    expect(scroll.mock.calls.length).toBe(before + 1)
  })

  it('a second press while publishing sends nothing more, but its event', async () => {
    const { page } = await open(coinVariant, '/user-get-likes')
    page.pkgCheck(COIN_LIKE, 0)
    page.postListSwitch(page.posts.postList.value[0] as never, 0)
    requestApi.mockReturnValue(new Promise(() => {}))
    page.tabBottomBtnAction()
    page.tabBottomBtnAction()
    await flushPromises()
    expect(requestApi).toHaveBeenCalledTimes(1)
    expect(labels().filter((l) => l === 'umlpublish')).toHaveLength(2)
    expect(page.ajaxRequesting.value).toBe(true)
  })

  it.each<[string, boolean, number, string, number | undefined]>([
    ['a first log-in', true, 300, 'dialogFailCoins', 260],
    ['a later log-in', false, 300, 'dialogFailCoinsLogged', 599],
  ])('"money_deficit" for %s', async (_what, first, balance, box, lacked) => {
    const { page } = await open(coinVariant, '/user-get-likes')
    stored('user', user([], { first_login: first }))
    page.profile.value = { ...page.profile.value, coins: { count: balance } }
    page.pkgCheck(COIN_LIKE, 0)
    page.postListSwitch(page.posts.postList.value[0] as never, 0)
    requestApi.mockResolvedValueOnce(error('money_deficit'))
    page.tabBottomBtnAction()
    await flushPromises()
    expect(page.shownBox.value).toBe(box)
    expect(page.dialogFailCoinsLacked.value).toBe(lacked)
    expect(labels().includes('notenoughcoinsl')).toBe(!first)
  })

  it('a failed transfer: the status box; nothing of the page changes, and the console gets no record', async () => {
    const { page } = await open(coinVariant, '/user-get-likes')
    page.pkgCheck(COIN_LIKE, 0)
    page.postListSwitch(page.posts.postList.value[0] as never, 0)
    requestApi.mockResolvedValueOnce({ kind: 'failed', failure: new RequestFailure(500, 'Internal Server Error') })
    page.tabBottomBtnAction()
    await flushPromises()
    expect(page.dialogs.msgs.dialogFail).toContain('Internal Server Error')
    expect(page.taskList.value).toEqual([])
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('tok-1')
  })
})

describe('the outside payment', () => {
  it('one nested record, no event; a second press sends nothing', async () => {
    const { page } = await open(ASKNET_VARIANT, '/user-get-followers-asknet', [account('a', 1)])
    page.pkgCheck(FOLLOW, 0)
    requestApi.mockReturnValue(new Promise(() => {}))
    gaEvent.mockReset()
    page.tabBottomBtnAction()
    page.tabBottomBtnAction()
    await flushPromises()
    expect(requestApi).toHaveBeenCalledTimes(1)
    const [key, record] = requestApi.mock.calls[0] as [string, { tasks: Record<string, unknown> }]
    expect(key).toBe('askNetPay')
    expect(Object.keys(record)).toEqual(['token', 'locale', 'tasks'])
    // One post on the grid is not enough for the gift's post fields.
    expect(Object.keys(record.tasks)).toEqual(['ins_id', 'ins_account', 'product_id', 'task_type', 'follow_pic_url', 'post_count', 'follower_count', 'following_count'])
    expect(gaEvent).not.toHaveBeenCalled()
  })

  it('"money_deficit" for a money package shows no invented number', async () => {
    const { page } = await open(ASKNET_VARIANT, '/user-get-followers-asknet')
    stored('user', user([]))
    page.pkgCheck(FOLLOW, 0)
    requestApi.mockResolvedValueOnce(error('money_deficit'))
    page.tabBottomBtnAction()
    await flushPromises()
    expect(page.shownBox.value).toBe('dialogFailCoinsLogged')
    expect(page.dialogFailCoinsLacked.value).toBeUndefined()
  })
})

describe('the box order', () => {
  it.each<[UserCenterVariant, string | null]>([
    [USER_VARIANT, 'dialogFail'],
    [ASKNET_VARIANT, null],
  ])('a failure under the mask: %o shows %s', async (variant, shown) => {
    mounted = await mountPage(variant)
    const { page } = mounted
    page.globalLoadingMask.value = true
    page.dialogs.open('dialogFail')
    page.dialogs.open('dialogFailLoading')
    expect(page.shownBox.value).toBe(shown)
    page.globalLoadingMask.value = false
    expect(page.shownBox.value).toBe('dialogFail')
    page.closeDialog()
    expect(page.shownBox.value).toBe(null)
    expect(page.dialogs.flags.dialogFailLoading).toBe(false)
  })
})

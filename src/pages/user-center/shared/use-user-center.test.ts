import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RequestFailure, type Outcome } from '@/app/server-client'
import type { InsAccount } from '@/app/records'
import { deferred } from '@/app/testing'
import { useMainStore } from '@/app/store'
import { DEFAULT_AVATAR } from '@/app/store/avatar'
import { PKGS, account, mountPage, read, stored, user, type Mounted } from './testing'
import { ASKNET_VARIANT, USER_VARIANT } from './variant'

const requestApi = vi.hoisted(() => vi.fn())
const fetchProfile = vi.hoisted(() => vi.fn())
vi.mock('@/app/server-client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/server-client')>()),
  requestApi,
}))
vi.mock('@/app/instagram/profile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/instagram/profile')>()),
  fetchProfile,
}))

const ok = (reply: Record<string, unknown>): Outcome => ({ kind: 'ok', reply: { status: 'ok', ...reply } })
const error = (type: string): Outcome => ({ kind: 'error', error: { type, message: 'm' }, reply: {} })

/** The text a message shows on screen. */
function shownText(markup: string): string {
  const box = document.createElement('div')
  box.innerHTML = markup
  return box.textContent
}

let mounted: Mounted | undefined
async function open(...args: Parameters<typeof mountPage>) {
  mounted = await mountPage(...args)
  return mounted
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  requestApi.mockReset()
  fetchProfile.mockReset()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
})

function storeLogIn(accounts: InsAccount[]): void {
  const bare = accounts.map((a) => ({ ins_id: a.ins_id, ins_account: a.ins_account }))
  stored('needGetInfo', true)
  stored('token', 'tok-1')
  stored('user', user(bare))
  stored('productPkgList', PKGS)
}

function profileAnswers(accounts: InsAccount[]) {
  const answers = accounts.map(() => deferred<unknown>())
  answers.forEach((d) => fetchProfile.mockReturnValueOnce(d.promise))
  return answers
}

describe('the entry decision', () => {
  it.each<[string, unknown, 'stored' | 'server']>([
    ['true', true, 'stored'],
    ['false', false, 'server'],
    ['absent', undefined, 'server'],
  ])('needGetInfo %s: builds from %s', async (_what, value, from) => {
    storeLogIn([])
    if (value === undefined) localStorage.removeItem('Zentrova_needGetInfo')
    else stored('needGetInfo', value)
    requestApi.mockResolvedValue(ok({ user: user([]), product: PKGS }))
    const { page } = await open(USER_VARIANT)
    page.load()
    await vi.advanceTimersByTimeAsync(600)
    expect(requestApi.mock.calls.length).toBe(from === 'server' ? 1 : 0)
    // Only building from stored data consumes the key.
    expect(read('needGetInfo')).toBe(from === 'stored' ? undefined : value)
    expect(page.profile.value.user_name).toBe('sam')
  })

  it.each<[string, () => void, string]>([
    ['no user', () => localStorage.removeItem('Zentrova_user'), 'No user data stored. <br> Redirecting to login page.'],
    ['a token that is a number', () => stored('user', { ...user([]), token: 7 }), 'No user data stored. <br> Redirecting to login page.'],
    ['no packages', () => localStorage.removeItem('Zentrova_productPkgList'), 'No product data stored. <br> Redirecting to login page.'],
  ])('%s: avatar at once, the box at 300 ms, "/login" at 2000 ms, token kept', async (_what, spoil, text) => {
    storeLogIn([])
    spoil()
    stored('userAvatar', 'https://pics.example/a.jpg')
    const { page, router } = await open(USER_VARIANT)
    page.load()
    expect(read('needGetInfo')).toBeUndefined()
    expect(read('userAvatar')).toBe(DEFAULT_AVATAR)
    await vi.advanceTimersByTimeAsync(299)
    expect(page.dialogs.flags.dialogFailLoading).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.dialogs.shown.value).toBe('dialogFailLoading')
    expect(page.dialogs.msgs.dialogFailLoading).toBe(text)
    await vi.advanceTimersByTimeAsync(1699)
    expect(router.currentRoute.value.path).toBe('/user')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
    expect(read('loginStatus')).toBe(false)
    expect(read('token')).toBe('tok-1')
    expect(requestApi).not.toHaveBeenCalled()
  })
  it('a redirect started before the visitor left still ends on "/login" with the log-in state cleared', async () => {
    storeLogIn([])
    localStorage.removeItem('Zentrova_user')
    const { page, router, unmount } = await open(USER_VARIANT)
    page.load()
    await vi.advanceTimersByTimeAsync(100)
    unmount()
    mounted = undefined
    await vi.advanceTimersByTimeAsync(1900)
    await flushPromises()
    expect(read('loginStatus')).toBe(false)
    expect(router.currentRoute.value.path).toBe('/login')
  })
})

describe('the profile fetches', () => {
  it('three accounts: one after another, progress 50 %, 75 %, 100 %, then the page', async () => {
    const accs = [account('a'), account('b'), account('c')]
    storeLogIn(accs)
    const answers = profileAnswers(accs)
    const { page } = await open(USER_VARIANT)
    page.load()
    expect(fetchProfile).not.toHaveBeenCalled()
    expect(page.globalLoadingMask.value).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    const progress: string[] = []
    for (const [i, acc] of accs.entries()) {
      expect(fetchProfile).toHaveBeenCalledTimes(i + 1)
      expect(fetchProfile).toHaveBeenLastCalledWith(acc.ins_account, true, { pictureOptional: true })
      expect(page.globalLoadingMask.value).toBe(true)
      progress.push(page.loadingProgress.value)
      answers[i]?.resolve({ ok: true, account: acc })
      await flushPromises()
    }
    expect(progress).toEqual(['50%', '75%', '100%'])
    expect(page.globalLoadingMask.value).toBe(false)
    expect(page.accountList.value.map((a) => a.followed_by)).toEqual([1500, 1500, 1500])
    expect(page.accountCurrent.value.ins_account).toBe('a')
    expect(page.posts.postList.value).toHaveLength(3)
  })

  it('one account: 100 % during its only fetch', async () => {
    const accs = [account('a')]
    storeLogIn(accs)
    const answers = profileAnswers(accs)
    const { page } = await open(USER_VARIANT)
    page.load()
    await vi.advanceTimersByTimeAsync(500)
    expect(page.loadingProgress.value).toBe('100%')
    answers[0]?.resolve({ ok: true, account: accs[0] })
  })

  it('the second of three fails: its text, the third is not fetched, the page stays unfilled', async () => {
    const accs = [account('a'), account('b'), account('c')]
    storeLogIn(accs)
    const answers = profileAnswers(accs)
    const { page } = await open(USER_VARIANT)
    page.load()
    await vi.advanceTimersByTimeAsync(500)
    answers[0]?.resolve({ ok: true, account: accs[0] })
    await flushPromises()
    answers[1]?.resolve({ ok: false, failure: new RequestFailure(404, 'Not Found') })
    await flushPromises()
    expect(fetchProfile).toHaveBeenCalledTimes(2)
    expect(page.dialogs.msgs.dialogFail).toBe('Request Instagram Data failed, please try again later.')
    expect(page.profile.value.user_name).toBe('')
    expect(page.ajaxRequesting.value).toBe(false)
    expect(page.globalLoadingMask.value).toBe(false)
  })

  it('a profile that answers after the visitor left changes nothing', async () => {
    const accs = [account('a')]
    storeLogIn(accs)
    const answers = profileAnswers(accs)
    const { page, unmount } = await open(USER_VARIANT)
    page.load()
    await vi.advanceTimersByTimeAsync(500)
    unmount()
    mounted = undefined
    answers[0]?.resolve({ ok: true, account: accs[0] })
    await flushPromises()
    expect(read('userInsAccount')).toBeUndefined()
    expect(read('userTaskList')).toBeUndefined()
  })
})

describe('the server request', () => {
  it('shows the mask only after 300 ms; an answer cancels its showing', async () => {
    stored('token', 'tok-1')
    const fast = deferred<Outcome>()
    requestApi.mockReturnValueOnce(fast.promise)
    const { page } = await open(USER_VARIANT)
    page.load()
    expect(page.loadingProgress.value).toBe(`${String((1 / 7) * 100)}%`)
    await vi.advanceTimersByTimeAsync(299)
    fast.resolve(ok({ user: user([]), product: [] }))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    expect(page.globalLoadingMask.value).toBe(false)
  })

  it('a slow answer: the mask from 300 ms until the answer', async () => {
    stored('token', 'tok-1')
    const slow = deferred<Outcome>()
    requestApi.mockReturnValueOnce(slow.promise)
    const { page } = await open(USER_VARIANT)
    page.load()
    await vi.advanceTimersByTimeAsync(300)
    expect(page.globalLoadingMask.value).toBe(true)
    slow.resolve(error('account_locked'))
    await flushPromises()
    expect(page.globalLoadingMask.value).toBe(false)
    expect(page.dialogs.msgs.dialogFail).toBe('This account has been locked.')
  })

  it('the second variant shows its mask at once', async () => {
    stored('token', 'tok-1')
    requestApi.mockReturnValueOnce(new Promise(() => {}))
    const { page } = await open(ASKNET_VARIANT)
    page.load()
    expect(page.globalLoadingMask.value).toBe(true)
    expect(requestApi).toHaveBeenCalledWith('getInfo', { token: 'tok-1' })
  })

  it.each<[string, Outcome, string]>([
    ['an unknown error type, as text', error('<img src=x>'), '<samp><b>Error Type:</b> &lt;img src=x&gt;<br><b>Error Message:</b> m</samp>'],
    ['a reply with neither', { kind: 'neither', reply: {} }, 'Unknown error'],
    ['a lost connection', { kind: 'failed', failure: new RequestFailure(0, 'Network Error') }, '<samp><b>Error Status:</b> 0<br><b>Error Message:</b> Network Error</samp>'],
    ['an "ok" without a user', ok({}), 'Unknown error'],
  ])('%s reaches the box', async (_what, outcome, text) => {
    stored('token', 'tok-1')
    requestApi.mockResolvedValueOnce(outcome)
    const { page } = await open(ASKNET_VARIANT)
    page.load()
    await flushPromises()
    expect(page.dialogs.msgs.dialogFail).toBe(text)
    expect(page.ajaxRequesting.value).toBe(false)
  })
})

describe('renderInsList', () => {
  it.each<[string, unknown, number, number]>([
    ['a stored 4', 4, 2, 1],
    ['no stored index', undefined, 3, 0],
    ['a stored 1', 1, 3, 1],
  ])('%s, %i accounts: position %i, written back', async (_what, index, count, expected) => {
    if (index !== undefined) stored('userInsAccountCurrentIndex', index)
    const { page } = await open(USER_VARIANT)
    const accs = Array.from({ length: count }, (_, i) => account(`a${String(i)}`))
    page.renderInsList({ count, accounts: accs })
    expect(page.accountListIndex.value).toBe(expected)
    expect(read('userInsAccountCurrentIndex')).toBe(expected)
    expect(read('userInsAccountCurrent')).toEqual(accs[expected])
    expect(read('userInsAccount')).toEqual({ count, accounts: accs })
  })

  it('the count decides: 0 with accounts in the list is an empty list, stored as given', async () => {
    const { page } = await open(USER_VARIANT)
    page.ajaxRequesting.value = true
    const list = { count: 0, accounts: [account('a')] }
    page.renderInsList(list)
    expect(page.accountList.value).toEqual([])
    expect(page.ajaxRequesting.value).toBe(false)
    expect(read('userAvatar')).toBe(DEFAULT_AVATAR)
    expect(read('userInsAccount')).toEqual(list)
  })

  it('a current account without its first page: the box and the console line, the rest goes on', async () => {
    const { page } = await open(USER_VARIANT)
    page.renderInsList({ count: 1, accounts: [{ ins_id: '1', ins_account: 'a' }] })
    expect(page.dialogs.msgs.dialogFail).toBe('Fail to get your Instagram account info, please try again later.')
    expect(console.error).toHaveBeenCalledWith('Server Ins Account Request Error. (Exceptional user.ins_account.accounts)')
    expect(page.accountCurrent.value.ins_account).toBe('a')
  })

  it('an unbinding that makes an account without its first page current leaves none of the former posts on the grid', async () => {
    stored('token', 'tok-1')
    const { page } = await open(ASKNET_VARIANT)
    page.renderInsList({ count: 2, accounts: [account('a'), { ins_id: 'id-b', ins_account: 'b' }] })
    expect(page.posts.postList.value).toHaveLength(3)
    requestApi.mockResolvedValueOnce(ok({ result: { ins_account: { count: 1, accounts: [] } } }))
    page.deleteIns(account('a'), 0)
    await page.deleteInsRequest()
    expect(page.accountCurrent.value.ins_account).toBe('b')
    expect(page.posts.postList.value).toEqual([])
    expect(page.posts.postListInfo.value.has_next_page).toBe(false)
  })
})

describe('the anchor', () => {
  it('500 ms after filling: scrolls to "mark-" + value at -120 px and drops the query without navigating', async () => {
    window.history.replaceState(null, '', '/user?anchor=task&x=1')
    const heading = document.createElement('h3')
    heading.id = 'mark-task'
    document.body.append(heading)
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    const { page, router } = await open(USER_VARIANT)
    const pushes = vi.spyOn(router, 'replace')
    page.renderPage({ user: user([account('a')]), product: [] })
    await vi.advanceTimersByTimeAsync(499)
    expect(scroll).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }))
    expect(window.location.search).toBe('?x=1')
    expect(pushes).not.toHaveBeenCalled()
    heading.remove()
  })

  it('an empty anchor does nothing', async () => {
    window.history.replaceState(null, '', '/user?anchor=')
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    const { page } = await open(USER_VARIANT)
    page.anchor()
    expect(scroll).not.toHaveBeenCalled()
    expect(window.location.search).toBe('?anchor=')
  })
})

describe('tabs', () => {
  it.each<[string, number, string]>([
    ['/user-get-likes', 2, 'Zentrova - Like Task Publish'],
    ['/user-get-followers', 1, 'Zentrova - Follower Task Publish'],
    ['/user', 0, 'Zentrova - User Management'],
  ])('%s opens tab %i with its title', async (path, tab, title) => {
    const { page } = await open(USER_VARIANT, path)
    expect(page.tabsIndex.value).toBe(tab)
    await flushPromises()
    expect(document.title).toBe(title)
  })

  it('switching to the tab already shown adds no history entry but recomputes the bar', async () => {
    const { page, router } = await open(USER_VARIANT, '/user-get-followers')
    const push = vi.spyOn(router, 'push')
    page.pkgCheck(PKGS[0] as (typeof PKGS)[number], 0)
    page.bottomBtnOn.value = false
    page.tabSwitch(1)
    expect(push).not.toHaveBeenCalled()
    expect(page.bottomBtnOn.value).toBe(true)
    page.tabSwitch(0)
    expect(push).toHaveBeenCalledWith('/user')
    expect(page.bottomBtnOn.value).toBe(false)
  })
})

describe('binding and unbinding', () => {
  it('binds through the server search, keeps the reply\'s count, takes the reward\'s coins, then the success box at 300 ms', async () => {
    stored('token', 'tok-1')
    const { page } = await open(ASKNET_VARIANT)
    page.renderInsList({ count: 1, accounts: [account('a')] })
    const found = account('b')
    requestApi
      .mockResolvedValueOnce(ok({ ins_info: found }))
      .mockResolvedValueOnce(ok({ result: { ins_account: { count: 7, accounts: [] }, bind_reward: { coins: { count: 120 } } } }))
    page.searchInsInput.value = 'b'
    page.openInsSearchDialog()
    await page.searchIns()
    expect(requestApi).toHaveBeenNthCalledWith(2, 'setInsAccount', { token: 'tok-1', ins_id: 'id-b', ins_account: 'b', type: 1 })
    expect(page.accountList.value.map((a) => a.ins_account)).toEqual(['a', 'b'])
    expect(read('userInsAccount')).toMatchObject({ count: 7 })
    expect(page.accountCurrent.value.ins_account).toBe('a')
    expect(read('userCoins')).toBe(120)
    expect(useMainStore().userCoins).toBe(120)
    expect(page.dialogs.shown.value).toBe(null)
    await vi.advanceTimersByTimeAsync(300)
    expect(page.dialogs.shown.value).toBe('dialogInsAddSuccess')
  })

  const failed: Outcome = { kind: 'failed', failure: new RequestFailure(0, 'Network Error') }
  const neither: Outcome = { kind: 'ok', reply: { status: 'fail' } }
  it.each<[string, 'User' | 'UserAskNet', 'bind' | 'unbind', Outcome, string | null]>([
    ['bound elsewhere', 'User', 'bind', error('bad_ins_account'), 'This Instagram account has been bound with another Zentrova account or yours.'],
    ['bound elsewhere', 'UserAskNet', 'bind', error('bad_ins_account'), 'This Instagram account has been bound with another Zentrova account.'],
    ['another error', 'User', 'bind', error('ins_account_limit'), '<samp><b>Error Type:</b> ins_account_limit<br><b>Error Message:</b> m</samp>'],
    ['neither', 'User', 'bind', neither, 'Unknown error'],
    ['a failed transfer', 'User', 'bind', failed, null],
    ['already gone', 'User', 'unbind', error('bad_ins_account'), 'This Instagram account has been deleted, please refresh this page.'],
    ['neither', 'UserAskNet', 'unbind', neither, 'Unknown error, please try again later.'],
    ['a failed transfer', 'UserAskNet', 'unbind', failed, null],
  ])('%s, %s, %s: its box, the dialogs closed, the list and busy flags as they were', async (_what, name, step, outcome, text) => {
    stored('token', 'tok-1')
    const { page } = await open(name === 'User' ? USER_VARIANT : ASKNET_VARIANT)
    page.renderInsList({ count: 1, accounts: [account('a')] })
    requestApi.mockResolvedValueOnce(outcome)
    if (step === 'bind') {
      page.searchInsCache.value = account('b')
      page.openInsSearchDialog()
      await page.addInsRequest()
    } else {
      page.deleteIns(account('a'), 0)
      await page.deleteInsRequest()
    }
    expect(page.shownBox.value).toBe(text === null ? null : 'dialogFail')
    if (text !== null) expect(page.dialogs.msgs.dialogFail).toBe(text)
    expect(page.accountList.value.map((a) => a.ins_account)).toEqual(['a'])
    expect(read('userInsAccount')).toMatchObject({ count: 1 })
    expect(page.searchInsLoading.value || page.deleteInsLoading.value).toBe(false)
  })

  it.each<[string, 'User' | 'UserAskNet', number, string | null, string, () => void]>([
    [
      'no such profile', 'User', 300, "Failed to get your Instagram data, or there's no such an Instagram account. Please try again.",
      'Catch Error: searchIns: ', () => fetchProfile.mockResolvedValueOnce({ ok: false, failure: 'not found' }),
    ],
    ['an error reply', 'UserAskNet', 0, 'Please enter valid username.', '', () => requestApi.mockResolvedValueOnce(error('bad_ins_account'))],
    [
      'a failed transfer', 'UserAskNet', 0, null, 'Catch Error: searchIns',
      () => requestApi.mockResolvedValueOnce({ kind: 'failed', failure: new RequestFailure(0, 'Network Error') }),
    ],
  ])('search, %s (%s): the search box closes, its box after %i ms, the console line', async (_what, name, delay, text, line, answer) => {
    const { page } = await open(name === 'User' ? USER_VARIANT : ASKNET_VARIANT)
    answer()
    page.searchInsInput.value = 'ghost'
    page.openInsSearchDialog()
    await page.searchIns()
    expect(page.dialogs.flags.dialogSearchIns).toBe(false)
    expect(page.searchInsLoading.value).toBe(false)
    await vi.advanceTimersByTimeAsync(delay)
    expect(page.shownBox.value).toBe(text === null ? null : 'dialogFail')
    if (text !== null) expect(shownText(page.dialogs.msgs.dialogFail)).toBe(text)
    const lines: unknown[] = [...vi.mocked(console.error).mock.calls, ...vi.mocked(console.log).mock.calls].map((c): unknown => c[0])
    if (line !== '') expect(lines).toContain(line)
    expect(requestApi.mock.calls.some(([key]) => key === 'setInsAccount')).toBe(false)
  })

  it('an empty field does nothing; a blank is searched unchanged', async () => {
    const { page } = await open(ASKNET_VARIANT)
    await page.searchIns()
    expect(requestApi).not.toHaveBeenCalled()
    requestApi.mockResolvedValueOnce(error('bad_ins_account'))
    page.searchInsInput.value = ' '
    await page.searchIns()
    expect(requestApi).toHaveBeenCalledWith('getInsInfo', { ins_account: ' ' })
    expect(page.dialogs.msgs.dialogFail).toBe('Please enter valid username.')
  })

  it.each<[number, number, string]>([
    [2, 2, 'a1'],
    [0, 2, 'a3'],
  ])('unbinding position %i while %i is current makes %s current', async (removed, current, expected) => {
    stored('userInsAccountCurrentIndex', current)
    const { page } = await open(USER_VARIANT)
    const accs = ['a0', 'a1', 'a2', 'a3'].map((n) => account(n))
    page.renderInsList({ count: removed === 2 ? 3 : 4, accounts: removed === 2 ? accs.slice(0, 3) : accs })
    requestApi.mockResolvedValueOnce(ok({ result: { ins_account: { count: page.accountList.value.length - 1, accounts: [] } } }))
    page.deleteIns(page.accountList.value[removed] as InsAccount, removed)
    await page.deleteInsRequest()
    expect(page.accountCurrent.value.ins_account).toBe(expected)
  })

  it('switching clears the chosen post; the current account is left alone', async () => {
    const { page } = await open(USER_VARIANT)
    page.renderInsList({ count: 2, accounts: [account('a'), account('b', 20)] })
    page.postListSwitch(page.posts.postList.value[1] as never, 1)
    page.accountListSwitch(page.accountList.value[0] as InsAccount, 0)
    expect(page.postListIndex.value).toBe(1)
    page.accountListSwitch(page.accountList.value[1] as InsAccount, 1)
    expect(page.postListIndex.value).toBe(-1)
    expect(page.postCurrent.value).toEqual({})
    expect(page.posts.postListInfo.value.has_next_page).toBe(true)
  })
})

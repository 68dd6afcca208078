import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RequestFailure, type Outcome } from '@/app/server-client'
import type { InsAccount } from '@/app/records'
import { deferred } from '@/app/testing'
import { account, mountPage, posts, user, type Mounted } from './testing'
import { ASKNET_VARIANT } from './variant'

const requestApi = vi.hoisted(() => vi.fn())
vi.mock('@/app/server-client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/server-client')>()),
  requestApi,
}))

function postReply(from: number, n: number, total: number, next: boolean): Outcome {
  return {
    kind: 'ok',
    reply: { status: 'ok', data: { post: { post_count: total, post_list: posts(n, from), page_info: { end_cursor: `c${String(from + n)}`, has_next_page: next } } } },
  }
}

let mounted: Mounted | undefined
async function open() {
  mounted = await mountPage(ASKNET_VARIANT, '/user-get-likes-asknet')
  mounted.page.renderPage({ user: user([account('a', 40), account('b', 5)]), product: [] })
  return mounted.page
}

beforeEach(() => {
  localStorage.clear()
  requestApi.mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

describe('"Load More" from the server', () => {
  it('the first page pages from the post count; later pages take the reply\'s values; two presses send one request', async () => {
    const page = await open()
    expect(page.posts.postListInfo.value).toEqual({ post_count: 40, end_cursor: 'c12', has_next_page: true, page_size: 12 })
    const answer = deferred<Outcome>()
    requestApi.mockReturnValueOnce(answer.promise)
    page.postListNext()
    page.postListNext()
    expect(requestApi).toHaveBeenCalledTimes(1)
    expect(requestApi).toHaveBeenCalledWith('getInsPost', { ins_id: 'id-a', page_size: 12, end_cursor: 'c12' })
    answer.resolve(postReply(12, 12, 40, false))
    await flushPromises()
    expect(page.posts.postList.value).toHaveLength(24)
    expect(page.posts.postListInfo.value).toMatchObject({ end_cursor: 'c24', has_next_page: false })
    // The account record keeps its first page.
    expect(page.accountList.value[0]?.post?.post_list).toHaveLength(12)
  })

  it('a page that arrives after the current account changed is dropped', async () => {
    const page = await open()
    const late = deferred<Outcome>()
    requestApi.mockReturnValueOnce(late.promise)
    page.postListNext()
    // The unbinding of the current account makes "b" current while the page is on its way.
    requestApi.mockResolvedValueOnce({ kind: 'ok', reply: { status: 'ok', result: { ins_account: { count: 1, accounts: [] } } } })
    page.deleteIns(page.accountList.value[0] as InsAccount, 0)
    await page.deleteInsRequest()
    late.resolve(postReply(12, 12, 40, true))
    await flushPromises()
    expect(page.accountCurrent.value.ins_account).toBe('b')
    expect(page.posts.postList.value.map((p) => p.like_id)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4'])
  })

  it('a failed transfer shows the status box and offers the same page again', async () => {
    const page = await open()
    requestApi.mockResolvedValueOnce({ kind: 'failed', failure: new RequestFailure(0, 'Network Error') })
    page.postListNext()
    await flushPromises()
    expect(page.dialogs.msgs.dialogFail).toContain('Network Error')
    expect(page.posts.postListLoading.value).toBe(false)
    expect(page.posts.postListInfo.value.end_cursor).toBe('c12')
  })
})

describe('the server switch', () => {
  it.each<[string, Outcome, string]>([
    ['an error other than "bad_token": reported, and the switch completes', { kind: 'error', error: { type: 'x', message: 'y' }, reply: {} }, 'b'],
    ['a failed transfer: the former account stays', { kind: 'failed', failure: new RequestFailure(500, 'Internal Server Error') }, 'a'],
  ])('%s', async (_what, outcome, current) => {
    const page = await open()
    requestApi.mockResolvedValueOnce(outcome)
    page.accountListSwitch(page.accountList.value[1] as InsAccount, 1)
    expect(page.globalLoadingMask.value).toBe(true)
    await flushPromises()
    expect(page.globalLoadingMask.value).toBe(false)
    expect(page.accountCurrent.value.ins_account).toBe(current)
    expect(page.shownBox.value).toBe('dialogFail')
  })

  it('an error for an account without a first page of its own leaves no post of the former account on the grid', async () => {
    const page = await open()
    const bare: InsAccount = { ins_id: 'id-c', ins_account: 'c' }
    page.accountList.value = [...page.accountList.value, bare]
    requestApi.mockResolvedValueOnce({ kind: 'error', error: { type: 'x', message: 'y' }, reply: {} })
    page.accountListSwitch(bare, 2)
    await flushPromises()
    expect(page.accountCurrent.value.ins_account).toBe('c')
    expect(page.posts.postList.value).toEqual([])
    expect(page.posts.postListInfo.value).toMatchObject({ post_count: 0, end_cursor: '', has_next_page: false })
  })

  it('is refused while a post request runs', async () => {
    const page = await open()
    requestApi.mockReturnValueOnce(new Promise(() => {}))
    page.postListNext()
    page.accountListSwitch(page.accountList.value[1] as InsAccount, 1)
    await flushPromises()
    expect(requestApi).toHaveBeenCalledTimes(1)
    expect(page.accountCurrent.value.ins_account).toBe('a')
  })
})

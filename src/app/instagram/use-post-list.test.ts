import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestFailure } from '@/app/server-client'
import { deferred } from '@/app/testing'
import { POST_LIST_FAIL_TEXT, usePostList } from './use-post-list'
import { postQueryAnswer } from './test-fixtures'

const get = vi.hoisted(() => vi.fn())
vi.mock('@/app/server-client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/server-client')>()),
  http: { get, post: vi.fn() },
}))

const firstPage = (count: number) => ({
  post_count: count,
  end_cursor: 'c12',
  post_list: Array.from({ length: Math.min(count, 12) }, (_, i) => ({ like_id: `p${i}`, short_code: `s${i}`, like_pic_url: `u${i}`, like_count: i })),
})

describe('usePostList', () => {
  beforeEach(() => {
    get.mockReset()
  })

  it('starts empty with page size 12', () => {
    const { postList, postListInfo, postListLoading } = usePostList(vi.fn<(msg: string) => void>())
    expect(postList.value).toEqual([])
    expect(postListInfo.value).toEqual({ post_count: 0, end_cursor: '', has_next_page: false, page_size: 12 })
    expect(postListLoading.value).toBe(false)
  })

  it('renderPostListInfo replaces the three values and keeps the page size', () => {
    const { postListInfo, renderPostListInfo } = usePostList(vi.fn<(msg: string) => void>())
    const before = postListInfo.value
    renderPostListInfo(30, 'x', true)
    expect(postListInfo.value).toEqual({ post_count: 30, end_cursor: 'x', has_next_page: true, page_size: 12 })
    expect(postListInfo.value).not.toBe(before)
  })

  it.each([
    [12, false],
    [13, true],
  ])('a first page of an account with %i posts has a next page: %s', (count, next) => {
    const { postList, postListInfo, renderFirstPage } = usePostList(vi.fn<(msg: string) => void>())
    const page = firstPage(count)
    renderFirstPage(page)
    expect(postList.value).toEqual(page.post_list)
    expect(postList.value).not.toBe(page.post_list)
    expect(postListInfo.value.has_next_page).toBe(next)
  })

  it('appends the next page and takes Instagram\'s paging values', async () => {
    const host = usePostList(vi.fn<(msg: string) => void>())
    host.renderFirstPage(firstPage(40))
    get.mockResolvedValue(postQueryAnswer({ count: 40, from: 12, n: 12, next: true, cursor: 'c24' }))
    await host.postListNextRequestV2({ id: '9', first: 12, after: 'c12' })
    expect(host.postList.value).toHaveLength(24)
    expect(host.postList.value[0]?.like_id).toBe('p0')
    expect(host.postList.value[12]?.like_id).toBe('3000000000000012')
    expect(host.postListInfo.value).toEqual({ post_count: 40, end_cursor: 'c24', has_next_page: true, page_size: 12 })
    expect(host.postListLoading.value).toBe(false)
  })

  it('"Load More" twice quickly sends one request', async () => {
    const host = usePostList(vi.fn<(msg: string) => void>())
    const answer = deferred<unknown>()
    get.mockReturnValue(answer.promise)
    const first = host.postListNextRequestV2({ id: '9', first: 12, after: 'c12' })
    expect(host.postListLoading.value).toBe(true)
    const second = host.postListNextRequestV2({ id: '9', first: 12, after: 'c12' })
    answer.resolve(postQueryAnswer({ count: 13, from: 12, n: 1, next: false, cursor: null }))
    await Promise.all([first, second])
    expect(get).toHaveBeenCalledTimes(1)
    expect(host.postList.value).toHaveLength(1)
  })

  it.each<[string, () => void]>([
    ['a failed request', () => get.mockRejectedValue(new RequestFailure(429, 'Too Many Requests'))],
    ['an unreadable answer', () => get.mockResolvedValue('<html>login</html>')],
  ])('%s keeps the posts, clears the flag and opens "Oops"', async (_what, arrange) => {
    const fail = vi.fn<(msg: string) => void>()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const host = usePostList(fail)
    host.renderFirstPage(firstPage(40))
    const infoBefore = host.postListInfo.value
    arrange()
    await host.postListNextRequestV2({ id: '9', first: 12, after: 'c12' })
    expect(host.postList.value).toHaveLength(12)
    expect(host.postListInfo.value).toEqual(infoBefore)
    expect(host.postListLoading.value).toBe(false)
    expect(fail).toHaveBeenCalledWith(POST_LIST_FAIL_TEXT)
    expect(error).toHaveBeenCalledWith('Catch Error: postListNextRequestV2: ', expect.anything())
    // The address and its variables stay out of the console.
    expect(JSON.stringify(error.mock.calls.map((c) => String(c[0])))).not.toContain('c12')
  })

  it('opens the page\'s "Oops" box through its dialogs', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const dialogs = { open: vi.fn() }
    const host = usePostList(dialogs)
    get.mockRejectedValue(new RequestFailure(0, 'Network Error'))
    await host.postListNextRequestV2({ id: '9', first: 12, after: '' })
    expect(dialogs.open).toHaveBeenCalledWith('dialogFail', POST_LIST_FAIL_TEXT)
  })

  it('drops an answer that arrives after another account\'s posts were put on screen', async () => {
    const fail = vi.fn<(msg: string) => void>()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const host = usePostList(fail)
    host.renderFirstPage(firstPage(40))
    const answer = deferred<unknown>()
    get.mockReturnValue(answer.promise)
    const pending = host.postListNextRequestV2({ id: '9', first: 12, after: 'c12' })
    host.renderFirstPage(firstPage(3))
    answer.resolve(postQueryAnswer({ count: 40, from: 12, n: 12, next: true, cursor: 'c24' }))
    await pending
    expect(host.postList.value).toHaveLength(3)
    expect(host.postListInfo.value.post_count).toBe(3)
    expect(host.postListLoading.value).toBe(false)
    expect(fail).not.toHaveBeenCalled()
  })
})

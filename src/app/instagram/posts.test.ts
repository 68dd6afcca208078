import { beforeEach, describe, expect, it, vi } from 'vitest'
import { OUTSIDE_API } from '@/api/outside'
import { RequestFailure } from '@/app/server-client'
import { fetchPostPage, nextPageVariables, parsePostQuery, postQueryAddress, PostQueryUnreadable, switchPageInfo } from './posts'
import { postQueryAnswer } from './test-fixtures'

const get = vi.hoisted(() => vi.fn())
vi.mock('@/app/server-client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/server-client')>()),
  http: { get, post: vi.fn() },
}))

describe('postQueryAddress', () => {
  it('appends the JSON text of id, first, after in that order, unencoded', () => {
    expect(postQueryAddress({ after: 'QVFBcnVz==', first: 12, id: '1784140000' })).toBe(
      `${OUTSIDE_API.insPostList}{"id":"1784140000","first":12,"after":"QVFBcnVz=="}`,
    )
    expect(OUTSIDE_API.insPostList).toMatch(/query_hash=f2405b236d85e8296cf30347c9f08c2a&variables=$/)
  })

  it('keeps a cursor that holds "&", "#" or "%" inside the query value', () => {
    const address = postQueryAddress({ id: '1', first: 12, after: 'a&b#c%d' })
    const url = new URL(address)
    expect(url.hash).toBe('')
    expect(JSON.parse(url.searchParams.get('variables') ?? '')).toEqual({ id: '1', first: 12, after: 'a&b#c%d' })
  })
})

describe('nextPageVariables', () => {
  it('takes the page size and the cursor of the paging state', () => {
    expect(nextPageVariables('77', { post_count: 40, end_cursor: 'c12', has_next_page: true, page_size: 12 })).toEqual({
      id: '77',
      first: 12,
      after: 'c12',
    })
  })
})

describe('parsePostQuery', () => {
  it('reads the posts with their like counts from edge_media_preview_like', () => {
    const result = parsePostQuery(postQueryAnswer({ count: 40, from: 12, n: 12, next: true, cursor: 'c24' }))
    if (!result.ok) throw new Error(result.reason)
    expect(result.page).toMatchObject({ post_count: 40, end_cursor: 'c24', has_next_page: true })
    expect(result.page.posts).toHaveLength(12)
    expect(result.page.posts[0]).toEqual({
      like_id: '3000000000000012',
      like_pic_url: 'https://pics.example/t/12.jpg',
      like_count: 120,
      short_code: 'Cz12ab',
    })
  })

  it('reads a JSON text answer and a last page without cursor', () => {
    const result = parsePostQuery(JSON.stringify(postQueryAnswer({ count: 13, from: 12, n: 1, next: false, cursor: null })))
    expect(result.ok && result.page).toMatchObject({ end_cursor: '', has_next_page: false })
  })

  const good = () => postQueryAnswer({ count: 13, from: 12, n: 1, next: false, cursor: 'c' })
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an HTML page', '<html>login</html>'],
    ['no data', { status: 'fail' }],
    ['a null user', { data: { user: null }, status: 'ok' }],
    ['no media', { data: { user: {} } }],
    ['a flag as text', (() => { const a = good(); (a.data.user.edge_owner_to_timeline_media.page_info as Record<string, unknown>).has_next_page = 'false'; return a })()],
    ['a post with likes of the profile page', (() => { const a = good(); const n = a.data.user.edge_owner_to_timeline_media.edges[0]?.node as Record<string, unknown>; n.edge_liked_by = n.edge_media_preview_like; delete n.edge_media_preview_like; return a })()],
    ['no shortcode', (() => { const a = good(); delete (a.data.user.edge_owner_to_timeline_media.edges[0]?.node as Record<string, unknown>).shortcode; return a })()],
  ])('fails on %s', (_what, answer) => {
    expect(parsePostQuery(answer).ok).toBe(false)
  })
})

describe('fetchPostPage', () => {
  beforeEach(() => {
    get.mockReset()
  })

  it('gets the post query address', async () => {
    get.mockResolvedValue(postQueryAnswer({ count: 40, from: 12, n: 12, next: true, cursor: 'c24' }))
    const result = await fetchPostPage({ id: '9', first: 12, after: 'c12' })
    expect(get).toHaveBeenCalledWith(`${OUTSIDE_API.insPostList}{"id":"9","first":12,"after":"c12"}`)
    expect(result.ok).toBe(true)
  })

  it('passes failures on, never rejects', async () => {
    const failure = new RequestFailure(0, 'Network Error')
    get.mockRejectedValueOnce(failure)
    expect(await fetchPostPage({ id: '9', first: 12, after: '' })).toEqual({ ok: false, failure })
    get.mockResolvedValueOnce({})
    const unreadable = await fetchPostPage({ id: '9', first: 12, after: '' })
    expect(!unreadable.ok && unreadable.failure).toBeInstanceOf(PostQueryUnreadable)
  })
})

describe('switchPageInfo', () => {
  it.each([
    [24, 24, false],
    [25, 24, true],
    [12, 12, false],
  ])('%i posts with %i held: next page %s', (posts, held, next) => {
    expect(switchPageInfo({ post_count: posts, end_cursor: 'c', post_list: [] }, held).has_next_page).toBe(next)
  })
})

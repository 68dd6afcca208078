/*
 * Runs `useBlogList` without a component, against a scripted server. The mocked `requestApi` logs
 * each call in `calls` and answers from `replies`, while the mocked scroll helper logs into
 * `scrolls`, so the tests compare exact lists of requests and scrolls. `storage` is the real
 * module and carries the remembered category from one list to the next. Nearly every test mounts a
 * list, flushes the pending promises so that the chain from categories to articles settles, then
 * acts and checks the refs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Outcome } from '@/app/server-client'
import { storage } from '@/app/storage'
import type { BlogPrevSort } from '@/app/records'
import type { BlogListRequest } from '@/api/blog'
import { paramSign } from '@/app/common/param-sign'

const calls: { key: string; record: unknown }[] = []
let replies: Record<string, Outcome> = {}

// `replies` is looked up when a request is made, not when the mock is built, so a test may replace
// one entry just before it acts. A key without an entry answers as a failed request with status
// 500.
vi.mock('@/app/server-client', () => ({
  requestApi: vi.fn((key: string, record?: unknown) => {
    calls.push({ key, record })
    return Promise.resolve(replies[key] ?? { kind: 'failed', failure: { status: 500, statusText: 'Internal Server Error' } })
  }),
}))
const scrolls: unknown[][] = []
vi.mock('@/app/scroll-to', () => ({ scrollToElement: (...args: unknown[]) => scrolls.push(args) }))

/**
 * Loaded at run time, after the arrays and the reply table that the mock functions close over have
 * been initialised.
 */
const { useBlogList } = await import('./use-blog-list')

const SORTS = [
  { id: '1', title: 'Instagram Growth' },
  { id: '2', title: 'Tips & Tricks' },
  { id: '3', title: 'App Guides' },
]
const ok = (payload: object): Outcome => ({ kind: 'ok', reply: { status: 'ok', ...payload } })
const listCalls = () => calls.filter((c) => c.key === 'getBlogList').map((c) => c.record)

beforeEach(() => {
  // Emptied in place, because the mock functions write to this very array.
  calls.length = 0
  scrolls.length = 0
  localStorage.clear()
  // Keeps expected failures out of the test output and lets a test check what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  replies = {
    getBlogCategory: ok({ sorts: SORTS }),
    getBlogList: ok({ articles: [{ title: 'A', remark: 'a', urlalias: 'a-1' }], page_info: { total_count: 23 } }),
    getHotBlogList: ok({ articles: [] }),
  }
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('category load and restore', () => {
  // The outcome shared by each case that ends on all categories. It has no `index`, which the
  // assertion below reads as -1.
  const latest = { sort: '', crumb: 'Latest Articles', memory: { index: -1, id: '', breadcrumb: 'Latest Articles' } }
  // Each row gives the visited flag, the stored memory and the expected result. `index` is what
  // `tabListIndex` holds, while `memory.index` is what gets written back. They differ for the
  // stored index 7: with three categories the listing is clamped to min(7, 2) = 2, so sort "3" is
  // requested and 2 is stored, yet the ref stays 7. Index -4 is below -1, so that memory is
  // rejected as a whole.
  it.each<[string, boolean | undefined, BlogPrevSort | undefined, { sort: string; crumb: string; index?: number; memory: BlogPrevSort }]>([
    ['a fresh visit lists all categories', undefined, undefined, latest],
    ['memory without a visited article is ignored', false, { index: 1, id: '2', breadcrumb: 'Tips & Tricks' }, latest],
    ['back from an article restores the category', true, { index: 1, id: '2', breadcrumb: 'Tips & Tricks' }, { sort: '2', crumb: 'Tips & Tricks', index: 1, memory: { index: 1, id: '2', breadcrumb: 'Tips & Tricks' } }],
    ['an index beyond the last shows the last category and keeps the index', true, { index: 7, id: '8', breadcrumb: 'Gone' }, { sort: '3', crumb: 'App Guides', index: 7, memory: { index: 2, id: '3', breadcrumb: 'App Guides' } }],
    ['-1 lists all under the stored title', true, { index: -1, id: '', breadcrumb: 'Latest Articles' }, latest],
    ['a broken memory is ignored', true, { index: -4, id: 'x', breadcrumb: 'Broken' }, latest],
  ])('%s', async (_name, visited, prev, want) => {
    // An undefined flag leaves the key unset, which `checkTabStorage` tells apart from a stored
    // false through `storage.has`.
    if (visited !== undefined) storage.set('blogDetailVisited', visited)
    if (prev) storage.set('blogPrevSort', prev)
    const list = useBlogList()
    list.mount()
    await flushPromises()
    expect(listCalls()).toEqual([{ page: 1, page_size: 10, sort: want.sort, keywords: '' }])
    expect(list.breadcrumb.value).toBe(want.crumb)
    expect(list.tabListIndex.value).toBe(want.index ?? -1)
    expect(storage.get('blogPrevSort')).toEqual(want.memory)
    // The flag is used up by one load, so the memory is restored only after another article visit.
    expect(storage.get('blogDetailVisited')).toBe(false)
    // Categories and hot articles are requested in the same tick; the article list has to wait for
    // the category reply, which supplies its `sort`.
    expect(calls.map((c) => c.key)).toEqual(['getBlogCategory', 'getHotBlogList', 'getBlogList'])
  })

  // With no categories `listingOf` returns undefined, and `getTabList` stops before it requests
  // articles or writes a memory.
  it('without categories asks for no articles and shows the empty list', async () => {
    replies.getBlogCategory = ok({ sorts: [] })
    const list = useBlogList()
    list.mount()
    await flushPromises()
    expect(listCalls()).toEqual([])
    expect(list.articleList.value).toEqual([])
    expect(list.ajaxRequesting.value).toBe(false)
  })

  it('a failed category request clears both flags and only logs', async () => {
    replies.getBlogCategory = { kind: 'failed', failure: { status: 502, statusText: 'Bad Gateway' } as never }
    const list = useBlogList()
    list.mount()
    // Checked before the flush: the flag goes up synchronously, ahead of the first await.
    expect(list.ajaxRequestingTab.value).toBe(true)
    await flushPromises()
    expect(list.ajaxRequesting.value || list.ajaxRequestingTab.value).toBe(false)
    expect(console.log).toHaveBeenCalledWith('Catch Error: getTabList', 502, 'Bad Gateway')
    expect(listCalls()).toEqual([])
  })
})

describe('choosing, paging and searching', () => {
  // Gives a list that has finished its first load, on page 1 with index -1 and three categories.
  // The logs are emptied afterwards, so a test counts only what it triggers itself.
  async function loaded() {
    const list = useBlogList()
    list.mount()
    await flushPromises()
    calls.length = 0
    scrolls.length = 0
    return list
  }

  it('pages within a category, and a new category starts again at page 1 with the keywords emptied', async () => {
    const list = await loaded()
    list.tabToList(SORTS[0]!, 0)
    await flushPromises()
    list.paginateCallback(3)
    await flushPromises()
    // The page is already 3, so this call neither requests nor scrolls. That is why three requests
    // and three scrolls are expected from four actions.
    list.paginateCallback(3)
    // Typed but not searched for: the change of category empties it before the request record is
    // built, so "reels" is never sent.
    list.keywords.value = 'reels'
    list.tabToList(SORTS[1]!, 1)
    await flushPromises()
    expect(listCalls()).toEqual([
      { page: 1, page_size: 10, sort: '1', keywords: '' },
      { page: 3, page_size: 10, sort: '1', keywords: '' },
      { page: 1, page_size: 10, sort: '2', keywords: '' },
    ])
    expect(storage.get('blogPrevSort')).toEqual({ index: 1, id: '2', breadcrumb: 'Tips & Tricks' })
    expect(scrolls).toEqual([['#blog-1-content', -80], ['#blog-1-content', -80], ['#blog-1-content', -80]])
  })

  it('the chosen category again only returns to page 1 and scrolls', async () => {
    const list = await loaded()
    list.tabToList(SORTS[0]!, 0)
    await flushPromises()
    list.keywords.value = 'kept'
    // Index 0 is already chosen, so the branch that clears the keywords and sends a request is
    // skipped. The second scroll comes from the line after that branch.
    list.tabToList(SORTS[0]!, 0)
    expect(listCalls()).toHaveLength(1)
    expect(list.keywords.value).toBe('kept')
    expect(list.articleListCurrent.value).toBe(1)
    expect(scrolls).toHaveLength(2)
  })

  // Neither operation touches `articleListCurrent`, so all three requests carry page 3. The stored
  // memory is still the one written by the first load, since searching, returning and paging don't
  // write it.
  it('search and "Blog" keep the page number and the category; paging all sends ""', async () => {
    const list = await loaded()
    list.paginateCallback(3)
    await flushPromises()
    list.keywords.value = 'tips'
    list.searchList()
    await flushPromises()
    expect(list.breadcrumb.value).toBe('Search results')
    list.returnAllList()
    await flushPromises()
    expect(listCalls()).toEqual([
      { page: 3, page_size: 10, sort: '', keywords: '' },
      { page: 3, page_size: 10, sort: '', keywords: 'tips' },
      { page: 3, page_size: 10, sort: '', keywords: '' },
    ])
    expect(list.breadcrumb.value).toBe('Latest Articles')
    expect(storage.get('blogPrevSort')).toEqual({ index: -1, id: '', breadcrumb: 'Latest Articles' })
  })

  it('a request asked for while another runs is dropped with its breadcrumb', async () => {
    const list = await loaded()
    list.keywords.value = 'x'
    list.searchList()
    // No flush in between: the search is still pending, so this second request is refused before
    // it can set its breadcrumb.
    list.returnAllList()
    await flushPromises()
    expect(listCalls()).toHaveLength(1)
    expect(list.breadcrumb.value).toBe('Search results')
  })

  it('the phone drop-down opens on the first tap and chooses on the second', async () => {
    const list = await loaded()
    list.tabSwitch(SORTS[2]!, 2)
    // The first tap only opens: three rows for three categories, with the index still at -1
    // although the third was tapped.
    expect([list.tabExpend.value, list.tabHeightLength.value, list.tabListIndex.value]).toEqual([true, 3, -1])
    expect(listCalls()).toEqual([])
    list.tabSwitch(SORTS[2]!, 2)
    expect([list.tabExpend.value, list.tabHeightLength.value, list.tabListIndex.value]).toEqual([false, 1, 2])
    // No flush is needed, because the request is recorded before `tabSwitch` returns.
    expect(listCalls()).toEqual([{ page: 1, page_size: 10, sort: '3', keywords: '' }])
  })

  it('a failed list keeps what it showed and clears the flag', async () => {
    const list = await loaded()
    const before = list.articleList.value
    replies.getBlogList = { kind: 'error', error: { type: 'x', message: 'y' }, reply: {} }
    list.paginateCallback(2)
    await flushPromises()
    // Identity, not equality: a failed reply must not assign the list at all, even with equal
    // content.
    expect(list.articleList.value).toBe(before)
    expect(list.ajaxRequesting.value).toBe(false)
  })
})

// Follows an id from the category reply through the request, the signed body and the stored
// memory. 11 and "11" give different JSON, `"sort":11` against `"sort":"11"`, so a conversion
// anywhere on the way would change what is signed.
describe('a category id goes back as the server sent it', () => {
  it.each<[string, string | number, string]>([
    ['a numeric id stays a number', 11, '"sort":11,'],
    ['a text id stays text', '11', '"sort":"11",'],
  ])('%s', async (_name, id, signedText) => {
    replies.getBlogCategory = ok({ sorts: [{ id, title: 'Reels' }] })
    const list = useBlogList()
    list.mount()
    await flushPromises()
    calls.length = 0
    list.tabToList(list.tabList.value[0]!, 0)
    await flushPromises()
    const [sent] = listCalls() as BlogListRequest[]
    expect(sent!.sort).toBe(id)
    expect(paramSign(sent!).signed_body).toContain(signedText)
    expect(storage.get('blogPrevSort')?.id).toBe(id)

    // Back from an article: the stored id survives the reading guard and the same sort is asked for.
    storage.set('blogDetailVisited', true)
    calls.length = 0
    // A second instance starts with fresh refs, so the category it requests can only come from
    // storage.
    useBlogList().mount()
    await flushPromises()
    expect((listCalls() as BlogListRequest[]).map((r) => r.sort)).toEqual([id])
    expect(storage.get('blogPrevSort')).toEqual({ index: 0, id, breadcrumb: 'Reels' })
  })
})

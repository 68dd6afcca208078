/*
 * Runs `useBlogDetail` inside a small host page under a memory router, with the server client
 * replaced by a recorder. A case opens an address, settles the article request by hand through
 * `pending`, then moves the fake clock to reach the delayed render and the detector's ticks. The
 * host's state is read through `api`, and the store, storage, recorded calls and clock are reset
 * around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import type { Outcome } from '@/app/server-client'
import { storage } from '@/app/storage'
import { useMainStore } from '@/app/store'

const calls: { key: string; record: unknown }[] = []
/**
 * Resolvers of the article requests in the order they were sent. The hot list is answered at once
 * and never lands here, so `pending[1]` is the second article request even when a hot list request
 * came between.
 */
const pending: ((o: Outcome) => void)[] = []
vi.mock('@/app/server-client', () => ({
  requestApi: vi.fn((key: string, record?: unknown) => {
    calls.push({ key, record })
    if (key === 'getHotBlogList') return Promise.resolve({ kind: 'ok', reply: { status: 'ok', articles: [] } })
    return new Promise<Outcome>((resolve) => pending.push(resolve))
  }),
}))
// The simulated DOM cannot run DOMPurify faithfully (its real-browser table lives with the browser tests).
vi.mock('./sanitize-article', () => ({ sanitizeArticle: (dirty: string) => dirty }))

const { useBlogDetail } = await import('./use-blog-detail')

const article = (content: string): Outcome => ({
  kind: 'ok',
  reply: { status: 'ok', article: { page_title: 'T', seo_title: 'S', remark: 'R', update_time: 'U', author: 'A', content } },
})
const WITH_RELATED = '<div class="title-list-pos"></div><h2 class="title-list">One</h2><div class="redirect"><a href="/blog/next-2">Next</a></div>'
const WITHOUT_RELATED = '<div class="title-list-pos"></div><h2 class="title-list">One</h2>'

/**
 * Set in the host's setup, so it belongs to the page mounted last; read it only after `open`.
 */
let api!: ReturnType<typeof useBlogDetail>
const Page = defineComponent({
  setup() {
    const body = ref<HTMLElement | null>(null)
    api = useBlogDetail(body)
    // A changed key makes Vue build a new element. Without it, an identical `innerHTML` string
    // would not be written again, and the element would keep the changes the renders made to it.
    return () => h('div', { ref: body, key: api.drawn.value, innerHTML: api.content.value })
  },
})

async function open(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/blog/:id', name: 'blog-detail', component: Page },
      { path: '/blog', name: 'blog', component: { render: () => h('p') } },
    ],
  })
  // The navigation finishes before mounting, so the page's setup already sees the article's route
  // parameter.
  await router.push(path)
  const wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { router, wrapper }
}

let scrollTo: ReturnType<typeof vi.fn>
beforeEach(() => {
  scrollTo = vi.fn()
  vi.stubGlobal('scrollTo', scrollTo)
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // Emptied rather than replaced, since the mock above pushes to these same arrays.
  calls.length = 0
  pending.length = 0
  localStorage.clear()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('article page', () => {
  it('on mount requests the article, marks the visit and publishes the id', async () => {
    await open('/blog/how-to-grow-42')
    expect(calls).toEqual([{ key: 'getBlogDetail', record: { article_id: '42' } }])
    expect(storage.get('blogDetailVisited')).toBe(true)
    expect(useMainStore().blogID).toBe('42')
    // The article request has not been settled, so it still counts as in flight.
    expect(api.ajaxRequesting.value).toBe(true)
  })

  it('renders 500 ms after drawing; a body with related links stops the detector at its first tick', async () => {
    await open('/blog/a-1')
    pending[0]?.(article(WITH_RELATED))
    await flushPromises()
    expect(calls.map((c) => c.key)).toEqual(['getBlogDetail', 'getHotBlogList'])
    // One millisecond short of the delay nothing may have been taken from the body; the next one
    // completes the 500 ms.
    vi.advanceTimersByTime(499)
    expect(api.relatedArticleList.value).toEqual([])
    vi.advanceTimersByTime(1)
    expect(api.relatedArticleList.value).toEqual([{ title: 'Next', alia: 'next-2' }])
    expect(document.querySelectorAll('.index li')).toHaveLength(1)
    expect(api.detector.running()).toBe(true)
    // A full second holds one detector tick, which finds the related list filled and clears the
    // timer.
    vi.advanceTimersByTime(1000)
    expect(api.detector.running()).toBe(false)
  })

  it('the same article again under another address gets its related list again', async () => {
    const { router } = await open('/blog/a-1')
    pending[0]?.(article(WITH_RELATED))
    await flushPromises()
    vi.advanceTimersByTime(500)
    // "a-1" and "1" both end in the id 1, and the reply is the same markup. The first render
    // already removed the redirect blocks, so the list can only be taken again from a freshly
    // drawn body.
    await router.push('/blog/1')
    await flushPromises()
    pending[1]?.(article(WITH_RELATED))
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect(api.relatedArticleList.value).toEqual([{ title: 'Next', alia: 'next-2' }])
    expect(document.querySelectorAll('.index')).toHaveLength(1)
  })

  it('a further article loads in place, not while another loads, and leaving stops the detector', async () => {
    const { router } = await open('/blog/a-1')
    await router.push('/blog/b-2')
    await flushPromises()
    // The first is still loading: the second is not asked for, but the id moves on.
    expect(calls.filter((c) => c.key === 'getBlogDetail')).toHaveLength(1)
    expect(useMainStore().blogID).toBe('2')
    pending[0]?.(article(WITHOUT_RELATED))
    await flushPromises()
    await router.push('/blog/c-3')
    await flushPromises()
    // Article 2 is never requested, not even after the first reply arrives; the next navigation
    // asks for 3 directly.
    expect(calls.filter((c) => c.key === 'getBlogDetail').map((c) => c.record)).toEqual([{ article_id: '1' }, { article_id: '3' }])
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'smooth' })
    pending[1]?.(article(WITHOUT_RELATED))
    await flushPromises()
    // The 500 ms cover the render delay and the 3000 ms three detector ticks. The clock stood
    // still while the first article was shown, so the count of 3 comes from this one alone.
    vi.advanceTimersByTime(500 + 3000)
    expect(api.detector.count()).toBe(3)
    await router.push('/blog')
    await flushPromises()
    // Thirty seconds would be enough to use up the remaining repeats; the unchanged count and the
    // absence of timers show that leaving ended the detector.
    vi.advanceTimersByTime(30_000)
    expect(api.detector.count()).toBe(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each<[string, Outcome, string]>([
    ['an error reply shows its type and message as plain text', { kind: 'error', error: { type: 'bad_article', message: '<i>x</i>' }, reply: {} }, '<samp><b>Error Type:</b> bad_article<br><b>Error Message:</b> &lt;i&gt;x&lt;/i&gt;</samp>'],
    ['a reply that explains nothing says so', { kind: 'neither', reply: { status: 'fail' } }, 'Unknown error'],
  ])('%s', async (_name, outcome, msg) => {
    await open('/blog/a-1')
    pending[0]?.(outcome)
    await flushPromises()
    // The message's own tags must arrive escaped, while the labels around it stay markup.
    expect(api.dialogs.msgs.dialogFail).toBe(msg)
    // A failed request has to clear the flag just as a successful one does.
    expect(api.ajaxRequesting.value).toBe(false)
  })
})

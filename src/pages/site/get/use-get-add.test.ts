import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { profilePage, profileUser, sharedData } from '@/app/instagram/test-fixtures'
import { LOOKUP_FAIL_TEXT } from '@/app/instagram/search-ins'

const get = vi.hoisted(() => vi.fn())
vi.mock('@/app/server-client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/server-client')>()),
  http: { get, post: vi.fn() },
}))
const scrolls = vi.hoisted(() => [] as unknown[][])
vi.mock('@/app/scroll-to', () => ({ scrollToElement: (...args: unknown[]) => scrolls.push(args) }))
const events = vi.hoisted(() => [] as string[])
vi.mock('@/app/analytics', () => ({ gaEvent: (e: { label: string }) => events.push(e.label) }))

const { useGetAdd } = await import('./use-get-add')
const { freeGetLabel } = await import('./get-events')

function host() {
  let api!: ReturnType<typeof useGetAdd>
  const wrapper = mount(defineComponent({ setup: () => { api = useGetAdd(); return () => h('div') } }))
  return { api, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
  get.mockReset()
  scrolls.length = 0
  events.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the free lookup', () => {
  it('"Free Get Now" is "lget" on the followers tab and "fget" on the likes tab', () => {
    expect([freeGetLabel(true), freeGetLabel(false)]).toEqual(['lget', 'fget'])
  })

  it('an empty field opens "Wait", looks nothing up, and still sends "addnext"', () => {
    const { api } = host()
    api.searchUsername()
    expect(api.dialogs.shown.value).toBe('dialogAttention')
    expect(api.dialogs.msgs.dialogAttention).toBe('Please enter username.')
    expect(get).not.toHaveBeenCalled()
    expect(events).toEqual(['addnext'])
  })

  it.each([
    [12, false],
    [13, true],
  ])('an account with %i posts: Load More is %s; the result is scrolled to after 500 ms', async (posts, more) => {
    const { api } = host()
    get.mockResolvedValue(profilePage(sharedData(profileUser(posts))))
    api.searchInsInput.value = 'sunny'
    api.searchUsername()
    expect(api.searchInsLoading.value).toBe(true)
    await flushPromises()
    expect(api.userStatus.search).toBe(true)
    expect(api.postList.value).toHaveLength(12)
    expect(api.postListInfo.value).toEqual({ post_count: posts, end_cursor: expect.any(String) as unknown, has_next_page: more, page_size: 12 })
    vi.advanceTimersByTime(499)
    expect(scrolls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(scrolls).toEqual([['#search-result', -100]])
  })

  it('a failed lookup closes the boxes, opens "Oops" 300 ms later and leaves an earlier result as it was', async () => {
    const { api } = host()
    get.mockResolvedValueOnce(profilePage(sharedData(profileUser(3))))
    api.searchInsInput.value = 'first'
    api.searchUsername()
    await flushPromises()
    const shown = api.insUser.value
    get.mockRejectedValueOnce(new Error('offline'))
    api.searchInsInput.value = 'second'
    api.searchUsername()
    await flushPromises()
    expect(api.dialogs.shown.value).toBeNull()
    vi.advanceTimersByTime(300)
    expect(api.dialogs.shown.value).toBe('dialogFail')
    expect(api.dialogs.msgs.dialogFail).toBe(LOOKUP_FAIL_TEXT.replace("'", '&#39;'))
    expect(api.insUser.value).toBe(shown)
    expect(api.searchInsLoading.value).toBe(false)
  })

  it('an answer after the visitor left changes nothing and scrolls nowhere', async () => {
    const { api, wrapper } = host()
    let answer!: (page: string) => void
    get.mockReturnValue(new Promise<string>((resolve) => (answer = resolve)))
    api.searchInsInput.value = 'late'
    api.searchUsername()
    wrapper.unmount()
    answer(profilePage(sharedData(profileUser(13))))
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(api.userStatus.search).toBe(false)
    expect(scrolls).toEqual([])
  })
})

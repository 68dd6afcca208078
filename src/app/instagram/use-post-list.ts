import { ref } from 'vue'
import type { InsQueryVariables, Post, PostListInfo, PostPage } from '@/app/records'
import { PAGE_SIZE, firstPageInfo } from './profile'
import { fetchPostPage } from './posts'

export const POST_LIST_FAIL_TEXT = 'Request Instagram Data failed, please try again later.'

/**
 * Where a failed next page is reported: the page's "Oops" box. Either a callback
 * taking the message, or the page's dialogs (`useDialogs`) with a `dialogFail` box.
 */
export type PostListFail = ((msg: string) => void) | { open(name: 'dialogFail', msg?: string): void }

export function initialPostListInfo(): PostListInfo {
  return { post_count: 0, end_cursor: '', has_next_page: false, page_size: PAGE_SIZE }
}

/** The host-page fields of a post grid and the operations that page it. */
export function usePostList(fail: PostListFail) {
  const postList = ref<Post[]>([])
  const postListInfo = ref<PostListInfo>(initialPostListInfo())
  const postListLoading = ref(false)

  function reportFail(msg: string): void {
    if (typeof fail === 'function') fail(msg)
    else fail.open('dialogFail', msg)
  }

  function renderPostListInfo(post_count: number, end_cursor: string, has_next_page: boolean): void {
    postListInfo.value = { post_count, end_cursor, has_next_page, page_size: postListInfo.value.page_size }
  }

  /** A looked-up account's first page on screen, paging from the post count. */
  function renderFirstPage(page: PostPage): void {
    postList.value = [...page.post_list]
    const info = firstPageInfo(page)
    renderPostListInfo(info.post_count, info.end_cursor, info.has_next_page)
  }

  /** Appends the next 12 posts; one request at a time. */
  async function postListNextRequestV2(variables: InsQueryVariables): Promise<void> {
    if (postListLoading.value) return
    postListLoading.value = true
    // The page may put another account's posts on screen meanwhile; an answer
    // for the former list must not be mixed into the new one.
    const listAtStart = postList.value
    const result = await fetchPostPage(variables)
    postListLoading.value = false
    const stale = postList.value !== listAtStart
    if (!result.ok) {
      console.error('Catch Error: postListNextRequestV2: ', result.failure)
      if (!stale) reportFail(POST_LIST_FAIL_TEXT)
      return
    }
    if (stale) return
    postList.value = [...listAtStart, ...result.page.posts]
    renderPostListInfo(result.page.post_count, result.page.end_cursor, result.page.has_next_page)
  }

  return { postList, postListInfo, postListLoading, renderPostListInfo, renderFirstPage, postListNextRequestV2 }
}

export type PostListHost = ReturnType<typeof usePostList>

import { ERROR_STATUS, type FailureTexts } from '@/app/failure'
import { nextPageVariables } from '@/app/instagram/posts'
import type { InsAccount, Post, ServerReply } from '@/app/records'
import { requestApi } from '@/app/server-client'
import type { PageHost } from './page-host'
import { UC_TEXT } from './texts'

export const POST_FAILURES: FailureTexts = { neither: UC_TEXT.unknownError, failed: ERROR_STATUS }

/** A page of posts as the server sends it, paging values in `page_info`. */
export interface ServerPostPage {
  post_count: number
  post_list: Post[]
  page_info: { end_cursor: string; has_next_page: boolean }
}

type PostReply = ServerReply & { data?: unknown }

/** The page in a `getInsPost` reply, or undefined when the reply does not hold one. */
export function readServerPostPage(reply: PostReply): ServerPostPage | undefined {
  const data = reply.data
  if (typeof data !== 'object' || data === null) return undefined
  const post = (data as { post?: unknown }).post
  if (typeof post !== 'object' || post === null) return undefined
  const { post_count, post_list, page_info } = post as Partial<Record<keyof ServerPostPage, unknown>>
  if (typeof post_count !== 'number' || !Array.isArray(post_list) || typeof page_info !== 'object' || page_info === null) return undefined
  const { end_cursor, has_next_page } = page_info as { end_cursor?: unknown; has_next_page?: unknown }
  if (typeof end_cursor !== 'string' || typeof has_next_page !== 'boolean') return undefined
  return { post_count, post_list: post_list as Post[], page_info: { end_cursor, has_next_page } }
}

/** The post grid of the current account: paging, the switch's first page, the chosen post. */
export function usePosts(host: PageHost, purchase: { anchorBottomBtn(): void }) {
  const { posts } = host

  function requestPage(insId: string, endCursor: string) {
    return requestApi<PostReply>('getInsPost', { ins_id: insId, page_size: posts.postListInfo.value.page_size, end_cursor: endCursor })
  }

  async function postListNextRequest(body: { ins_id: string; end_cursor: string }): Promise<void> {
    if (posts.postListLoading.value) return
    posts.postListLoading.value = true
    const epoch = host.epoch()
    const listAtStart = posts.postList.value
    const outcome = await requestPage(body.ins_id, body.end_cursor)
    if (!host.alive()) return
    posts.postListLoading.value = false
    // A page of the former account is never added to the new account's grid.
    if (host.epoch() !== epoch || posts.postList.value !== listAtStart) return
    const page = outcome.kind === 'ok' ? readServerPostPage(outcome.reply) : undefined
    if (outcome.kind !== 'ok' || !page) {
      host.reportReply('postListNextRequest', outcome.kind === 'ok' ? { kind: 'neither', reply: outcome.reply } : outcome, POST_FAILURES)
      return
    }
    posts.postList.value = [...listAtStart, ...page.post_list]
    posts.renderPostListInfo(page.post_count, page.page_info.end_cursor, page.page_info.has_next_page)
  }

  /** "Load More". */
  function postListNext(): void {
    const insId = host.accountCurrent.value.ins_id
    if (host.variant.loadMore === 'instagram') {
      void posts.postListNextRequestV2(nextPageVariables(insId, posts.postListInfo.value))
    } else {
      void postListNextRequest({ ins_id: insId, end_cursor: posts.postListInfo.value.end_cursor })
    }
  }

  /** A switch that takes the account's stored first page. */
  function postListUpdateV2(account: InsAccount, index: number): void {
    if (account.post) posts.postList.value = [...account.post.post_list]
    else host.clearGrid()
    host.accountListSwitchCallback(account, index)
  }

  /** A switch that first asks the server for the account's first page; refused while a post request runs. */
  async function postListUpdate(account: InsAccount, index: number): Promise<void> {
    if (posts.postListLoading.value) return
    host.globalLoadingMask.value = true
    posts.postListLoading.value = true
    const epoch = host.epoch()
    const outcome = await requestPage(account.ins_id, '')
    if (!host.alive()) return
    host.globalLoadingMask.value = false
    posts.postListLoading.value = false
    if (host.epoch() !== epoch) return
    if (outcome.kind === 'failed') {
      // The switch is not made: the former account stays current.
      host.reportReply('postListUpdate', outcome, POST_FAILURES)
      return
    }
    const page = outcome.kind === 'ok' ? readServerPostPage(outcome.reply) : undefined
    if (page) {
      posts.postList.value = [...page.post_list]
      posts.renderPostListInfo(page.post_count, page.page_info.end_cursor, page.page_info.has_next_page)
    } else {
      host.reportReply('postListUpdate', outcome.kind === 'ok' ? { kind: 'neither', reply: outcome.reply } : outcome, POST_FAILURES)
      host.clearGrid()
    }
    host.accountListSwitchCallback(account, index)
  }

  function postListSwitch(post: Post, index: number): void {
    host.postListIndex.value = index
    host.postCurrent.value = post
    host.postListTitle.value = false
    purchase.anchorBottomBtn()
  }

  return { postListNext, postListNextRequest, postListUpdate, postListUpdateV2, postListSwitch }
}

import { OUTSIDE_API } from '@/api/outside'
import { http } from '@/app/server-client'
import type { InsQueryVariables, Post, PostListInfo, PostPage } from '@/app/records'
import { attempt, count, cursor, flag, idText, list, rec, text } from './read'

/** The next page of an account's posts, as read from the post query. */
export interface NextPostPage {
  posts: Post[]
  post_count: number
  end_cursor: string
  has_next_page: boolean
}

export type PostQueryParse = { ok: true; page: NextPostPage } | { ok: false; reason: string }
export type PostQueryFetch = { ok: true; page: NextPostPage } | { ok: false; failure: unknown }

// Characters that would end the query value or the address; Instagram's own
// ids and cursors never hold them, so real requests go out byte for byte.
const ADDRESS_BREAKERS = /[%&#]/g

/** The post query address: the variables' JSON text in the order id, first, after. */
export function postQueryAddress(variables: InsQueryVariables): string {
  const json = JSON.stringify({ id: variables.id, first: variables.first, after: variables.after })
  return OUTSIDE_API.insPostList + json.replace(ADDRESS_BREAKERS, (c) => encodeURIComponent(c))
}

/** The variables of the page after the one on screen. */
export function nextPageVariables(insId: string, info: PostListInfo): InsQueryVariables {
  return { id: insId, first: info.page_size, after: info.end_cursor }
}

/** Reads the post query's answer; anything else than the expected fields is a failure. */
export function parsePostQuery(answer: unknown): PostQueryParse {
  let data = answer
  if (typeof answer === 'string') {
    try {
      data = JSON.parse(answer)
    } catch {
      return { ok: false, reason: 'answer is not JSON' }
    }
  }
  const read = attempt((): NextPostPage => {
    const media = rec(
      rec(rec(rec(data, 'answer').data, 'data').user, 'data.user').edge_owner_to_timeline_media,
      'user.edge_owner_to_timeline_media',
    )
    const pageInfo = rec(media.page_info, 'media.page_info')
    return {
      post_count: count(media.count, 'media.count'),
      end_cursor: cursor(pageInfo.end_cursor, 'media.page_info.end_cursor'),
      has_next_page: flag(pageInfo.has_next_page, 'media.page_info.has_next_page'),
      posts: list(media.edges, 'media.edges').map((edge, i): Post => {
        const at = `media.edges[${i}].node`
        const node = rec(rec(edge, `media.edges[${i}]`).node, at)
        return {
          like_id: idText(node.id, `${at}.id`),
          like_pic_url: text(node.thumbnail_src, `${at}.thumbnail_src`),
          like_count: count(rec(node.edge_media_preview_like, `${at}.edge_media_preview_like`).count, `${at}.edge_media_preview_like.count`),
          short_code: text(node.shortcode, `${at}.shortcode`),
        }
      }),
    }
  })
  return read.ok ? { ok: true, page: read.value } : read
}

/** An answer of the post query that cannot be read. */
export class PostQueryUnreadable extends Error {
  override readonly name = 'PostQueryUnreadable'
}

/** Loads the page the variables point at. Never rejects. */
export async function fetchPostPage(variables: InsQueryVariables): Promise<PostQueryFetch> {
  let answer: unknown
  try {
    answer = await http.get(postQueryAddress(variables))
  } catch (failure) {
    return { ok: false, failure }
  }
  const parsed = parsePostQuery(answer)
  return parsed.ok ? parsed : { ok: false, failure: new PostQueryUnreadable(parsed.reason) }
}

/** Paging after an account switch: more posts than those already held. */
export function switchPageInfo(page: PostPage, held: number): Pick<PostListInfo, 'post_count' | 'end_cursor' | 'has_next_page'> {
  return { post_count: page.post_count, end_cursor: page.end_cursor, has_next_page: page.post_count > held }
}

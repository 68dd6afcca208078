import { OUTSIDE_API } from '@/api/outside'
import { http } from '@/app/server-client'
import type { InsAccount, PostListInfo, PostPage } from '@/app/records'
import { attempt, count, cursor, idText, list, optionalText, rec, text } from './read'

/** Posts per page, on the profile page and in the post query alike. */
export const PAGE_SIZE = 12

const DATA_MARK = 'window._sharedData = '
const DATA_END = ';</script'

/** One post of a profile page, as the client keeps it. */
export interface InsProfileNode {
  id: string
  shortcode: string
  thumbnail_src: string
  edge_liked_by: { count: number }
}

/** `edge_owner_to_timeline_media` of a profile page, the fields the client reads. */
export interface InsProfileMedia {
  count: number
  page_info: { end_cursor: string }
  edges: { node: InsProfileNode }[]
}

export type ProfileParse = { ok: true; account: InsAccount } | { ok: false; reason: string }
export type ProfileFetch = { ok: true; account: InsAccount } | { ok: false; failure: unknown }

/** The profile page of a user name, the name being one path segment: "/", "?" and "#" are encoded. */
export function profileAddress(userName: string, closingSlash: boolean): string {
  return OUTSIDE_API.ins + encodeURIComponent(userName) + (closingSlash ? '/' : '')
}

/** "." and ".." would be read as steps in the path, encoded or not; no account has such a name. */
function isPathStep(userName: string): boolean {
  return userName === '.' || userName === '..'
}

/** The embedded data's JSON text: after the mark, up to the last ";</script" of that line. */
function sharedDataText(html: string): string | undefined {
  const at = html.indexOf(DATA_MARK)
  if (at < 0) return undefined
  const start = at + DATA_MARK.length
  const lineEnd = html.slice(start).search(/[\r\n]/)
  const line = lineEnd < 0 ? html.slice(start) : html.slice(start, start + lineEnd)
  const end = line.lastIndexOf(DATA_END)
  return end < 0 ? undefined : line.slice(0, end)
}

function readNode(x: unknown, at: string): InsProfileNode {
  const node = rec(x, at)
  return {
    id: idText(node.id, `${at}.id`),
    shortcode: text(node.shortcode, `${at}.shortcode`),
    thumbnail_src: text(node.thumbnail_src, `${at}.thumbnail_src`),
    edge_liked_by: { count: count(rec(node.edge_liked_by, `${at}.edge_liked_by`).count, `${at}.edge_liked_by.count`) },
  }
}

function readMedia(x: unknown, at: string): InsProfileMedia {
  const media = rec(x, at)
  const pageInfo = rec(media.page_info, `${at}.page_info`)
  return {
    count: count(media.count, `${at}.count`),
    page_info: { end_cursor: cursor(pageInfo.end_cursor, `${at}.page_info.end_cursor`) },
    edges: list(media.edges, `${at}.edges`).map((edge, i) => ({
      node: readNode(rec(edge, `${at}.edges[${i}]`).node, `${at}.edges[${i}].node`),
    })),
  }
}

/** A profile's media record as the client's first `PostPage`. */
export function insPostTransform(media: InsProfileMedia): PostPage {
  return {
    post_count: media.count,
    end_cursor: media.page_info.end_cursor,
    post_list: media.edges.map(({ node }) => ({
      like_id: node.id,
      short_code: node.shortcode,
      like_pic_url: node.thumbnail_src,
      like_count: node.edge_liked_by.count,
    })),
  }
}

export interface ProfileOptions {
  /** Only the user center's loading takes a profile without a picture, as "". */
  pictureOptional?: boolean
}

/**
 * Reads a profile page's markup. Whatever the answer holds — no embedded data
 * (a private or unknown account), broken JSON, a field missing or of another
 * kind — the result is a failure, never a throw.
 */
export function parseProfilePage(html: string, options: ProfileOptions = {}): ProfileParse {
  const picture = options.pictureOptional === true ? optionalText : text
  const json = typeof html === 'string' ? sharedDataText(html) : undefined
  if (json === undefined) return { ok: false, reason: 'no embedded page data' }
  let data: unknown
  try {
    data = JSON.parse(json)
  } catch {
    return { ok: false, reason: 'embedded page data is not JSON' }
  }
  const read = attempt((): InsAccount => {
    const pages = list(rec(rec(data, 'data').entry_data, 'entry_data').ProfilePage, 'entry_data.ProfilePage')
    const user = rec(rec(rec(pages[0], 'ProfilePage[0]').graphql, 'graphql').user, 'graphql.user')
    return {
      ins_id: idText(user.id, 'user.id'),
      ins_account: text(user.username, 'user.username'),
      profile_pic_url: picture(user.profile_pic_url, 'user.profile_pic_url'),
      followed_by: count(rec(user.edge_followed_by, 'user.edge_followed_by').count, 'user.edge_followed_by.count'),
      follow: count(rec(user.edge_follow, 'user.edge_follow').count, 'user.edge_follow.count'),
      post: insPostTransform(readMedia(user.edge_owner_to_timeline_media, 'user.edge_owner_to_timeline_media')),
    }
  })
  return read.ok ? { ok: true, account: read.value } : read
}

/** The paging state after a profile lookup: Instagram's own flag is not read there. */
export function firstPageInfo(page: PostPage): Pick<PostListInfo, 'post_count' | 'end_cursor' | 'has_next_page'> {
  return { post_count: page.post_count, end_cursor: page.end_cursor, has_next_page: page.post_count > PAGE_SIZE }
}

/** A page Instagram answered but that cannot be read as a profile. */
export class ProfileUnreadable extends Error {
  override readonly name = 'ProfileUnreadable'
}

/** Looks a user name up on Instagram's public profile page. Never rejects. */
export async function fetchProfile(userName: string, closingSlash: boolean, options: ProfileOptions = {}): Promise<ProfileFetch> {
  if (isPathStep(userName)) return { ok: false, failure: new ProfileUnreadable('not a user name') }
  let answer: unknown
  try {
    answer = await http.get(profileAddress(userName, closingSlash))
  } catch (failure) {
    return { ok: false, failure }
  }
  if (typeof answer !== 'string') return { ok: false, failure: new ProfileUnreadable('the answer is not a page') }
  const parsed = parseProfilePage(answer, options)
  return parsed.ok ? parsed : { ok: false, failure: new ProfileUnreadable(parsed.reason) }
}

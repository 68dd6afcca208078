// What Instagram's public web says about the seeded accounts, as plain records.
// `base` is the Instagram stand-in's origin, e.g. "http://127.0.0.1:4173/__instagram".
import type { InsAccount, Post, PostPage } from '../src/app/records'
import type { InstagramAccount } from './fixture/instagram'

export const PAGE_SIZE = 12
const MAX_PAGE = 50

export interface MediaNode {
  id: string
  shortcode: string
  thumbnail_src: string
  likes: number
  /** Running number, 1 for the oldest post. */
  number: number
}

export function avatarUrl(base: string, acc: InstagramAccount): string {
  return acc.noPicture ? '' : `${base}/pictures/avatar/${acc.username}.svg`
}

function postUrl(base: string, acc: InstagramAccount, n: number): string {
  return `${base}/pictures/post/${acc.username}/${n}.svg`
}

/** Post n of an account (1 is the oldest); undefined past the ends. */
export function mediaNode(base: string, acc: InstagramAccount, n: number): MediaNode | undefined {
  if (n < 1 || n > acc.postCount) return undefined
  return {
    id: `${acc.ins_id}${String(n).padStart(4, '0')}`,
    shortcode: `Z${acc.ins_id.slice(-3)}${n.toString(36).toUpperCase().padStart(3, '0')}`,
    thumbnail_src: postUrl(base, acc, n),
    likes: ((n * 37 + acc.postCount * 11) % 900) + 20,
    number: n,
  }
}

/** Cursors count the posts already delivered: "c12" continues after the 12th newest. */
export function cursorFor(delivered: number): string {
  return `c${delivered}`
}

export function parseCursor(cursor: string): number | undefined {
  if (cursor === '') return 0
  const m = /^c(\d{1,6})$/.exec(cursor)
  return m ? Number(m[1]) : undefined
}

export interface MediaPage {
  nodes: MediaNode[]
  end_cursor: string
  has_next_page: boolean
}

/** Newest first, `first` posts after `delivered` ones. */
export function mediaPage(base: string, acc: InstagramAccount, delivered: number, first: number): MediaPage {
  const size = Math.max(0, Math.min(MAX_PAGE, Math.floor(first)))
  const nodes: MediaNode[] = []
  for (let i = delivered; i < Math.min(acc.postCount, delivered + size); i++) {
    const node = mediaNode(base, acc, acc.postCount - i)
    if (node) nodes.push(node)
  }
  const upTo = delivered + nodes.length
  return { nodes, end_cursor: nodes.length > 0 ? cursorFor(upTo) : '', has_next_page: upTo < acc.postCount }
}

function toPost(node: MediaNode): Post {
  return { like_id: node.id, short_code: node.shortcode, like_pic_url: node.thumbnail_src, like_count: node.likes }
}

/** A page of posts in the service's arrangement. */
export function postPage(base: string, acc: InstagramAccount, delivered = 0, first = PAGE_SIZE): PostPage & { has_next_page: boolean } {
  const page = mediaPage(base, acc, delivered, first)
  return { post_count: acc.postCount, end_cursor: page.end_cursor, post_list: page.nodes.map(toPost), has_next_page: page.has_next_page }
}

/** The account with its figures and first page, as the server returns it with details. */
export function insAccountDetails(base: string, acc: InstagramAccount): Required<InsAccount> {
  const { has_next_page: _, ...first } = postPage(base, acc)
  return {
    ins_id: acc.ins_id,
    ins_account: acc.username,
    profile_pic_url: avatarUrl(base, acc),
    followed_by: acc.followers,
    follow: acc.following,
    post: first,
  }
}

/** The embedded profile data of a public profile page: exactly the fields the client reads. */
export function sharedData(base: string, acc: InstagramAccount): unknown {
  const page = mediaPage(base, acc, 0, PAGE_SIZE)
  return {
    entry_data: {
      ProfilePage: [
        {
          graphql: {
            user: {
              id: acc.ins_id,
              username: acc.username,
              profile_pic_url: avatarUrl(base, acc),
              edge_followed_by: { count: acc.followers },
              edge_follow: { count: acc.following },
              edge_owner_to_timeline_media: {
                count: acc.postCount,
                page_info: { end_cursor: page.end_cursor },
                edges: page.nodes.map((n) => ({
                  node: { id: n.id, shortcode: n.shortcode, thumbnail_src: n.thumbnail_src, edge_liked_by: { count: n.likes } },
                })),
              },
            },
          },
        },
      ],
    },
  }
}

/** The answer of the paged post query. */
export function postQueryAnswer(base: string, acc: InstagramAccount, delivered: number, first: number): unknown {
  const page = mediaPage(base, acc, delivered, first)
  return {
    data: {
      user: {
        edge_owner_to_timeline_media: {
          count: acc.postCount,
          page_info: { end_cursor: page.end_cursor, has_next_page: page.has_next_page },
          edges: page.nodes.map((n) => ({
            node: { id: n.id, thumbnail_src: n.thumbnail_src, shortcode: n.shortcode, edge_media_preview_like: { count: n.likes } },
          })),
        },
      },
    },
    status: 'ok',
  }
}

// Answers shaped like Instagram's public pages, for the tests of this folder.

export function mediaNodes(n: number, from = 0, likeKey: 'edge_liked_by' | 'edge_media_preview_like' = 'edge_liked_by') {
  return Array.from({ length: n }, (_, i) => ({
    node: {
      __typename: 'GraphImage',
      id: String(3000000000000000 + from + i),
      shortcode: `Cz${from + i}ab`,
      thumbnail_src: `https://pics.example/t/${from + i}.jpg`,
      is_video: false,
      [likeKey]: { count: 10 * (from + i) },
    },
  }))
}

export function profileUser(posts: number, shown = Math.min(posts, 12)) {
  return {
    biography: 'Coffee & "tea";</script> lover',
    id: '1784140000',
    username: 'sunny.day',
    full_name: 'Sunny Day',
    is_private: false,
    profile_pic_url: 'https://pics.example/p/sunny.jpg',
    edge_followed_by: { count: 1520 },
    edge_follow: { count: 310 },
    edge_owner_to_timeline_media: {
      count: posts,
      page_info: { has_next_page: posts > shown, end_cursor: posts > shown ? 'QVFBcnVz' : null },
      edges: mediaNodes(shown),
    },
  }
}

export function sharedData(user: unknown) {
  return { config: { viewer: null }, entry_data: { ProfilePage: [{ logging_page_id: 'profilePage_1', graphql: { user } }] } }
}

/** A profile page: the data assignment sits on one line among other scripts. */
export function profilePage(data: unknown, line = `window._sharedData = ${JSON.stringify(data)};`): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><title>Sunny Day (@sunny.day)</title>',
    '<script type="text/javascript">window.__bufferedErrors = [];</script>',
    '</head><body>',
    `<script type="text/javascript">${line}</script>`,
    '<script type="text/javascript">window.__initialDataLoaded(window._sharedData);</script>',
    '</body></html>',
  ].join('\n')
}

export function postQueryAnswer(opts: { count: number; from: number; n: number; next: boolean; cursor: string | null }) {
  return {
    data: {
      user: {
        edge_owner_to_timeline_media: {
          count: opts.count,
          page_info: { has_next_page: opts.next, end_cursor: opts.cursor },
          edges: mediaNodes(opts.n, opts.from, 'edge_media_preview_like'),
        },
      },
    },
    status: 'ok',
  }
}

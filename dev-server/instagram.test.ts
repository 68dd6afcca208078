// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseProfilePage } from '@/app/instagram/profile'
import { parsePostQuery } from '@/app/instagram/posts'
import { POST_QUERY_HASH } from './instagram'
import { json, ORIGIN, send, standIn } from './testing'

async function profile(name: string, slash = true) {
  const { app } = standIn()
  const res = await send(app, `/__instagram/${encodeURIComponent(name)}${slash ? '/' : ''}`)
  return { status: res.status, html: await res.text() }
}

/**
 * The variables go in exactly as given, so each caller decides whether they are percent-encoded.
 */
function query(variables: string): string {
  return `/__instagram/graphql/query/?query_hash=${POST_QUERY_HASH}&variables=${variables}`
}

describe('profile pages', () => {
  // The counts sit around the page size of 12: empty, partly filled, exactly full, one over, and
  // several pages.
  it.each([
    ['acc0', 0, 0],
    ['acc1', 1, 1],
    ['acc2', 2, 2],
    ['acc12', 12, 12],
    ['acc13', 13, 12],
    ['acc40', 40, 12],
  ])('%s parses with the client\'s own lookup: %i posts, %i on the first page', async (name, count, firstPage) => {
    const { status, html } = await profile(name)
    expect(status).toBe(200)
    const parsed = parseProfilePage(html)
    expect(parsed.ok).toBe(true)
    // The expectation above has already failed in this case; the return narrows the type so that
    // account can be read.
    if (!parsed.ok) return
    expect(parsed.account.ins_account).toBe(name)
    expect(parsed.account.post?.post_count).toBe(count)
    expect(parsed.account.post?.post_list).toHaveLength(firstPage)
    expect(parsed.account.profile_pic_url).toBe(`${ORIGIN}/__instagram/pictures/avatar/${name}.svg`)
  })

  it('embeds exactly the fields the client reads, on one line', async () => {
    const { html } = await profile('acc13')
    // Falling back to an empty string makes a missing line fail the expectations below instead of
    // throwing on undefined.
    const line = html.split('\n').find((l) => l.includes('window._sharedData = ')) ?? ''
    expect(line.startsWith('<script type="text/javascript">window._sharedData = ')).toBe(true)
    expect(line.endsWith(';</script>')).toBe(true)
    // Cuts out the JSON between the first "= " and the last ";</script", so the data must parse by
    // itself.
    const data = JSON.parse(line.slice(line.indexOf('= ') + 2, line.lastIndexOf(';</script'))) as {
      entry_data: { ProfilePage: { graphql: { user: Record<string, unknown> } }[] }
    }
    const user = data.entry_data.ProfilePage[0]?.graphql.user ?? {}
    // Comparing key lists fixes the order of the fields as well as their names, and an added field
    // fails too.
    expect(Object.keys(user)).toEqual(['id', 'username', 'profile_pic_url', 'edge_followed_by', 'edge_follow', 'edge_owner_to_timeline_media'])
    const media = user.edge_owner_to_timeline_media as { page_info: object; edges: { node: object }[] }
    // The cursor counts delivered posts: 12 of the 13 are on this page. Unlike the paged query's
    // answer, page_info here carries no has_next_page.
    expect(media.page_info).toEqual({ end_cursor: 'c12' })
    expect(Object.keys(media.edges[0]?.node ?? {})).toEqual(['id', 'shortcode', 'thumbnail_src', 'edge_liked_by'])
  })

  it('answers the user-center search, which leaves out the closing slash', async () => {
    expect(parseProfilePage((await profile('acc2', false)).html).ok).toBe(true)
  })

  it('answers a name in other capitals with the account\'s own spelling', async () => {
    // The lookup ignores case, but the page must carry the stored spelling, not the one in the
    // address.
    const parsed = parseProfilePage((await profile('mixedcase_acc')).html)
    expect(parsed.ok && parsed.account.ins_account).toBe('MixedCase_Acc')
  })

  it('gives no picture address for an account without a picture', async () => {
    const parsed = parseProfilePage((await profile('nopic_acc')).html)
    expect(parsed.ok && parsed.account.profile_pic_url).toBe('')
  })

  it('serves a private account\'s page without the embedded data', async () => {
    const { status, html } = await profile('private_acc')
    expect(status).toBe(200)
    expect(html).not.toContain('_sharedData')
    expect(parseProfilePage(html).ok).toBe(false)
  })

  it('answers 404 for an unknown name, also one with "/" or "?" in it', async () => {
    expect((await profile('nobody_here')).status).toBe(404)
    expect((await profile('acc1/x?y')).status).toBe(404)
  })
})

describe('the paged post query', () => {
  it('pages through 40 posts 12 at a time, with the variables sent unencoded', async () => {
    const { app } = standIn()
    const seen: string[] = []
    // Starts where the profile page's first 12 posts end. The cursor then moves to c24, c36 and
    // c40, and the last page holds 4 posts with nothing after it.
    let after = 'c12'
    for (const expected of [{ n: 12, next: true }, { n: 12, next: true }, { n: 4, next: false }]) {
      const parsed = parsePostQuery(await json(app, query(`{"id":"1000000040","first":12,"after":"${after}"}`)))
      expect(parsed.ok).toBe(true)
      if (!parsed.ok) return
      expect(parsed.page.posts).toHaveLength(expected.n)
      expect(parsed.page.has_next_page).toBe(expected.next)
      expect(parsed.page.post_count).toBe(40)
      seen.push(...parsed.page.posts.map((p) => p.like_id))
      after = parsed.page.end_cursor
    }
    // 12 + 12 + 4 posts with no id repeated shows that the pages neither overlap nor skip: 40 less
    // the first 12.
    expect(new Set(seen).size).toBe(28)
  })

  it('reads percent-encoded variables as well', async () => {
    const { app } = standIn()
    const answer = await json(app, query(encodeURIComponent('{"id":"1000000013","first":12,"after":"c12"}')))
    const parsed = parsePostQuery(answer)
    // Of 13 posts, 12 count as delivered, which leaves one.
    expect(parsed.ok && parsed.page.posts.length).toBe(1)
  })

  it('refuses another query id or a broken cursor', async () => {
    const { app } = standIn()
    expect((await send(app, '/__instagram/graphql/query/?query_hash=x&variables={}')).status).toBe(400)
    // A cursor must be empty or "c" followed by one to six digits, so "zzz" is refused rather than
    // read as the start.
    expect((await send(app, query('{"id":"1000000013","first":12,"after":"zzz"}'))).status).toBe(400)
  })

  it('serves generated pictures for every post it names', async () => {
    const { app } = standIn()
    // Posts are numbered from 1 for the oldest, so 13 is this account's newest and 14 lies past
    // the end.
    const res = await send(app, '/__instagram/pictures/post/acc13/13.svg')
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('#13')
    expect((await send(app, '/__instagram/pictures/post/acc13/14.svg')).status).toBe(404)
  })
})

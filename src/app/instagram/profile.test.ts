import { beforeEach, describe, expect, it, vi } from 'vitest'
import { OUTSIDE_API } from '@/api/outside'
import { RequestFailure } from '@/app/server-client'
import { fetchProfile, firstPageInfo, insPostTransform, parseProfilePage, profileAddress, ProfileUnreadable } from './profile'
import { profilePage, profileUser, sharedData } from './test-fixtures'

const get = vi.hoisted(() => vi.fn())
vi.mock('@/app/server-client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/server-client')>()),
  http: { get, post: vi.fn() },
}))

function parsed(html: string) {
  const result = parseProfilePage(html)
  if (!result.ok) throw new Error(`not read: ${result.reason}`)
  return result.account
}

describe('profileAddress', () => {
  it.each([
    ['sunny.day', true, 'sunny.day/'],
    ['sunny.day', false, 'sunny.day'],
    ['a/b', true, 'a%2Fb/'],
    ['who?me', true, 'who%3Fme/'],
    ['x#y', false, 'x%23y'],
    ['ünï cödé', true, '%C3%BCn%C3%AF%20c%C3%B6d%C3%A9/'],
    ['...', true, '.../'],
  ])('%s (closing slash %s) stays one segment', (name, slash, tail) => {
    const address = profileAddress(name, slash)
    expect(address).toBe(OUTSIDE_API.ins + tail)
    const url = new URL(address)
    const segments = url.pathname.split('/').filter(Boolean)
    expect(segments).toHaveLength(1)
    expect(decodeURIComponent(segments[0] ?? '')).toBe(name)
    expect(url.search).toBe('')
    expect(url.hash).toBe('')
  })
})

describe('parseProfilePage', () => {
  it('reads a profile page into an InsAccount', () => {
    const account = parsed(profilePage(sharedData(profileUser(40))))
    expect(account).toMatchObject({
      ins_id: '1784140000',
      ins_account: 'sunny.day',
      profile_pic_url: 'https://pics.example/p/sunny.jpg',
      followed_by: 1520,
      follow: 310,
    })
    expect(account.post?.post_count).toBe(40)
    expect(account.post?.end_cursor).toBe('QVFBcnVz')
    expect(account.post?.post_list).toHaveLength(12)
    expect(account.post?.post_list[1]).toEqual({
      like_id: '3000000000000001',
      short_code: 'Cz1ab',
      like_pic_url: 'https://pics.example/t/1.jpg',
      like_count: 10,
    })
  })

  it('takes the data up to the last ";</script" of its line', () => {
    // The biography of the fixture holds ";</script" itself.
    expect(parsed(profilePage(sharedData(profileUser(3)))).ins_account).toBe('sunny.day')
  })

  it('reads a page with Windows line ends', () => {
    expect(parsed(profilePage(sharedData(profileUser(3))).replaceAll('\n', '\r\n')).follow).toBe(310)
  })

  it('gives an empty cursor when Instagram sends none', () => {
    expect(parsed(profilePage(sharedData(profileUser(2)))).post?.end_cursor).toBe('')
  })

  it('fails without a picture, unless the caller takes none as ""', () => {
    const user: Record<string, unknown> = profileUser(1)
    delete user.profile_pic_url
    const page = profilePage(sharedData(user))
    expect(parseProfilePage(page).ok).toBe(false)
    const lenient = parseProfilePage(page, { pictureOptional: true })
    expect(lenient.ok && lenient.account.profile_pic_url).toBe('')
  })

  it('takes a numeric id as its digits', () => {
    expect(parsed(profilePage(sharedData({ ...profileUser(1), id: 42 }))).ins_id).toBe('42')
  })

  function without(path: string[]): unknown {
    const data = sharedData(profileUser(13)) as unknown as Record<string, unknown>
    let at = data
    for (const key of path.slice(0, -1)) at = at[key] as Record<string, unknown>
    Reflect.deleteProperty(at, path.at(-1) ?? '')
    return data
  }
  const USER = ['entry_data', 'ProfilePage', '0', 'graphql', 'user']
  const MEDIA = [...USER, 'edge_owner_to_timeline_media']

  it.each<[string, string]>([
    ['a private page without the data', '<html><body><script>window.__other = {};</script></body></html>'],
    ['an empty answer', ''],
    ['an error page', '<html><body><h1>Sorry, this page isn\'t available.</h1></body></html>'],
    ['bad JSON', profilePage(null, 'window._sharedData = {"entry_data": {;')],
    ['a line without the closing script', 'window._sharedData = {"a":1}\n;</script>'],
    ['the data as null', profilePage(null)],
    ['no ProfilePage', profilePage({ entry_data: {} })],
    ['an empty ProfilePage', profilePage({ entry_data: { ProfilePage: [] } })],
    ['a null user', profilePage(sharedData(null))],
    ['no id', profilePage(without([...USER, 'id']))],
    ['no username', profilePage(without([...USER, 'username']))],
    ['no follower count', profilePage(without([...USER, 'edge_followed_by']))],
    ['no following count', profilePage(without([...USER, 'edge_follow', 'count']))],
    ['no media', profilePage(without(MEDIA))],
    ['no post count', profilePage(without([...MEDIA, 'count']))],
    ['no page_info', profilePage(without([...MEDIA, 'page_info']))],
    ['no end_cursor', profilePage(without([...MEDIA, 'page_info', 'end_cursor']))],
    ['no edges', profilePage(without([...MEDIA, 'edges']))],
    ['a post without likes', profilePage(without([...MEDIA, 'edges', '3', 'node', 'edge_liked_by']))],
    ['a post without a thumbnail', profilePage(without([...MEDIA, 'edges', '0', 'node', 'thumbnail_src']))],
    ['a count as text', profilePage(sharedData({ ...profileUser(1), edge_follow: { count: '310' } }))],
    ['a negative count', profilePage(sharedData({ ...profileUser(1), edge_follow: { count: -1 } }))],
    ['a user name as number', profilePage(sharedData({ ...profileUser(1), username: 7 }))],
    ['a picture as object', profilePage(sharedData({ ...profileUser(1), profile_pic_url: {} }))],
  ])('fails on %s without throwing', (_what, html) => {
    const result = parseProfilePage(html)
    expect(result.ok).toBe(false)
    if (!result.ok) expect(result.reason).not.toBe('')
  })

  it('fails on an answer that is not text at all', () => {
    expect(parseProfilePage(undefined as unknown as string).ok).toBe(false)
  })
})

describe('insPostTransform and firstPageInfo', () => {
  it('maps the media record field by field', () => {
    const page = insPostTransform({
      count: 2,
      page_info: { end_cursor: 'c1' },
      edges: [{ node: { id: '9', shortcode: 'sc', thumbnail_src: 'https://pics.example/9.jpg', edge_liked_by: { count: 4 } } }],
    })
    expect(page).toEqual({
      post_count: 2,
      end_cursor: 'c1',
      post_list: [{ like_id: '9', short_code: 'sc', like_pic_url: 'https://pics.example/9.jpg', like_count: 4 }],
    })
  })

  it.each([
    [0, false],
    [1, false],
    [12, false],
    [13, true],
    [40, true],
  ])('an account with %i posts has a next page: %s', (posts, next) => {
    const page = parsed(profilePage(sharedData(profileUser(posts)))).post
    if (!page) throw new Error('no page')
    // Instagram's own flag is ignored: only the count decides.
    expect(firstPageInfo(page)).toEqual({ post_count: posts, end_cursor: page.end_cursor, has_next_page: next })
  })
})

describe('fetchProfile', () => {
  beforeEach(() => {
    get.mockReset()
  })

  it('gets the profile page and reads it', async () => {
    get.mockResolvedValue(profilePage(sharedData(profileUser(13))))
    const result = await fetchProfile('Sunny.Day', true)
    expect(get).toHaveBeenCalledWith(`${OUTSIDE_API.ins}Sunny.Day/`)
    expect(result.ok && result.account.ins_account).toBe('sunny.day')
  })

  it('leaves the closing "/" out when asked', async () => {
    get.mockResolvedValue(profilePage(sharedData(profileUser(1))))
    await fetchProfile('a/b', false)
    expect(get).toHaveBeenCalledWith(`${OUTSIDE_API.ins}a%2Fb`)
  })

  it('passes a failed request on as the failure', async () => {
    const failure = new RequestFailure(404, 'Not Found')
    get.mockRejectedValue(failure)
    expect(await fetchProfile('nobody', true)).toEqual({ ok: false, failure })
  })

  it.each(['.', '..'])('asks nothing for the name %j, which would leave the segment', async (name) => {
    const result = await fetchProfile(name, true)
    expect(get).not.toHaveBeenCalled()
    expect(result.ok).toBe(false)
  })

  it.each([
    ['a page without data', '<html></html>'],
    ['a JSON answer', { status: 'fail' }],
  ])('fails on %s', async (_what, answer) => {
    get.mockResolvedValue(answer)
    const result = await fetchProfile('private_acc', true)
    expect(result.ok).toBe(false)
    if (!result.ok) expect(result.failure).toBeInstanceOf(ProfileUnreadable)
  })
})

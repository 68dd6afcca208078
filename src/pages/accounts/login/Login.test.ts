/*
 * Drives the login page against a fake server and checks what a press sends, what is stored and
 * where the router ends up. `loggingIn` mounts the page and fills in both fields, so a test mainly
 * sets the server's answer before pressing. A good reply puts the user's data into storage, sets
 * the store's login state and leads on to another page. A failure opens a box and stays on the
 * login page without a token or login state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/app/storage'
import { useMainStore } from '@/app/store'
import { DEFAULT_AVATAR } from '@/app/store/avatar'
import {
  blockStorage, deferred, fakeServer, fill, messages, mountPage, press, shownBox, usageEvents, type FakeServer,
} from '../shared/testing'
import Login from './Login.vue'

const LOGIN = '/api/v1/webuser/login'
const COOKIES =
  'To browse the website normally, please enable <b>Cookies</b> from Settings or turn <b>Private Browsing</b> off.'

/**
 * Builds a successful reply in which only `first_login` varies; undefined acts like a reply that
 * gives no value for it.
 */
function userInfo(first_login: boolean | undefined) {
  return {
    status: 'ok',
    user: {
      token: 'tok-9',
      user_name: 'ann',
      user_account: 'ann@example.com',
      coins: { count: 12 },
      ins_account: { count: 0, accounts: [] },
      task: [],
      first_login,
    },
    product: [{ product_id: 3, product_type: 1, payment_type: 2, purchase_quantity: 50, gives: [] }],
  }
}

let server: FakeServer
beforeEach(() => {
  // Login writes to localStorage, so values left by an earlier test would upset the checks that
  // nothing was stored.
  localStorage.clear()
  window.dataLayer = []
  server = fakeServer()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  // Removes elements still attached to the body, so the next test starts with an empty one.
  document.body.innerHTML = ''
})

/**
 * The third argument to `mountPage` is the path without the query that `address` may carry.
 */
async function loggingIn(address = '/login', email = 'ann@example.com', password = 'secret1') {
  const page = await mountPage(Login, address, '/login')
  await fill(page.wrapper, 'email', email)
  await fill(page.wrapper, 'password', password)
  return page
}

describe('Login', () => {
  it('sets the document title', async () => {
    await mountPage(Login, '/login')
    expect(document.title).toBe('Zentrova - Login to Get Followers and Likes Now')
  })

  // The second row needs lenient decoding: `%u00e9` and a lone `%C3` would both make
  // `decodeURIComponent` throw. They are expected to become the single characters U+00E9 and
  // U+00C3, as `unescape` would give.
  it.each([
    ['/login?email=ann%40example.com', 'ann@example.com'],
    ['/login?email=%u00e9l%C3', '\u00e9l\u00c3'],
    ['/login?email=', ''],
    ['/login', ''],
  ])('fills the e-mail from %s', async (address, email) => {
    const { wrapper } = await mountPage(Login, address, '/login')
    expect((wrapper.get('input[name="email"]').element as HTMLInputElement).value).toBe(email)
    // The browser's address must hold no query once the page is mounted, so the e-mail does not
    // stay in it.
    expect(location.search).toBe('')
  })

  it('puts a query e-mail with markup into the field as plain text', async () => {
    const { wrapper } = await mountPage(Login, '/login?email=%3Cimg%20src%3Dx%3E', '/login')
    expect((wrapper.get('input[name="email"]').element as HTMLInputElement).value).toBe('<img src=x>')
    // Had the value been rendered as HTML, an image with source `x` would now exist.
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
  })

  it('sends the signed record, stores the hand-over in order and goes to the user center', async () => {
    server.answer(LOGIN, { json: userInfo(false) })
    const { wrapper, router } = await loggingIn('/login?utm_source=QVX-PC')
    // An old avatar is planted so that finding the default one afterwards proves that logging in
    // replaced it.
    storage.set('userAvatar', 'https://pic/old')
    await press(wrapper)
    expect(server.to(LOGIN)).toHaveLength(1)
    // The body carries 64 lowercase hex digits, a dot and then the start of the JSON record, all
    // inside one string.
    expect(server.to(LOGIN)[0]?.rawBody).toMatch(/^\{"signed_body":"[0-9a-f]{64}\.\{/)
    expect(server.to(LOGIN)[0]?.record).toEqual({ account: 'ann@example.com', password: 'secret1', origin: 'web-QVX-PC' })
    // `toEqual` ignores key order, so the order of the sent keys is checked separately.
    expect(Object.keys(server.to(LOGIN)[0]?.record ?? {})).toEqual(['account', 'password', 'origin'])
    expect(router.currentRoute.value.path).toBe('/user')
    expect(useMainStore().loginStatus).toBe(true)
    expect(storage.get('loginStatus')).toBe(true)
    expect(storage.get('token')).toBe('tok-9')
    expect(storage.get('userCoins')).toBe(12)
    expect(storage.get('productPkgList')).toEqual(userInfo(false).product)
    expect(storage.get('needGetInfo')).toBe(true)
    expect(storage.get('userAvatar')).toBe(DEFAULT_AVATAR)
    expect(usageEvents()).toEqual([['buttonclick', 'click', 'lisignin']])
  })

  // Only an explicit true leads to the welcome page; a missing value counts as false.
  it.each([
    [true, '/welcome'],
    [false, '/user'],
    [undefined, '/user'],
  ])('with first_login %j goes to %s', async (first, path) => {
    server.answer(LOGIN, { json: userInfo(first) })
    const { wrapper, router } = await loggingIn()
    await press(wrapper)
    expect(router.currentRoute.value.path).toBe(path)
  })

  // The source is matched by case: `QVX-PC` gives `web-QVX-PC` in the test above, while `qvx-pc`,
  // an empty source and an absent one give plain `web`.
  it.each([
    ['?utm_source=qvx-pc', 'web'],
    ['?utm_source=', 'web'],
    ['', 'web'],
  ])('sends origin "web" for %j', async (query, origin) => {
    server.answer(LOGIN, { json: userInfo(false) })
    const { wrapper } = await loggingIn(`/login${query}`)
    await press(wrapper)
    expect(server.to(LOGIN)[0]?.record?.origin).toBe(origin)
  })

  // Each row holds a name, the server's answer and the expected box HTML. Three known error types
  // have fixed texts, while another type is shown with its message, both escaped. An "ok" without
  // a user still counts as a failure. A failing server or lost connection gets the general text
  // here, not the status shown on the reset page.
  const failures: [string, Parameters<FakeServer['answer']>[1], string][] = [
    ['bad_account', { json: { status: 'error', error: { type: 'bad_account', message: 'm' } } }, "Couldn't find your account."],
    [
      'bad_password',
      { json: { status: 'error', error: { type: 'bad_password', message: 'm' } } },
      "Wrong password. <br> Try again or click 'Forgot Password?' to reset it.",
    ],
    ['account_locked', { json: { status: 'error', error: { type: 'account_locked', message: 'm' } } }, 'This account has been locked.'],
    [
      'another type, with markup in the texts',
      { json: { status: 'fail', error: { type: 'odd_<i>', message: '<img src=x onerror=alert(1)>' } } },
      '<samp><b>Error Type:</b> odd_&lt;i&gt;<br><b>Error Message:</b> &lt;img src=x onerror=alert(1)&gt;</samp>',
    ],
    ['a reply with neither', { json: { status: 'fail' } }, 'Login failed, please try again later'],
    ['an "ok" reply without the user', { json: { status: 'ok' } }, 'Login failed, please try again later'],
    ['a failing server', { status: 500, statusText: 'Internal Server Error' }, 'Login failed, please try again later'],
    ['a lost connection', 'drop', 'Login failed, please try again later'],
  ]

  it.each(failures)('shows the "Oops" box for %s and stores nothing', async (_what, answer, note) => {
    server.answer(LOGIN, answer)
    const { wrapper, router } = await loggingIn()
    await press(wrapper)
    expect(shownBox(wrapper)).toEqual({ heading: 'Oops', note })
    // Checks the built elements as well as the HTML string: markup in a server message must not
    // turn into an image.
    expect(wrapper.find('.uni-dialog-box img[src="x"]').exists()).toBe(false)
    expect(router.currentRoute.value.path).toBe('/login')
    expect(storage.has('token')).toBe(false)
    // `has` is stricter than reading the value: even a stored false would fail here.
    expect(storage.has('loginStatus')).toBe(false)
    expect(useMainStore().loginStatus).toBe(false)
    // The fields keep their values for a second try.
    expect((wrapper.get('input[name="password"]').element as HTMLInputElement).value).toBe('secret1')
    // The loading mark must go after a failure too, or the form would still look busy.
    expect(wrapper.find('.submit .loading').exists()).toBe(false)
  })

  it('logs a failed transfer by its status only', async () => {
    server.answer(LOGIN, { status: 500, statusText: 'Internal Server Error' })
    const { wrapper } = await loggingIn()
    await press(wrapper)
    expect(console.log).toHaveBeenCalledWith('Catch Error: submitForm', 500, 'Internal Server Error')
    // Searches all recorded log calls as one text, so the password may not turn up in a later
    // argument or another call either.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('secret1')
  })

  it('closes the box with its close icon and with "Close"', async () => {
    server.answer(LOGIN, { json: { status: 'error', error: { type: 'bad_account', message: '' } } })
    const { wrapper } = await loggingIn()
    await press(wrapper)
    await wrapper.get('.uni-dialog-box .close').trigger('click')
    expect(shownBox(wrapper)).toBeNull()
    // The fields kept their values, so pressing again brings the box back for the other way of
    // closing it.
    await press(wrapper)
    await wrapper.get('.uni-dialog-box .btn-close').trigger('click')
    expect(shownBox(wrapper)).toBeNull()
  })

  it('shows the password rules and sends nothing, but the usage event', async () => {
    const { wrapper } = await mountPage(Login, '/login')
    await fill(wrapper, 'email', 'ann@example.com')
    await press(wrapper)
    expect(messages(wrapper)).toEqual(['The Password field is required'])
    expect(wrapper.get('label:has(input[name="password"])').classes()).toContain('invalid')
    expect(server.sent).toHaveLength(0)
    // The event counts the press rather than the request, so it is recorded even though validation
    // fails.
    expect(usageEvents()).toEqual([['buttonclick', 'click', 'lisignin']])
  })

  // Lengths 3 and 19 lie just outside the accepted range of 4 to 18.
  it.each([
    ['abc', 'Password must have 4 or more characters'],
    ['a'.repeat(19), 'Password cannot be longer than 18 characters'],
  ])('rejects the password %j', async (password, message) => {
    const { wrapper } = await loggingIn('/login', 'ann@example.com', password)
    // The message is there as soon as the field is filled, before any press.
    expect(messages(wrapper)).toEqual([message])
    await press(wrapper)
    expect(server.sent).toHaveLength(0)
  })

  it('shows each failing field once, in form order', async () => {
    const { wrapper } = await mountPage(Login, '/login')
    await press(wrapper)
    // An empty address is also no valid e-mail, yet only the "required" message may show for it.
    expect(messages(wrapper)).toEqual(['The Email address field is required', 'The Password field is required'])
  })

  it('sends no second request while one is in flight', async () => {
    const later = deferred()
    server.answer(LOGIN, { later: later.promise })
    const { wrapper, router } = await loggingIn()
    await press(wrapper)
    expect(wrapper.find('.submit .loading').exists()).toBe(true)
    await press(wrapper)
    expect(server.to(LOGIN)).toHaveLength(1)
    // Both presses are counted as usage, although only the first sent a request.
    expect(usageEvents()).toHaveLength(2)
    later.resolve(userInfo(false))
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/user')
  })

  it('with storage blocked shows the cookies message, sends no request and no usage event', async () => {
    const { wrapper } = await mountPage(Login, '/login')
    // Storage is blocked after mounting, so it is the press that has to notice it.
    blockStorage()
    await press(wrapper)
    expect(shownBox(wrapper)).toEqual({ heading: 'Oops', note: COOKIES })
    // The fields are empty, and their messages show that validation still runs when storage is
    // blocked.
    expect(messages(wrapper)).toEqual(['The Email address field is required', 'The Password field is required'])
    expect(server.sent).toHaveLength(0)
    expect(usageEvents()).toEqual([])
  })
})

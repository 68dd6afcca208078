import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { storage } from '@/app/storage'
import { useMainStore } from '@/app/store'
import { blockStorage, deferred, fakeServer, fill, messages, mountPage, press, shownBox, usageEvents, type FakeServer } from '../shared/testing'
import Register from './Register.vue'
import RegisterTest from '../register-test/RegisterTest.vue'

enableAutoUnmount(afterEach)

const SIGN_UP = '/api/v1/user/signup'
const TEST_SIGN_UP = '/test/api/v1/user/signup'
const LOGIN = '/api/v1/webuser/login'
const LIST = '/download/config/hostmx.json'
const COOKIES =
  'To browse the website normally, please enable <b>Cookies</b> from Settings or turn <b>Private Browsing</b> off.'
const SUCCESS = { heading: 'Success', note: 'Account registered successfully!<br>Download app to get started.' }

function userInfo(first_login: boolean) {
  return {
    status: 'ok',
    user: {
      token: 'tok-new',
      user_name: 'newbie',
      user_account: 'new@mail.com',
      coins: { count: 0 },
      ins_account: { count: 0, accounts: [] },
      task: [],
      first_login,
    },
    product: [],
  }
}

let server: FakeServer
beforeEach(() => {
  // Also keeps the automatic log-in of one test from running into the next.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  localStorage.clear()
  window.dataLayer = []
  server = fakeServer()
  server.answer(LIST, { json: { site: ['mail.com', 'post.org'] } })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

async function filled(page: typeof Register = Register, address = '/register', email = 'new@mail.com') {
  const mounted = await mountPage(page, address, address.split('?')[0])
  const { wrapper } = mounted
  await fill(wrapper, 'username', 'newbie')
  await fill(wrapper, 'email', email)
  await fill(wrapper, 'password', 'pass1234')
  await fill(wrapper, 'passwordConfirm', 'pass1234')
  return mounted
}

describe('Register', () => {
  it('sets the document title and loads the domain list from the live site', async () => {
    await mountPage(Register, '/register')
    expect(document.title).toBe('Zentrova - Sign Up to Get Followers and Likes Instantly')
    expect(server.to(LIST)).toHaveLength(1)
    expect(server.to(LIST)[0]?.url).toBe(`${settings.liveSiteOrigin}/download/config/hostmx.json`)
    expect(server.to(LIST)[0]?.method).toBe('GET')
  })

  it('sends the signed sign-up record with its fields in order', async () => {
    storage.set('to', 'blog-7')
    storage.set('registerKey', 'abc')
    server.answer(SIGN_UP, { json: { status: 'ok' } })
    const { wrapper } = await filled(Register, '/register?utm_source=QVX-PC')
    await press(wrapper)
    const sent = server.to(SIGN_UP)
    expect(sent).toHaveLength(1)
    expect(sent[0]?.url).toBe('/api/v1/user/signup')
    expect(sent[0]?.rawBody).toMatch(/^\{"signed_body":"[0-9a-f]{64}\./)
    expect(Object.keys(sent[0]?.record ?? {})).toEqual(['user_name', 'account', 'password', 'origin', 'key', 'to'])
    expect(sent[0]?.record).toEqual({
      user_name: 'newbie',
      account: 'new@mail.com',
      password: 'pass1234',
      origin: 'web-QVX-PC',
      key: 'abc',
      to: 'blog-7',
    })
    expect(usageEvents()).toEqual([['buttonclick', 'click', 'rgregister']])
  })

  it('sends `to` as "" and no `key` when none is stored', async () => {
    server.answer(SIGN_UP, { json: { status: 'ok' } })
    const { wrapper } = await filled()
    await press(wrapper)
    expect(server.to(SIGN_UP)[0]?.record).toEqual({
      user_name: 'newbie',
      account: 'new@mail.com',
      password: 'pass1234',
      origin: 'web',
      to: '',
    })
  })

  it('takes a domain with other letter case as outside the list', async () => {
    const { wrapper } = await filled(Register, '/register', 'new@Mail.com')
    expect(messages(wrapper)).toEqual([
      'The email domain you used is not available for registration. Please choose a different email.',
    ])
    await press(wrapper)
    expect(server.to(SIGN_UP)).toHaveLength(0)
  })

  it('lets any non-empty e-mail pass before the list has arrived', async () => {
    const list = deferred()
    server.answer(LIST, { later: list.promise })
    server.answer(SIGN_UP, { json: { status: 'ok' } })
    const { wrapper } = await filled(Register, '/register', 'x')
    await press(wrapper)
    expect(server.to(SIGN_UP)[0]?.record?.account).toBe('x')
  })

  it('switches the domain rule on when the list arrives later', async () => {
    const list = deferred()
    server.answer(LIST, { later: list.promise })
    const { wrapper } = await filled(Register, '/register', 'new@else.net')
    expect(messages(wrapper)).toEqual([])
    list.resolve({ site: ['mail.com'] })
    await flushPromises()
    await press(wrapper)
    expect(messages(wrapper)).toEqual([
      'The email domain you used is not available for registration. Please choose a different email.',
    ])
    expect(server.to(SIGN_UP)).toHaveLength(0)
  })

  it.each([
    ['a failing list file', { status: 404, statusText: 'Not Found' } as const],
    ['a file without a list', { json: { domains: 'mail.com' } }],
  ])('keeps only "required" with %s and logs it', async (_what, answer) => {
    server.answer(LIST, answer)
    server.answer(SIGN_UP, { json: { status: 'ok' } })
    const { wrapper } = await filled(Register, '/register', 'anything')
    expect(vi.mocked(console.log).mock.calls.some((call) => call[0] === 'Catch Error: requestEmailLimitList')).toBe(true)
    await press(wrapper)
    expect(server.to(SIGN_UP)).toHaveLength(1)
  })

  it.each([
    ['new bie', 'Username can only contain alphabetic characters, numbers, dashes or underscores'],
    ['a'.repeat(45), 'Username cannot be longer than 44 characters'],
    ['abc', 'Username must have 4 or more characters'],
  ])('rejects the user name %j', async (name, message) => {
    const { wrapper } = await filled()
    await fill(wrapper, 'username', name)
    expect(messages(wrapper)).toEqual([message])
    await press(wrapper)
    expect(server.to(SIGN_UP)).toHaveLength(0)
  })

  it('takes a user name of 4 characters', async () => {
    server.answer(SIGN_UP, { json: { status: 'ok' } })
    const { wrapper } = await filled()
    await fill(wrapper, 'username', 'ab_4')
    await press(wrapper)
    expect(server.to(SIGN_UP)).toHaveLength(1)
  })

  it('requires a matching confirmation', async () => {
    const { wrapper } = await filled()
    await fill(wrapper, 'passwordConfirm', 'pass12345')
    expect(messages(wrapper)).toEqual(['Two passwords entered are different'])
    await press(wrapper)
    await fill(wrapper, 'passwordConfirm', '')
    expect(messages(wrapper)).toEqual(['The Confirmed password field is required'])
    expect(server.to(SIGN_UP)).toHaveLength(0)
  })

  it('shows every failing field in form order on the press', async () => {
    const { wrapper } = await mountPage(Register, '/register')
    await press(wrapper)
    expect(messages(wrapper)).toEqual([
      'The Username field is required',
      'The Email field is required',
      'The Password field is required',
      'The Confirmed password field is required',
    ])
    expect(usageEvents()).toEqual([['buttonclick', 'click', 'rgregister']])
  })

  it.each([
    ['account_occupied', { json: { status: 'error', error: { type: 'account_occupied', message: '' } } }, 'An account with these credentials already exists.'],
    ['bad_account', { json: { status: 'error', error: { type: 'bad_account', message: '' } } }, 'Account error, please try another email.'],
    [
      'another type',
      { json: { status: 'error', error: { type: 'x&y', message: '<b>bold</b>' } } },
      '<samp><b>Error Type:</b> x&amp;y<br><b>Error Message:</b> &lt;b&gt;bold&lt;/b&gt;</samp>',
    ],
    ['neither', { json: {} }, 'Register failed, please try again later'],
    ['a failing server', { status: 500, statusText: 'Internal Server Error' }, 'Register failed, please try again later'],
    ['a lost connection', 'drop', 'Register failed, please try again later'],
  ] as const)('shows the "Oops" box for %s', async (_what, answer, note) => {
    server.answer(SIGN_UP, answer)
    const { wrapper } = await filled()
    await press(wrapper)
    expect(shownBox(wrapper)).toEqual({ heading: 'Oops', note })
    expect(server.to(LOGIN)).toHaveLength(0)
  })

  it('logs a failed sign-up as sendRegisterInfo, without the body', async () => {
    server.answer(SIGN_UP, { status: 502, statusText: 'Bad Gateway' })
    const { wrapper } = await filled()
    await press(wrapper)
    expect(console.log).toHaveBeenCalledWith('Catch Error: sendRegisterInfo', 502, 'Bad Gateway')
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('pass1234')
  })

  it('logs in 1000 ms after the success box and lands on the welcome page', async () => {
    storage.set('userAvatar', 'https://pic/kept')
    server.answer(SIGN_UP, { json: { status: 'ok' } })
    server.answer(LOGIN, { json: userInfo(true) })
    const { wrapper, router } = await filled(Register, '/register?utm_source=QVX-PC')
    await press(wrapper)
    expect(shownBox(wrapper)).toEqual(SUCCESS)
    expect(wrapper.find('.uni-dialog-box .close').exists()).toBe(true)
    expect(wrapper.find('.uni-dialog-box .btn').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(999)
    expect(server.to(LOGIN)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(server.to(LOGIN)[0]?.record).toEqual({ account: 'new@mail.com', password: 'pass1234', origin: 'web-QVX-PC' })
    expect(router.currentRoute.value.path).toBe('/welcome')
    expect(useMainStore().loginStatus).toBe(true)
    expect(storage.get('token')).toBe('tok-new')
    expect(storage.get('needGetInfo')).toBe(true)
    expect(storage.get('userAvatar')).toBe('https://pic/kept')
  })

  it('after a later log-in goes to the user center', async () => {
    server.answer(SIGN_UP, { json: { status: 'ok' } })
    server.answer(LOGIN, { json: userInfo(false) })
    const { wrapper, router } = await filled()
    await press(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/user')
  })

  it.each([
    ['an error reply', { json: { status: 'error', error: { type: 'bad_password', message: 'no' } } }],
    ['a lost connection', 'drop'],
  ] as const)('keeps the success box over a failed automatic log-in (%s); closing it closes both', async (_what, answer) => {
    server.answer(SIGN_UP, { json: { status: 'ok' } })
    server.answer(LOGIN, answer)
    const { wrapper, router } = await filled()
    await press(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(server.to(LOGIN)).toHaveLength(1)
    expect(shownBox(wrapper)).toEqual(SUCCESS)
    await wrapper.get('.uni-dialog-box .close').trigger('click')
    expect(shownBox(wrapper)).toBeNull()
    expect(router.currentRoute.value.path).toBe('/register')
    expect(storage.has('token')).toBe(false)
    expect(useMainStore().loginStatus).toBe(false)
  })

  it('logs a failed automatic log-in as login', async () => {
    server.answer(SIGN_UP, { json: { status: 'ok' } })
    server.answer(LOGIN, { status: 503, statusText: 'Service Unavailable' })
    const { wrapper } = await filled()
    await press(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(console.log).toHaveBeenCalledWith('Catch Error: login', 503, 'Service Unavailable')
  })

  it('sends no second sign-up while one is in flight', async () => {
    const later = deferred()
    server.answer(SIGN_UP, { later: later.promise })
    const { wrapper } = await filled()
    await press(wrapper)
    await press(wrapper)
    expect(server.to(SIGN_UP)).toHaveLength(1)
    expect(usageEvents()).toHaveLength(2)
    later.resolve({ status: 'error', error: { type: 'account_occupied', message: '' } })
    await flushPromises()
    await press(wrapper)
    expect(server.to(SIGN_UP)).toHaveLength(2)
  })

  it('stays busy from the sign-up until the automatic log-in has settled', async () => {
    const later = deferred()
    server.answer(SIGN_UP, { json: { status: 'ok' } })
    server.answer(LOGIN, { later: later.promise })
    const { wrapper } = await filled()
    await press(wrapper)
    await wrapper.get('.uni-dialog-box .close').trigger('click')
    // The visitor closed the box and presses again, before and during the log-in.
    await press(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    await press(wrapper)
    expect(server.to(SIGN_UP)).toHaveLength(1)
    expect(server.to(LOGIN)).toHaveLength(1)
    later.resolve({ status: 'error', error: { type: 'bad_password', message: 'no' } })
    await flushPromises()
    await press(wrapper)
    expect(server.to(SIGN_UP)).toHaveLength(2)
  })

  it('logs in with the account that signed up, also after the page has gone', async () => {
    server.answer(SIGN_UP, { json: { status: 'ok' } })
    server.answer(LOGIN, { json: userInfo(false) })
    const { wrapper } = await filled()
    await press(wrapper)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(server.to(LOGIN)[0]?.record).toEqual({ account: 'new@mail.com', password: 'pass1234', origin: 'web' })
  })

  it('with storage blocked shows the cookies message and sends nothing', async () => {
    const { wrapper } = await filled()
    blockStorage()
    await press(wrapper)
    expect(shownBox(wrapper)).toEqual({ heading: 'Oops', note: COOKIES })
    expect(server.to(SIGN_UP)).toHaveLength(0)
    expect(usageEvents()).toEqual([])
  })
})

describe('RegisterTest', () => {
  it('loads no domain list and checks the e-mail format instead', async () => {
    const { wrapper } = await filled(RegisterTest, '/register-test', 'x')
    expect(server.to(LIST)).toHaveLength(0)
    expect(messages(wrapper)).toEqual(['The Email field must be a valid email'])
    expect(document.title).toBe('Zentrova - Sign Up to Get Followers and Likes Instantly')
  })

  it('does not check untouched fields on the press, and sends nothing while the form is invalid', async () => {
    const { wrapper } = await mountPage(RegisterTest, '/register-test')
    await fill(wrapper, 'username', 'ab')
    await press(wrapper)
    expect(messages(wrapper)).toEqual(['Username must have 4 or more characters'])
    expect(server.sent).toHaveLength(0)
    expect(usageEvents()).toEqual([['buttonclick', 'click', 'rgregister']])
  })

  it('signs up at the test site with origin "web", then logs in here without needGetInfo', async () => {
    storage.set('registerKey', 'k-test')
    server.answer(TEST_SIGN_UP, { json: { status: 'ok' } })
    server.answer(LOGIN, { json: userInfo(false) })
    const { wrapper, router } = await filled(RegisterTest, '/register-test?utm_source=QVX-PC', 'any@where.io')
    await press(wrapper)
    const sent = server.to(TEST_SIGN_UP)
    expect(sent[0]?.url).toBe(`${settings.testSiteOrigin}/test/api/v1/user/signup`)
    expect(sent[0]?.record).toEqual({
      user_name: 'newbie',
      account: 'any@where.io',
      password: 'pass1234',
      origin: 'web',
      key: 'k-test',
      to: '',
    })
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(server.to(LOGIN)[0]?.url).toBe('/api/v1/webuser/login')
    expect(server.to(LOGIN)[0]?.record?.origin).toBe('web')
    expect(router.currentRoute.value.path).toBe('/user')
    expect(storage.get('token')).toBe('tok-new')
    expect(storage.has('needGetInfo')).toBe(false)
  })

  it.each([
    ['bad_account', { json: { status: 'error', error: { type: 'bad_account', message: '' } } }, "Couldn't find your account."],
    [
      'a failing server',
      { status: 500, statusText: 'Internal Server Error' },
      '<samp><b>Error Status:</b> 500<br><b>Error Message:</b> Internal Server Error</samp>',
    ],
  ] as const)('shows its own text for %s', async (_what, answer, note) => {
    server.answer(TEST_SIGN_UP, answer)
    const { wrapper } = await filled(RegisterTest, '/register-test', 'any@where.io')
    await press(wrapper)
    expect(shownBox(wrapper)).toEqual({ heading: 'Oops', note })
  })

  it('logs a failed sign-up as submitForm', async () => {
    server.answer(TEST_SIGN_UP, 'drop')
    const { wrapper } = await filled(RegisterTest, '/register-test', 'any@where.io')
    await press(wrapper)
    expect(console.log).toHaveBeenCalledWith('Catch Error: submitForm', 0, 'Network Error')
    expect(shownBox(wrapper)?.note).toBe('<samp><b>Error Status:</b> 0<br><b>Error Message:</b> Network Error</samp>')
  })
})

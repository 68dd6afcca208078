import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { deferred, fakeServer, fill, messages, mountPage, press, shownBox, type FakeServer } from '../shared/testing'
import Reset from './Reset.vue'

enableAutoUnmount(afterEach)

const RESET = '/api/v1/user/doresetpassword'
const KEY_ERROR = 'Key Error! <br> Please check the password reset email.'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

async function resetting(address: string, password = 'new1', confirm = '') {
  const page = await mountPage(Reset, address, '/user-reset')
  await fill(page.wrapper, 'password', password)
  if (confirm) await fill(page.wrapper, 'passwordConfirm', confirm)
  return page
}

describe('Reset', () => {
  it("has the log-in page's title and the product name as heading", async () => {
    const { wrapper } = await mountPage(Reset, '/user-reset?key=abc', '/user-reset')
    expect(document.title).toBe('Zentrova - Login to Get Followers and Likes Now')
    expect(wrapper.get('h1').text()).toBe('Zentrova')
  })

  it('without a key shows the key error on every press, after checking the fields', async () => {
    const { wrapper } = await mountPage(Reset, '/user-reset', '/user-reset')
    await press(wrapper)
    expect(shownBox(wrapper)).toEqual({ heading: 'Oops', note: KEY_ERROR })
    expect(messages(wrapper)).toEqual(['The Password field is required'])
    await wrapper.get('.uni-dialog-box .close').trigger('click')
    await fill(wrapper, 'password', 'good1')
    await press(wrapper)
    expect(shownBox(wrapper)).toEqual({ heading: 'Oops', note: KEY_ERROR })
    expect(server.sent).toHaveLength(0)
  })

  it('with an empty key sends the key as ""', async () => {
    server.answer(RESET, { json: { status: 'ok' } })
    const { wrapper } = await resetting('/user-reset?key=')
    await press(wrapper)
    expect(server.to(RESET)[0]?.record).toEqual({ key: '', new_password: 'new1' })
  })

  it('sends a 4-character password with an empty confirmation and shows the success box', async () => {
    server.answer(RESET, { json: { status: 'ok' } })
    const { wrapper, router } = await resetting('/user-reset?key=k%2F1')
    expect(location.search).toBe('')
    await press(wrapper)
    expect(Object.keys(server.to(RESET)[0]?.record ?? {})).toEqual(['key', 'new_password'])
    expect(server.to(RESET)[0]?.record).toEqual({ key: 'k/1', new_password: 'new1' })
    expect(shownBox(wrapper)).toEqual({ heading: 'Success', note: 'Password set successfully!' })
    expect(wrapper.find('.uni-dialog-box .close').exists()).toBe(false)
    await wrapper.get('.uni-dialog-box .btn a').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
  })

  it('does not send with a different confirmation', async () => {
    const { wrapper } = await resetting('/user-reset?key=abc', 'new1', 'new2')
    await press(wrapper)
    expect(messages(wrapper)).toEqual(['Two passwords entered are different'])
    expect(server.sent).toHaveLength(0)
  })

  it('sends with a matching confirmation', async () => {
    server.answer(RESET, { json: { status: 'ok' } })
    const { wrapper } = await resetting('/user-reset?key=abc', 'new1', 'new1')
    await press(wrapper)
    expect(server.to(RESET)).toHaveLength(1)
  })

  it.each([
    ['bad_key', { json: { status: 'error', error: { type: 'bad_key', message: '' } } }, 'Sorry. Please go to the Log In page to request another reset.'],
    [
      'another type',
      { json: { status: 'error', error: { type: 'weak', message: 'a "quote"' } } },
      '<samp><b>Error Type:</b> weak<br><b>Error Message:</b> a "quote"</samp>',
    ],
    ['a reply with neither', { json: null }, 'Unknown error'],
    ['a failing server', { status: 500, statusText: 'Internal Server Error' }, '<samp><b>Error Status:</b> 500<br><b>Error Message:</b> Internal Server Error</samp>'],
  ] as const)('shows the "Oops" box for %s', async (_what, answer, note) => {
    server.answer(RESET, answer)
    const { wrapper } = await resetting('/user-reset?key=abc')
    await press(wrapper)
    expect(shownBox(wrapper)).toEqual({ heading: 'Oops', note })
  })

  it('sends no second request while one is in flight', async () => {
    const later = deferred()
    server.answer(RESET, { later: later.promise })
    const { wrapper } = await resetting('/user-reset?key=abc')
    await press(wrapper)
    await press(wrapper)
    expect(server.to(RESET)).toHaveLength(1)
    later.resolve({ status: 'ok' })
    await flushPromises()
  })
})

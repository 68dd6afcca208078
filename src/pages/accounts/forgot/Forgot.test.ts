/*
 * Drives the password-reset page against a fake server. A test sets the server's answer first,
 * then mounts the page, fills in the e-mail, presses the button and reads the dialog, the field
 * messages or the recorded requests. The server and the usage-event list are made anew before each
 * test. The cases cover success, several kinds of failure, local validation and a second press
 * during a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { deferred, fakeServer, fill, messages, mountPage, press, shownBox, usageEvents, type FakeServer } from '../shared/testing'
import Forgot from './Forgot.vue'

// Unmounts mounted pages after each test, so no form or dialog lives on into the next one.
enableAutoUnmount(afterEach)

const SEND = '/api/v1/user/resetpassword'

let server: FakeServer
beforeEach(() => {
  window.dataLayer = []
  server = fakeServer()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('Forgot', () => {
  it('sets the document title with its en dash', async () => {
    await mountPage(Forgot, '/forgot')
    expect(document.title).toBe('Zentrova \u2013 Reset Your Password')
  })

  it('sends the signed e-mail and shows the success box without a close icon; closing keeps the form', async () => {
    server.answer(SEND, { json: { status: 'ok' } })
    const { wrapper } = await mountPage(Forgot, '/forgot')
    await fill(wrapper, 'email', 'ann@example.com')
    await press(wrapper)
    // The form's `email` field travels under the name `account`.
    expect(server.to(SEND)[0]?.record).toEqual({ account: 'ann@example.com' })
    expect(shownBox(wrapper)).toEqual({ heading: 'Success', note: 'Please check your inbox.' })
    expect(wrapper.find('.uni-dialog-box .close').exists()).toBe(false)
    await wrapper.get('.uni-dialog-box .btn-close').trigger('click')
    expect(shownBox(wrapper)).toBeNull()
    expect((wrapper.get('input[name="email"]').element as HTMLInputElement).value).toBe('ann@example.com')
    // The address survived the closing, so the form is still valid and this press sends a second
    // request.
    await press(wrapper)
    expect(server.to(SEND)).toHaveLength(2)
    expect(usageEvents()).toEqual([])
  })

  it('sends nothing for an address without an at sign', async () => {
    const { wrapper } = await mountPage(Forgot, '/forgot')
    await fill(wrapper, 'email', 'ann.example.com')
    await press(wrapper)
    expect(messages(wrapper)).toEqual(['The Email address field must be a valid email'])
    // Unlike `to`, `sent` is not narrowed to one address, so this rules out other requests as
    // well.
    expect(server.sent).toHaveLength(0)
  })

  // The expected notes are HTML. Server text is escaped inside fixed markup, so `<such>` becomes
  // `&lt;such&gt;`. A lost connection is shown as status 0 with "Network Error".
  it.each([
    [
      'an error reply',
      { json: { status: 'error', error: { type: 'bad_account', message: 'No <such> account' } } },
      '<samp><b>Error Type:</b> bad_account<br><b>Error Message:</b> No &lt;such&gt; account</samp>',
    ],
    ['a reply with neither', { json: { status: 'odd' } }, 'Unknown error'],
    ['a failing server', { status: 500, statusText: 'Internal Server Error' }, '<samp><b>Error Status:</b> 500<br><b>Error Message:</b> Internal Server Error</samp>'],
    ['a lost connection', 'drop', '<samp><b>Error Status:</b> 0<br><b>Error Message:</b> Network Error</samp>'],
  ] as const)('shows the "Oops" box for %s', async (_what, answer, note) => {
    server.answer(SEND, answer)
    const { wrapper } = await mountPage(Forgot, '/forgot')
    await fill(wrapper, 'email', 'ann@example.com')
    await press(wrapper)
    expect(shownBox(wrapper)).toEqual({ heading: 'Oops', note })
    expect(wrapper.find('.uni-dialog-box .close').exists()).toBe(true)
  })

  it('logs a failed transfer as submitForm', async () => {
    server.answer(SEND, { status: 504, statusText: 'Gateway Timeout' })
    const { wrapper } = await mountPage(Forgot, '/forgot')
    await fill(wrapper, 'email', 'ann@example.com')
    await press(wrapper)
    // The name in this log line is a plain string handed to `reportFailure`, so renaming the
    // function alone does not change it.
    expect(console.log).toHaveBeenCalledWith('Catch Error: submitForm', 504, 'Gateway Timeout')
  })

  it('sends no second request while one is in flight', async () => {
    const later = deferred()
    // The reply stays pending until `later` resolves, so the second press below falls within the
    // first request.
    server.answer(SEND, { later: later.promise })
    const { wrapper } = await mountPage(Forgot, '/forgot')
    await fill(wrapper, 'email', 'ann@example.com')
    await press(wrapper)
    await press(wrapper)
    expect(server.to(SEND)).toHaveLength(1)
    later.resolve({ status: 'ok' })
    await flushPromises()
    expect(shownBox(wrapper)?.heading).toBe('Success')
  })
})

/*
 * Checks the two halves of handling a failed request: the message the user sees and the line
 * written to the console. Outcomes are built by hand for the three failing kinds, so no request is
 * made. The message may carry server texts once they are escaped, whereas the console line must
 * not carry the reply at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { RequestFailure } from '@/app/server-client'
import { ERROR_STATUS, failureMessage, logCatch, type FailureTexts } from './failure'
import { html } from './markup'

/**
 * `neither` and `failed` share the same words, so a test that expects them cannot tell which of
 * the two was picked.
 */
const TEXTS: FailureTexts = {
  known: { bad_account: html`Couldn't find your account.` },
  neither: html`Login failed, please try again later`,
  failed: html`Login failed, please try again later`,
}

describe('failureMessage', () => {
  it('gives a known type its own text', () => {
    // The server's own message "x" must not appear: a known type replaces it entirely.
    expect(failureMessage({ kind: 'error', error: { type: 'bad_account', message: 'x' }, reply: {} }, TEXTS)).toBe(
      "Couldn't find your account.",
    )
  })

  it('gives any other type the "Error Type" text with the server texts escaped', () => {
    const msg = failureMessage({ kind: 'error', error: { type: 'odd<b>', message: '<img src=x onerror=alert(1)> & co' }, reply: {} }, TEXTS)
    expect(msg).toBe(
      '<samp><b>Error Type:</b> odd&lt;b&gt;<br><b>Error Message:</b> &lt;img src=x onerror=alert(1)&gt; &amp; co</samp>',
    )
  })

  // A plain lookup such as `known['constructor']` would find an inherited function and return it
  // as the message. These names must fall through to the "Error Type" text like any unknown type.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('does not take the prototype member %s for a known type', (type) => {
    expect(failureMessage({ kind: 'error', error: { type, message: 'm' }, reply: {} }, TEXTS)).toBe(
      `<samp><b>Error Type:</b> ${type}<br><b>Error Message:</b> m</samp>`,
    )
  })

  it('gives a reply without status or error the page text', () => {
    expect(failureMessage({ kind: 'neither', reply: {} }, TEXTS)).toBe('Login failed, please try again later')
  })

  it('gives a failed transfer the fixed text or the "Error Status" text', () => {
    const failure = new RequestFailure(502, 'Bad <Gateway>')
    expect(failureMessage({ kind: 'failed', failure }, TEXTS)).toBe('Login failed, please try again later')
    // The symbol in `failed` asks for the status text, so the same failure now shows 502 and its
    // escaped status text.
    expect(failureMessage({ kind: 'failed', failure }, { ...TEXTS, failed: ERROR_STATUS })).toBe(
      '<samp><b>Error Status:</b> 502<br><b>Error Message:</b> Bad &lt;Gateway&gt;</samp>',
    )
  })
})

describe('logCatch', () => {
  it('writes the operation, then only the status and status text', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The third argument stands for server data carried by the failure, which must stay out of the
    // log.
    logCatch('submitForm', { kind: 'failed', failure: new RequestFailure(500, 'Internal Server Error', { token: 'secret' }) })
    expect(log).toHaveBeenCalledWith('Catch Error: submitForm', 500, 'Internal Server Error')
    // Searches the arguments of every recorded call, so a leak in an extra argument or a nested
    // object is found too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret')
  })

  it('does not write the reply of a reply without status or error', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Here the token sits inside the reply itself; `logCatch` writes a fixed sentence in its
    // place.
    logCatch('login', { kind: 'neither', reply: { user: { token: 'secret' } } })
    expect(log.mock.calls[0]?.[0]).toBe('Catch Error: login')
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret')
  })
})

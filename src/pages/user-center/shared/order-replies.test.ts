/*
 * Checks how a failed order request becomes a redirect, the coin box or a message box, and which
 * payment addresses are accepted. Reactions are compared whole, including the markup and the `log`
 * flag, which is true just for a failed transfer. Rows with markup in server text prove that it is
 * shown escaped.
 */
import { describe, expect, it } from 'vitest'
import type { Failed } from '@/app/failure'
import { RequestFailure } from '@/app/server-client'
import { acceptPaymentUrl, orderReaction } from './order-replies'

const err = (type: string, message = 'm'): Failed => ({ kind: 'error', error: { type, message }, reply: {} })

describe('orderReaction', () => {
  // The `constructor` row guards the lookup of known types: a plain index would find the function
  // inherited from Object instead of falling through to the general error text.
  it.each<[string, Failed, ReturnType<typeof orderReaction>]>([
    ['bad_token', err('bad_token'), { kind: 'redirect' }],
    ['money_deficit', err('money_deficit'), { kind: 'coins' }],
    ['bad_ins_account', err('bad_ins_account'), { kind: 'box', msg: 'This Instagram account does not been added yet.' as never, log: false }],
    ['product_expired', err('product_expired'), { kind: 'box', msg: 'This task cannot be published at this time.' as never, log: false }],
    ['product_locale', err('product_locale'), { kind: 'box', msg: 'Sorry. This package is not currently available in your country or region.' as never, log: false }],
    ['another type, escaped', err('<b>x', 'a&b'), { kind: 'box', msg: '<samp><b>Error Type:</b> &lt;b&gt;x<br><b>Error Message:</b> a&amp;b</samp>' as never, log: false }],
    ['a prototype name', err('constructor'), { kind: 'box', msg: '<samp><b>Error Type:</b> constructor<br><b>Error Message:</b> m</samp>' as never, log: false }],
    ['neither: the JSON text, as text', { kind: 'neither', reply: { status: '<i>' } }, { kind: 'box', msg: '{&quot;status&quot;:&quot;&lt;i&gt;&quot;}' as never, log: false }],
    ['a failed transfer', { kind: 'failed', failure: new RequestFailure(502, 'Bad Gateway') }, { kind: 'box', msg: '<samp><b>Error Status:</b> 502<br><b>Error Message:</b> Bad Gateway</samp>' as never, log: true }],
  ])('%s', (_what, outcome, reaction) => {
    expect(orderReaction(outcome)).toEqual(reaction)
  })
})

describe('acceptPaymentUrl', () => {
  // A path without a host does not parse. The script and data addresses do parse, even with a
  // leading space or capitals, and are then refused by their protocol.
  it.each<[unknown, string | undefined]>([
    ['https://pay.example/p?o=1', 'https://pay.example/p?o=1'],
    ['http://127.0.0.1:4173/__asknet/pay?order_id=ZT1', 'http://127.0.0.1:4173/__asknet/pay?order_id=ZT1'],
    ['', undefined],
    ['/__asknet/pay', undefined],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%j → %j', (value, accepted) => {
    // An accepted value comes back as the parsed `href`; these addresses are already in that form,
    // so they return unchanged.
    expect(acceptPaymentUrl(value)).toBe(accepted)
  })
})

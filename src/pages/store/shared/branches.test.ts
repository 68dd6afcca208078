/*
 * Checks the pure decisions of the checkout: each function takes a server outcome, a payment kit
 * error or an address, and returns the next step or a value, with no page mounted. The small
 * builders at the top make one outcome of each kind and one context per checkout variant, and the
 * tables combine them. Order replies may end in a failed page or a log-in, while the lookup after
 * a confirmed payment may only yield a number, ask again or stop.
 */
import { describe, expect, it } from 'vitest'
import { RequestFailure, type Outcome } from '@/app/server-client'
import type { ServerReply } from '@/app/records'
import { kitErrorStep, orderReplyStep, paidLookupStep, paymentAddress, urlCartFailure, type ReplyContext } from './branches'
import { CARD_CHECKOUT, PAYPAL_CHECKOUT } from './checkout-variant'

/**
 * The given fields are spread after `status`, so a row names only what matters to it.
 */
const ok = (reply: ServerReply): Outcome => ({ kind: 'ok', reply: { status: 'ok', ...reply } })
/**
 * The type and message appear both in `error` and in the raw reply, so the outcome agrees with the
 * reply it carries.
 */
const err = (type: string, message = 'why'): Outcome => ({ kind: 'error', error: { type, message }, reply: { error: { type, message } } })
/**
 * A status that is neither success nor error; the markup in `note` shows whether the reply is
 * escaped when it is displayed as text.
 */
const neither: Outcome = { kind: 'neither', reply: { status: 'later', note: '<i>x</i>' } }
const failed: Outcome = { kind: 'failed', failure: new RequestFailure(500, 'Internal Server Error') }

/**
 * `addressOrder` tells an order opened by its address from one made out of the local cart; the
 * same error can lead to different steps for the two.
 */
const card = (addressOrder = false): ReplyContext => ({ variant: CARD_CHECKOUT, addressOrder, method: 'Credit Card' })
/**
 * PayPal chosen within the card checkout, as distinct from the PayPal-only variant below.
 */
const cardPayPal: ReplyContext = { variant: CARD_CHECKOUT, addressOrder: false, method: 'PayPal' }
const paypal = (addressOrder = false): ReplyContext => ({ variant: PAYPAL_CHECKOUT, addressOrder, method: 'PayPal' })

describe('the order request reply', () => {
  // The step depends on outcome and context together. For example, bad_token shows a message for
  // an address order in the card checkout, but leads to the log-in for a local cart there and for
  // an address order in the PayPal-only variant. A success counts only with what its method needs:
  // a client secret for a card, an absolute web address for PayPal.
  it.each<[string, Outcome, ReplyContext, object]>([
    ['card ok → confirmation', ok({ client_secret: 'pi_1_secret_x', amount: 759, currency: 'usd' }), card(), { do: 'confirmCard', clientSecret: 'pi_1_secret_x' }],
    ['card ok without a secret → Oops', ok({}), card(), { do: 'oops' }],
    ['PayPal ok → the PayPal page', ok({ payment_url: 'https://paypal.test/pay?x=1' }), cardPayPal, { do: 'payPal', address: 'https://paypal.test/pay?x=1' }],
    ['PayPal ok with a script address → Oops', ok({ payment_url: 'javascript:alert(1)' }), cardPayPal, { do: 'oops' }],
    ['PayPal ok with a relative address → Oops', ok({ payment_url: '/order-detail' }), paypal(), { do: 'oops' }],
    ['bad_token, address order → its message', err('bad_token'), card(true), { do: 'oops', log: 'stripeRetrievePayment Error: bad_token' }],
    ['bad_token, local cart → log-in', err('bad_token'), card(), { do: 'logIn' }],
    ['bad_token, address order, PayPal-only → log-in', err('bad_token'), paypal(true), { do: 'logIn' }],
    ['incorrect_number → the card line', err('incorrect_number'), card(), { do: 'cardNumberError', message: 'Your card number is incorrect.' }],
    ['intent_error → its message', err('intent_error'), card(), { do: 'oops', log: 'intent_error' }],
    ['intent_error, PayPal-only → the failed page', err('intent_error', 'low'), paypal(), { do: 'failPage', error: { type: 'intent_error', message: 'low' } }],
    ['another type → the failed page', err('order_paid', 'paid'), card(), { do: 'failPage', error: { type: 'order_paid', message: 'paid' } }],
    ['neither → the reply as text', neither, card(), { do: 'oops', message: '{&quot;status&quot;:&quot;later&quot;,&quot;note&quot;:&quot;&lt;i&gt;x&lt;/i&gt;&quot;}' }],
    ['failed transfer → the status text', failed, card(), { do: 'oops', log: 'Unify Cart Error: 500 Internal Server Error' }],
    ['failed transfer, PayPal-only', failed, paypal(), { do: 'oops', log: 'Catch Error: submitCart 500 Internal Server Error' }],
  ])('%s', (_name, outcome, ctx, step) => {
    // Matches only the fields a row names, so a step may carry a message or log text that the row
    // leaves out.
    expect(orderReplyStep(outcome, ctx)).toMatchObject(step)
  })

  it('texts from the reply are escaped inside our own markup', () => {
    const step = orderReplyStep(err('bad_token'), card(true))
    expect(step).toMatchObject({ message: 'Invalid token, please try again.' })
    // The tags around the status belong to the checkout's own markup and must stay as they are;
    // only inserted texts are escaped.
    expect(orderReplyStep(failed, card())).toMatchObject({ message: '<samp><b>Error Status:</b> 500<br><b>Error Message:</b> Internal Server Error</samp>' })
  })
})

describe('the order number of a confirmed payment', () => {
  // The payment has already gone through here, so an error must not be shown as a failed payment.
  // A missing number, an unknown error and a failed transfer all ask again; bad_token alone stops.
  // A numeric `order_id` comes back as text, so 7 becomes '7'.
  it.each<[string, Outcome, object]>([
    ['ok → the number', ok({ order_id: 'ZT7' }), { do: 'number', orderId: 'ZT7' }],
    ['a numeric order_id', ok({ order_id: 7 }), { do: 'number', orderId: '7' }],
    ['ok without a number → ask again', ok({}), { do: 'retry' }],
    ['bad_intent → ask again', err('bad_intent'), { do: 'retry', log: 'stripeRetrievePayment Error: bad_intent' }],
    ['another type → ask again, never the failed page', err('server_busy', 'busy'), { do: 'retry' }],
    ['neither → ask again', neither, { do: 'retry' }],
    ['failed transfer → ask again', failed, { do: 'retry', log: 'stripeRetrievePayment Error: 500 Internal Server Error' }],
    ['bad_token → no number, no log-out', err('bad_token'), { do: 'stop' }],
  ])('%s', (_name, outcome, step) => {
    expect(paidLookupStep(outcome)).toMatchObject(step)
  })
})

describe('the address order reply', () => {
  // Successful outcomes are excluded by type, because this function handles only failures. `err`
  // is declared to return the wide `Outcome`, hence the casts. A null message means that nothing
  // is shown to the visitor.
  it.each<[string, Exclude<Outcome, { kind: 'ok' }>, object]>([
    ['bad_token shows nothing', err('bad_token') as Exclude<Outcome, { kind: 'ok' }>, { message: null }],
    ['another error, its type and message', err('bad_order', '<b>no</b>') as Exclude<Outcome, { kind: 'ok' }>, { message: '<samp><b>Error Type:</b> bad_order<br><b>Error Message:</b> &lt;b&gt;no&lt;/b&gt;</samp>' }],
    ['failed transfer, logged', failed, { log: 'Catch Error: submitCart 500 Internal Server Error' }],
  ])('%s', (_name, outcome, shown) => {
    expect(urlCartFailure(outcome)).toMatchObject(shown)
  })
})

describe('kit errors', () => {
  // The form decides where an incomplete postal code appears: the card form has its own line for
  // it, while the plain form reports the same code in the general error box. Text from the kit is
  // escaped in both, as the declined card's angle brackets show.
  it.each([
    ['card', { type: 'validation_error', code: 'incomplete_zip', message: 'Your postal code is incomplete.' }, { do: 'postalLine', message: 'Your postal code is incomplete.' }],
    ['card', { type: 'card_error', code: 'card_declined', message: 'Your card was <declined>.' }, { do: 'oops', message: 'Your card was &lt;declined&gt;.', log: 'Stripe Error: card_error card_declined' }],
    ['plain', { type: 'validation_error', code: 'incomplete_zip', message: 'Zip.' }, { do: 'oops', message: '<samp><b>Error From Stripe:<br><br></b><b>Type:</b> validation_error<br><b>Message:</b> Zip.</samp>', log: 'Catch Error: stripeErrorDisplay validation_error incomplete_zip' }],
  ] as const)('%s form: %j', (form, error, step) => {
    // Compares the whole step, unlike the partial matches above, so an unexpected log text on the
    // postal line would fail.
    expect(kitErrorStep(error, form)).toEqual(step)
  })
})

describe('payment addresses', () => {
  // Absolute http and https addresses come back unchanged, query included. Other schemes, an
  // address without a scheme and a value that is not text give undefined, which the order reply
  // turns into an error message instead of a navigation.
  it.each([
    ['https://www.paypal.com/checkoutnow?token=1', 'https://www.paypal.com/checkoutnow?token=1'],
    ['http://127.0.0.1:4404/__paypal/checkout?order_id=ZT1', 'http://127.0.0.1:4404/__paypal/checkout?order_id=ZT1'],
    ['javascript:alert(document.cookie)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['//evil.example/x', undefined],
    ['', undefined],
    [42, undefined],
  ])('%s', (value, address) => {
    expect(paymentAddress(value)).toBe(address)
  })
})

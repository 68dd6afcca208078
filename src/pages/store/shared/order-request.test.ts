/*
 * Checks the body purchaseRequest builds for an order, and the choices of the two checkout
 * variants that feed into it. One table runs shared fixtures (a local cart, an address order, a
 * restored address order) through either variant, logged in or as a guest, and compares keys,
 * token, payment type and endpoint. The endpoint is not part of the body, so it is asked of the
 * variant separately. The last group pins the variants' plain settings side by side, so that a
 * change to one checkout does not slip into the other.
 */
import { describe, expect, it } from 'vitest'
import type { CartUnit } from '@/app/records'
import { emptyBill, emptyPurchaseParams, type PurchaseParams } from './cart-records'
import { CARD_CHECKOUT, PAYPAL_CHECKOUT, type CheckoutVariant } from './checkout-variant'
import { purchaseRequest } from './order-request'

const cart: CartUnit[] = [{ ins_id: 'i', ins_account: 'acc', product_id: 104, task_type: 2, purchase_quantity: 50, price_decimal: 7.59 }]
const form = { ...emptyBill('Credit Card'), email: 'a@b.co', name: 'A B', country: 'DE' }
const local: PurchaseParams = { ...emptyPurchaseParams(), origin: 'web', locale: 'en-US' }
const address: PurchaseParams = { token: 'url-tok', origin: 'app-ios', locale: 'en-GB', orderID: 'UC1', urlCart: '1' }
/**
 * Still an address order, because `urlCart` stays "1"; only its token and id are blank.
 */
const restoredAddress: PurchaseParams = { ...address, token: '', orderID: '' }

/**
 * The keys common to all the rows below, in body order. `env_test` belongs here even without a
 * flag in the address, since it is then null and not undefined, and so is not dropped.
 */
const BASE = ['locale', 'origin', 'email', 'user_name', 'country', 'env_test']

interface Case {
  name: string
  variant: CheckoutVariant
  params: PurchaseParams
  loggedIn: boolean
  storedToken?: string
  method?: 'Credit Card' | 'PayPal'
  envTest?: string
  /**
   * The exact key list in order, so a row also states which optional keys must be absent.
   */
  keys: string[]
  /**
   * Left out where the body must carry no token. An empty string is different: it is an expected
   * value, and its key stays in the body.
   */
  token?: string
  paymentType: number
  endpoint: string
}

describe('the order request', () => {
  // For an address order the token comes from the params, whatever storage holds: with "url-tok"
  // in the address and "tok" stored, "url-tok" is sent. For a local cart the variant decides: the
  // card checkout uses the stored token only when logged in, the PayPal-only one uses it for
  // guests too.
  it.each<Case>([
    { name: 'card: a guest sends no token', variant: CARD_CHECKOUT, params: local, loggedIn: false, storedToken: 'old', keys: [...BASE, 'payment_type', 'tasks'], paymentType: 2, endpoint: 'guestPay' },
    { name: 'card: logged in, the stored token', variant: CARD_CHECKOUT, params: local, loggedIn: true, storedToken: 'tok', keys: ['token', ...BASE, 'payment_type', 'tasks'], token: 'tok', paymentType: 2, endpoint: 'pay' },
    { name: 'card: an address order keeps its own token for a guest', variant: CARD_CHECKOUT, params: address, loggedIn: false, keys: ['token', ...BASE, 'order_id', 'payment_type', 'tasks'], token: 'url-tok', paymentType: 2, endpoint: 'pay' },
    { name: 'card: an address order keeps its token though logged in', variant: CARD_CHECKOUT, params: address, loggedIn: true, storedToken: 'tok', keys: ['token', ...BASE, 'order_id', 'payment_type', 'tasks'], token: 'url-tok', paymentType: 2, endpoint: 'pay' },
    { name: 'card: a restored address order sends its empty id and token', variant: CARD_CHECKOUT, params: restoredAddress, loggedIn: false, keys: ['token', ...BASE, 'order_id', 'payment_type', 'tasks'], token: '', paymentType: 2, endpoint: 'pay' },
    { name: 'card: PayPal is payment type 1', variant: CARD_CHECKOUT, params: local, loggedIn: false, method: 'PayPal', keys: [...BASE, 'payment_type', 'tasks'], paymentType: 1, endpoint: 'guestPay' },
    { name: 'PayPal-only: a guest sends the stored token, to pay', variant: PAYPAL_CHECKOUT, params: local, loggedIn: false, storedToken: 'left-over', keys: ['token', ...BASE, 'payment_type', 'tasks'], token: 'left-over', paymentType: 1, endpoint: 'pay' },
    { name: 'PayPal-only: nothing stored, no token', variant: PAYPAL_CHECKOUT, params: local, loggedIn: false, keys: [...BASE, 'payment_type', 'tasks'], paymentType: 1, endpoint: 'pay' },
    { name: 'PayPal-only: an address order keeps its token', variant: PAYPAL_CHECKOUT, params: address, loggedIn: true, storedToken: 'tok', keys: ['token', ...BASE, 'order_id', 'payment_type', 'tasks'], token: 'url-tok', paymentType: 1, endpoint: 'pay' },
    { name: 'PayPal-only: payment type 1 even with the card chosen', variant: PAYPAL_CHECKOUT, params: local, loggedIn: true, storedToken: 'tok', method: 'Credit Card', keys: ['token', ...BASE, 'payment_type', 'tasks'], token: 'tok', paymentType: 1, endpoint: 'pay' },
  ])('$name', ({ variant, params, loggedIn, storedToken, method, envTest, keys, token, paymentType, endpoint }) => {
    // A row without a method uses the card, under the PayPal-only variant as well, so payment type
    // 1 there comes from the variant and not from the form.
    const request = purchaseRequest({ params, form: { ...form, paymentMethod: method ?? 'Credit Card' }, cart, envTest, loggedIn, storedToken }, variant)
    // Object.keys lists keys in insertion order and includes those set to undefined, so this
    // checks the order and also that an unused `token` or `order_id` was really deleted.
    expect(Object.keys(request)).toEqual(keys)
    expect(request.token).toBe(token)
    expect(request.payment_type).toBe(paymentType)
    expect(variant.endpoint(params.urlCart === '1', loggedIn)).toBe(endpoint)
    expect(request).toMatchObject({ email: 'a@b.co', user_name: 'A B', country: 'DE', tasks: cart })
  })

  it.each([
    { envTest: undefined, sent: null },
    { envTest: '', sent: '' },
    { envTest: '1', sent: '1' },
  ])('env_test $envTest is sent as $sent, never dropped', ({ envTest, sent }) => {
    const request = purchaseRequest({ params: local, form, cart, envTest, loggedIn: false, storedToken: undefined }, CARD_CHECKOUT)
    // The round trip through JSON shows what is sent: an undefined value would lose its key there,
    // while null and the empty string survive.
    expect(JSON.parse(JSON.stringify(request))).toHaveProperty('env_test', sent)
  })

  it('an address order carries the id it was loaded with', () => {
    const request = purchaseRequest({ params: address, form, cart, envTest: undefined, loggedIn: false, storedToken: undefined }, CARD_CHECKOUT)
    expect(request.order_id).toBe('UC1')
    expect(request).toMatchObject({ locale: 'en-GB', origin: 'app-ios' })
  })
})

describe('the differences of the PayPal-only checkout', () => {
  // Only settings with plain values are listed, since toBe compares functions and objects by
  // identity. The `as const` keeps each key a literal type, so it can index both variants.
  it.each([
    ['initialPayment', 'Credit Card', 'PayPal'],
    ['processingLayer', true, false],
    ['cartWatcher', true, false],
    ['openingEvent', true, false],
    ['cacheTokenAlways', false, true],
    ['urlCartWithoutId', false, true],
    ['emptyCartCheck', true, false],
    ['badTokenInAddress', 'message', 'logIn'],
    ['intentErrorCase', true, false],
    ['transferLog', 'Unify Cart Error: ', 'Catch Error: submitCart'],
    ['kitErrors', 'card', 'plain'],
  ] as const)('%s: %s on the card checkout, %s here', (key, card, paypal) => {
    expect(CARD_CHECKOUT[key]).toBe(card)
    expect(PAYPAL_CHECKOUT[key]).toBe(paypal)
  })

  it('labels, words and line heights', () => {
    // Only the card checkout's label uses the origin.
    expect([CARD_CHECKOUT.buyLabel('web'), PAYPAL_CHECKOUT.buyLabel('web')]).toEqual(['checkoutbuy-web', 'checkoutbuy'])
    expect(CARD_CHECKOUT.unitWord).toBeNull()
    expect(PAYPAL_CHECKOUT.unitWord?.(2)).toBe('packages')
    expect(PAYPAL_CHECKOUT.fieldLineHeight).toEqual({ desktop: '56px', phone: '54px' })
    // A total of 2.99 is under the limit of 4 above which the card checkout adds PayPal; this
    // variant ignores the total.
    expect(PAYPAL_CHECKOUT.methods(2.99)).toEqual(['PayPal'])
  })
})

/*
 * Checks the cart's path through storage and out as an order: a handed-over unit joins the stored
 * list, the list keeps one mark while it lives, and units are deleted, totalled, cached for a
 * retry and turned into a request body. The tests call the cart functions against the shared
 * storage object, then read the keys back, so each test has to start from empty storage. The
 * request tests need no storage: they pass the parameters, form and login state in directly and
 * run them through both checkout variants. Those variants are also compared key by key, so a
 * change to either one shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CartList, CartUnit, OrderRequest } from '@/app/records'
import { storage } from '@/app/storage'
import {
  cacheCartParam, cartTotalPrice, cartUnitDelete, cartUnitLocalCollect, cartUnitToList, emptyBill, emptyPurchaseParams, failQuery, numToFixed,
  prepareOrderData, purchaseRequest, summaryLine, type PurchaseParams,
} from './cart-records'
import { CARD_CHECKOUT, PAYPAL_CHECKOUT, type CheckoutVariant } from './checkout-variant'

/**
 * Builds units that differ only by product id and price, so unit(1) called twice gives equal
 * units. The cast is needed because only some fields are filled in.
 */
const unit = (id: number, price = 1): CartUnit => ({
  ins_id: `i${String(id)}`, ins_account: 'acc', product_id: id, task_type: 2, purchase_quantity: 10, price_decimal: price,
}) as CartUnit

/**
 * Stands in for the `spent` check where the stored cart is still open, so a new unit joins that
 * cart instead of starting its own.
 */
const never = (): boolean => false

// The tests leave their cart, mark and order keys behind. Without this, a cart stored by one case
// would be found by the next and change its result.
beforeEach(() => localStorage.clear())

describe('taking the hand-over into the cart', () => {
  const A = unit(1)
  const B = unit(2)
  // `page` is the cart on screen, and it counts only when nothing is stored. `changed` is false
  // just for the case with neither a stored cart nor a unit. A stored empty list is still a stored
  // cart, because an empty array is truthy, so that case reports true.
  it.each<{ name: string; stored: CartList | undefined; handed: unknown; page: CartList; cart: CartList; changed: boolean }>([
    { name: 'a unit joins the stored cart at its end', stored: [A], handed: B, page: [], cart: [A, B], changed: true },
    { name: 'equal units are not merged', stored: [A], handed: A, page: [], cart: [A, A], changed: true },
    { name: 'no stored cart: the unit alone', stored: undefined, handed: B, page: [], cart: [B], changed: true },
    { name: 'a unit without task_type is not taken', stored: [A], handed: { product_id: 3, price_decimal: 1 }, page: [], cart: [A], changed: true },
    { name: 'nothing stored, nothing handed: an empty list is stored, the cart unchanged', stored: undefined, handed: undefined, page: [], cart: [], changed: false },
    { name: 'a stored empty list stays stored', stored: [], handed: undefined, page: [], cart: [], changed: true },
  ])('$name', ({ stored, handed, page, cart, changed }) => {
    // Keys are set only when the case has a value, since an absent list and an empty one take
    // different branches. No mark is stored here, so reading a stored cart also gives it one.
    if (stored) storage.set('cartList', stored)
    if (handed !== undefined) storage.set('cartUnit', handed as CartUnit)
    const change = cartUnitToList(cartUnitLocalCollect(), { cart: page, mark: 'page' }, never)
    expect(change).toMatchObject({ cart, changed })
    expect(storage.get('cartList')).toEqual(cart)
    // The hand-over key goes even when the unit was refused or there was none; otherwise a reload
    // would offer the same unit again.
    expect(storage.has('cartUnit')).toBe(false)
  })

  it('a reload after the unit was taken adds nothing', () => {
    storage.set('cartUnit', A)
    const first = cartUnitToList(cartUnitLocalCollect(), { cart: [], mark: 'page' }, never)
    // The second collect finds no hand-over, so the stored list comes back as it is, with the mark
    // given the first time. The page's own mark plays no part.
    expect(cartUnitToList(cartUnitLocalCollect(), { cart: [], mark: 'page' }, never)).toMatchObject({ cart: [A], mark: first.mark })
  })
})

describe('the mark of a cart', () => {
  const A = unit(1)
  const B = unit(2)
  const page = { cart: [], mark: 'page' }

  it('a cart gets its mark when it starts and keeps it while units join and go', () => {
    storage.set('cartUnit', A)
    const started = cartUnitToList(cartUnitLocalCollect(), page, never)
    // The page cart is empty, so the first unit starts a cart with a fresh mark. The page's mark
    // would be kept only if the page already held units.
    expect(started.mark).not.toBe('page')
    expect(storage.get('cartMark')).toBe(started.mark)
    storage.set('cartUnit', B)
    const grown = cartUnitToList(cartUnitLocalCollect(), page, never)
    expect(grown).toMatchObject({ cart: [A, B], mark: started.mark })
    // Deletion works on the cart passed in, not on the stored one: [A, B] without position 0 is
    // stored as [B] under the same mark.
    cartUnitDelete(grown, 0)
    expect(storage.get('cartMark')).toBe(started.mark)
    // Removing the last unit drops the list and its mark together, so the next unit can't inherit
    // the mark of an emptied cart.
    cartUnitDelete({ cart: [B], mark: started.mark }, 0)
    expect([storage.has('cartList'), storage.has('cartMark')]).toEqual([false, false])
  })

  it('a unit handed over after its cart was sent to be paid starts a new cart, even of the same units', () => {
    storage.set('cartList', [A])
    storage.set('cartMark', 'paid-cart')
    storage.set('cartUnit', A)
    // The callback is given the stored cart with its mark and is asked only when a unit is
    // waiting. On true the stored list is set aside, so the result is [A] and not [A, A], under a
    // new mark.
    const change = cartUnitToList(cartUnitLocalCollect(), page, (stored) => stored.mark === 'paid-cart')
    expect(change.cart).toEqual([A])
    expect(change.mark).not.toBe('paid-cart')
    expect(storage.get('cartMark')).toBe(change.mark)
  })

  it('a stored cart of an earlier release gets a mark once, and keeps it', () => {
    storage.set('cartList', [A])
    const first = cartUnitToList(undefined, page, never)
    // Nine random bytes at two padded hex digits each make 18 characters.
    expect(first.mark).toMatch(/^[0-9a-f]{18}$/)
    expect(cartUnitToList(undefined, page, never).mark).toBe(first.mark)
  })
})

describe('deleting a unit', () => {
  it.each([
    { cart: [unit(1), unit(2)], index: 0, left: [unit(2)], stored: [unit(2)] },
    { cart: [unit(1)], index: 0, left: [], stored: undefined },
  ])('deleting position $index of $cart.length', ({ cart, index, left, stored }) => {
    storage.set('cartList', cart)
    expect(cartUnitDelete({ cart, mark: 'm' }, index)).toEqual(left)
    // For the emptied cart the function returns an empty list, but the key itself is gone, so
    // reading it gives undefined and not [].
    expect(storage.get('cartList')).toEqual(stored)
  })
})

describe('the cart cache', () => {
  // The conditional spreads leave a key out altogether instead of setting it to undefined, which
  // is the shape a finished request has.
  const request = (token?: string, orderId?: string): OrderRequest => ({
    ...(token === undefined ? {} : { token }),
    locale: 'en-US', origin: 'web', email: 'a@b.co', user_name: 'A B', country: 'US', env_test: '1',
    ...(orderId === undefined ? {} : { order_id: orderId }),
    payment_type: 2, tasks: [unit(1)],
  })
  it.each([
    { who: 'a guest', token: undefined, orderId: undefined, keys: ['locale', 'origin', 'email', 'user_name', 'tasks'] },
    { who: 'a logged-in buyer', token: 'tok', orderId: undefined, keys: ['token', 'locale', 'origin', 'email', 'user_name', 'tasks'] },
    // Without its id and token a retry of an address order could only fail.
    { who: 'an address order', token: 'tok', orderId: 'UC1', keys: ['token', 'locale', 'origin', 'email', 'user_name', 'tasks', 'order_id'] },
  ])('for $who holds the buyer and the cart, no country, method or test flag', ({ token, orderId, keys }) => {
    cacheCartParam(request(token, orderId))
    // Comparing the key lists also fixes their order: `order_id` comes last in the cache, although
    // the request holds it before `payment_type`.
    expect(Object.keys(storage.get('cartCache') ?? {})).toEqual(keys)
  })
})

describe('totals and the PayPal option', () => {
  // The rows at 4 and 4.01 sit on both sides of the limit: the card checkout offers PayPal only
  // above 4. The last row covers an empty cart, whose sum starts and stays at 0.
  it.each([
    { prices: [4], total: 4, shown: '4.00', paypal: false },
    { prices: [4.01], total: 4.01, shown: '4.01', paypal: true },
    { prices: [1.1, 2.2], total: 3.3, shown: '3.30', paypal: false },
    { prices: [7.59, 4.59], total: 12.18, shown: '12.18', paypal: true },
    { prices: [], total: 0, shown: '0.00', paypal: false },
  ])('$prices → $shown', ({ prices, total, shown, paypal }) => {
    const sum = cartTotalPrice(prices.map((p, i) => unit(i, p)))
    // The match is exact on purpose. Plain addition of 1.1 and 2.2 gives 3.3000000000000003, so
    // this row fails if the sum stops going through the decimal-safe add.
    expect(sum).toBe(total)
    expect(numToFixed(sum)).toBe(shown)
    expect(CARD_CHECKOUT.methods(sum).includes('PayPal')).toBe(paypal)
    expect(PAYPAL_CHECKOUT.methods(sum)).toEqual(['PayPal'])
  })
})

describe('leaving for a result page', () => {
  it('a PayPal order is stored with number 0 and postal code 0, its cart not yet paid', () => {
    prepareOrderData({ email: 'a@b.co', name: 'A B', country: 'US', postalCode: 0, paymentMethod: 'PayPal' }, { cart: [unit(1)], mark: 'm1' }, 0)
    expect(storage.get('orderData')).toEqual({
      bill: { email: 'a@b.co', name: 'A B', country: 'US', postalCode: 0, paymentMethod: 'PayPal' }, tasks: [unit(1)], orderNumber: 0,
    })
    // Only the payment method "Credit Card" marks an order as paid at this point; a PayPal order
    // still has to come back from its approval.
    expect(storage.get('orderMark')).toEqual({ mark: 'm1', paid: false })
  })

  it('a card order is stored paid, under the mark of its cart', () => {
    prepareOrderData({ ...emptyBill('Credit Card'), email: 'a@b.co' }, { cart: [unit(1)], mark: 'm2' }, 'ZT1')
    expect(storage.get('orderMark')).toEqual({ mark: 'm2', paid: true })
  })

  // An absent `url_cart` becomes "0", while an absent `env_test` gets no key. An empty `env_test`
  // is still a value and is passed on, so the check must be for undefined, not for falsy.
  it.each([
    { urlCart: '1', envTest: '1', query: { url_cart: '1', env_test: '1' } },
    { urlCart: undefined, envTest: undefined, query: { url_cart: '0' } },
    { urlCart: undefined, envTest: '', query: { url_cart: '0', env_test: '' } },
  ])('the failed page query from url_cart $urlCart, env_test $envTest', ({ urlCart, envTest, query }) => {
    expect(failQuery(urlCart, envTest)).toEqual(query)
  })
})

const cart: CartUnit[] = [{ ins_id: 'i', ins_account: 'acc', product_id: 104, task_type: 2, purchase_quantity: 50, price_decimal: 7.59 } as CartUnit]
const form = { ...emptyBill('Credit Card'), email: 'a@b.co', name: 'A B', country: 'DE' }
/**
 * `urlCart` stays "0" from the empty parameters, which makes this an ordinary cart whose token is
 * picked by the checkout variant.
 */
const local: PurchaseParams = { ...emptyPurchaseParams(), origin: 'web', locale: 'en-US' }
const address: PurchaseParams = { token: 'url-tok', origin: 'app-ios', locale: 'en-GB', orderID: 'UC1', urlCart: '1' }
/**
 * Still an address order, because only `urlCart` decides that; the blank id and token are sent as
 * they are.
 */
const restoredAddress: PurchaseParams = { ...address, token: '', orderID: '' }

/**
 * The keys every request carries, in sending order. `order_id` is not among them: it sits between
 * these and `payment_type`, and only for an address order.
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
  keys: string[]
  /**
   * Left out when the request must have no token; the comparison is then against undefined.
   */
  token?: string
  paymentType: number
  endpoint: string
}

describe('the order request', () => {
  // For an address order the token comes from the parameters, whatever the login state or the
  // stored token. Otherwise the variant decides: the card checkout ignores a guest's stored token
  // "old", while the PayPal-only one sends "left-over".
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
    const request = purchaseRequest({ params, form: { ...form, paymentMethod: method ?? 'Credit Card' }, cart, envTest, loggedIn, storedToken }, variant)
    // Order matters here, and so does absence: a token or order id left as undefined would still
    // be listed by Object.keys, so the request has to delete those keys.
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
    // The round trip through JSON shows what is really sent. A key set to undefined would vanish
    // in it, so a missing flag has to be null.
    expect(JSON.parse(JSON.stringify(request))).toHaveProperty('env_test', sent)
  })

  it('an address order carries the id it was loaded with', () => {
    const request = purchaseRequest({ params: address, form, cart, envTest: undefined, loggedIn: false, storedToken: undefined }, CARD_CHECKOUT)
    expect(request.order_id).toBe('UC1')
    expect(request).toMatchObject({ locale: 'en-GB', origin: 'app-ios' })
  })
})

describe('the differences of the PayPal-only checkout', () => {
  // Each row is the key, the card checkout's value, then the PayPal-only one's. `as const` keeps
  // the keys as literal types, so they can index both variants.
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
    ['postalOwnRow', false, true],
  ] as const)('%s: %s on the card checkout, %s here', (key, card, paypal) => {
    expect(CARD_CHECKOUT[key]).toBe(card)
    expect(PAYPAL_CHECKOUT[key]).toBe(paypal)
  })

  it('labels, words and line heights', () => {
    expect([CARD_CHECKOUT.buyLabel('web'), PAYPAL_CHECKOUT.buyLabel('web')]).toEqual(['checkoutbuy-web', 'checkoutbuy'])
    expect([CARD_CHECKOUT.unitWord, PAYPAL_CHECKOUT.unitWord]).toEqual([null, 'packages'])
    expect(PAYPAL_CHECKOUT.fieldLineHeight).toEqual({ desktop: '56px', phone: '54px' })
    // A total of 2.99 is too low for PayPal on the card checkout, but here the method is offered
    // regardless of the total.
    expect(PAYPAL_CHECKOUT.methods(2.99)).toEqual(['PayPal'])
  })
})

describe('a unit as one line', () => {
  const base = { ins_id: 'i', ins_account: 'a', product_id: 1, purchase_quantity: 1000, price_decimal: 9.9 }
  // `line` rounds the price and `tip` prints it as stored: 4.599 becomes 4.60 in the first and
  // stays 4.599 in the second. A gift is shown only when its first entry has type 1, so type 0
  // with the same quantity adds nothing.
  it.each([
    { unit: { ...base, task_type: 2, gives: [{ type: 1, quantity: 50 }] }, line: '1000 followers (+50 likes) | $9.90', tip: '1000 followers (+50 likes) | $9.9' },
    { unit: { ...base, task_type: 2, gives: [{ type: 0, quantity: 50 }] }, line: '1000 followers | $9.90', tip: '1000 followers | $9.9' },
    { unit: { ...base, task_type: 2 }, line: '1000 followers | $9.90', tip: '1000 followers | $9.9' },
    { unit: { ...base, task_type: 1, price_decimal: 4.599 }, line: '1000 likes | $4.60', tip: '1000 likes | $4.599' },
  ])('$line', ({ unit, line, tip }) => {
    expect(summaryLine(unit as CartUnit)).toBe(line)
    expect(summaryLine(unit as CartUnit, false)).toBe(tip)
  })
})

// The card payment of one cart, from just before the kit is asked to confirm it
// until the visitor is on the order page or the cart is free again. The money
// rules stand here:
// - From that moment the cart is *in payment*, and that is stored (the intent's
//   id, the bill, the cart and its mark; never the client secret), so a reload or
//   another tab sees it. Nothing orders a cart while it is in payment or paid.
// - Only a definite refusal frees the cart at once. An answer that says nothing (a
//   lost connection, a server error, no answer) is looked up: with the kit's
//   read-back while the page holds the secret, else with the order-number lookup;
//   the looking up ends within 30 seconds whatever the services do.
// - A payment the kit confirmed is paid: the visitor ends on the order page, with
//   the order number or with a line that it follows by e-mail.
// - One tab at a time works on a payment; the others wait for its outcome.
import type { Bill, PaidOrder } from '@/app/records'
import type { Outcome } from '@/app/server-client'
import { storage as appStorage } from '@/app/storage'
import { paidLookupStep, type KitError } from './branches'
import { NUMBER_BY_MAIL, prepareOrderData, sameCart, type CartStorage, type MarkedCart } from './cart-records'

/** The pauses before the order number is asked for again: four lookups in about seven seconds. */
export const PAID_LOOKUP_DELAYS_MS = [1000, 2000, 4000] as const
/** Each lookup's own limit: four that never answer take 4 × 4 s plus the pauses. */
export const LOOKUP_TIMEOUT_MS = 4000
/** The kit's read-back of an intent; with the lookups after it, within 30 s. */
export const READ_BACK_TIMEOUT_MS = 5000
/** Held by the tab that works on a payment; released by the browser when that tab goes. */
export const PAYMENT_LOCK = 'Zentrova_cardPayment'

export type LookupBody = Pick<PaidOrder, 'token' | 'intent_id'>

/** A stored payment with the mark of the cart it pays. */
export type CardPayment = PaidOrder & { mark: string }

// --- what an answer says ---

/** What an answer says of the money: taken, not taken, or nothing either way. */
export type Verdict = 'paid' | 'refused' | 'unknown'

export interface KitIntent {
  id?: string
  status?: string
  last_payment_error?: KitError | null
}

/** What the kit's confirmation and read-back resolve with, as far as the page reads it. */
export interface KitAnswer {
  paymentIntent?: KitIntent
  error?: KitError
}

const TAKEN = ['succeeded', 'processing', 'requires_capture']
const NOT_TAKEN = ['requires_payment_method', 'requires_confirmation', 'canceled']
/** Errors of a request the payment service turned down whole: nothing was charged. */
const REFUSALS = ['card_error', 'validation_error', 'invalid_request_error', 'authentication_error']

function intentVerdict(intent: KitIntent | undefined): Verdict {
  const status = intent?.status ?? ''
  if (TAKEN.includes(status)) return 'paid'
  if (NOT_TAKEN.includes(status)) return 'refused'
  // "requires_action" too: a check that was under way may still have been passed.
  return 'unknown'
}

export function kitVerdict(answer: KitAnswer | undefined): Verdict {
  const error = answer?.error
  if (!error) return intentVerdict(answer?.paymentIntent)
  // Said of an intent that is no longer waiting: it may have been paid just now.
  if (error.code === 'payment_intent_unexpected_state') return 'unknown'
  return REFUSALS.includes(error.type ?? '') ? 'refused' : 'unknown'
}

/** The error a read-back that found the intent unpaid shows: the kit's own, else the first answer's. */
function refusalOf(readBack: KitAnswer | undefined, first: KitError): KitError {
  return readBack?.paymentIntent?.last_payment_error ?? first
}

/** The intent's id is the client secret's part before "_secret_". */
export function intentIdOf(clientSecret: string): string | undefined {
  const at = clientSecret.indexOf('_secret_')
  return at > 0 ? clientSecret.slice(0, at) : undefined
}

// --- the stored payment ---

/** From here on the cart is in payment: stored before the kit is asked. */
function beginPayment(payment: Omit<CardPayment, 'stage'>, store: CartStorage = appStorage): CardPayment {
  const stored: CardPayment = { ...payment, stage: 'confirming' }
  store.set('paidOrder', stored)
  return stored
}

/** The kit confirmed it. The stored token stays as it is now: a Log Out in another tab took it away. */
function confirmPaid(payment: CardPayment, store: CartStorage = appStorage): CardPayment {
  const now = store.get('paidOrder')
  const kept = now?.intent_id === payment.intent_id ? { ...payment, token: now.token } : payment
  const { token, ...rest } = kept
  const paid: CardPayment = token == null ? { ...rest, stage: 'paid' } : { token, ...rest, stage: 'paid' }
  store.set('paidOrder', paid)
  return paid
}

function endPayment(store: CartStorage = appStorage): void {
  store.remove('paidOrder')
}

/** The stored payment. One stored by an earlier release names no cart and was always a paid one. */
export function storedPayment(store: CartStorage = appStorage): CardPayment | undefined {
  const payment = store.get('paidOrder')
  return payment ? { ...payment, mark: payment.mark ?? '', stage: payment.stage ?? 'paid' } : undefined
}

/** Whether a payment pays this cart; one of an earlier release, a cart of its units. */
export function paysCart(payment: CardPayment, cart: MarkedCart): boolean {
  return payment.mark === '' ? cart.cart.length > 0 && sameCart(payment.tasks, cart.cart) : payment.mark === cart.mark
}

export type CartState =
  | { is: 'free' }
  | { is: 'in payment'; payment: CardPayment }
  /** Its order is paid; a PayPal order's number when its return gave one. */
  | { is: 'paid'; orderNumber: string | undefined }

/**
 * Whether this cart may be ordered. An order stored by an earlier release has no
 * mark: its cart is the one gone from storage with the same units.
 */
export function cartState(cart: MarkedCart, store: CartStorage = appStorage): CartState {
  const payment = storedPayment(store)
  if (payment && paysCart(payment, cart)) return { is: 'in payment', payment }
  const order = store.get('orderMark')
  if (order) return order.mark === cart.mark && order.paid ? { is: 'paid', orderNumber: order.order_id ?? undefined } : { is: 'free' }
  const last = store.get('orderData')
  if (cart.cart.length > 0 && last && store.get('cartList') === undefined && sameCart(cart.cart, last.tasks)) return { is: 'paid', orderNumber: undefined }
  return { is: 'free' }
}

/** A stored cart that a new unit must not join: it is in payment or paid. */
export function cartSpent(cart: MarkedCart, store: CartStorage = appStorage): boolean {
  return cartState(cart, store).is !== 'free'
}

// --- looking up ---

const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms)
  })

export type Ask = (body: LookupBody, timeoutMs: number) => Promise<Outcome>

/**
 * Asks for the order number of a payment, again after a failure, the same intent
 * each time; `NUMBER_BY_MAIL` when no lookup gave one.
 */
export async function lookUpOrderNumber(body: LookupBody, ask: Ask, wait = pause): Promise<string> {
  for (let attempt = 0; ; attempt++) {
    const step = paidLookupStep(await ask(body, LOOKUP_TIMEOUT_MS))
    if (step.do === 'number') return step.orderId
    console.log(step.log)
    const delay = PAID_LOOKUP_DELAYS_MS[attempt]
    if (step.do === 'stop' || delay === undefined) return NUMBER_BY_MAIL
    await wait(delay)
  }
}

/** The lookup's body: the token only where there is one. */
function lookupBody(paid: LookupBody): LookupBody {
  return paid.token == null ? { intent_id: paid.intent_id } : { token: paid.token, intent_id: paid.intent_id }
}

/** The kit's own read of an intent, within its limit; nothing when it fails or is late. */
export async function readBack(
  kit: { retrievePaymentIntent?: (secret: string) => Promise<KitAnswer> },
  clientSecret: string,
  wait = pause,
): Promise<KitAnswer | undefined> {
  if (!kit.retrievePaymentIntent) return undefined
  try {
    const late = wait(READ_BACK_TIMEOUT_MS).then(() => undefined)
    const answer = await Promise.race([kit.retrievePaymentIntent(clientSecret), late])
    return answer?.error ? undefined : answer
  } catch {
    return undefined
  }
}

/**
 * Runs `work` while no other tab works on a payment, waiting for one that does.
 * Browsers without the lock facility run it at once.
 */
function withPaymentLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = (navigator as Partial<Navigator>).locks
  if (!locks) return work()
  return locks.request(PAYMENT_LOCK, work)
}

// --- the road ---

/** Where a card payment's road ends, for the page to show. */
export type PaymentEnd =
  /** The order is paid and `orderData` holds it; a PayPal order's number goes in the order page's address. */
  | { is: 'order'; orderNumber?: string }
  /** Not charged: the kit's refusal, shown as the page shows kit errors; the cart is free. */
  | { is: 'refused'; error: KitError }
  /** The outcome could not be learned in time: the cart is free, with a warning. */
  | { is: 'unknown' }
  /** Another tab's payment of this cart ended without an order: the cart is free. */
  | { is: 'free' }
  /** The page has gone; nothing to show. */
  | { is: 'gone' }

/** What the road needs of the page. */
export interface Road {
  ask: Ask
  /** True once the page has gone. */
  left: () => boolean
  store?: CartStorage
  wait?: (ms: number) => Promise<void>
}

/** The order a card payment pays: as sent, with the log-in it was sent with. */
export interface CardOrder {
  bill: Bill
  cart: MarkedCart
  token: string | undefined
}

/** The kit's two calls for one payment intent, bound to its secret and card. */
export interface KitCalls {
  confirm: () => Promise<KitAnswer | undefined>
  readBack: () => Promise<KitAnswer | undefined>
}

/** A refusal the kit gave no words for: the read-back found the intent unpaid. */
const NOT_COMPLETED: KitError = { type: 'api_error', message: 'Your payment was not completed. Please try again.' }

/**
 * Ends a stored payment: a paid one is recorded as the order (with its number, or
 * the line that it follows by e-mail); one still confirming is paid only when the
 * lookup finds its order, else its outcome is unknown. Either way it is no longer
 * in payment.
 */
export async function settle(payment: CardPayment, token: string | null | undefined, road: Road): Promise<PaymentEnd> {
  const { store = appStorage } = road
  const orderNumber = await lookUpOrderNumber(lookupBody({ token, intent_id: payment.intent_id }), road.ask, road.wait)
  // Another tab sees these writes in this order, maybe late: one that no longer
  // finds the payment finds its order already.
  const paid = payment.stage === 'paid' || orderNumber !== NUMBER_BY_MAIL
  if (paid) prepareOrderData(payment.bill, { cart: payment.tasks, mark: payment.mark }, orderNumber, store)
  endPayment(store)
  if (!paid) console.log('Catch Error: stripeRetrievePayment', 'outcome unknown')
  if (road.left()) return { is: 'gone' }
  return paid ? { is: 'order' } : { is: 'unknown' }
}

/**
 * The page's cart is in payment (here before a reload, or in another tab): waits
 * for the tab that works on it, or settles it when that tab has gone.
 */
export async function followCart(cart: MarkedCart, road: Road): Promise<PaymentEnd> {
  const { store = appStorage } = road
  const settled = await withPaymentLock(async () => {
    const payment = storedPayment(store)
    return payment && paysCart(payment, cart) ? settle(payment, payment.token, road) : undefined
  })
  if (settled) return settled
  if (road.left()) return { is: 'gone' }
  const state = cartState(cart, store)
  return state.is === 'paid' ? { is: 'order', orderNumber: state.orderNumber } : { is: 'free' }
}

/** Another cart's payment, left behind by a tab that has gone, is settled aside. */
export function settleAside(cart: MarkedCart, road: Road): Promise<void> {
  const { store = appStorage } = road
  return withPaymentLock(async () => {
    const payment = storedPayment(store)
    if (payment && !paysCart(payment, cart)) await settle(payment, payment.token, road)
  })
}

/**
 * Pays an order whose intent the service has made. With no other tab at work,
 * this cart is looked at again (it may be in payment or paid by now), and a
 * payment another tab left behind is settled first. Then the cart is in payment
 * before the kit is asked, and what the kit answers decides: a refusal frees it,
 * a confirmation pays it, anything else is read back and looked up.
 */
export function payCard(order: CardOrder, intentId: string, kit: KitCalls, road: Road): Promise<PaymentEnd> {
  const { store = appStorage } = road
  return withPaymentLock(async () => {
    // A chain that runs on after its page has gone never confirms a payment.
    if (road.left()) return { is: 'gone' }
    const earlier = storedPayment(store)
    if (earlier) {
      const end = await settle(earlier, earlier.token, road)
      if (paysCart(earlier, order.cart)) return end
    }
    const state = cartState(order.cart, store)
    if (state.is === 'paid') return { is: 'order', orderNumber: state.orderNumber }

    const token = order.token === undefined ? {} : { token: order.token }
    const payment = beginPayment({ ...token, intent_id: intentId, bill: order.bill, tasks: order.cart.cart, mark: order.cart.mark }, store)
    let answer: KitAnswer | undefined
    try {
      answer = await kit.confirm()
    } catch {
      console.log('Catch Error: stripeConfirmCardPayment')
    }
    let verdict = kitVerdict(answer)
    let refusal = answer?.error ?? NOT_COMPLETED
    if (verdict === 'unknown') {
      const back = await kit.readBack()
      verdict = intentVerdict(back?.paymentIntent)
      refusal = refusalOf(back, refusal)
    }
    switch (verdict) {
      case 'refused':
        endPayment(store)
        return { is: 'refused', error: refusal }
      case 'paid':
        return settle(confirmPaid(payment, store), order.token, road)
      case 'unknown':
        return settle(payment, order.token, road)
    }
  })
}

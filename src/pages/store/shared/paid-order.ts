// A cart whose card payment the kit has confirmed. From that moment the money has
// moved: the cart is never ordered again (no press, retry, reload or second tab),
// and the visitor ends on the order page, with the order number or without it.
import type { CartList, PaidOrder } from '@/app/records'
import type { Outcome } from '@/app/server-client'
import { storage as appStorage } from '@/app/storage'
import { paidLookupStep } from './branches'
import { NUMBER_BY_MAIL, sameCart, type CartStorage } from './cart-records'

/** The pauses before the order number is asked for again: four lookups in about seven seconds. */
export const PAID_LOOKUP_DELAYS_MS = [1000, 2000, 4000] as const

export type LookupBody = Pick<PaidOrder, 'token' | 'intent_id'>

const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms)
  })

/**
 * Asks for the order number of a confirmed payment, again after a failure, the
 * same intent each time; `NUMBER_BY_MAIL` when no lookup gave one.
 */
export async function lookUpOrderNumber(body: LookupBody, ask: (body: LookupBody) => Promise<Outcome>, wait = pause): Promise<string> {
  for (let attempt = 0; ; attempt++) {
    const step = paidLookupStep(await ask(body))
    if (step.do === 'number') return step.orderId
    console.log(step.log)
    const delay = PAID_LOOKUP_DELAYS_MS[attempt]
    if (step.do === 'stop' || delay === undefined) return NUMBER_BY_MAIL
    await wait(delay)
  }
}

/** The lookup's body as first sent: the token only where the first lookup had one. */
export function lookupBody(paid: LookupBody): LookupBody {
  return paid.token == null ? { intent_id: paid.intent_id } : { token: paid.token, intent_id: paid.intent_id }
}

/** Why a cart must not be ordered: its payment awaits its number, or it was paid already. */
export type PaidState = 'awaiting number' | 'paid' | undefined

/**
 * Whether the cart on a page may still be ordered. A page opened before its cart
 * was paid in another tab still holds that cart: it is the last order's, and the
 * stored cart is gone.
 */
export function paidState(cart: CartList, store: CartStorage = appStorage): PaidState {
  if (store.get('paidOrder')) return 'awaiting number'
  const last = store.get('orderData')
  if (cart.length > 0 && last && store.get('cartList') === undefined && sameCart(cart, last.tasks)) return 'paid'
  return undefined
}

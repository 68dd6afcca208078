// What the order result pages read from storage and the address.
import type { Bill, OrderData, OrderFailData } from '@/app/records'
import { storage as appStorage } from '@/app/storage'
import { getURLQuery } from '@/app/common/url-query'
import { useMainStore } from '@/app/store'
import { cartTotalPrice, NUMBER_BY_MAIL, removeStoredCart, sameCart, type CartStorage } from './cart-records'

/** An order as a result page shows it: before one is found, its payment method is empty too. */
export interface OrderView extends Omit<OrderData, 'bill'> {
  bill: Omit<Bill, 'paymentMethod'> & { paymentMethod: Bill['paymentMethod'] | '' }
}

export const emptyOrderData = (): OrderView => ({ bill: { email: '', name: '', country: '', postalCode: 0, paymentMethod: '' }, tasks: [], orderNumber: 0 })

export interface FoundOrder {
  order: OrderView
  /** Whether the stored cart was this order's and is gone now. */
  cartEmptied: boolean
}

/**
 * The finished order to show. A PayPal order's number comes from the address
 * (the stored record keeps 0). The cart and its retry copy go only when the stored
 * cart is the one this order was sent with: a result page opened again later, or a
 * stale return link, must not take the cart the visitor is filling now, even when
 * it holds the same units. The first return of a PayPal order marks its cart paid,
 * with the number, for a tab that still holds it.
 */
export function collectOrderData(search: string, store: CartStorage = appStorage): FoundOrder | undefined {
  const stored = store.get('orderData')
  if (!stored) return undefined
  const order: OrderView = { ...stored }
  const payPal = stored.bill.paymentMethod === 'PayPal'
  if (payPal) order.orderNumber = getURLQuery('order_id', search) ?? ''
  const mark = store.get('orderMark')
  const cart = store.get('cartList')
  const cache = store.get('cartCache')
  // An order stored by an earlier release has no mark: its cart is told by its units.
  const cartEmptied = cart !== undefined && (mark ? store.get('cartMark') === mark.mark : sameCart(cart, stored.tasks))
  const cacheOurs = cache !== undefined && (mark ? cartEmptied : sameCart(cache.tasks, stored.tasks))
  if (cartEmptied) removeStoredCart(store)
  if (cacheOurs) store.remove('cartCache')
  if (mark && payPal && !mark.paid) {
    const number = getURLQuery('order_id', search)
    store.set('orderMark', number === undefined ? { mark: mark.mark, paid: true } : { mark: mark.mark, paid: true, order_id: number })
  }
  return { order, cartEmptied }
}

/** The result pages' loading step: the order, and a cart count of 0 once its cart is gone. */
export function showFinishedOrder(search: string): OrderView | undefined {
  const found = collectOrderData(search)
  if (found?.cartEmptied) {
    appStorage.set('cartLength', 0)
    useMainStore().commit('cartLength', 0)
  }
  return found?.order
}

export function collectFailData(store: CartStorage = appStorage): Partial<OrderFailData> {
  const stored = store.get('orderFailData')
  return stored ? { type: stored.type, message: stored.message } : {}
}

/** A card order paid while its number could not be had: the number follows by e-mail. */
export const numberByMail = (order: OrderView): boolean => order.bill.paymentMethod === 'Credit Card' && order.orderNumber === NUMBER_BY_MAIL

export const orderTotal = (order: OrderView): number => cartTotalPrice(order.tasks)

/** Back to the checkout with the cart restored; `env_test` kept when named at all. */
export function tryAgainQuery(search: string): Record<string, string> {
  const query: Record<string, string> = { url_cart: getURLQuery('url_cart', search) ?? '0', cart_cache: '1' }
  const envTest = getURLQuery('env_test', search)
  if (envTest !== undefined) query.env_test = envTest
  return query
}

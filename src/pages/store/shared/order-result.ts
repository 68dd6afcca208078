// What the order result pages read from storage and the address.
import type { Bill, OrderData, OrderFailData } from '@/app/records'
import { storage as appStorage } from '@/app/storage'
import { getURLQuery } from '@/app/common/url-query'
import { cartTotalPrice, type CartStorage } from './cart-records'

/** An order as a result page shows it: before one is found, its payment method is empty too. */
export interface OrderView extends Omit<OrderData, 'bill'> {
  bill: Omit<Bill, 'paymentMethod'> & { paymentMethod: Bill['paymentMethod'] | '' }
}

export const emptyOrderData = (): OrderView => ({ bill: { email: '', name: '', country: '', postalCode: 0, paymentMethod: '' }, tasks: [], orderNumber: 0 })

/**
 * The finished order to show. A PayPal order's number comes from the address
 * (the stored record keeps 0); the cart goes only once an order was found.
 */
export function collectOrderData(search: string, store: CartStorage = appStorage): OrderView | undefined {
  const stored = store.get('orderData')
  if (!stored) return undefined
  const order: OrderView = { ...stored }
  if (stored.bill.paymentMethod === 'PayPal') order.orderNumber = getURLQuery('order_id', search) ?? ''
  store.remove('cartList')
  store.remove('cartCache')
  return order
}

export function collectFailData(store: CartStorage = appStorage): Partial<OrderFailData> {
  const stored = store.get('orderFailData')
  return stored ? { type: stored.type, message: stored.message } : {}
}

export const orderTotal = (order: OrderView): number => cartTotalPrice(order.tasks)

/** Back to the checkout with the cart restored; `env_test` kept when named at all. */
export function tryAgainQuery(search: string): Record<string, string> {
  const query: Record<string, string> = { url_cart: getURLQuery('url_cart', search) ?? '0', cart_cache: '1' }
  const envTest = getURLQuery('env_test', search)
  if (envTest !== undefined) query.env_test = envTest
  return query
}

// The cart and order records on their way through the checkout, and the cart
// operations that keep the cart in storage. Pure but for the storage they are given.
import { accAdd } from '@/app/common/numbers'
import type { Bill, CartCache, CartList, CartUnit, OrderData, OrderFailData, OrderRequest } from '@/app/records'
import { storage as appStorage, type PersistedStorage } from '@/app/storage'
import type { CheckoutVariant } from './checkout-variant'

export type CartStorage = Pick<PersistedStorage, 'get' | 'set' | 'remove'>

export type PaymentMethod = Bill['paymentMethod']

/** The order parameters of the cart on screen. */
export interface PurchaseParams {
  token: string
  locale: string
  origin: string
  orderID: string
  /** The address's `url_cart`; only "1" counts. */
  urlCart: string | null
}

export const emptyPurchaseParams = (): PurchaseParams => ({ token: '', locale: '', origin: '', orderID: '', urlCart: '0' })

export const emptyBill = (paymentMethod: PaymentMethod): Bill => ({ email: '', name: '', country: '', postalCode: 0, paymentMethod })

export const isAddressOrder = (params: Pick<PurchaseParams, 'urlCart'>): boolean => params.urlCart === '1'

/** The waiting hand-over, when it is a unit the cart can take. */
export function cartUnitLocalCollect(store: CartStorage = appStorage): CartUnit | undefined {
  const unit = store.get('cartUnit')
  return unit && typeof unit === 'object' && 'task_type' in unit ? unit : undefined
}

// A cart carries a mark from the moment it starts (its first unit, a restore, an
// order in the address) until it is paid or emptied. The mark ties the stored cart
// to the order it was sent in, so that the same units bought again are a new cart.

/** A mark for a new cart. */
export function newCartMark(): string {
  const bytes = new Uint8Array(9)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The mark of an order handed over in the address: the same order is the same cart in every tab. */
export const addressCartMark = (orderId: string): string => `order:${orderId}`

/** A cart as the page holds it: its units and its mark. */
export interface MarkedCart {
  cart: CartList
  mark: string
}

/** The stored cart; one stored without a mark (by an earlier release) gets one now. */
export function storedCart(store: CartStorage = appStorage): MarkedCart | undefined {
  const cart = store.get('cartList')
  if (!cart) return undefined
  let mark = store.get('cartMark')
  if (mark === undefined || mark === '') {
    mark = newCartMark()
    store.set('cartMark', mark)
  }
  return { cart, mark }
}

export function storeCart({ cart, mark }: MarkedCart, store: CartStorage = appStorage): void {
  store.set('cartList', cart)
  store.set('cartMark', mark)
}

export function removeStoredCart(store: CartStorage = appStorage): void {
  store.remove('cartList')
  store.remove('cartMark')
}

export interface CartChange extends MarkedCart {
  /** False when the page's cart stays the list it was (nothing stored, nothing handed over). */
  changed: boolean
}

/**
 * Takes a unit (or nothing) into the cart; the hand-over key goes either way. A
 * stored cart that is `spent` (in payment, or paid) takes no new unit: the unit
 * starts a cart of its own.
 */
export function cartUnitToList(unit: CartUnit | undefined, page: MarkedCart, spent: (stored: MarkedCart) => boolean, store: CartStorage = appStorage): CartChange {
  const found = storedCart(store)
  const stored = found && !(unit && spent(found)) ? found : undefined
  let change: CartChange
  if (stored && unit) change = { cart: [...stored.cart, unit], mark: stored.cart.length > 0 ? stored.mark : newCartMark(), changed: true }
  else if (stored) change = { ...stored, changed: true }
  else if (unit) change = { cart: [...page.cart, unit], mark: page.cart.length > 0 ? page.mark : newCartMark(), changed: true }
  else change = { ...page, changed: false }
  storeCart(change, store)
  store.remove('cartUnit')
  return change
}

/** The cart without the unit at `index`; an emptied cart leaves no stored list behind. */
export function cartUnitDelete(page: MarkedCart, index: number, store: CartStorage = appStorage): CartList {
  const next = page.cart.filter((_unit, i) => i !== index)
  if (next.length === 0) removeStoredCart(store)
  else storeCart({ cart: next, mark: page.mark }, store)
  return next
}

export interface OrderInput {
  params: PurchaseParams
  form: Bill
  cart: CartList
  /** The address's `env_test`; undefined when it has none. */
  envTest: string | undefined
  loggedIn: boolean
  /** What storage holds under `token`. */
  storedToken: string | undefined
}

/**
 * The order request's body with its keys in the order the service reads them:
 * `token` first when there is one, `order_id` only for an address order.
 */
export function purchaseRequest(input: OrderInput, variant: CheckoutVariant): OrderRequest {
  const { params, form } = input
  const addressOrder = isAddressOrder(params)
  const token = addressOrder ? params.token : variant.localToken(input.loggedIn, input.storedToken)
  const request: OrderRequest = {
    token,
    locale: params.locale,
    origin: params.origin,
    email: form.email,
    user_name: form.name,
    country: form.country,
    // JSON drops undefined; the service expects the key, so "no flag" is null.
    env_test: input.envTest ?? null,
    order_id: addressOrder ? params.orderID : undefined,
    payment_type: variant.paymentType(form.paymentMethod),
    tasks: input.cart,
  }
  if (request.token === undefined) delete request.token
  if (request.order_id === undefined) delete request.order_id
  return request
}

/**
 * The retry copy of an order request: buyer and cart in its own field order, and
 * an address order's id, without which a retry could not pay that order again.
 */
export function cacheCartParam(request: OrderRequest, store: CartStorage = appStorage): CartCache {
  const cache: CartCache = {
    token: request.token,
    locale: request.locale,
    origin: request.origin,
    email: request.email,
    user_name: request.user_name,
    tasks: request.tasks,
    order_id: request.order_id,
  }
  if (cache.token === undefined) delete cache.token
  if (cache.order_id === undefined) delete cache.order_id
  store.set('cartCache', cache)
  return cache
}

/** The same units in the same order, as the checkout stored them. */
export function sameCart(a: CartList, b: CartList): boolean {
  return JSON.stringify(a) === JSON.stringify(b)
}

export function cartTotalPrice(cart: CartList): number {
  return cart.reduce((sum, unit) => accAdd(sum, unit.price_decimal), 0)
}

/** Two decimals for the screen: 5 → "5.00", 8.8 → "8.80". */
export function numToFixed(n: number): string {
  return n.toFixed(2)
}

/** The bonus likes of a follower unit: the first gift entry, when it is of likes. */
export function bonusLikes(unit: Pick<CartUnit, 'gives'>): number | undefined {
  // A stored unit is checked only for its kind, quantity and price.
  const gives: unknown = unit.gives
  const first: unknown = Array.isArray(gives) ? gives[0] : undefined
  if (typeof first !== 'object' || first === null) return undefined
  const { type, quantity } = first as { type?: unknown; quantity?: unknown }
  return type === 1 && typeof quantity === 'number' ? quantity : undefined
}

export function unitPicture(unit: Pick<CartUnit, 'task_type' | 'like_pic_url' | 'follow_pic_url'>): string {
  const picture: unknown = unit.task_type === 1 ? unit.like_pic_url : unit.follow_pic_url
  return typeof picture === 'string' ? picture : ''
}

export const unitKind = (unit: Pick<CartUnit, 'task_type'>): string => (unit.task_type === 2 ? 'followers' : 'likes')

/** The number a paid card order keeps when the service could not give one: it follows by e-mail. */
export const NUMBER_BY_MAIL = ''

/**
 * The order leaving the checkout, and the mark of the cart it was sent with: a
 * card order is paid by now, a PayPal order once its return reaches a result page.
 */
export function prepareOrderData(bill: Bill, cart: MarkedCart, orderNumber: string | number, store: CartStorage = appStorage): OrderData {
  const data: OrderData = { bill: { ...bill }, tasks: cart.cart, orderNumber }
  store.set('orderData', data)
  store.set('orderMark', { mark: cart.mark, paid: bill.paymentMethod === 'Credit Card' })
  return data
}

/** Where a failed order goes: its query keeps the address's `url_cart` and `env_test`. */
export function failQuery(urlCart: string | undefined, envTest: string | undefined): Record<string, string> {
  const query: Record<string, string> = { url_cart: urlCart ?? '0' }
  if (envTest !== undefined) query.env_test = envTest
  return query
}

export function prepareFailData(fail: OrderFailData, store: CartStorage = appStorage): void {
  store.set('orderFailData', { type: fail.type, message: fail.message })
}

/** "1000 followers (+50 likes) | $9.90", and the same with the price as stored. */
export function summaryLine(unit: CartUnit, rounded = true): string {
  const bonus = bonusLikes(unit)
  const gift = bonus === undefined ? '' : ` (+${String(bonus)} likes)`
  const price = rounded ? numToFixed(unit.price_decimal) : String(unit.price_decimal)
  return `${String(unit.purchase_quantity)} ${unitKind(unit)}${gift} | $${price}`
}

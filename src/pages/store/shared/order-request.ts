import type { Bill, CartList, OrderRequest } from '@/app/records'
import { isAddressOrder, type PurchaseParams } from './cart-records'
import type { CheckoutVariant } from './checkout-variant'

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

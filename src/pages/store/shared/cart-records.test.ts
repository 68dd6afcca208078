import { beforeEach, describe, expect, it } from 'vitest'
import type { CartList, CartUnit, OrderRequest } from '@/app/records'
import { storage } from '@/app/storage'
import {
  cacheCartParam, cartTotalPrice, cartUnitDelete, cartUnitLocalCollect, cartUnitToList, failQuery, numToFixed, prepareOrderData,
} from './cart-records'
import { CARD_CHECKOUT, PAYPAL_CHECKOUT } from './checkout-variant'

const unit = (id: number, price = 1): CartUnit => ({
  ins_id: `i${String(id)}`, ins_account: 'acc', product_id: id, task_type: 2, purchase_quantity: 10, price_decimal: price,
})

beforeEach(() => localStorage.clear())

describe('taking the hand-over into the cart', () => {
  const A = unit(1)
  const B = unit(2)
  it.each<{ name: string; stored: CartList | undefined; handed: unknown; page: CartList; cart: CartList; changed: boolean }>([
    { name: 'a unit joins the stored cart at its end', stored: [A], handed: B, page: [], cart: [A, B], changed: true },
    { name: 'equal units are not merged', stored: [A], handed: A, page: [], cart: [A, A], changed: true },
    { name: 'no stored cart: the unit alone', stored: undefined, handed: B, page: [], cart: [B], changed: true },
    { name: 'a unit without task_type is not taken', stored: [A], handed: { product_id: 3, price_decimal: 1 }, page: [], cart: [A], changed: true },
    { name: 'nothing stored, nothing handed: an empty list is stored, the cart unchanged', stored: undefined, handed: undefined, page: [], cart: [], changed: false },
    { name: 'a stored empty list stays stored', stored: [], handed: undefined, page: [], cart: [], changed: true },
  ])('$name', ({ stored, handed, page, cart, changed }) => {
    if (stored) storage.set('cartList', stored)
    if (handed !== undefined) storage.set('cartUnit', handed as CartUnit)
    const change = cartUnitToList(cartUnitLocalCollect(), page)
    expect(change).toEqual({ cart, changed })
    expect(storage.get('cartList')).toEqual(cart)
    expect(storage.has('cartUnit')).toBe(false)
  })

  it('a reload after the unit was taken adds nothing', () => {
    storage.set('cartUnit', A)
    cartUnitToList(cartUnitLocalCollect(), [])
    expect(cartUnitToList(cartUnitLocalCollect(), [A]).cart).toEqual([A])
  })
})

describe('deleting a unit', () => {
  it.each([
    { cart: [unit(1), unit(2)], index: 0, left: [unit(2)], stored: [unit(2)] },
    { cart: [unit(1)], index: 0, left: [], stored: undefined },
  ])('deleting position $index of $cart.length', ({ cart, index, left, stored }) => {
    storage.set('cartList', cart)
    expect(cartUnitDelete(cart, index)).toEqual(left)
    expect(storage.get('cartList')).toEqual(stored)
  })
})

describe('the cart cache', () => {
  const request = (token?: string): OrderRequest => ({
    ...(token === undefined ? {} : { token }),
    locale: 'en-US', origin: 'web', email: 'a@b.co', user_name: 'A B', country: 'US', env_test: '1', order_id: 'UC1', payment_type: 2, tasks: [unit(1)],
  })
  it.each([
    { who: 'a guest', token: undefined, keys: ['locale', 'origin', 'email', 'user_name', 'tasks'] },
    { who: 'a logged-in buyer', token: 'tok', keys: ['token', 'locale', 'origin', 'email', 'user_name', 'tasks'] },
  ])('for $who holds the buyer and the cart only', ({ token, keys }) => {
    cacheCartParam(request(token))
    expect(Object.keys(storage.get('cartCache') ?? {})).toEqual(keys)
  })
})

describe('totals and the PayPal option', () => {
  it.each([
    { prices: [4], total: 4, shown: '4.00', paypal: false },
    { prices: [4.01], total: 4.01, shown: '4.01', paypal: true },
    { prices: [1.1, 2.2], total: 3.3, shown: '3.30', paypal: false },
    { prices: [7.59, 4.59], total: 12.18, shown: '12.18', paypal: true },
    { prices: [], total: 0, shown: '0.00', paypal: false },
  ])('$prices → $shown', ({ prices, total, shown, paypal }) => {
    const sum = cartTotalPrice(prices.map((p, i) => unit(i, p)))
    expect(sum).toBe(total)
    expect(numToFixed(sum)).toBe(shown)
    expect(CARD_CHECKOUT.methods(sum).includes('PayPal')).toBe(paypal)
    expect(PAYPAL_CHECKOUT.methods(sum)).toEqual(['PayPal'])
  })
})

describe('leaving for a result page', () => {
  it('a PayPal order is stored with number 0 and postal code 0', () => {
    prepareOrderData({ email: 'a@b.co', name: 'A B', country: 'US', postalCode: 0, paymentMethod: 'PayPal' }, [unit(1)], 0)
    expect(storage.get('orderData')).toEqual({
      bill: { email: 'a@b.co', name: 'A B', country: 'US', postalCode: 0, paymentMethod: 'PayPal' }, tasks: [unit(1)], orderNumber: 0,
    })
  })

  it.each([
    { urlCart: '1', envTest: '1', query: { url_cart: '1', env_test: '1' } },
    { urlCart: undefined, envTest: undefined, query: { url_cart: '0' } },
    { urlCart: undefined, envTest: '', query: { url_cart: '0', env_test: '' } },
  ])('the failed page query from url_cart $urlCart, env_test $envTest', ({ urlCart, envTest, query }) => {
    expect(failQuery(urlCart, envTest)).toEqual(query)
  })
})

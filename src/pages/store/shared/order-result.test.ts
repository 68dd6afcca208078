/*
 * Checks what the result pages take from storage and the address after an order: the order to
 * show, a stored failure, its total and the query that leads back to the checkout. Most cases turn
 * on which cart collectOrderData may clear. With an order mark in storage the cart's own mark
 * decides; without one the units are compared. Each test starts from a stored cart and retry copy
 * holding the same single unit, and adds the order record and marks it needs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CartUnit, OrderData } from '@/app/records'
import { storage } from '@/app/storage'
import { collectFailData, collectOrderData, orderTotal, tryAgainQuery } from './order-result'

const unit = { ins_id: 'i', ins_account: 'a', product_id: 104, task_type: 2, purchase_quantity: 1000, price_decimal: 9.9 } as CartUnit
/**
 * Differs from `unit` in product, type, quantity and price, so a cart holding it does not match an
 * order of `unit` alone.
 */
const other = { ...unit, product_id: 100, task_type: 1, purchase_quantity: 100, price_decimal: 4.59 } as CartUnit
const bill = (paymentMethod: 'Credit Card' | 'PayPal') => ({ email: 'a@b.co', name: 'A B', country: 'US', postalCode: 0, paymentMethod })

beforeEach(() => {
  // Clearing first also drops marks and orders of the previous test; a left-over `orderMark` would
  // switch the next one from comparing units to comparing marks.
  localStorage.clear()
  storage.set('cartList', [unit])
  storage.set('cartCache', { locale: 'en', origin: 'web', email: 'a@b.co', user_name: 'A B', tasks: [unit] })
})

describe('the finished order', () => {
  it.each<{ name: string; stored: OrderData; search: string; shown: string | number }>([
    { name: 'a card order shows its stored number, the query ignored', stored: { bill: bill('Credit Card'), tasks: [unit], orderNumber: 'ZT5' }, search: '?order_id=ZT9', shown: 'ZT5' },
    { name: 'a PayPal order shows the query number', stored: { bill: bill('PayPal'), tasks: [unit], orderNumber: 0 }, search: '?order_id=ZT9', shown: 'ZT9' },
    { name: 'a PayPal order without order_id shows an empty number', stored: { bill: bill('PayPal'), tasks: [unit], orderNumber: 0 }, search: '', shown: '' },
  ])('$name, and the cart goes', ({ stored, search, shown }) => {
    storage.set('orderData', stored)
    expect(collectOrderData(search)).toEqual({ order: expect.objectContaining({ orderNumber: shown }) as unknown, cartEmptied: true })
    // The number from the address goes into a copy for display, so the stored PayPal record still
    // holds 0 and a reload reads the address again.
    expect(storage.get('orderData')).toEqual(stored)
    expect(storage.has('cartList')).toBe(false)
    expect(storage.has('cartCache')).toBe(false)
  })

  it('nothing stored: nothing shown and the cart stays', () => {
    // Without a stored order the function returns before it looks at the cart, even when the
    // address names an order.
    expect(collectOrderData('?order_id=1')).toBeUndefined()
    expect(storage.has('cartList')).toBe(true)
    expect(storage.has('cartCache')).toBe(true)
  })

  // No mark is stored here, so the cart and the retry copy are each compared with the order's
  // units on their own, and one can go while the other stays. In the second row [unit, other]
  // differs from [unit], but the copy [unit] matches.
  it.each([
    { name: 'a newer cart and its retry copy stay', cart: [other], cache: [other], cartKept: true, cacheKept: true },
    { name: 'a newer cart stays while the order\'s own retry copy goes', cart: [unit, other], cache: [unit], cartKept: true, cacheKept: false },
    { name: 'the order\'s own cart goes while a newer retry copy stays', cart: [unit], cache: [other], cartKept: false, cacheKept: true },
  ])('opened again later: $name', ({ cart, cache, cartKept, cacheKept }) => {
    storage.set('orderData', { bill: bill('Credit Card'), tasks: [unit], orderNumber: 'ZT5' })
    storage.set('cartList', cart)
    storage.set('cartCache', { locale: 'en', origin: 'web', email: 'a@b.co', user_name: 'A B', tasks: cache })
    expect(collectOrderData('')?.cartEmptied).toBe(!cartKept)
    expect(storage.get('cartList')).toEqual(cartKept ? cart : undefined)
    expect(storage.get('cartCache')?.tasks).toEqual(cacheKept ? cache : undefined)
  })

  // With a mark the units no longer count, and the retry copy shares the cart's fate: "m1" against
  // "m1" clears both, "m2" against "m1" keeps both although the units are equal.
  it.each([
    { name: 'the cart it was sent with goes, with its retry copy', cartMark: 'm1', gone: true },
    { name: 'the same units bought again are a new cart, and stay', cartMark: 'm2', gone: false },
  ])('by the mark of its cart: $name', ({ cartMark, gone }) => {
    storage.set('orderData', { bill: bill('Credit Card'), tasks: [unit], orderNumber: 'ZT5' })
    storage.set('orderMark', { mark: 'm1', paid: true })
    storage.set('cartMark', cartMark)
    expect(collectOrderData('')?.cartEmptied).toBe(gone)
    expect([storage.has('cartList'), storage.has('cartMark'), storage.has('cartCache')]).toEqual([!gone, !gone, !gone])
  })

  it('the first return of a PayPal order marks its cart paid, with its number', () => {
    storage.set('orderData', { bill: bill('PayPal'), tasks: [unit], orderNumber: 0 })
    storage.set('orderMark', { mark: 'm1', paid: false })
    collectOrderData('?order_id=ZT9')
    expect(storage.get('orderMark')).toEqual({ mark: 'm1', paid: true, order_id: 'ZT9' })
    // The mark is already paid, so a second return with another number leaves "ZT9" in place.
    collectOrderData('?order_id=ZT0')
    expect(storage.get('orderMark')).toEqual({ mark: 'm1', paid: true, order_id: 'ZT9' })
  })

  it('the total adds without float noise', () => {
    // The prices are added as they are, 7.59 + 4.59, and not multiplied by the quantity of 1000.
    // toBe is exact, so a tiny rounding error would fail.
    expect(orderTotal({ bill: bill('PayPal'), tasks: [{ ...unit, price_decimal: 7.59 }, { ...unit, price_decimal: 4.59 }], orderNumber: 0 })).toBe(12.18)
  })
})

describe('the stored failure', () => {
  it('is read as stored, or empty', () => {
    expect(collectFailData()).toEqual({})
    // Markup in the message comes back unchanged; reading does no escaping.
    storage.set('orderFailData', { type: 't', message: '<b>m</b>' })
    expect(collectFailData()).toEqual({ type: 't', message: '<b>m</b>' })
  })
})

describe('"Try Again"', () => {
  // An `env_test` that is present but empty is kept, and one that is absent adds no key.
  // `url_cart` falls back to "0", while `cart_cache` is "1" whatever the address says.
  it.each([
    { search: '?env_test=', query: { url_cart: '0', cart_cache: '1', env_test: '' } },
    { search: '?url_cart=1&env_test=1', query: { url_cart: '1', cart_cache: '1', env_test: '1' } },
    { search: '?url_cart=0', query: { url_cart: '0', cart_cache: '1' } },
    { search: '', query: { url_cart: '0', cart_cache: '1' } },
  ])('from $search', ({ search, query }) => {
    expect(tryAgainQuery(search)).toEqual(query)
  })
})

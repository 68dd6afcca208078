/*
 * Checks two things around a payment that went through: fetching its order number, and telling
 * whether a cart may still be ordered. The lookup tests pass in a scripted server and run on a
 * fake clock, so the waits between attempts can be read as exact times. The cart tests write
 * records to storage and compare the answer of paidState for a given cart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CartUnit } from '@/app/records'
import { RequestFailure, type Outcome } from '@/app/server-client'
import { storage } from '@/app/storage'
import { NUMBER_BY_MAIL } from './cart-records'
import { lookupBody, lookUpOrderNumber, paidState, type LookupBody } from './paid-order'

const ok = (reply: object): Outcome => ({ kind: 'ok', reply: { status: 'ok', ...reply } })
const err = (type: string): Outcome => ({ kind: 'error', error: { type, message: '' }, reply: { error: { type, message: '' } } })
/**
 * A transfer that failed without any reply, as opposed to `err`, where the server answered with an
 * error.
 */
const cut = { kind: 'failed', failure: new RequestFailure(0, '') } satisfies Outcome

/** Answers in turn, then keeps giving the last; records when each lookup came. */
function answers(...list: Outcome[]) {
  const at: number[] = []
  const asked: LookupBody[] = []
  const ask = (body: LookupBody) => {
    at.push(Date.now())
    asked.push(body)
    // The call is recorded before this line, so length - 1 is the current call's index. Math.min
    // holds it at the last answer: with one answer listed, four lookups all get that one.
    return Promise.resolve(list[Math.min(asked.length - 1, list.length - 1)] as Outcome)
  }
  return { ask, at, asked }
}

beforeEach(() => {
  // Starting the clock at 0 makes each recorded Date.now() the milliseconds since the test began.
  vi.useFakeTimers({ now: 0 })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the order number of a confirmed payment', () => {
  it('asks again after 1, 2 and 4 seconds with the same intent, and stops at the first number', async () => {
    const server = answers(err('server_busy'), cut, ok({ order_id: 'ZT9' }))
    // Not awaited yet: the waits between lookups pass only when the fake timers are run, so
    // awaiting here would hang.
    const number = lookUpOrderNumber({ intent_id: 'pi_1' }, server.ask)
    await vi.runAllTimersAsync()
    expect(await number).toBe('ZT9')
    // The waits add up: 0, then 0 + 1000, then 1000 + 2000. An error reply and a failed transfer
    // both lead to another try.
    expect(server.at).toEqual([0, 1000, 3000])
    expect(server.asked).toEqual([{ intent_id: 'pi_1' }, { intent_id: 'pi_1' }, { intent_id: 'pi_1' }])
  })

  it('gives up after four lookups: the number follows by mail', async () => {
    const server = answers(err('bad_intent'))
    const number = lookUpOrderNumber({ token: 'tok', intent_id: 'pi_1' }, server.ask)
    await vi.runAllTimersAsync()
    expect(await number).toBe(NUMBER_BY_MAIL)
    // The last wait is 4000, from 3000 to 7000. After the fourth lookup no further timer is set,
    // or runAllTimersAsync would have run it and added a fifth time.
    expect(server.at).toEqual([0, 1000, 3000, 7000])
  })

  it('a refused log-in is not asked again', async () => {
    const server = answers(err('bad_token'))
    const number = lookUpOrderNumber({ intent_id: 'pi_1' }, server.ask)
    await vi.runAllTimersAsync()
    expect(await number).toBe(NUMBER_BY_MAIL)
    // One lookup is enough here: "bad_token" ends the search at once, with the same result as
    // running out of tries.
    expect(server.asked).toHaveLength(1)
  })

  it('sends the token only where the first lookup had one', () => {
    // A null token leaves the key out altogether and is not sent as null.
    expect(lookupBody({ intent_id: 'pi_1', token: null })).toEqual({ intent_id: 'pi_1' })
    expect(Object.keys(lookupBody({ token: 'tok', intent_id: 'pi_1' }))).toEqual(['token', 'intent_id'])
  })
})

describe('whether a cart may still be ordered', () => {
  const unit = { task_type: 2, purchase_quantity: 50, price_decimal: 7.59 } as CartUnit
  const other = { task_type: 1, purchase_quantity: 100, price_decimal: 4.59 } as CartUnit
  const bill = { email: 'a@b.co', name: 'A B', country: 'US', postalCode: 0, paymentMethod: 'Credit Card' } as const

  // In the second and third rows the cart equals the last order, and only storage tells them
  // apart: with no stored cart it is the one already paid, with the cart stored it is a new
  // purchase. The first row uses different units from the paid order, to show that a pending
  // number blocks those too.
  it.each([
    { name: 'a payment awaiting its number blocks every cart', paid: true, last: undefined, stored: [other], cart: [other], state: 'awaiting number' },
    { name: 'the last order\'s cart, gone from storage, is paid', paid: false, last: [unit], stored: undefined, cart: [unit], state: 'paid' },
    { name: 'the same units bought again are a new cart', paid: false, last: [unit], stored: [unit], cart: [unit], state: undefined },
    { name: 'another cart may be ordered', paid: false, last: [unit], stored: undefined, cart: [other], state: undefined },
    { name: 'an empty cart is no paid cart', paid: false, last: [], stored: undefined, cart: [], state: undefined },
  ])('$name', ({ paid, last, stored, cart, state }) => {
    if (paid) storage.set('paidOrder', { intent_id: 'pi_1', bill, tasks: [unit] })
    // An empty array is truthy, so the last row does store an order without units; its empty cart
    // equals that order and must still not count as paid.
    if (last) storage.set('orderData', { bill, tasks: last, orderNumber: 'ZT1' })
    if (stored) storage.set('cartList', stored)
    // Undefined means that nothing stands in the way of ordering this cart.
    expect(paidState(cart)).toBe(state)
  })
})

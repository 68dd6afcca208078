import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Bill, CartUnit } from '@/app/records'
import { RequestFailure, type Outcome } from '@/app/server-client'
import { storage } from '@/app/storage'
import { forgetLogIn } from '@/app/store/log-out'
import { deferred } from '@/app/testing'
import { NUMBER_BY_MAIL } from './cart-records'
import {
  cartState, followCart, intentIdOf, kitVerdict, lookUpOrderNumber, payCard, readBack, storedPayment, type Ask, type CardOrder,
  type KitAnswer, type KitCalls, type LookupBody, type Road,
} from './card-payment'

const ok = (reply: object): Outcome => ({ kind: 'ok', reply: { status: 'ok', ...reply } })
const err = (type: string): Outcome => ({ kind: 'error', error: { type, message: '' }, reply: { error: { type, message: '' } } })
/**
 * Status 0 stands for a request that got no reply; `paidLookupStep` turns it into a retry.
 */
const cut = { kind: 'failed', failure: new RequestFailure(0, 'Network Error') } satisfies Outcome

const unit = { task_type: 2, purchase_quantity: 50, price_decimal: 7.59 } as CartUnit
/**
 * Differs from `unit` in type, quantity and price, so the comparison by units tells the two carts
 * apart.
 */
const other = { task_type: 1, purchase_quantity: 100, price_decimal: 4.59 } as CartUnit
const bill: Bill = { email: 'a@b.co', name: 'A B', country: 'US', postalCode: 0, paymentMethod: 'Credit Card' }
const paidIntent = { paymentIntent: { id: 'pi_1', status: 'succeeded' } }
const declined = { error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' } }
/**
 * This type is not among the refusals, so the verdict is "unknown" and `payCard` goes on to the
 * read-back.
 */
const lost = { error: { type: 'api_connection_error', message: 'The payment service could not be reached.' } }

/** Answers in turn, then keeps giving the last; records when each lookup came and its limit. */
function answers(...list: Outcome[]) {
  const at: number[] = []
  const asked: LookupBody[] = []
  const limits: number[] = []
  const ask: Ask = (body, timeout) => {
    // The clock starts at 0 in each test, so these are milliseconds since the test began.
    at.push(Date.now())
    asked.push(body)
    limits.push(timeout)
    // The body is already pushed, so `asked.length - 1` is the index of this call. With two
    // answers, the third call gets min(2, 1) = 1, the last one again. An empty list would give
    // index -1 and no outcome, so callers pass at least one.
    return Promise.resolve(list[Math.min(asked.length - 1, list.length - 1)] as Outcome)
  }
  return { ask, at, asked, limits }
}

/** A lock manager shared by every "tab" of the test: one holder at a time, in order of asking. */
function installLocks(): void {
  let tail: Promise<unknown> = Promise.resolve()
  // The lock's name is ignored: all requests share one queue, which is enough while the code under
  // test uses a single lock.
  const request = (_name: string, work: () => Promise<unknown>) => {
    const run = tail.then(work)
    // The queue goes on after a holder that fails, while the caller still sees the rejection
    // through `run`.
    tail = run.catch(() => undefined)
    return run
  }
  // Must be configurable, or the clean-up after each test could not delete it again.
  Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true })
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // A `paidOrder` or `orderMark` left by one test would change the cart state in the next.
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
  // Tests that don't install the locks must not inherit a queue from one that did.
  Reflect.deleteProperty(navigator, 'locks')
})

describe('what the kit\'s answer says of the money', () => {
  // The two `invalid_request_error` rows differ only in their code: the unexpected-state code is
  // looked at before the type, so it gives "unknown" where the type alone would give "refused". No
  // answer at all is read as an empty status, which is in neither list.
  it.each<[string, KitAnswer | undefined, string]>([
    ['a succeeded intent', paidIntent, 'paid'],
    ['an intent still processing', { paymentIntent: { status: 'processing' } }, 'paid'],
    ['a declined card', declined, 'refused'],
    ['a failed 3-D Secure check', { error: { type: 'card_error', code: 'payment_intent_authentication_failure' } }, 'refused'],
    ['an incomplete field', { error: { type: 'validation_error', code: 'incomplete_zip' } }, 'refused'],
    ['a request the service turned down', { error: { type: 'invalid_request_error', code: 'parameter_invalid' } }, 'refused'],
    ['an intent that is no longer waiting', { error: { type: 'invalid_request_error', code: 'payment_intent_unexpected_state' } }, 'unknown'],
    ['a lost connection', lost, 'unknown'],
    ['a server error', { error: { type: 'api_error' } }, 'unknown'],
    ['no answer at all', undefined, 'unknown'],
    ['an intent that still asks for the check', { paymentIntent: { status: 'requires_action' } }, 'unknown'],
    ['an intent waiting for a card', { paymentIntent: { status: 'requires_payment_method' } }, 'refused'],
  ])('%s: %s', (_name, answer, verdict) => {
    expect(kitVerdict(answer)).toBe(verdict)
  })

  it('the intent\'s id is the secret\'s part before "_secret_"', () => {
    // The separator must come after at least one character: it is at 6 in the first secret,
    // missing (-1) in the second and at 0 in the third, which would leave an empty id.
    expect([intentIdOf('pi_3Ab_secret_xyz'), intentIdOf('nothing'), intentIdOf('_secret_x')]).toEqual(['pi_3Ab', undefined, undefined])
  })
})

describe('the order number of a payment', () => {
  it('asks again after 1, 2 and 4 seconds with the same intent, each within its own limit, and stops at the first number', async () => {
    const server = answers(err('server_busy'), cut, ok({ order_id: 'ZT9' }))
    // Not awaited yet: the lookup is stuck in its pauses until the fake timers run.
    const number = lookUpOrderNumber({ intent_id: 'pi_1' }, server.ask)
    await vi.runAllTimersAsync()
    expect(await number).toBe('ZT9')
    // Pauses add up from the start: 0, then 1000, then 1000 + 2000 = 3000. The third answer holds
    // the number, so the 4000 pause is not begun.
    expect(server.at).toEqual([0, 1000, 3000])
    expect(server.asked).toEqual([{ intent_id: 'pi_1' }, { intent_id: 'pi_1' }, { intent_id: 'pi_1' }])
    expect(server.limits).toEqual([4000, 4000, 4000])
  })

  it('gives up after four lookups: the number follows by mail', async () => {
    const server = answers(err('bad_intent'))
    const number = lookUpOrderNumber({ token: 'tok', intent_id: 'pi_1' }, server.ask)
    await vi.runAllTimersAsync()
    expect(await number).toBe(NUMBER_BY_MAIL)
    // The last pause brings the fourth lookup to 3000 + 4000 = 7000. There is no fourth delay in
    // the list, which is what ends the loop.
    expect(server.at).toEqual([0, 1000, 3000, 7000])
  })

  it('a refused log-in is not asked again', async () => {
    const server = answers(err('bad_token'))
    const number = lookUpOrderNumber({ intent_id: 'pi_1' }, server.ask)
    await vi.runAllTimersAsync()
    expect(await number).toBe(NUMBER_BY_MAIL)
    expect(server.asked).toHaveLength(1)
  })

  it('a read-back and four lookups that never answer end within 30 seconds', async () => {
    // Each request fails only when its own limit runs out, as the client's time-out does.
    const hanging: Ask = (_body, timeout) => new Promise((resolve) => setTimeout(() => resolve(cut), timeout))
    // This promise stays pending for good, so the read-back can end only through its own 5000 ms
    // limit.
    const kit = { retrievePaymentIntent: () => new Promise<KitAnswer>(() => undefined) }
    const done = (async () => {
      expect(await readBack(kit, 'pi_1_secret_a')).toBeUndefined()
      return lookUpOrderNumber({ intent_id: 'pi_1' }, hanging)
    })()
    // Worst case: 5000 for the read-back, 4 × 4000 for the lookups and 7000 of pauses make 28,000
    // ms. Advancing a fixed 30,000 instead of running all timers is what makes an overrun show.
    await vi.advanceTimersByTimeAsync(30_000)
    // `done` stands first, so it wins if it has settled; otherwise the ready string wins and the
    // test fails at once instead of hanging.
    await expect(Promise.race([done, Promise.resolve('still waiting')])).resolves.toBe(NUMBER_BY_MAIL)
  })
})

describe('whether a cart may still be ordered', () => {
  it.each([
    { name: 'its own payment under way', payment: 'm1', order: undefined, state: 'in payment' },
    { name: 'another cart\'s payment under way', payment: 'm2', order: undefined, state: 'free' },
    { name: 'its order paid by card', payment: undefined, order: { mark: 'm1', paid: true }, state: 'paid' },
    { name: 'its PayPal order not back yet', payment: undefined, order: { mark: 'm1', paid: false }, state: 'free' },
    { name: 'the same units bought before, as another cart', payment: undefined, order: { mark: 'm0', paid: true }, state: 'free' },
  ])('$name: $state', ({ payment, order, state }) => {
    storage.set('cartList', [unit])
    storage.set('cartMark', 'm1')
    // The last order has the same units in every row, yet does not make the cart paid: with an
    // `orderMark` the mark decides, and without one the units count only when `cartList` is gone
    // from storage.
    storage.set('orderData', { bill, tasks: [unit], orderNumber: 'ZT1' })
    if (payment) storage.set('paidOrder', { intent_id: 'pi_1', bill, tasks: [unit], mark: payment, stage: 'confirming' })
    if (order) storage.set('orderMark', order)
    expect(cartState({ cart: [unit], mark: 'm1' }).is).toBe(state)
  })

  it('a PayPal order back in another tab gives its number', () => {
    storage.set('orderMark', { mark: 'm1', paid: true, order_id: 'ZT7' })
    expect(cartState({ cart: [unit], mark: 'm1' })).toEqual({ is: 'paid', orderNumber: 'ZT7' })
  })

  it('records of an earlier release: a paid payment pays the stored cart of its units; an order without mark, the cart gone with its units', () => {
    storage.set('cartList', [unit])
    storage.set('cartMark', 'm1')
    // Has neither mark nor stage. `storedPayment` fills in '' and 'paid', and an empty mark makes
    // `paysCart` compare units instead of marks.
    storage.set('paidOrder', { intent_id: 'pi_1', bill, tasks: [unit] })
    expect(storedPayment()).toMatchObject({ mark: '', stage: 'paid' })
    expect([cartState({ cart: [unit], mark: 'm1' }).is, cartState({ cart: [other], mark: 'm1' }).is]).toEqual(['in payment', 'free'])
    storage.remove('paidOrder')
    // Needed for the "paid" below: while a cart is still stored, an order without a mark leaves it
    // free.
    storage.remove('cartList')
    storage.set('orderData', { bill, tasks: [unit], orderNumber: 'ZT1' })
    expect([cartState({ cart: [unit], mark: 'm1' }).is, cartState({ cart: [other], mark: 'm1' }).is]).toEqual(['paid', 'free'])
  })
})

describe('paying a card order', () => {
  const order: CardOrder = { bill, cart: { cart: [unit], mark: 'm1' }, token: 'tok' }
  const road = (ask: Ask): Road => ({ ask, left: () => false })
  const kitOf = (confirm: KitAnswer | undefined, back?: KitAnswer): KitCalls & { stored: unknown[] } => {
    const stored: unknown[] = []
    return {
      stored,
      confirm: () => {
        // Copies what is stored at the moment the kit is asked, which proves that the cart was in
        // payment before the call. An empty `stored` afterwards means the kit was not asked to
        // confirm.
        stored.push(storage.get('paidOrder'))
        return Promise.resolve(confirm)
      },
      readBack: () => Promise.resolve(back),
    }
  }

  // `lookups` are the server's answers in turn, and their number is also the expected count of
  // requests unless `asked` says otherwise. The last row has one answer repeated over four
  // lookups.
  it.each([
    { name: 'a decline frees the cart at once', confirm: declined, back: undefined, lookups: [], end: { is: 'refused', error: declined.error } },
    { name: 'a confirmation pays it', confirm: paidIntent, back: undefined, lookups: [ok({ order_id: 'ZT1' })], end: { is: 'order' } },
    { name: 'a lost answer read back as paid pays it', confirm: lost, back: paidIntent, lookups: [ok({ order_id: 'ZT1' })], end: { is: 'order' } },
    {
      name: 'a lost answer read back as unpaid frees it with the kit\'s words', confirm: lost, back: { paymentIntent: { status: 'requires_payment_method' } },
      lookups: [], end: { is: 'refused', error: lost.error },
    },
    { name: 'a lost answer the lookup finds paid pays it', confirm: lost, back: undefined, lookups: [err('intent_unpaid'), ok({ order_id: 'ZT1' })], end: { is: 'order' } },
    { name: 'a lost answer nothing finds is unknown', confirm: lost, back: undefined, lookups: [err('intent_unpaid')], asked: 4, end: { is: 'unknown' } },
  ])('$name', async ({ confirm, back, lookups, asked, end }) => {
    // The filler only keeps the list from being empty; rows without lookups expect zero requests.
    const server = answers(...(lookups.length > 0 ? lookups : [err('unused')]))
    const kit = kitOf(confirm, back)
    const paid = payCard(order, 'pi_1', kit, road(server.ask))
    await vi.runAllTimersAsync()
    expect(await paid).toEqual(end)
    // In payment before the kit was asked: the intent, the bill and the cart, no secret.
    expect(kit.stored).toEqual([{ token: 'tok', intent_id: 'pi_1', bill, tasks: [unit], mark: 'm1', stage: 'confirming' }])
    expect(storage.has('paidOrder')).toBe(false)
    expect(server.asked).toHaveLength(asked ?? lookups.length)
    // The mark is written only together with an order, so a refused or unknown end must leave none
    // that would block the cart.
    expect(storage.get('orderMark')).toEqual(end.is === 'order' ? { mark: 'm1', paid: true } : undefined)
  })

  it('a cart already in payment is not confirmed again: that payment is settled', async () => {
    // Same mark as the order's cart, so `payCard` settles this payment and returns its end before
    // it reaches the confirmation.
    storage.set('paidOrder', { intent_id: 'pi_0', bill, tasks: [unit], mark: 'm1', stage: 'paid' })
    const server = answers(ok({ order_id: 'ZT0' }))
    const kit = kitOf(paidIntent)
    const paid = payCard(order, 'pi_1', kit, road(server.ask))
    await vi.runAllTimersAsync()
    expect(await paid).toEqual({ is: 'order' })
    expect(kit.stored).toEqual([])
    // The body has no token although the order has one: an earlier payment is looked up with its
    // own stored token, and this one has none.
    expect(server.asked).toEqual([{ intent_id: 'pi_0' }])
    expect(storage.get('orderData')?.orderNumber).toBe('ZT0')
  })

  it('a payment another cart left behind is settled first, then this one paid', async () => {
    // The mark is another cart's, so after settling it `payCard` carries on with its own order.
    // The first lookup answer belongs to `pi_0`, the second to `pi_1`.
    storage.set('paidOrder', { intent_id: 'pi_0', bill, tasks: [other], mark: 'm0', stage: 'paid' })
    const server = answers(ok({ order_id: 'ZT0' }), ok({ order_id: 'ZT1' }))
    const paid = payCard(order, 'pi_1', kitOf(paidIntent), road(server.ask))
    await vi.runAllTimersAsync()
    expect(await paid).toEqual({ is: 'order' })
    expect(server.asked.map((b) => b.intent_id)).toEqual(['pi_0', 'pi_1'])
    expect(storage.get('orderData')).toMatchObject({ tasks: [unit], orderNumber: 'ZT1' })
  })

  it('a Log Out in another tab leaves the stored payment without token, and the lookup uses the order\'s own', async () => {
    const asked: LookupBody[] = []
    // Held back so that the test can read the stored payment in its "paid" stage; once the lookup
    // answers, the record is removed.
    const number = deferred<Outcome>()
    const ask: Ask = (body) => {
      asked.push(body)
      return number.promise
    }
    const confirm = deferred<KitAnswer>()
    const paid = payCard(order, 'pi_1', { confirm: () => confirm.promise, readBack: () => Promise.resolve(undefined) }, road(ask))
    // Moves no time but lets pending promises run, so the payment is stored and the confirmation
    // is waiting.
    await vi.advanceTimersByTimeAsync(0)
    forgetLogIn()
    const stripped = storage.get('paidOrder')
    confirm.resolve(paidIntent)
    await vi.advanceTimersByTimeAsync(0)
    expect(stripped).not.toHaveProperty('token')
    // `confirmPaid` takes the token from storage, not from its own copy, so the log-out is not
    // undone.
    expect(storage.get('paidOrder')).toEqual({ ...stripped, stage: 'paid' })
    number.resolve(ok({ order_id: 'ZT1' }))
    await paid
    expect(asked).toEqual([{ token: 'tok', intent_id: 'pi_1' }])
  })

  it('a second tab waits for the tab that pays and follows its outcome, ordering nothing', async () => {
    installLocks()
    const server = answers(ok({ order_id: 'ZT1' }))
    const confirm = deferred<KitAnswer>()
    // Started first and left waiting in `confirm`, so this tab holds the lock.
    const tabA = payCard(order, 'pi_1', { confirm: () => confirm.promise, readBack: () => Promise.resolve(undefined) }, road(server.ask))
    await vi.advanceTimersByTimeAsync(0)
    expect(cartState(order.cart).is).toBe('in payment')
    const tabB = followCart(order.cart, road(server.ask))
    await vi.advanceTimersByTimeAsync(5000)
    // Tab B is queued behind the lock and has asked nothing, however long tab A waits for the kit.
    expect(server.asked).toHaveLength(0)
    confirm.resolve(paidIntent)
    await vi.runAllTimersAsync()
    expect(await tabA).toEqual({ is: 'order' })
    // By the time B gets the lock the payment is gone and the order mark says paid. A card order's
    // mark holds no `order_id`, hence the undefined number.
    expect(await tabB).toEqual({ is: 'order', orderNumber: undefined })
    expect(server.asked).toHaveLength(1)
  })

  it('a tab that finds its cart\'s payment left behind settles it itself', async () => {
    installLocks()
    storage.set('paidOrder', { intent_id: 'pi_0', bill, tasks: [unit], mark: 'm1', stage: 'confirming' })
    // The stage is still "confirming", so only a number proves it paid: the first answer leads to
    // a retry, the second gives ZT0.
    const server = answers(err('intent_unpaid'), ok({ order_id: 'ZT0' }))
    const follow = followCart(order.cart, road(server.ask))
    await vi.runAllTimersAsync()
    expect(await follow).toEqual({ is: 'order' })
    expect(storage.get('orderData')?.orderNumber).toBe('ZT0')
  })
})

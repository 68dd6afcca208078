/*
 * Drives the whole checkout page through its form and buttons, against the fake server and card
 * kit, and checks what was sent, stored and shown and where the router ended. A test first seeds
 * `storage` and the server's answers, since the page reads them while opening, then opens, fills
 * and submits. Replies held back with `deferred` keep a request or a confirmation running while
 * something else happens: a second press, a message, another tab's write or a leave. Storage and
 * server start anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { CONSTANTS } from '@/app/constants'
import type { CartUnit } from '@/app/records'
import { storage } from '@/app/storage'
import { useMainStore } from '@/app/store'
import { deferred } from '@/app/testing'
import CheckoutPage from './CheckoutPage.vue'
import { CARD_CHECKOUT, PAYPAL_CHECKOUT, type CheckoutVariant } from './checkout-variant'
import { COMPLETE_MESSAGE } from './payment-kit'
import { afterPaint, fakeKit, fakeServer, mountAt, usageEvents, type FakeServer } from './testing'
import { defineComponent, h } from 'vue'

const unit = { ins_id: 'i', ins_account: 'acc13', product_id: 104, task_type: 2, purchase_quantity: 50, price_decimal: 7.59 } as CartUnit
/**
 * A message event carries an origin, not a full address, so the check page's address is reduced to
 * the same form.
 */
const CHECK_ORIGIN = new URL(CONSTANTS.stripe.check['3ds'].live).origin

let server: FakeServer
beforeEach(() => {
  localStorage.clear()
  window.dataLayer = []
  server = fakeServer()
  // By default the geo-IP lookup names no country, so the form opens with its country empty and
  // `fillForm` makes the choice.
  server.answer('/json/', { json: { status: 'fail' } })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  // Pages are attached to the body and most tests do not unmount theirs, so the markup is cleared
  // here.
  document.body.innerHTML = ''
  // Also covers a test that failed between switching to fake timers and switching back.
  vi.useRealTimers()
})

function pageOf(variant: CheckoutVariant) {
  return defineComponent({ render: () => h(CheckoutPage, { variant }) })
}

/**
 * The route's pattern is the address without its query: "/checkout?cart_cache=1" is mounted at
 * "/checkout" and the page still sees the query.
 */
async function open(address = '/checkout', variant: CheckoutVariant = CARD_CHECKOUT) {
  return mountAt(pageOf(variant), address, address.split('?')[0] ?? '/checkout')
}

async function fillForm(wrapper: VueWrapper): Promise<void> {
  for (const [name, value] of [['email', 'a@b.co'], ['name', 'Sam Buyer']] as const) {
    const input = wrapper.get(`input[name="${name}"]`)
    await input.setValue(value)
    // On a text input `setValue` fires `input` alone, so the `change` a real visitor causes on
    // leaving the field is sent separately.
    await input.trigger('change')
  }
  await wrapper.get('select[name="country"]').setValue('DE')
  await flushPromises()
}

async function buy(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('form').trigger('submit')
  await flushPromises()
}

function complete(origin = CHECK_ORIGIN): void {
  window.dispatchEvent(new MessageEvent('message', { data: COMPLETE_MESSAGE, origin }))
}

describe('one cart, one payment', () => {
  // The confirmation is held open, so the message arrives while the page is busy with its own
  // payment. A second order would show as a call to `createToken`, then as a second submit.
  it('a completion message during the page’s own confirmation starts no second order', async () => {
    storage.set('cartUnit', unit)
    const kit = fakeKit()
    const confirmation = deferred<unknown>()
    kit.confirmCardPayment.mockReturnValue(confirmation.promise)
    server.answer('/submitfromguest', { json: { status: 'ok', client_secret: 'pi_1_secret_a', amount: 759, currency: 'usd' } })
    server.answer('/striperetrieve', { json: { status: 'ok', order_id: 'ZT1' } })
    const { wrapper, router } = await open()
    await fillForm(wrapper)
    await buy(wrapper)
    expect(kit.confirmCardPayment).toHaveBeenCalledOnce()
    complete()
    await flushPromises()
    expect(kit.createToken).not.toHaveBeenCalled()
    confirmation.resolve({ paymentIntent: { id: 'pi_1', status: 'succeeded' } })
    await flushPromises()
    expect(server.to('/submitfromguest')).toHaveLength(1)
    // No token was stored, so the body holds the intent alone: `lookupBody` leaves the key out
    // instead of sending it empty.
    expect(server.to('/striperetrieve')[0]?.record).toEqual({ intent_id: 'pi_1' })
    expect(router.currentRoute.value.path).toBe('/order-detail')
    expect(storage.get('orderData')).toMatchObject({ orderNumber: 'ZT1', bill: { paymentMethod: 'Credit Card', country: 'DE' } })
  })

  // The same rule one step earlier: the order is sent but has no client secret yet. Once the reply
  // comes, the first chain goes on by itself, with one submit and one confirmation.
  it('a completion message while the order request is in flight starts nothing either', async () => {
    storage.set('cartUnit', unit)
    const kit = fakeKit()
    const reply = deferred<unknown>()
    server.answer('/submitfromguest', { later: reply.promise })
    server.answer('/striperetrieve', { json: { status: 'ok', order_id: 'ZT1' } })
    const { wrapper, router } = await open()
    await fillForm(wrapper)
    await buy(wrapper)
    complete()
    await flushPromises()
    expect(kit.createSource).not.toHaveBeenCalled()
    reply.resolve({ status: 'ok', client_secret: 'pi_1_secret_a' })
    await flushPromises()
    expect(server.to('/submitfromguest')).toHaveLength(1)
    expect(kit.confirmCardPayment).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.path).toBe('/order-detail')
  })

  // A message counts as a new order only when both its text and its origin fit. The two sent first
  // each miss one of them, so the kit stays untouched until the third.
  it('an idle page takes a completion message as a new order, and ignores other senders', async () => {
    storage.set('cartUnit', unit)
    const kit = fakeKit()
    server.answer('/submitfromguest', { json: { status: 'ok', client_secret: 'pi_2_secret_b' } })
    server.answer('/striperetrieve', { json: { status: 'ok', order_id: 'ZT2' } })
    const { wrapper } = await open()
    await fillForm(wrapper)
    complete('https://evil.example')
    window.dispatchEvent(new MessageEvent('message', { data: 'other', origin: CHECK_ORIGIN }))
    await flushPromises()
    expect(kit.createSource).not.toHaveBeenCalled()
    complete()
    await flushPromises()
    expect(kit.createSource).toHaveBeenCalledOnce()
    expect(kit.createToken).toHaveBeenCalledOnce()
    const [order] = server.to('/submitfromguest')
    expect(order?.record).not.toHaveProperty('token')
    // Searching the whole record also catches the kit's token under another key or nested deeper,
    // which the property check above would miss.
    expect(JSON.stringify(order?.record)).not.toContain('tok_1')
  })

  it('a token failure alone shows its message and frees the page', async () => {
    storage.set('cartUnit', unit)
    const kit = fakeKit()
    // Only the token call fails; `createSource` still succeeds. One failure of the two is enough
    // to keep the order from being sent.
    kit.createToken.mockResolvedValue({ error: { type: 'card_error', message: 'No <token>.' } })
    const { wrapper } = await open()
    complete()
    await flushPromises()
    expect(server.to('/submitfromguest')).toHaveLength(0)
    // Read as `innerHTML` to show that the kit's text was escaped: the angle brackets appear as
    // characters and do not become an element.
    expect(wrapper.get('.note').element.innerHTML).toBe('No &lt;token&gt;.')
    expect(wrapper.find('.processing').exists()).toBe(false)
  })

  // The method is fixed at the press. The switch to PayPal comes while the reply is outstanding,
  // yet the order was sent with `payment_type` 2, the card is confirmed, and the stored bill says
  // "Credit Card".
  it('a card order stays a card order when the method is switched while its request runs', async () => {
    storage.set('cartUnit', unit)
    const kit = fakeKit()
    const reply = deferred<unknown>()
    server.answer('/submitfromguest', { later: reply.promise })
    server.answer('/striperetrieve', { json: { status: 'ok', order_id: 'ZT3' } })
    const { wrapper, router } = await open()
    await fillForm(wrapper)
    await buy(wrapper)
    await wrapper.get('input[value="PayPal"]').setValue(true)
    reply.resolve({ status: 'ok', client_secret: 'pi_3_secret_c' })
    await flushPromises()
    expect(server.to('/submitfromguest')[0]?.record).toMatchObject({ payment_type: 2 })
    expect(kit.confirmCardPayment).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.path).toBe('/order-detail')
    expect(storage.get('orderData')).toMatchObject({ orderNumber: 'ZT3', bill: { paymentMethod: 'Credit Card' } })
  })

  // The message has the right text and origin, so an idle page would act on it; the unmounted one
  // must have removed its window listener.
  it('the listener goes with the page', async () => {
    const kit = fakeKit()
    const { wrapper } = await open()
    wrapper.unmount()
    complete()
    await flushPromises()
    expect(kit.createSource).not.toHaveBeenCalled()
  })
})

describe('a confirmed payment', () => {
  // The bill that `fillForm` and a card payment produce, used both as the expected record and as
  // the seed for payments made earlier.
  const bill = { email: 'a@b.co', name: 'Sam Buyer', country: 'DE', postalCode: 0, paymentMethod: 'Credit Card' } as const

  it('whose number lookup fails is asked again, ends on the order page and is never ordered again', async () => {
    storage.set('cartUnit', unit)
    const kit = fakeKit()
    server.answer('/submitfromguest', { json: { status: 'ok', client_secret: 'pi_1_secret_a' } })
    // Two different failures, an HTTP 500 and an error inside a 200, must both lead to another
    // lookup; the third answer gives the number.
    server.answer('/striperetrieve', { status: 500 }, { json: { error: { type: 'server_busy', message: 'busy' } } }, { json: { status: 'ok', order_id: 'ZT3' } })
    const { wrapper, router } = await open()
    await fillForm(wrapper)
    // Switched on after the form is filled, so that the pauses between the lookups, which start
    // with the press, run on the fake clock.
    vi.useFakeTimers()
    await buy(wrapper)
    // The payment is already on record while its number is still unknown, so a reload at this
    // point would find it.
    expect(storage.get('paidOrder')).toMatchObject({ intent_id: 'pi_1', bill, tasks: [unit] })
    // The cart counts as paid: a new press while the lookup waits orders nothing.
    await buy(wrapper)
    // The first two pauses, 1000 and 2000 ms, add up to 3000, which brings the third lookup; the
    // 4000 ms pause is not reached.
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await flushPromises()
    expect(server.to('/submitfromguest')).toHaveLength(1)
    expect(kit.confirmCardPayment).toHaveBeenCalledOnce()
    expect(server.to('/striperetrieve').map((r) => r.record)).toEqual([{ intent_id: 'pi_1' }, { intent_id: 'pi_1' }, { intent_id: 'pi_1' }])
    expect(router.currentRoute.value.path).toBe('/order-detail')
    // An exact match, so nothing of the payment, such as its intent, is left in the order's
    // record.
    expect(storage.get('orderData')).toEqual({ bill, tasks: [unit], orderNumber: 'ZT3' })
    expect(storage.has('paidOrder')).toBe(false)
    expect(storage.has('orderFailData')).toBe(false)
  })

  // Three sources compete here: a payment awaiting its number, a cached cart named by the address,
  // and a handed-over unit. The payment comes first, and its lookup repeats the stored token and
  // intent unchanged.
  it('reopened after a reload orders nothing, asks for the number as before and ends on the order page', async () => {
    storage.set('paidOrder', { token: 'tok', intent_id: 'pi_4', bill, tasks: [unit] })
    storage.set('cartCache', { locale: 'en', origin: 'web', email: 'a@b.co', user_name: 'Sam Buyer', tasks: [unit] })
    storage.set('cartUnit', unit)
    fakeKit()
    server.answer('/striperetrieve', { json: { status: 'ok', order_id: 'ZT4' } })
    const { router } = await open('/checkout?cart_cache=1')
    await flushPromises()
    expect(server.sent.filter((r) => /submit/.test(r.path))).toHaveLength(0)
    expect(server.to('/striperetrieve')[0]?.record).toEqual({ token: 'tok', intent_id: 'pi_4' })
    expect(router.currentRoute.value.path).toBe('/order-detail')
    expect(storage.get('orderData')?.orderNumber).toBe('ZT4')
    // The waiting hand-over is a new cart's, for the next visit.
    expect(storage.get('cartUnit')).toEqual(unit)
  })

  it('a cart paid in another tab meanwhile is not ordered again from this one', async () => {
    storage.set('cartUnit', unit)
    fakeKit()
    const { wrapper, router } = await open()
    await fillForm(wrapper)
    // Reproduces what another tab leaves behind: no stored cart, and a last order with the same
    // units. With no `paidOrder` present, `paidState` goes on to compare the two carts and answers
    // "paid".
    storage.remove('cartList')
    storage.set('orderData', { bill, tasks: [unit], orderNumber: 'ZT5' })
    await buy(wrapper)
    expect(server.sent.filter((r) => /submit/.test(r.path))).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/order-detail')
  })

  // The other tab's payment appears after this page's press but before its reply. The page must
  // look at the store again before confirming, or the same cart would be charged twice.
  it('a cart another tab paid while this order request ran is not confirmed again', async () => {
    storage.set('cartUnit', unit)
    const kit = fakeKit()
    const reply = deferred<unknown>()
    server.answer('/submitfromguest', { later: reply.promise })
    server.answer('/striperetrieve', { json: { status: 'ok', order_id: 'ZT8' } })
    const { wrapper, router } = await open()
    await fillForm(wrapper)
    await buy(wrapper)
    storage.set('paidOrder', { intent_id: 'pi_other', bill, tasks: [unit] })
    reply.resolve({ status: 'ok', client_secret: 'pi_7_secret_g' })
    await flushPromises()
    expect(kit.confirmCardPayment).not.toHaveBeenCalled()
    // The number asked for is that of the payment on record, pi_other, not of the intent this page
    // has just received.
    expect(server.to('/striperetrieve')[0]?.record).toEqual({ intent_id: 'pi_other' })
    expect(router.currentRoute.value.path).toBe('/order-detail')
  })

  // The payment's mark equals the stored cart's mark, so it belongs to the old cart, while the
  // waiting unit starts a new one. The old payment must get its number without moving the visitor
  // to its order page or mixing its unit into the new cart.
  it('a paid payment whose tab was closed is settled aside; the checkout opened with a new unit stays on it', async () => {
    const old = { email: 'old@b.co', name: 'Old Buyer', country: 'FR', postalCode: 0, paymentMethod: 'Credit Card' } as const
    const fresh = { ...unit, purchase_quantity: 100, price_decimal: 9.9 }
    storage.set('cartList', [unit])
    storage.set('cartMark', 'm-old')
    storage.set('paidOrder', { intent_id: 'pi_9', bill: old, tasks: [unit], mark: 'm-old', stage: 'paid' })
    storage.set('cartUnit', fresh)
    fakeKit()
    server.answer('/striperetrieve', { json: { status: 'ok', order_id: 'ZT9' } })
    const { wrapper, router } = await open()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/checkout')
    expect(wrapper.findAll('.unit')).toHaveLength(1)
    // The new unit alone: the paid one is gone from the cart, and the hand-over has been used up.
    expect(storage.get('cartList')).toEqual([fresh])
    expect(storage.has('cartUnit')).toBe(false)
    expect(storage.has('paidOrder')).toBe(false)
    // The old buyer's bill and units are kept, so the settled order takes nothing from the cart
    // now open.
    expect(storage.get('orderData')).toEqual({ bill: old, tasks: [unit], orderNumber: 'ZT9' })
    expect(wrapper.find('.processing').exists()).toBe(false)
  })

  // The money has already moved here and only the number is missing, so leaving can do no harm.
  // The lookup is held open across the navigation to show that it finishes without its page and
  // does not pull the visitor back.
  it('a page that only follows the payment of its cart can be left, and the payment is still settled', async () => {
    storage.set('cartList', [unit])
    storage.set('cartMark', 'm1')
    storage.set('paidOrder', { intent_id: 'pi_5', bill, tasks: [unit], mark: 'm1', stage: 'paid' })
    const number = deferred<unknown>()
    server.answer('/striperetrieve', { later: number.promise })
    fakeKit()
    const { wrapper, router } = await open()
    expect(wrapper.find('.processing').exists()).toBe(true)
    await router.push('/elsewhere')
    expect(router.currentRoute.value.path).toBe('/elsewhere')
    number.resolve({ status: 'ok', order_id: 'ZT5' })
    await flushPromises()
    expect(storage.get('orderData')?.orderNumber).toBe('ZT5')
    expect(storage.has('paidOrder')).toBe(false)
    expect(router.currentRoute.value.path).toBe('/elsewhere')
  })

  it('without the card kit a card order is not sent', async () => {
    storage.set('cartUnit', unit)
    // Without this global `loadStripeKit` cannot hand over a kit at once, so the page has none
    // when the press comes. The order must stop before the request, since nothing could confirm
    // its payment.
    vi.stubGlobal('Stripe', undefined)
    const { wrapper } = await open()
    await fillForm(wrapper)
    await buy(wrapper)
    expect(server.sent.filter((r) => /submit/.test(r.path))).toHaveLength(0)
    expect(wrapper.get('.note').text()).toContain('The card payment could not be loaded.')
    expect(wrapper.find('.processing').exists()).toBe(false)
  })

  // The browser can restore a page from memory with its state as it was, here still busy from the
  // first order. The `pageshow` event with `persisted` set is the sign to free it; without that
  // the button would stay dead.
  it('brought back from the PayPal page by the browser, the page is usable again and orders anew', async () => {
    // Replaced so that leaving for the payment address does not navigate the test window.
    vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    storage.set('cartList', [unit, { ...unit, purchase_quantity: 100 }])
    server.answer('/submitbycash', { json: { status: 'ok', payment_url: 'https://paypal.test/pay?o=1' } })
    fakeKit()
    const { wrapper } = await open('/checkout-paypal', PAYPAL_CHECKOUT)
    await fillForm(wrapper)
    await buy(wrapper)
    // Left for PayPal, the page stays busy: a press sends nothing.
    await buy(wrapper)
    expect(server.to('/submitbycash')).toHaveLength(1)
    // The test window's own PageTransitionEvent drops `persisted`.
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }))
    await flushPromises()
    await buy(wrapper)
    expect(server.to('/submitbycash')).toHaveLength(2)
  })

  it('the page is not left while its order runs, and a chain whose page has gone confirms nothing', async () => {
    storage.set('cartUnit', unit)
    const kit = fakeKit()
    const reply = deferred<unknown>()
    server.answer('/submitfromguest', { later: reply.promise })
    server.answer('/striperetrieve', { json: { status: 'ok', order_id: 'ZT6' } })
    const { wrapper, router } = await open()
    await fillForm(wrapper)
    await buy(wrapper)
    // The push settles but the path stays the same: the navigation is refused while the order
    // request runs.
    await router.push('/elsewhere')
    expect(router.currentRoute.value.path).toBe('/checkout')
    // Unmounting directly goes round the router, as a page torn down by other means would. The
    // late reply then brings a client secret, and with no page left the card must not be
    // confirmed.
    wrapper.unmount()
    reply.resolve({ status: 'ok', client_secret: 'pi_6_secret_f' })
    await flushPromises()
    expect(kit.confirmCardPayment).not.toHaveBeenCalled()
  })
})

describe('pressing "Buy Now"', () => {
  // The form is empty too, so the order of the checks shows: the cart's box appears, no field
  // message does, and no "insbuy" event is counted.
  it('an empty cart shows its box before validation and sends no event', async () => {
    fakeKit()
    const { wrapper } = await open()
    await buy(wrapper)
    expect(wrapper.get('.note').element.innerHTML).toBe('Your cart is empty, <br> please add something to your cart.')
    expect(wrapper.findAll('.message')).toHaveLength(0)
    expect(usageEvents().filter(([c]) => c === 'insbuy')).toEqual([])
  })

  it('an invalid form shows its messages and sends nothing', async () => {
    storage.set('cartUnit', unit)
    fakeKit()
    const { wrapper } = await open()
    await buy(wrapper)
    expect(wrapper.findAll('.message').map((m) => m.text())).toEqual([
      'The Email field is required', 'The Full Name field is required', 'The Country field is required',
    ])
    // Limited to "/api/" paths because the page's geo-IP lookup is also recorded in `sent`.
    expect(server.sent.filter((s) => s.path.startsWith('/api/'))).toHaveLength(0)
  })

  // Unlike the card checkout, this variant sends an order without units. The second press falls
  // while the first request runs, so it adds neither a request nor an "insbuy" event.
  it('the PayPal-only page sends an empty cart, once, while the request runs', async () => {
    fakeKit()
    const reply = deferred<unknown>()
    server.answer('/submitbycash', { later: reply.promise })
    const { wrapper } = await open('/checkout-paypal', PAYPAL_CHECKOUT)
    await fillForm(wrapper)
    await buy(wrapper)
    await buy(wrapper)
    expect(server.to('/submitbycash')).toHaveLength(1)
    expect(server.to('/submitbycash')[0]?.record).toMatchObject({ payment_type: 1, tasks: [] })
    expect(usageEvents().filter(([c]) => c === 'insbuy')).toEqual([['insbuy', 'buy', 'checkoutbuy']])
    // A payment address that is a script must not be opened: the page shows an error and stores no
    // order, although the status says ok.
    reply.resolve({ status: 'ok', payment_url: 'javascript:alert(1)' })
    await flushPromises()
    expect(storage.has('orderData')).toBe(false)
    expect(wrapper.get('.note').text()).toContain('unknown_error')
  })

  it('a chosen PayPal stays when the total falls to 4 and its option goes', async () => {
    fakeKit()
    // The units cost 0.01 and 4, so the total is 4.01 and PayPal is offered. Deleting the first
    // unit leaves exactly 4, at which the option disappears.
    storage.set('cartList', [{ ...unit, price_decimal: 0.01 }, { ...unit, price_decimal: 4 }])
    server.answer('/submitfromguest', { json: { status: 'ok', payment_url: 'javascript:alert(1)' } })
    const { wrapper } = await open()
    await fillForm(wrapper)
    await wrapper.get('input[value="PayPal"]').setValue(true)
    await wrapper.get('button[title="Delete"]').trigger('click')
    expect(wrapper.find('input[value="PayPal"]').exists()).toBe(false)
    // The choice outlives its radio button: the PayPal block stays visible, and the order still
    // goes out with `payment_type` 1.
    expect(wrapper.get('.paypal-block').isVisible()).toBe(true)
    await buy(wrapper)
    expect(server.to('/submitfromguest')[0]?.record).toMatchObject({ payment_type: 1 })
  })

  // The reply arrives when the cart on the page holds one unit, but two were ordered. The record
  // must therefore come from the units as sent, not from the cart at the time of the reply.
  it('the PayPal-only page records the order it sent, though a unit is deleted while the request runs', async () => {
    fakeKit()
    const leave = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    storage.set('cartList', [unit, { ...unit, purchase_quantity: 100 }])
    const reply = deferred<unknown>()
    server.answer('/submitbycash', { later: reply.promise })
    const { wrapper } = await open('/checkout-paypal', PAYPAL_CHECKOUT)
    await fillForm(wrapper)
    await buy(wrapper)
    await wrapper.get('button[title="Delete"]').trigger('click')
    reply.resolve({ status: 'ok', payment_url: 'https://paypal.test/pay?o=1' })
    await flushPromises()
    expect(leave).toHaveBeenCalledWith('https://paypal.test/pay?o=1')
    expect(storage.get('orderData')).toMatchObject({ orderNumber: 0, tasks: [unit, { ...unit, purchase_quantity: 100 }], bill: { paymentMethod: 'PayPal' } })
  })
})

describe('the cart watcher', () => {
  it.each([
    { variant: CARD_CHECKOUT, stored: true, length: 2 },
    { variant: PAYPAL_CHECKOUT, stored: true, length: 7 },
    { variant: CARD_CHECKOUT, stored: false, length: 7 },
  ])('stored cart $stored, watcher $variant.cartWatcher', async ({ variant, stored, length }) => {
    fakeKit()
    // Seeded with a number that no cart here has, so a 7 afterwards means the length was not
    // written. The card variant corrects it to 2 from a stored cart; with no stored cart, or on
    // the PayPal variant, it stays.
    storage.set('cartLength', 7)
    if (stored) storage.set('cartList', [unit, unit])
    await open('/checkout', variant)
    expect(storage.get('cartLength')).toBe(length)
    expect(useMainStore().cartLength).toBe(length)
  })
})

describe('an expired log-in', () => {
  it('resets the avatar at once, shows the message after 300 ms and logs out after 2 s', async () => {
    storage.set('cartUnit', unit)
    storage.set('token', 'tok')
    storage.set('userAvatar', '/me.png')
    fakeKit()
    // This logged-in card order is answered at "/submitbycash", while the guest orders above go to
    // "/submitfromguest".
    server.answer('/submitbycash', { json: { error: { type: 'bad_token', message: 'expired' } } })
    const { wrapper, router } = await open()
    // Committed after opening, because `mountAt` activates a new Pinia and a store taken earlier
    // would not be the page's.
    useMainStore().commit('loginChange', true)
    await fillForm(wrapper)
    vi.useFakeTimers()
    await buy(wrapper)
    expect(storage.get('userAvatar')).toBe('/avatar-default.svg')
    expect(wrapper.find('.note').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.get('.note').text()).toBe('Login expired, redirecting to login page.')
    // 300 and 1699 make 1999 ms, one short of the log-out, so the visitor must still be logged in;
    // the next millisecond completes the 2 s.
    await vi.advanceTimersByTimeAsync(1699)
    expect(useMainStore().loginStatus).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await flushPromises()
    expect(useMainStore().loginStatus).toBe(false)
    expect(storage.get('loginStatus')).toBe(false)
    expect(router.currentRoute.value.path).toBe('/login')
    // Logging out here resets the log-in state but leaves the stored token in place.
    expect(storage.get('token')).toBe('tok')
  })
})

describe('opening', () => {
  it('asks for the card kit and the geo-IP answer once its first frame has painted, and not at all when left before', async () => {
    storage.set('cartUnit', unit)
    const kit = fakeKit()
    // Wrapped in a mock of its own so that calls creating the kit can be counted; `fakeKit` stubs
    // a plain function.
    const Stripe = vi.fn(() => kit)
    vi.stubGlobal('Stripe', Stripe)
    const page = pageOf(CARD_CHECKOUT)
    const { wrapper } = await mountAt(page, '/checkout', '/checkout', { paint: false })
    expect(wrapper.get('h1').text()).toBe('Complete Your Purchase')
    expect([Stripe.mock.calls.length, server.to('/json/').length]).toEqual([0, 0])
    await afterPaint()
    expect([Stripe.mock.calls.length, server.to('/json/').length]).toEqual([1, 1])
    wrapper.unmount()

    const left = await mountAt(page, '/checkout', '/checkout', { paint: false })
    left.wrapper.unmount()
    await afterPaint()
    // The counts run on from the first page, so an unchanged 1 and 1 means the page left before
    // its first frame asked for nothing.
    expect([Stripe.mock.calls.length, server.to('/json/').length]).toEqual([1, 1])
  })

  // The select has no option for XK and so shows an empty value, yet the code is kept: the field
  // is marked as changed, passes validation, and the order carries XK.
  it('a geo-IP code outside the table still counts as chosen', async () => {
    storage.set('cartUnit', unit)
    fakeKit()
    server.answer('/json/', { json: { status: 'success', countryCode: 'XK' } })
    server.answer('/submitfromguest', { json: { status: 'ok', client_secret: 'pi_3_secret_c' } })
    const { wrapper } = await open()
    const select = wrapper.get('select[name="country"]')
    expect((select.element as HTMLSelectElement).value).toBe('')
    expect(select.classes()).toContain('changed')
    // `fillForm` is not used because it would choose DE and overwrite the looked-up country.
    for (const [name, value] of [['email', 'a@b.co'], ['name', 'Sam Buyer']] as const) {
      await wrapper.get(`input[name="${name}"]`).setValue(value)
    }
    await flushPromises()
    await buy(wrapper)
    expect(server.to('/submitfromguest')[0]?.record).toMatchObject({ country: 'XK' })
  })

  // The cart's two units come from the cache, not from the waiting hand-over, which stays stored
  // for a later visit. The cache's own origin, app-ios, ends up in the view event.
  it('a restore fills the buyer, keeps the cache and leaves the hand-over waiting', async () => {
    fakeKit()
    storage.set('cartUnit', unit)
    storage.set('cartCache', { token: 'old', locale: 'pt-BR', origin: 'app-ios', email: 'c@d.co', user_name: 'C D', tasks: [unit, unit] })
    const { wrapper } = await open('/checkout?cart_cache=1')
    expect((wrapper.get('input[name="email"]').element as HTMLInputElement).value).toBe('c@d.co')
    expect(storage.get('cartList')).toHaveLength(2)
    expect(storage.has('cartUnit')).toBe(true)
    expect(storage.has('cartCache')).toBe(true)
    expect(usageEvents()).toContainEqual(['checkoutview', 'ckview', 'ckview-app-ios'])
  })

  // The card variant stops on the page with a message, while the PayPal variant sends the request
  // with a null `order_id` and leaves the answer to the server.
  it.each([
    { variant: CARD_CHECKOUT, sent: 0 },
    { variant: PAYPAL_CHECKOUT, sent: 1 },
  ])('an address order without order_id ($sent requests)', async ({ variant, sent }) => {
    fakeKit()
    server.answer('/gettask', { json: { error: { type: 'bad_order', message: 'none' } } })
    const { wrapper } = await open('/checkout?url_cart=1', variant)
    expect(server.to('/gettask')).toHaveLength(sent)
    if (sent === 0) expect(wrapper.get('.note').text()).toBe("There's no available orderID")
    else expect(server.to('/gettask')[0]?.record).toEqual({ order_id: null })
  })

  // The order of the cart's sources: a stored cache wins over the address order and gives 2 units;
  // without it the order is asked for, and its failure leaves the cart empty instead of falling
  // back to the hand-over. With `cart_cache` alone and nothing cached, the handed-over unit is
  // used, which gives 1.
  it.each([
    { address: '/checkout?url_cart=1&cart_cache=1&order_id=UC1', cache: true, gettask: 0, cart: 2 },
    { address: '/checkout?url_cart=1&cart_cache=1&order_id=UC1', cache: false, gettask: 1, cart: 0 },
    { address: '/checkout?cart_cache=1', cache: false, gettask: 0, cart: 1 },
  ])('$address with a stored cache: $cache', async ({ address, cache, gettask, cart }) => {
    fakeKit()
    storage.set('cartUnit', unit)
    if (cache) storage.set('cartCache', { locale: 'en', origin: 'app-ios', email: 'c@d.co', user_name: 'C D', tasks: [unit, unit] })
    server.answer('/gettask', { json: { error: { type: 'bad_token', message: 'expired' } } })
    const { wrapper } = await open(address)
    expect(server.to('/gettask')).toHaveLength(gettask)
    expect(wrapper.findAll('.unit')).toHaveLength(cart)
    expect(wrapper.find('.note').exists()).toBe(false)
  })

  it('any lang marks the translation cookie as set', async () => {
    fakeKit()
    await open('/checkout?lang=zh-cn')
    expect(useMainStore().googleTransLoad).toBe(true)
  })
})

// The checkout page's state and operations, shared by the card checkout and the
// PayPal-only one; the variant object holds every point where they differ.
import { computed, onBeforeUnmount, onMounted, reactive, ref, shallowRef, watch } from 'vue'
import { onBeforeRouteLeave, useRouter, type RouteLocationRaw } from 'vue-router'
import { useField, useForm } from 'vee-validate'
import type {
  Stripe, StripeCardCvcElement, StripeCardExpiryElement, StripeCardNumberElement, StripeElementBase, StripeElementCSSProperties, StripeElementStyle, StripeElements,
} from '@stripe/stripe-js'
import { OUTSIDE_API } from '@/api'
import { gaEvent } from '@/app/analytics'
import { getURLQuery } from '@/app/common/url-query'
import { afterPaintWhenIdle } from '@/app/common/idle'
import { html, type Markup } from '@/app/markup'
import type { Bill, CartList, UrlCart } from '@/app/records'
import { http, requestApi, RequestFailure } from '@/app/server-client'
import { storage } from '@/app/storage'
import { useMainStore } from '@/app/store'
import { DEFAULT_AVATAR, renderHeaderAvatar } from '@/app/store/avatar'
import { useDialogs } from '@/components/dialog/use-dialogs'
import { useRulesReady } from '@/components/form/rules-ready'
import { CHECKOUT_TEXT, kitErrorStep, replyText, orderReplyStep, urlCartFailure, type KitError, type ReplyContext, type Step } from './branches'
import {
  addressCartMark, cacheCartParam, cartTotalPrice, cartUnitDelete, cartUnitLocalCollect, cartUnitToList, emptyBill, emptyPurchaseParams,
  failQuery, isAddressOrder, newCartMark, prepareFailData, prepareOrderData, purchaseRequest, sameCart, storeCart, type MarkedCart,
  type PaymentMethod,
} from './cart-records'
import type { CheckoutVariant } from './checkout-variant'
import { COUNTRY_TABLE } from './countries'
import { applyLangCookie, langCookiePlan } from './lang-cookie'
import { useClientMode } from './page-mode'
import {
  cartSpent, cartState, followCart, intentIdOf, payCard, paysCart, readBack, settleAside, storedPayment,
  type KitCalls, type PaymentEnd, type Road,
} from './card-payment'
import { checkPageOf, isCompletionMessage, loadStripeKit, stripePublicKeySelect } from './payment-kit'

export const REDIRECT_MESSAGE_MS = 300
export const REDIRECT_LEAVE_MS = 2000
/** The longest the kit and the geo-IP lookup wait for an idle moment after the page's paint. */
const KIT_IDLE_WAIT_MS = 500

const KIT_MISSING = html`The card payment could not be loaded. <br> Please reload the page and try again.`

interface GeoIpReply {
  status?: unknown
  countryCode?: unknown
}

/** The postal-code field of the kit's field group, which its types leave out. */
interface PostalGroup {
  create(type: 'postalCode', options: { style: StripeElementStyle; placeholder: string }): StripeElementBase
}

/** A kit that still offers card sources (the completion-message path asks for one). */
type CardKit = Stripe & { createSource?: (card: StripeCardNumberElement) => Promise<{ error?: KitError }> }

interface CardFields {
  cardNumber: StripeCardNumberElement
  cardExpiry: StripeCardExpiryElement
  cardCVC: StripeCardCvcElement
  cardPostalCode: StripeElementBase
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '')

function isCart(value: unknown): value is CartList {
  return Array.isArray(value) && value.every((u) => typeof u === 'object' && u !== null)
}

export function useCheckout(variant: CheckoutVariant) {
  const router = useRouter()
  const store = useMainStore()
  const dialogs = useDialogs(['dialogFail'] as const)
  const rulesReady = useRulesReady()

  const { validate, meta } = useForm({ initialValues: { email: '', name: '', country: '' } })
  const rulesOf = (expr: string) => computed(() => (rulesReady.value ? expr : undefined))
  const email = useField<string>('email', rulesOf('required|email'), { label: 'Email' })
  const name = useField<string>('name', rulesOf('required|full_name'), { label: 'Full Name' })
  const country = useField<string>('country', rulesOf('required'), { label: 'Country' })
  const paymentMethod = ref<PaymentMethod>(variant.initialPayment)

  /** The billing form as a `Bill`. */
  const form = computed((): Bill => ({
    ...emptyBill(paymentMethod.value),
    email: email.value.value,
    name: name.value.value,
    country: country.value.value,
  }))

  const cartList = shallowRef<CartList>([])
  /** The mark of the page's cart: what ties it to the order it is sent in. */
  let cartMark = newCartMark()
  const pageCart = (): MarkedCart => ({ cart: cartList.value, mark: cartMark })
  const cartLoading = ref(true)
  const purchaseParams = reactive(emptyPurchaseParams())
  const loading = ref(false)
  const routerClient = useClientMode()
  const countryGeoIPChange = ref(false)
  const cardNumberError = ref(false)
  const cardNumberErrorMsg = ref('')
  const cardPostalCodeError = ref(false)
  const cardPostalCodeErrorMsg = ref('')
  const orderFail = reactive({ type: '', message: '' })
  const cartTotal = computed(() => cartTotalPrice(cartList.value))
  const methods = computed(() => variant.methods(cartTotal.value))

  // Kit objects and the payment intent stay out of reactive state: the client
  // secret is page state only and never shown, logged or stored.
  let stripe: CardKit | undefined
  let fields: CardFields | undefined
  const stripePaymentIntent = { clientSecret: '', amount: undefined as unknown, currency: undefined as unknown, id: '' }
  /**
   * The order request last sent: its replies are read for that method, `orderData`
   * records that order whatever the page shows by then, and its order number is
   * asked for with the log-in it was sent with.
   */
  let sent: { bill: Bill; cart: MarkedCart; token: string | undefined } = { bill: emptyBill(variant.initialPayment), cart: { cart: [], mark: '' }, token: undefined }
  let left = false
  /** Set once the page itself navigates away; any other leave waits while an order runs. */
  let leavingOnItsOwn = false
  /** Set when the browser was sent to the PayPal page; Back may bring this very page back. */
  let leftForPayPal = false
  /** Set while the page only waits for another tab's payment of its cart, which leaving cannot harm. */
  let following = false

  const envTest = (): string | undefined => getURLQuery('env_test')
  const loggedIn = (): boolean => store.loginStatus

  function go(to: RouteLocationRaw, replace = false): void {
    leavingOnItsOwn = true
    ;(replace ? router.replace(to) : router.push(to)).catch((e: unknown) => {
      console.log('Catch Error: navigation', e instanceof Error ? e.name : '')
    })
  }

  function oops(message: Markup): void {
    dialogs.open('dialogFail', message)
  }

  function closeDialog(): void {
    dialogs.closeDialog()
  }

  function setCart(cart: CartList, mark = cartMark): void {
    cartList.value = cart
    cartMark = mark
  }

  if (variant.cartWatcher) {
    watch(cartList, (cart) => {
      store.commit('cartLength', cart.length)
      storage.set('cartLength', cart.length)
    })
  }

  function pageGAInit(origin: string): void {
    if (variant.openingEvent) gaEvent({ category: 'checkoutview', action: 'ckview', label: `ckview-${origin}` })
  }

  // --- payment fields ---

  function configureStripe(kit: Stripe): void {
    if (left) return
    stripe = kit
    const base = {
      color: '#2A2A2A',
      fontSize: store.isMobile ? '14px' : '16px',
      fontWeight: 600,
      fontFamily: 'Montserrat, sans-serif',
      lineHeight: store.isMobile ? variant.fieldLineHeight.phone : variant.fieldLineHeight.desktop,
      '::placeholder': { color: '#A8A8A8' },
      // The kit reads a placeholder rule inside ":hover"; its types know only plain properties there.
      ':hover': { '::placeholder': { color: '#656565' } } as StripeElementCSSProperties,
    }
    const style: StripeElementStyle = { base, invalid: {} }
    const group: StripeElements = kit.elements()
    const cardNumber = group.create('cardNumber', { style, showIcon: true, placeholder: 'Card Number' })
    const cardExpiry = group.create('cardExpiry', { style, placeholder: 'MM / YY' })
    const cardCVC = group.create('cardCvc', { style })
    const cardPostalCode = (group as unknown as PostalGroup).create('postalCode', { style, placeholder: 'Postal Code (ZIP)' })
    cardNumber.mount('#card-number')
    cardExpiry.mount('#card-expiry')
    cardCVC.mount('#card-cvc')
    cardPostalCode.mount('#card-postal')
    // The field sits in the kit's own frame, whose clicks never reach the page.
    cardNumber.on('focus', resetStripeError)
    fields = { cardNumber, cardExpiry, cardCVC, cardPostalCode }
  }

  function resetStripeError(): void {
    cardNumberError.value = false
  }

  function onMessage(event: MessageEvent): void {
    if (!isCompletionMessage(event, checkPageOf(envTest()))) return
    void stripe3DSCheckComplete()
  }

  function stripeInit(): void {
    const key = stripePublicKeySelect(envTest())
    // The kit and the geo-IP answer change nothing the page shows at first; asked for
    // once it has painted, they leave the connections and the main thread to the
    // page's own files and its largest paint.
    afterPaintWhenIdle(() => {
      if (left) return
      loadStripeKit(key, configureStripe)
      void initGeoIP()
    }, KIT_IDLE_WAIT_MS)
    window.addEventListener('message', onMessage)
  }

  // --- cart sources ---

  function cartLocalInit(): void {
    cartLoading.value = false
    const unit = cartUnitLocalCollect()
    purchaseParams.origin = 'web'
    purchaseParams.locale = navigator.language
    const change = cartUnitToList(unit, pageCart(), cartSpent)
    if (change.changed) setCart(change.cart, change.mark)
  }

  function collectURLParams(reply: UrlCart): void {
    purchaseParams.token = reply.token
    purchaseParams.origin = reply.origin
    purchaseParams.locale = reply.locale
    setCart(reply.tasks)
    storeCart({ cart: reply.tasks, mark: cartMark })
    storage.remove('cartUnit')
    pageGAInit(reply.origin)
  }

  async function requestUrlCartData(orderId: string | undefined): Promise<void> {
    if ((orderId === undefined || orderId === '') && !variant.urlCartWithoutId) {
      oops(CHECKOUT_TEXT.noOrderId)
      return
    }
    purchaseParams.orderID = orderId ?? ''
    // The same order is the same cart, in every tab and after every reload.
    if (orderId) cartMark = addressCartMark(orderId)
    cartLoading.value = true
    const outcome = await requestApi('getUrlCart', { order_id: orderId ?? null })
    if (left) return
    cartLoading.value = false
    if (outcome.kind === 'ok') {
      const { reply } = outcome
      const tasks = reply.tasks
      if (!isCart(tasks)) {
        oops(replyText(reply))
        return
      }
      collectURLParams({ token: asText(reply.token), origin: asText(reply.origin), locale: asText(reply.locale), tasks })
      return
    }
    const shown = urlCartFailure(outcome)
    if (shown.log) console.log(shown.log)
    if (shown.message) oops(shown.message)
  }

  /**
   * A restored cart is a new one, but for the address order it pays, and for the
   * cart a payment is under way for: restoring those units is that cart again.
   */
  function restoredMark(tasks: CartList): string {
    if (isAddressOrder(purchaseParams) && purchaseParams.orderID !== '') return addressCartMark(purchaseParams.orderID)
    const payment = storedPayment()
    return payment && tasks.length > 0 && sameCart(payment.tasks, tasks) && payment.mark !== '' ? payment.mark : newCartMark()
  }

  function checkURLParams(): void {
    purchaseParams.urlCart = getURLQuery('url_cart') ?? null
    const cache = storage.get('cartCache')
    if (cache && getURLQuery('cart_cache') === '1') {
      if (loggedIn() || variant.cacheTokenAlways) purchaseParams.token = cache.token ?? ''
      // The same address order again: its id and its own token, whoever is logged in.
      if (isAddressOrder(purchaseParams) && cache.order_id != null) {
        purchaseParams.orderID = cache.order_id
        purchaseParams.token = cache.token ?? ''
      }
      purchaseParams.locale = cache.locale
      purchaseParams.origin = cache.origin
      email.value.value = cache.email
      name.value.value = cache.user_name
      setCart(cache.tasks, restoredMark(cache.tasks))
      storeCart({ cart: cache.tasks, mark: cartMark })
      cartLoading.value = false
      pageGAInit(cache.origin)
    } else if (isAddressOrder(purchaseParams)) {
      void requestUrlCartData(getURLQuery('order_id'))
    } else {
      cartLocalInit()
      pageGAInit('web')
    }
  }

  async function initGeoIP(): Promise<void> {
    try {
      const reply = await http.get<GeoIpReply | undefined>(OUTSIDE_API.geoJSON)
      if (left) return
      if (reply?.status === 'success' && typeof reply.countryCode === 'string' && reply.countryCode !== '') {
        country.value.value = reply.countryCode
        countryGeoIPChange.value = true
      }
    } catch (e) {
      const failure = e instanceof RequestFailure ? `${String(e.status)} ${e.statusText}` : ''
      console.log('Catch Error: initGeoIP', failure)
    }
  }

  function checkURLCartLang(): void {
    applyLangCookie(langCookiePlan(getURLQuery('lang')))
    if (!store.googleTransLoad) store.commit('googleTransLoad', true)
  }

  function deleteUnit(index: number): void {
    setCart(cartUnitDelete({ cart: cartList.value, mark: cartMark }, index))
  }

  // --- paying ---

  function replyContext(): ReplyContext {
    return { variant, addressOrder: isAddressOrder(purchaseParams), method: sent.bill.paymentMethod }
  }

  function redirectToLogin(message: Markup): void {
    renderHeaderAvatar(DEFAULT_AVATAR)
    setTimeout(() => oops(message), REDIRECT_MESSAGE_MS)
    setTimeout(() => {
      store.commit('loginChange', false)
      go('/login', true)
    }, REDIRECT_LEAVE_MS)
  }

  function jumpToFail(): void {
    prepareFailData(orderFail)
    go({ path: '/order-fail', query: failQuery(getURLQuery('url_cart'), envTest()) })
  }

  function run(step: Step): void {
    switch (step.do) {
      case 'confirmCard':
        stripePaymentIntent.clientSecret = step.clientSecret
        stripePaymentIntent.amount = step.amount
        stripePaymentIntent.currency = step.currency
        void stripeConfirmCardPayment()
        return
      case 'payPal':
        prepareOrderData(sent.bill, sent.cart, 0)
        leftForPayPal = true
        window.location.assign(step.address)
        return
      case 'oops':
        loading.value = false
        if (step.log !== undefined) console.log(step.log)
        oops(step.message)
        return
      case 'logIn':
        loading.value = false
        redirectToLogin(step.message)
        return
      case 'cardNumberError':
        loading.value = false
        console.log(step.log)
        cardNumberErrorMsg.value = step.message
        cardNumberError.value = true
        return
      case 'failPage':
        loading.value = false
        orderFail.type = step.error.type
        orderFail.message = step.error.message
        jumpToFail()
        return
    }
  }

  // --- the card payment (its road and money rules: card-payment.ts) ---

  const road: Road = { ask: (body, timeout) => requestApi('stripeRetrieve', body, { timeout }), left: () => left }

  /** `jumpToOrderDetail`: `orderData` is stored by then; a PayPal order's number goes in the address. */
  function jumpToOrderDetail(orderNumber?: string): void {
    go(orderNumber === undefined ? '/order-detail' : { path: '/order-detail', query: { order_id: orderNumber } })
  }

  function showEnd(end: PaymentEnd): void {
    if (left) return
    switch (end.is) {
      case 'order':
        jumpToOrderDetail(end.orderNumber)
        return
      case 'refused':
        stripeErrorDisplay(end.error)
        return
      case 'unknown':
        loading.value = false
        oops(CHECKOUT_TEXT.paymentUnknown)
        return
      case 'free':
        loading.value = false
        return
      case 'gone':
        return
    }
  }

  async function follow(): Promise<PaymentEnd> {
    following = true
    try {
      return await followCart(pageCart(), road)
    } finally {
      following = false
    }
  }

  /** A cart in payment is followed and a paid one shown, never ordered: true for those. */
  async function finishIfSpent(): Promise<boolean> {
    const state = cartState(pageCart())
    if (state.is === 'free') return false
    loading.value = true
    showEnd(state.is === 'paid' ? { is: 'order', orderNumber: state.orderNumber } : await follow())
    return true
  }

  /** What the order number is asked for with: the log-in the order is sent with. */
  function lookupToken(): string | undefined {
    if (!loggedIn()) return undefined
    return isAddressOrder(purchaseParams) ? purchaseParams.token : (storage.get('token') ?? '')
  }

  async function purchaseSubmitCart(): Promise<void> {
    if (left || (await finishIfSpent())) return
    sent = { bill: form.value, cart: pageCart(), token: lookupToken() }
    const request = purchaseRequest(
      { params: purchaseParams, form: sent.bill, cart: sent.cart.cart, envTest: envTest(), loggedIn: loggedIn(), storedToken: storage.get('token') },
      variant,
    )
    cacheCartParam(request)
    const key = variant.endpoint(isAddressOrder(purchaseParams), loggedIn())
    run(orderReplyStep(await requestApi(key, request), replyContext()))
  }

  function stripeErrorDisplay(error: KitError): void {
    loading.value = false
    const step = kitErrorStep(error, variant.kitErrors)
    switch (step.do) {
      case 'postalLine':
        cardPostalCodeErrorMsg.value = step.message
        cardPostalCodeError.value = true
        return
      case 'oops':
        console.log(step.log)
        oops(step.message)
        return
    }
  }

  async function stripeConfirmCardPayment(): Promise<void> {
    const clientSecret = stripePaymentIntent.clientSecret
    const intentId = intentIdOf(clientSecret)
    const kit = stripe
    const card = fields?.cardNumber
    if (!kit || !card) {
      run({ do: 'oops', message: KIT_MISSING, log: 'Catch Error: stripeConfirmCardPayment' })
      return
    }
    if (intentId === undefined) {
      run({ do: 'oops', message: CHECKOUT_TEXT.unknown, log: 'Catch Error: stripeCollectParams' })
      return
    }
    loading.value = true
    stripePaymentIntent.id = intentId
    const calls: KitCalls = {
      confirm: () => kit.confirmCardPayment(clientSecret, { payment_method: { card }, return_url: checkPageOf(envTest()) }),
      readBack: () => readBack(kit, clientSecret),
    }
    showEnd(await payCard(sent, intentId, calls, road))
  }

  /**
   * The check page says the bank's check is over. A submission of this page that
   * is still running (order request, card confirmation or order-number lookup)
   * finishes the order itself, so the message starts a new order only on an idle page.
   */
  async function stripe3DSCheckComplete(): Promise<void> {
    if (loading.value || !stripe || !fields) return
    const kit = stripe
    const card = fields.cardNumber
    loading.value = true
    if (kit.createSource) {
      const source = await kit.createSource(card)
      if (source.error) {
        stripeErrorDisplay(source.error)
        return
      }
    }
    await stripeCreateToken(kit, card)
  }

  async function stripeCreateToken(kit: CardKit, card: StripeCardNumberElement): Promise<void> {
    const result = await kit.createToken(card)
    if (result.error) {
      console.log('Catch Error: stripeCreateToken', result.error.type, result.error.code ?? '')
      loading.value = false
      oops(html`${result.error.message ?? ''}`)
      return
    }
    await purchaseSubmitCart()
  }

  /** Card and PayPal submit alike; the method only changes what the reply leads to. */
  function purchase(): void {
    loading.value = true
    void purchaseSubmitCart()
  }

  /** "Buy Now", with the form's validity as it stood at the press. */
  function purchaseGate(invalidAtPress: boolean): void {
    if (variant.emptyCartCheck && cartList.value.length === 0) {
      oops(CHECKOUT_TEXT.emptyCart)
      return
    }
    if (rulesReady.value) void validate()
    if (invalidAtPress || loading.value) return
    // Without the kit a card order could not be paid: it is not sent.
    if (paymentMethod.value === 'Credit Card' && (!stripe || !fields)) {
      console.log('Catch Error: purchaseStripe', 'no card kit')
      oops(KIT_MISSING)
      return
    }
    purchase()
    gaEvent({ category: 'insbuy', action: 'buy', label: variant.buyLabel(purchaseParams.origin) })
  }

  function pressBuy(): void {
    // Until the rules are in, nothing has been checked: not a valid form.
    purchaseGate(!(rulesReady.value && meta.value.valid))
  }

  onBeforeRouteLeave(() => !loading.value || leavingOnItsOwn || following)

  /**
   * A payment stored before a reload, or in another tab: the page's own cart follows
   * it; another cart's is settled aside, and the page stays on its own cart.
   */
  function takeUpStoredPayment(): void {
    const payment = storedPayment()
    if (!payment) return
    if (!paysCart(payment, pageCart())) {
      void settleAside(pageCart(), road)
      return
    }
    loading.value = true
    void follow().then(showEnd)
  }

  /** Back from the PayPal page, the browser may show this page as it was left: usable again. */
  function onPageShow(event: PageTransitionEvent): void {
    if (!event.persisted || !leftForPayPal) return
    leftForPayPal = false
    loading.value = false
  }

  onMounted(() => {
    stripeInit()
    checkURLParams()
    takeUpStoredPayment()
    checkURLCartLang()
    window.addEventListener('pageshow', onPageShow)
  })

  onBeforeUnmount(() => {
    left = true
    window.removeEventListener('message', onMessage)
    window.removeEventListener('pageshow', onPageShow)
  })

  return {
    variant,
    email,
    name,
    country,
    paymentMethod,
    form,
    cartList,
    cartLoading,
    cartTotal,
    methods,
    loading,
    routerClient,
    countryGeoIPChange,
    countryDB: COUNTRY_TABLE,
    cardNumberError,
    cardNumberErrorMsg,
    cardPostalCodeError,
    cardPostalCodeErrorMsg,
    dialogs,
    closeDialog,
    deleteUnit,
    resetStripeError,
    pressBuy,
    /** For tests of the completion-message path. */
    stripe3DSCheckComplete,
  }
}

export type Checkout = ReturnType<typeof useCheckout>

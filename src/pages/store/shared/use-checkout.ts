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
import type { Bill, CartList, PaidOrder, UrlCart } from '@/app/records'
import { http, requestApi, RequestFailure } from '@/app/server-client'
import { storage } from '@/app/storage'
import { useMainStore } from '@/app/store'
import { DEFAULT_AVATAR, renderHeaderAvatar } from '@/app/store/avatar'
import { useDialogs } from '@/components/dialog/use-dialogs'
import { useRulesReady } from '@/components/form/rules-ready'
import { CHECKOUT_TEXT, kitErrorStep, replyText, orderReplyStep, urlCartFailure, type KitError, type ReplyContext, type Step } from './branches'
import {
  cacheCartParam, cartTotalPrice, cartUnitDelete, cartUnitLocalCollect, cartUnitToList, emptyBill, emptyPurchaseParams, failQuery,
  isAddressOrder, prepareFailData, prepareOrderData, purchaseRequest, type PaymentMethod,
} from './cart-records'
import type { CheckoutVariant } from './checkout-variant'
import { COUNTRY_TABLE } from './countries'
import { applyLangCookie, langCookiePlan } from './lang-cookie'
import { useClientMode } from './page-mode'
import { lookupBody, lookUpOrderNumber, paidState } from './paid-order'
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
   * The bill and cart of the order request last sent: its replies are read for
   * that method and `orderData` records that order, whatever the page shows by then.
   */
  let sent: { bill: Bill; cart: CartList } = { bill: emptyBill(variant.initialPayment), cart: [] }
  let left = false
  /** Set once the page itself navigates away; any other leave waits while an order runs. */
  let leavingOnItsOwn = false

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

  function setCart(cart: CartList): void {
    cartList.value = cart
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
    const change = cartUnitToList(unit, cartList.value)
    if (change.changed) setCart(change.cart)
  }

  function collectURLParams(reply: UrlCart): void {
    purchaseParams.token = reply.token
    purchaseParams.origin = reply.origin
    purchaseParams.locale = reply.locale
    setCart(reply.tasks)
    storage.set('cartList', reply.tasks)
    storage.remove('cartUnit')
    pageGAInit(reply.origin)
  }

  async function requestUrlCartData(orderId: string | undefined): Promise<void> {
    if ((orderId === undefined || orderId === '') && !variant.urlCartWithoutId) {
      oops(CHECKOUT_TEXT.noOrderId)
      return
    }
    purchaseParams.orderID = orderId ?? ''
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
      setCart(cache.tasks)
      storage.set('cartList', cache.tasks)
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
    setCart(cartUnitDelete(cartList.value, index))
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

  /** Finishes a cart that is paid already (here before a reload, or in another tab); false when it is not. */
  async function finishIfPaid(cart: CartList): Promise<boolean> {
    switch (paidState(cart)) {
      case 'awaiting number': {
        const paid = storage.get('paidOrder')
        if (paid) await settlePaidOrder(paid)
        return true
      }
      case 'paid':
        go('/order-detail')
        return true
      case undefined:
        return false
    }
  }

  async function purchaseSubmitCart(): Promise<void> {
    if (left || (await finishIfPaid(cartList.value))) return
    sent = { bill: form.value, cart: cartList.value }
    const request = purchaseRequest(
      { params: purchaseParams, form: sent.bill, cart: sent.cart, envTest: envTest(), loggedIn: loggedIn(), storedToken: storage.get('token') },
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
    // A chain that runs on after its page has gone never confirms a payment, nor
    // one whose cart another tab has paid while this order request ran.
    if (left || (await finishIfPaid(sent.cart))) return
    if (!stripe || !fields) {
      run({ do: 'oops', message: KIT_MISSING, log: 'Catch Error: stripeConfirmCardPayment' })
      return
    }
    loading.value = true
    try {
      const result = await stripe.confirmCardPayment(stripePaymentIntent.clientSecret, {
        payment_method: { card: fields.cardNumber },
        return_url: checkPageOf(envTest()),
      })
      if (result.error) {
        stripeErrorDisplay(result.error)
        return
      }
      stripePaymentIntent.id = result.paymentIntent.id
    } catch {
      run({ do: 'oops', message: KIT_MISSING, log: 'Catch Error: stripeConfirmCardPayment' })
      return
    }
    await settlePaidOrder(markPaid(stripePaymentIntent.id))
  }

  /** The payment is confirmed: the cart is paid from here on, and that outlives a reload. */
  function markPaid(intent_id: string): PaidOrder {
    const token = loggedIn() ? (isAddressOrder(purchaseParams) ? purchaseParams.token : (storage.get('token') ?? '')) : undefined
    const paid: PaidOrder = token === undefined ? { intent_id, bill: sent.bill, tasks: sent.cart } : { token, intent_id, bill: sent.bill, tasks: sent.cart }
    storage.set('paidOrder', paid)
    return paid
  }

  /** The order number of a paid cart (`stripeRetrievePayment`), then the order page, with the number or without. */
  async function settlePaidOrder(paid: PaidOrder): Promise<void> {
    loading.value = true
    const orderNumber = await lookUpOrderNumber(lookupBody(paid), (body) => requestApi('stripeRetrieve', body))
    purchaseParams.orderID = orderNumber
    prepareOrderData(paid.bill, paid.tasks, orderNumber)
    storage.remove('paidOrder')
    if (!left) go('/order-detail')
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
    purchase()
    gaEvent({ category: 'insbuy', action: 'buy', label: variant.buyLabel(purchaseParams.origin) })
  }

  function pressBuy(): void {
    // Until the rules are in, nothing has been checked: not a valid form.
    purchaseGate(!(rulesReady.value && meta.value.valid))
  }

  onBeforeRouteLeave(() => !loading.value || leavingOnItsOwn)

  onMounted(() => {
    stripeInit()
    // A payment confirmed before a reload, or in another tab, ends as it would have here.
    const awaiting = storage.get('paidOrder')
    if (awaiting) void settlePaidOrder(awaiting)
    else checkURLParams()
    checkURLCartLang()
  })

  onBeforeUnmount(() => {
    left = true
    window.removeEventListener('message', onMessage)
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

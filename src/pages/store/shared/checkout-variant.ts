// The two checkouts differ only by these choices: the card checkout and the
// PayPal-only one at "/checkout-paypal".
import type { ApiKey } from '@/api'
import type { PaymentMethod } from './cart-records'

/** What a kit error on the completion-message path shows. */
export type KitErrorForm = 'card' | 'plain'

export interface CheckoutVariant {
  /** The payment method the form starts with. */
  initialPayment: PaymentMethod
  /** The methods offered for a cart of this total. */
  methods: (total: number) => readonly PaymentMethod[]
  /** Whether the page has the "Processing" layer (else only the button shows the running request). */
  processingLayer: boolean
  /** The word after a cart line's quantity on the desktop form; the unit's kind when null. */
  unitWord: string | null
  /** Whether the page keeps `cartLength` in step with its cart. */
  cartWatcher: boolean
  /** Whether opening the page sends the "checkoutview" event. */
  openingEvent: boolean
  /** Whether a restore takes the cache's token for a guest too. */
  cacheTokenAlways: boolean
  /** Whether an address order without `order_id` is still asked for. */
  urlCartWithoutId: boolean
  /** Whether "Buy Now" refuses an empty cart before anything else. */
  emptyCartCheck: boolean
  buyLabel: (origin: string) => string
  /** The token of a cart not handed over in the address. */
  localToken: (loggedIn: boolean, storedToken: string | undefined) => string | undefined
  paymentType: (method: PaymentMethod) => 1 | 2
  endpoint: (addressOrder: boolean, loggedIn: boolean) => Extract<ApiKey, 'pay' | 'guestPay'>
  /** "bad_token" on an address order: its own message, or the expired-log-in reaction. */
  badTokenInAddress: 'message' | 'logIn'
  /** Whether "intent_error" has its own message (else the payment-failed page). */
  intentErrorCase: boolean
  /** The console line of a failed transfer of the order request. */
  transferLog: string
  kitErrors: KitErrorForm
  /** Whether the postal-code field stands in a row of its own, with no error line. */
  postalOwnRow: boolean
  /** The kit fields' line height, desktop and phone. */
  fieldLineHeight: { desktop: string; phone: string }
}

const PAYPAL_FROM = 4

export const CARD_CHECKOUT: CheckoutVariant = {
  initialPayment: 'Credit Card',
  methods: (total) => (total > PAYPAL_FROM ? ['Credit Card', 'PayPal'] : ['Credit Card']),
  processingLayer: true,
  unitWord: null,
  cartWatcher: true,
  openingEvent: true,
  cacheTokenAlways: false,
  urlCartWithoutId: false,
  emptyCartCheck: true,
  buyLabel: (origin) => `checkoutbuy-${origin}`,
  localToken: (loggedIn, storedToken) => (loggedIn ? storedToken : undefined),
  paymentType: (method) => (method === 'Credit Card' ? 2 : 1),
  endpoint: (addressOrder, loggedIn) => (addressOrder || loggedIn ? 'pay' : 'guestPay'),
  badTokenInAddress: 'message',
  intentErrorCase: true,
  transferLog: 'Unify Cart Error: ',
  kitErrors: 'card',
  postalOwnRow: false,
  fieldLineHeight: { desktop: '24px', phone: '24px' },
}

export const PAYPAL_CHECKOUT: CheckoutVariant = {
  initialPayment: 'PayPal',
  methods: () => ['PayPal'],
  processingLayer: false,
  unitWord: 'packages',
  cartWatcher: false,
  openingEvent: false,
  cacheTokenAlways: true,
  urlCartWithoutId: true,
  emptyCartCheck: false,
  buyLabel: () => 'checkoutbuy',
  localToken: (_loggedIn, storedToken) => storedToken,
  paymentType: () => 1,
  endpoint: () => 'pay',
  badTokenInAddress: 'logIn',
  intentErrorCase: false,
  transferLog: 'Catch Error: submitCart',
  kitErrors: 'plain',
  postalOwnRow: true,
  fieldLineHeight: { desktop: '56px', phone: '54px' },
}

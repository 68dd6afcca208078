// Tasks and payments: what the client expects of "v1/task/…".
import type { TASK_API } from '../../src/api/task'
import { MIN_CARD_AMOUNT_CENTS } from '../fixture/packages'
import {
  createIntent, createOrder, markPaid, priceCents, productById, soldIn, taskFor, unitsOf, urlCartPaid,
} from '../payments'
import { userByToken, type StandInUser } from '../state'
import { fail, isRecord, ok, text, type ApiContext, type HandlerTable, type Rec, type Reply } from './reply'

/**
 * An unknown token and a locked user both come back as undefined, so callers give the same
 * `bad_token` answer for either.
 */
function loggedIn(record: Rec, ctx: ApiContext): StandInUser | undefined {
  const user = userByToken(ctx.state, record.token)
  return user && !user.locked ? user : undefined
}

const badToken = (): Reply => fail('bad_token', 'Login token is missing, invalid or expired.')

/** The checks a coin task and an outside-page order share. */
function checkTaskOrder(order: Rec, user: StandInUser, locale: string, ctx: ApiContext): Reply | undefined {
  // The package is looked up first because the region and coin checks read from it. The first
  // failing check decides the reply; undefined means nothing was refused.
  const pkg = productById(ctx.state, order.product_id)
  if (!pkg) return fail('product_expired', 'This package is not on sale now.')
  if (!soldIn(pkg, locale)) return fail('product_locale', 'This package is not sold in your region.')
  if (!user.bound.some((b) => b.ins_id === text(order, 'ins_id'))) return fail('bad_ins_account', 'This Instagram account is not bound to your account.')
  // Only packages with `payment_type` 1 are compared with the balance. A balance equal to the
  // price passes: 100 coins cover a price of 100 and leave 0.
  if (pkg.payment_type === 1 && user.coins < (pkg.price ?? 0)) return fail('money_deficit', 'Not enough coins.')
  return undefined
}

function publishTask(record: Rec, ctx: ApiContext): Reply {
  const user = loggedIn(record, ctx)
  if (!user) return badToken()
  const refused = checkTaskOrder(record, user, text(record, 'locale') ?? '', ctx)
  if (refused) return refused
  // `checkTaskOrder` hands back only a refusal, so the package is fetched again here. A package
  // with `payment_type` 2 can pass the shared checks and is turned away at this point.
  const pkg = productById(ctx.state, record.product_id)
  if (!pkg || pkg.payment_type !== 1) return fail('product_expired', 'This package is not sold for coins.')
  // Coins go down only after every refusal is behind us. The handler runs without awaiting, so no
  // other request can change the balance between the check and this line.
  user.coins -= pkg.price ?? 0
  const task = taskFor(record, pkg)
  user.tasks.unshift(task)
  return ok({ task, coins: { count: user.coins } })
}

/** The two order requests; `guest` orders carry no log-in. */
function order(guest: boolean) {
  // `guest` is fixed when the handler table is built: `pay` gets the log-in branch below,
  // `guestPay` skips it and leaves both `userEmail` and `urlCartId` undefined.
  return (record: Rec, ctx: ApiContext): Reply => {
    const { state } = ctx
    let userEmail: string | undefined
    let urlCartId: string | undefined
    if (!guest) {
      const token = text(record, 'token')
      const orderId = text(record, 'order_id')
      // An order id means the cart came from an address order. Its stored token must equal the one
      // sent and belong to a user. The paid check comes first, so a paid cart answers `order_paid`
      // whatever the token.
      if (orderId !== undefined) {
        const cart = state.urlCarts.get(orderId)
        if (!cart) return fail('bad_order', 'No order with this id.')
        if (urlCartPaid(state, orderId)) return fail('order_paid', 'This order has been paid.')
        if (cart.token !== token || !userByToken(state, token)) return badToken()
        urlCartId = orderId
      } else if (!loggedIn(record, ctx)) {
        return badToken()
      }
      // This is the account's address, not the billing one read below; `stripeRetrieve` later
      // compares it with the address of the user who asks.
      userEmail = userByToken(state, token)?.email
    }
    const email = text(record, 'email')
    if (!email || !email.includes('@')) return fail('bad_email', 'A billing e-mail address is required.')
    if (!text(record, 'user_name')) return fail('bad_name', 'A billing name is required.')
    // Here 1 and 2 name the payment channel. The `payment_type` of a package is a different field,
    // where 1 means it is paid with coins.
    const paymentType = record.payment_type
    if (paymentType !== 1 && paymentType !== 2) return fail('bad_payment_type', 'payment_type must be 1 (PayPal) or 2 (card).')
    const units = unitsOf(record.tasks)
    if (!units) return fail('bad_tasks', 'tasks must be a list of order units.')
    if (units.length === 0) return fail('empty_cart', 'The cart holds no packages.')
    // The total is built from the packages' own prices, in cents. One unsuitable unit refuses the
    // whole cart, and nothing has been stored by then.
    let amountCents = 0
    const tasks = []
    for (const unit of units) {
      const pkg = productById(state, unit.product_id)
      if (!pkg || pkg.payment_type !== 2) return fail('product_expired', 'A package in the cart is not on sale now.')
      amountCents += priceCents(pkg)
      tasks.push(taskFor(unit, pkg))
    }
    // Anything but a string becomes null. Both null and an empty string make `!envTest` true when
    // the intent is created.
    const envTest = typeof record.env_test === 'string' ? record.env_test : null
    // Only card payments have a minimum. The check stands before `createOrder`, so a cart that is
    // too small leaves no order behind.
    if (paymentType === 2 && amountCents < MIN_CARD_AMOUNT_CENTS) return fail('intent_error', 'The amount is below the card payment minimum.')
    const placed = createOrder(state, { channel: paymentType === 2 ? 'card' : 'paypal', tasks, amountCents, userEmail, urlCartId, envTest })
    if (paymentType === 1) return ok({ payment_url: `${ctx.origin}/__paypal/checkout?order_id=${placed.order_id}` })
    // The test key goes with a non-empty env_test; the intent lives in that mode.
    const intent = createIntent(state, placed, !envTest)
    return ok({ client_secret: intent.client_secret, amount: intent.amount, currency: intent.currency })
  }
}

/**
 * Needs no log-in: the order id alone finds the cart, and the reply carries the token that `pay`
 * then expects back together with this id.
 */
function getUrlCart(record: Rec, ctx: ApiContext): Reply {
  const id = text(record, 'order_id')
  const cart = id === undefined ? undefined : ctx.state.urlCarts.get(id)
  if (!id || !cart) return fail('bad_order', 'No order with this id.')
  if (urlCartPaid(ctx.state, id)) return fail('order_paid', 'This order has been paid.')
  return ok({ token: cart.token, origin: cart.origin, locale: cart.locale, tasks: cart.tasks })
}

function askNetPay(record: Rec, ctx: ApiContext): Reply {
  const user = loggedIn(record, ctx)
  if (!user) return badToken()
  // `tasks` is a single record here, unlike the list that the two order requests take.
  const unit = record.tasks
  if (!isRecord(unit)) return fail('bad_tasks', 'tasks must be one order record.')
  const refused = checkTaskOrder(unit, user, text(record, 'locale') ?? '', ctx)
  if (refused) return refused
  const pkg = productById(ctx.state, unit.product_id)
  if (!pkg) return fail('product_expired', 'This package is not on sale now.')
  const placed = createOrder(ctx.state, { channel: 'asknet', tasks: [taskFor(unit, pkg)], amountCents: priceCents(pkg), userEmail: user.email, envTest: null })
  // `checkTaskOrder` has already compared the balance with this price in the same synchronous run,
  // so the subtraction needs no second check.
  if (pkg.payment_type === 1) {
    // A coin package is paid from the balance at once; the outside page only confirms.
    user.coins -= pkg.price ?? 0
    markPaid(ctx.state, placed)
  }
  return ok({ payment_url: `${ctx.origin}/__asknet/pay?order_id=${placed.order_id}` })
}

function stripeRetrieve(record: Rec, ctx: ApiContext): Reply {
  const intent = ctx.state.intents.get(text(record, 'intent_id') ?? '')
  if (!intent) return fail('bad_intent', 'No payment intent with this id.')
  const order = ctx.state.orders.get(intent.order_id)
  // The token is optional, so a guest can ask with the intent id alone. A token that is sent must
  // belong to a user.
  if (record.token !== undefined) {
    const user = userByToken(ctx.state, record.token)
    if (!user) return badToken()
    // An order of another account gets the same answer as an unknown intent. Orders without a
    // `userEmail`, such as guest orders, skip this comparison.
    if (order?.userEmail !== undefined && order.userEmail !== user.email) return fail('bad_intent', 'No payment intent with this id.')
  }
  if (intent.status !== 'succeeded' || !order) return fail('intent_unpaid', 'This payment has not been completed.')
  return ok({ order_id: order.order_id })
}

export const taskHandlers: HandlerTable<typeof TASK_API> = {
  publishTask,
  pay: order(false),
  guestPay: order(true),
  getUrlCart,
  askNetPay,
  stripeRetrieve,
}

// Orders and payment intents, shared by the order endpoints, the card kit and the
// outside payment pages.
import { randomBytes } from 'node:crypto'
import type { ProductPkg, Task } from '../src/app/records'
import { regionLimits } from './fixture/packages'
import type { Order, OrderChannel, PaymentIntent, State } from './state'
import { userByEmail } from './state'
import { isRecord, text, type Rec } from './api/reply'

export function productById(state: State, id: unknown): ProductPkg | undefined {
  return typeof id === 'number' ? state.products.find((p) => p.product_id === id) : undefined
}

/** Whether a package may be sold to a buyer with this language tag. */
export function soldIn(pkg: ProductPkg, locale: string): boolean {
  const allowed = regionLimits[pkg.product_id]
  return !allowed || allowed.some((prefix) => locale.toLowerCase().startsWith(prefix))
}

/** The delivery task an ordered unit becomes. */
export function taskFor(unit: Rec, pkg: ProductPkg): Task {
  const task: Task = { task_type: pkg.product_type, task_progress: 0, task_quantity: pkg.purchase_quantity }
  if (pkg.product_type === 1) task.like_pic_url = text(unit, 'like_pic_url') ?? ''
  else task.follow_pic_url = text(unit, 'follow_pic_url') ?? ''
  return task
}

/** A package without a dollar price (absent or 0) sells at 8.80, the price its order unit carries. */
export function priceCents(pkg: ProductPkg): number {
  return Math.round((pkg.price_decimal ? pkg.price_decimal : 8.8) * 100)
}

export function createOrder(
  state: State,
  fields: { channel: OrderChannel; tasks: Task[]; amountCents: number; userEmail?: string; urlCartId?: string; envTest: string | null },
): Order {
  const order: Order = { order_id: `ZT${state.nextOrder++}`, status: 'pending', ...fields }
  state.orders.set(order.order_id, order)
  return order
}

export function createIntent(state: State, order: Order, livemode: boolean): PaymentIntent {
  const id = `pi_standin_${String(state.nextIntent++).padStart(6, '0')}`
  const intent: PaymentIntent = {
    id,
    client_secret: `${id}_secret_${randomBytes(12).toString('hex')}`,
    amount: order.amountCents,
    currency: 'usd',
    livemode,
    status: 'requires_payment_method',
    order_id: order.order_id,
  }
  state.intents.set(id, intent)
  return intent
}

export function intentBySecret(state: State, secret: unknown): PaymentIntent | undefined {
  if (typeof secret !== 'string') return undefined
  const id = secret.split('_secret_')[0] ?? ''
  const intent = state.intents.get(id)
  return intent && intent.client_secret === secret ? intent : undefined
}

/** A paid order's tasks go to the top of the buyer's task list. */
export function markPaid(state: State, order: Order): void {
  if (order.status === 'paid') return
  order.status = 'paid'
  const user = order.userEmail === undefined ? undefined : userByEmail(state, order.userEmail)
  if (user) user.tasks = [...order.tasks, ...user.tasks]
}

export function urlCartPaid(state: State, orderId: string): boolean {
  return [...state.orders.values()].some((o) => o.urlCartId === orderId && o.status === 'paid')
}

export function unitsOf(value: unknown): Rec[] | undefined {
  return Array.isArray(value) && value.every(isRecord) ? value : undefined
}

// The stand-in server's memory: plain data, rebuilt from the fixture on reset.
import type { CartUnit, ProductPkg, Task } from '../src/app/records'
import { findInstagramAccount, type InstagramAccount } from './fixture/instagram'
import { packages } from './fixture/packages'
import { resetKeys, users, type TaskSeed } from './fixture/users'
import { urlCarts } from './fixture/orders'
import { avatarUrl, mediaNode, postPage } from './instagram-data'

export interface BoundAccount {
  ins_id: string
  ins_account: string
}

export interface StandInUser {
  email: string
  password: string
  user_name: string
  /**
   * Matched exactly by userByToken, letter case included.
   */
  token: string
  coins: number
  bound: BoundAccount[]
  tasks: Task[]
  first_login: boolean
  locked: boolean
  /** The first binding earns coins once. */
  bindRewarded: boolean
  registerKey?: string
  to?: string
}

export interface UrlCartRecord {
  order_id: string
  token: string
  origin: string
  locale: string
  tasks: CartUnit[]
}

export type OrderChannel = 'card' | 'paypal' | 'asknet'

export interface Order {
  order_id: string
  channel: OrderChannel
  status: 'pending' | 'paid' | 'cancelled'
  /** The buyer's account, when the order came with a log-in token. */
  userEmail?: string
  tasks: Task[]
  amountCents: number
  /** The address order this one pays, if any. */
  urlCartId?: string
  envTest: string | null
}

export interface PaymentIntent {
  id: string
  client_secret: string
  amount: number
  currency: 'usd'
  livemode: boolean
  status: 'requires_payment_method' | 'requires_action' | 'succeeded'
  order_id: string
  return_url?: string
  last_payment_error?: { type: string; code?: string; decline_code?: string; message: string }
}

export interface MailEntry {
  to: string
  subject: string
  link: string
}

/**
 * seedState builds the whole of this anew, so replacing one State with another drops every order,
 * intent and mail at once. Carts are keyed by their own order_id.
 */
export interface State {
  users: StandInUser[]
  products: ProductPkg[]
  resetKeys: Map<string, string>
  urlCarts: Map<string, UrlCartRecord>
  orders: Map<string, Order>
  intents: Map<string, PaymentIntent>
  nextOrder: number
  nextIntent: number
  /** The geo-IP answer; null answers a failed lookup. */
  geo: { countryCode: string } | null
  mail: MailEntry[]
}

/** A package for one account, built field by field in the order the client builds it. */
export function buildCartUnit(base: string, pkg: ProductPkg, acc: InstagramAccount, postNumber?: number): CartUnit {
  // A price of 0 is falsy and becomes 8.8, just as a missing one does.
  const price = pkg.price_decimal ? pkg.price_decimal : 8.8
  // Type 2 describes the account itself (picture and counts); any other type describes a single
  // post and comes out as task_type 1.
  if (pkg.product_type === 2) {
    const first = postPage(base, acc)
    const unit: CartUnit = {
      ins_id: acc.ins_id, ins_account: acc.username, task_type: 2, product_id: pkg.product_id,
      purchase_quantity: pkg.purchase_quantity, price_decimal: price, gives: pkg.gives ?? [],
      follow_pic_url: avatarUrl(base, acc), post_count: acc.postCount, follower_count: acc.followers, following_count: acc.following,
    }
    // The like fields are added only when the page lists at least two posts. With exactly one post
    // the unit goes without them, as it does with none. Object.assign runs last, so they follow
    // the account's fields in the JSON text.
    const latest = first.post_list[0]
    if (first.post_list.length > 1 && latest) {
      Object.assign(unit, { like_id: latest.like_id, like_pic_url: latest.like_pic_url, like_count: latest.like_count, short_code: latest.short_code })
    }
    return unit
  }
  // Without a post number the account's post count serves as the number. If no post is found, the
  // id, picture and short code become empty strings, so the unit keeps all its fields. Here
  // like_count is the quantity bought, whereas the branch above takes the post's own count.
  const node = mediaNode(base, acc, postNumber ?? acc.postCount)
  return {
    ins_id: acc.ins_id, ins_account: acc.username, task_type: 1, product_id: pkg.product_id,
    purchase_quantity: pkg.purchase_quantity, price_decimal: price,
    like_id: node?.id ?? '', like_pic_url: node?.thumbnail_src ?? '', short_code: node?.shortcode ?? '', like_count: pkg.purchase_quantity,
  }
}

function seedTask(base: string, t: TaskSeed): Task {
  const acc = findInstagramAccount(t.account)
  // A misspelt name in the fixture stops the seeding here instead of leaving a task without its
  // picture.
  if (!acc) throw new Error(`fixture: unknown Instagram account ${t.account}`)
  const task: Task = { task_type: t.task_type, task_progress: t.task_progress, task_quantity: t.task_quantity }
  // Only type 1 shows a post, by default the one numbered with the account's post count; all other
  // types show the account's avatar.
  if (t.task_type === 1) task.like_pic_url = mediaNode(base, acc, t.post ?? acc.postCount)?.thumbnail_src ?? ''
  else task.follow_pic_url = avatarUrl(base, acc)
  return task
}

/** A fresh copy of the fixture. `base` is the Instagram stand-in's origin. */
export function seedState(base: string): State {
  // The fixture names bound accounts by username; each is looked up to get the id that holderOf
  // compares. bindRewarded is derived: a user seeded with one bound account counts as rewarded
  // already, one with none can still earn the coins.
  const seededUsers: StandInUser[] = Object.values(users).map((u) => ({
    email: u.email,
    password: u.password,
    user_name: u.user_name,
    token: u.token,
    coins: u.coins,
    bound: u.bound.map((name) => {
      const acc = findInstagramAccount(name)
      if (!acc) throw new Error(`fixture: unknown Instagram account ${name}`)
      return { ins_id: acc.ins_id, ins_account: acc.username }
    }),
    tasks: u.tasks.map((t) => seedTask(base, t)),
    first_login: u.first_login,
    locked: 'locked' in u ? u.locked : false,
    bindRewarded: u.bound.length > 0,
  }))
  const carts = new Map<string, UrlCartRecord>()
  for (const c of urlCarts) {
    // Carts go through buildCartUnit like any other unit, so price and quantity come from the
    // package and the fixture needs only product, account and, for a post, its number.
    const tasks = c.units.map((unit) => {
      const pkg = packages.find((p) => p.product_id === unit.product_id)
      const acc = findInstagramAccount(unit.account)
      // An unknown product and an unknown account end in the same error, which names the cart to
      // look at.
      if (!pkg || !acc) throw new Error(`fixture: bad unit in ${c.order_id}`)
      return buildCartUnit(base, pkg, acc, unit.post)
    })
    carts.set(c.order_id, { order_id: c.order_id, token: c.token, origin: c.origin, locale: c.locale, tasks })
  }
  // The products are cloned deeply, so a change to them in this state stays out of the shared
  // fixture and the next seeding starts from the original values. Both counters restart too, so
  // order and intent numbers repeat after a reset.
  return {
    users: seededUsers,
    products: structuredClone([...packages]),
    resetKeys: new Map(Object.entries(resetKeys)),
    urlCarts: carts,
    orders: new Map(),
    intents: new Map(),
    nextOrder: 100001,
    nextIntent: 1,
    geo: { countryCode: 'US' },
    mail: [],
  }
}

export function userByToken(state: State, token: unknown): StandInUser | undefined {
  // The token may be any value. An empty string is turned away before the search, so it cannot
  // match a user whose stored token is empty.
  if (typeof token !== 'string' || token === '') return undefined
  return state.users.find((u) => u.token === token)
}

export function userByEmail(state: State, email: string): StandInUser | undefined {
  const wanted = email.toLowerCase()
  return state.users.find((u) => u.email.toLowerCase() === wanted)
}

/** Who holds an Instagram account, by its id. */
export function holderOf(state: State, insId: string): StandInUser | undefined {
  // Nothing here stops two users from holding the same id; the first in the list is returned.
  return state.users.find((u) => u.bound.some((b) => b.ins_id === insId))
}

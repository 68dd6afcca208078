// Records that cross the server boundary or pass between pages, by their JSON
// names. Field order in the comments is the order in which the client builds them.

export interface ServerError {
  type: string
  message: string
}

/** Every answer of the service's server: `status` "ok" plus payload fields, or an `error`. */
export interface ServerReply {
  status?: string
  error?: ServerError
  [payload: string]: unknown
}

export interface CoinsRecord {
  count: number
}

export interface Post {
  like_id: string
  short_code: string
  like_pic_url: string
  like_count: number
}

export interface PostPage {
  post_count: number
  end_cursor: string
  post_list: Post[]
}

export interface PostListInfo {
  post_count: number
  end_cursor: string
  has_next_page: boolean
  page_size: number
}

export interface InsAccount {
  ins_id: string
  ins_account: string
  profile_pic_url?: string | null
  followed_by?: number | null
  follow?: number | null
  post?: PostPage | null
}

export interface InsAccountList {
  count: number
  accounts: InsAccount[]
}

export interface InsQueryVariables {
  id: string
  first: number
  after: string
}

export interface GiftEntry {
  /** 0 no bonus, 1 likes */
  type: number
  quantity: number
}

export interface ProductPkg {
  product_id: number
  /** 1 likes, 2 followers */
  product_type: number
  /** 1 coins, 2 US dollars */
  payment_type: number
  purchase_quantity: number
  original_price_decimal?: number | null
  price_decimal?: number | null
  original_price?: number | null
  price?: number | null
  /** 0 ordinary, 1 hot; absent counts as ordinary */
  promote_sale_type?: number | null
  /** Absent or null: no bonus. */
  gives?: GiftEntry[] | null
}

export interface Task {
  /** 1 likes, 2 followers */
  task_type: number
  task_progress: number
  task_quantity: number
  like_pic_url?: string | null
  follow_pic_url?: string | null
}

/** The page is built from the token, the coins and the accounts; the rest may be missing. */
export interface UserRecord {
  token: string
  user_name?: string | null
  user_account?: string | null
  coins: CoinsRecord
  ins_account: InsAccountList
  task?: Task[] | null
  first_login?: boolean | null
}

export interface UserInfo {
  user: UserRecord
  product: ProductPkg[]
}

export interface SetInsAccountResult {
  ins_account: InsAccountList
  bind_reward?: { coins: CoinsRecord }
}

export interface AppConfigReply {
  product?: { list?: ProductPkg[] }
}

// The order records travel inside signed bodies, so the order of their fields is
// part of the signed text: each interface lists its fields in the order the
// builders of app/cart-unit.ts write them. Follower and like orders differ.

/** One follower package for one Instagram account. */
export interface FollowerTaskOrder {
  ins_id: string
  ins_account: string
  product_id: number
  task_type: 2
  follow_pic_url: string
  post_count: number
  follower_count: number
  following_count: number
  /** The latest post's, only when the grid holds two posts or more. */
  like_id?: string
  like_pic_url?: string
  /** That post's own like count. */
  like_count?: number
  short_code?: string
}

/** One like package for one post. */
export interface LikeTaskOrder {
  ins_id: string
  ins_account: string
  product_id: number
  task_type: 1
  like_id: string
  like_pic_url: string
  short_code: string
  /** The likes ordered: the package's `purchase_quantity`. */
  like_count: number
}

/** The fields that order one package for one Instagram account and, for likes, one post. */
export type TaskOrder = FollowerTaskOrder | LikeTaskOrder

/** A follower order with its price, as handed to the checkout. */
export interface FollowerCartUnit {
  ins_id: string
  ins_account: string
  task_type: 2
  product_id: number
  purchase_quantity: number
  price_decimal: number
  gives: GiftEntry[]
  follow_pic_url: string
  post_count: number
  follower_count: number
  following_count: number
  like_id?: string
  like_pic_url?: string
  like_count?: number
  short_code?: string
}

/** A like order with its price; it carries no `gives`. */
export interface LikeCartUnit {
  ins_id: string
  ins_account: string
  task_type: 1
  product_id: number
  purchase_quantity: number
  price_decimal: number
  like_id: string
  like_pic_url: string
  short_code: string
  like_count: number
  gives?: never
  follow_pic_url?: never
}

/** One package bought, stored under `cartUnit` and kept in the cart. */
export type CartUnit = FollowerCartUnit | LikeCartUnit

export type CartList = CartUnit[]

export interface CartCache {
  token?: string | null
  locale: string
  origin: string
  email: string
  user_name: string
  tasks: CartList
  /** An address order's id, so that a retry pays that same order. */
  order_id?: string | null
}

export interface Bill {
  email: string
  name: string
  country: string
  postalCode: number
  paymentMethod: 'Credit Card' | 'PayPal'
}

export interface OrderRequest {
  token?: string
  locale: string
  origin: string
  email: string
  user_name: string
  country: string
  env_test: string | null
  order_id?: string
  /** 2 "Credit Card", 1 "PayPal" */
  payment_type: number
  tasks: CartList
}

export interface UrlCart {
  token: string
  origin: string
  locale: string
  tasks: CartList
}

/**
 * A cart in card payment: stored just before the kit is asked to confirm, and kept
 * until the visitor is on the order page or the cart is free again. It holds the
 * order-number lookup's body and what the order page shows, never the client secret.
 */
export interface PaidOrder {
  token?: string | null
  intent_id: string
  bill: Bill
  tasks: CartList
  /** The mark of the cart it pays (`cartMark`). */
  mark?: string | null
  /** "confirming": sent to the kit, outcome not known yet; "paid" (or absent, as stored before) once the kit confirmed it. */
  stage?: 'confirming' | 'paid' | null
}

/** The cart the order in `orderData` was sent with, by its mark, and whether that order is known to be paid. */
export interface OrderMark {
  mark: string
  paid: boolean
  /** A PayPal order's number, as its return address gave it. */
  order_id?: string | null
}

export interface OrderData {
  bill: Bill
  tasks: CartList
  orderNumber: string | number
}

/** The `ServerError` of a failed order, as stored: either text may be missing. */
export interface OrderFailData {
  type?: string | null
  message?: string | null
}

/** Two-letter code, display name. */
export type CountryRow = readonly [string, string]

export interface BlogPrevSort {
  /** -1 for all */
  index: number
  /** "" for all; a category's id as the server sent it, number or text */
  id: string | number
  breadcrumb: string
}

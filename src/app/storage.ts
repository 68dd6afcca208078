import type {
  Bill, BlogPrevSort, CartCache, CartList, CartUnit, CoinsRecord, GiftEntry, InsAccount, InsAccountList, OrderData,
  OrderFailData, PaidOrder, Post, PostPage, ProductPkg, Task, UserRecord,
} from './records'
import { isCount, isListOf, isNumber, isOneOf, isRecordOf, isText, isTruth, optional, type Guard } from './guards'

/** Every key the site keeps in local storage, with the kind of value under it. */
export interface StorageKeys {
  loginStatus: boolean
  token: string
  user: UserRecord
  userCoins: number
  userInsAccount: InsAccountList
  userInsAccountCurrent: InsAccount
  userInsAccountCurrentIndex: number
  userTaskList: Task[]
  productPkgList: ProductPkg[]
  needGetInfo: boolean
  userAvatar: string
  userName: string
  cartUnit: CartUnit
  cartList: CartList
  cartLength: number
  cartCache: CartCache
  paidOrder: PaidOrder
  orderData: OrderData
  orderFailData: OrderFailData
  registerKey: string
  to: string
  blogPrevSort: BlogPrevSort
  blogDetailVisited: boolean
}

export type StorageKey = keyof StorageKeys

// Guards of the stored records, by the types of records.ts: local storage is
// outside data (an older release, another tab, a hand in the developer tools).
const isCoins = isRecordOf<CoinsRecord>({ count: isNumber })
const isPost = isRecordOf<Post>({ like_id: isText, short_code: isText, like_pic_url: isText, like_count: isNumber })
const isPostPage = isRecordOf<PostPage>({ post_count: isNumber, end_cursor: isText, post_list: isListOf(isPost) })
const isInsAccount = isRecordOf<InsAccount>({
  ins_id: isText,
  ins_account: isText,
  profile_pic_url: optional(isText),
  followed_by: optional(isNumber),
  follow: optional(isNumber),
  post: optional(isPostPage),
})
const isInsAccountList = isRecordOf<InsAccountList>({ count: isNumber, accounts: isListOf(isInsAccount) })
const isTask = isRecordOf<Task>({
  task_type: isNumber,
  task_progress: isNumber,
  task_quantity: isNumber,
  like_pic_url: optional(isText),
  follow_pic_url: optional(isText),
})
const isGift = isRecordOf<GiftEntry>({ type: isNumber, quantity: isNumber })
const isProductPkg = isRecordOf<ProductPkg>({
  product_id: isNumber,
  product_type: isNumber,
  payment_type: isNumber,
  purchase_quantity: isNumber,
  original_price_decimal: optional(isNumber),
  price_decimal: optional(isNumber),
  original_price: optional(isNumber),
  price: optional(isNumber),
  promote_sale_type: optional(isNumber),
  gives: optional(isListOf(isGift)),
})
const isUserRecord = isRecordOf<UserRecord>({
  token: isText,
  user_name: optional(isText),
  user_account: optional(isText),
  coins: isCoins,
  ins_account: isInsAccountList,
  task: optional(isListOf(isTask)),
  first_login: optional(isTruth),
})
// The checkout reads only the kind, the quantity, the price, the bonus and the
// pictures of a unit; a cart the service prepares promises no more than that, and
// the rest travels on to the service as it came.
interface StoredCartUnit {
  ins_id?: string | null
  ins_account?: string | null
  product_id?: number | null
  task_type: 1 | 2
  follow_pic_url?: string | null
  post_count?: number | null
  follower_count?: number | null
  following_count?: number | null
  like_id?: string | null
  like_pic_url?: string | null
  like_count?: number | null
  short_code?: string | null
  purchase_quantity: number
  price_decimal: number
  gives?: GiftEntry[] | null
}
const isCartUnit = isRecordOf<StoredCartUnit>({
  ins_id: optional(isText),
  ins_account: optional(isText),
  product_id: optional(isNumber),
  task_type: isOneOf(1, 2),
  follow_pic_url: optional(isText),
  post_count: optional(isNumber),
  follower_count: optional(isNumber),
  following_count: optional(isNumber),
  like_id: optional(isText),
  like_pic_url: optional(isText),
  like_count: optional(isNumber),
  short_code: optional(isText),
  purchase_quantity: isNumber,
  price_decimal: isNumber,
  gives: optional(isListOf(isGift)),
}) as Guard<CartUnit>
const isCartList = isListOf(isCartUnit)
const isCartCache = isRecordOf<CartCache>({
  token: optional(isText),
  locale: isText,
  origin: isText,
  email: isText,
  user_name: isText,
  tasks: isCartList,
  order_id: optional(isText),
})
const isBill = isRecordOf<Bill>({
  email: isText,
  name: isText,
  country: isText,
  postalCode: isNumber,
  paymentMethod: isOneOf('Credit Card', 'PayPal'),
})
const isOrderData = isRecordOf<OrderData>({
  bill: isBill,
  tasks: isCartList,
  orderNumber: (value): value is string | number => isText(value) || isNumber(value),
})
const isPaidOrder = isRecordOf<PaidOrder>({ token: optional(isText), intent_id: isText, bill: isBill, tasks: isCartList })
const isOrderFailData = isRecordOf<OrderFailData>({ type: optional(isText), message: optional(isText) })
const isBlogPrevSort = isRecordOf<BlogPrevSort>({ index: isNumber, id: (value): value is string | number => isText(value) || isNumber(value), breadcrumb: isText })

/** One guard per key: a stored value that fails its guard reads as absent. */
export const STORAGE_GUARDS: { readonly [K in StorageKey]: Guard<StorageKeys[K]> } = {
  loginStatus: isTruth,
  token: isText,
  user: isUserRecord,
  userCoins: isNumber,
  userInsAccount: isInsAccountList,
  userInsAccountCurrent: isInsAccount,
  userInsAccountCurrentIndex: isCount,
  userTaskList: isListOf(isTask),
  productPkgList: isListOf(isProductPkg),
  needGetInfo: isTruth,
  userAvatar: isText,
  userName: isText,
  cartUnit: isCartUnit,
  cartList: isCartList,
  cartLength: isCount,
  cartCache: isCartCache,
  paidOrder: isPaidOrder,
  orderData: isOrderData,
  orderFailData: isOrderFailData,
  registerKey: isText,
  to: isText,
  blogPrevSort: isBlogPrevSort,
  blogDetailVisited: isTruth,
}

export const STORAGE_PREFIX = 'Zentrova_'

interface Envelope {
  value: unknown
  expire: null
}

function isEnvelope(x: unknown): x is Envelope {
  return typeof x === 'object' && x !== null && 'value' in x && 'expire' in x
}

function backing(): Storage | undefined {
  try {
    return window.localStorage
  } catch {
    return undefined
  }
}

/**
 * The prefixed local-storage wrapper. Values are kept as {"value": …, "expire": null}
 * so they come back with their kind. A broken envelope, or a value that is not of
 * its key's kind, reads as absent. Blocked or full storage never throws to a page:
 * reads then find nothing and writes are dropped.
 */
export const storage = {
  get<K extends StorageKey>(key: K): StorageKeys[K] | undefined {
    let raw: string | null | undefined
    try {
      raw = backing()?.getItem(STORAGE_PREFIX + key)
    } catch {
      return undefined
    }
    if (raw == null) return undefined
    try {
      const parsed: unknown = JSON.parse(raw)
      if (!isEnvelope(parsed)) return undefined
      const guard: Guard<StorageKeys[K]> = STORAGE_GUARDS[key]
      return guard(parsed.value) ? parsed.value : undefined
    } catch {
      return undefined
    }
  },

  set<K extends StorageKey>(key: K, value: StorageKeys[K]): void {
    try {
      backing()?.setItem(STORAGE_PREFIX + key, JSON.stringify({ value, expire: null } satisfies Envelope))
    } catch {
      // Private mode or a full store: the page goes on without persistence.
    }
  },

  has(key: StorageKey): boolean {
    return storage.get(key) !== undefined
  },

  remove(key: StorageKey): void {
    try {
      backing()?.removeItem(STORAGE_PREFIX + key)
    } catch {
      // As for set.
    }
  },
}

export type PersistedStorage = typeof storage

import type {
  Bill, BlogPrevSort, CartCache, CartList, CartUnit, CoinsRecord, GiftEntry, InsAccount, InsAccountList, OrderData,
  OrderFailData, OrderMark, PaidOrder, Post, PostPage, ProductPkg, Task, UserRecord,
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
  cartMark: string
  cartLength: number
  cartCache: CartCache
  paidOrder: PaidOrder
  orderData: OrderData
  orderMark: OrderMark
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
// A unit is checked for what the pages read of it: its kind, quantity and price
// (its pictures and bonus are read with care where they are shown). Every other
// field travels on to the service as it came: one oddly typed field of a unit
// must not drop a cart, its retry copy or a paid order.
interface StoredCartUnit {
  task_type: 1 | 2
  purchase_quantity: number
  price_decimal: number
}
const isCartUnit = isRecordOf<StoredCartUnit>({
  task_type: isOneOf(1, 2),
  purchase_quantity: isNumber,
  price_decimal: isNumber,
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
const isPaidOrder = isRecordOf<PaidOrder>({
  token: optional(isText),
  intent_id: isText,
  bill: isBill,
  tasks: isCartList,
  mark: optional(isText),
  stage: optional(isOneOf('confirming', 'paid')),
})
const isOrderMark = isRecordOf<OrderMark>({ mark: isText, paid: isTruth, order_id: optional(isText) })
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
  cartMark: isText,
  cartLength: isCount,
  cartCache: isCartCache,
  paidOrder: isPaidOrder,
  orderData: isOrderData,
  orderMark: isOrderMark,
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

import type {
  BlogPrevSort, CartCache, CartList, CartUnit, InsAccount, InsAccountList, OrderData, OrderFailData,
  ProductPkg, Task, UserRecord,
} from './records'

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
  orderData: OrderData
  orderFailData: OrderFailData
  registerKey: string
  to: string
  blogPrevSort: BlogPrevSort
  blogDetailVisited: boolean
}

export type StorageKey = keyof StorageKeys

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
 * so they come back with their kind. Blocked or full storage never throws to a page:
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
      return isEnvelope(parsed) && parsed.value !== null ? (parsed.value as StorageKeys[K]) : undefined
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

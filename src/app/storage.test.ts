/*
 * Checks the storage wrapper, the guard behind each key, and the global store that starts from
 * stored fields, all against the test environment's local storage. The table CASES feeds the guard
 * tests, which write raw envelopes past storage.set, so that reading is tested on its own. Storage
 * is emptied before each test, and the store tests also get a new Pinia. The store reads its
 * stored fields once, when it is created, so a test has to fill storage before its first call of
 * useMainStore.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { STORAGE_GUARDS, storage, type StorageKey, type StorageKeys } from './storage'
import type { CartUnit, InsAccount, Task, UserRecord } from './records'
import { useMainStore } from './store'
import { renderHeaderAvatar, DEFAULT_AVATAR } from './store/avatar'

// An outer hook runs before the inner ones, so storage is already empty when a store test gets its
// Pinia.
beforeEach(() => {
  localStorage.clear()
})

describe('storage', () => {
  // Zero, an empty list and an empty id are among the values because a plain truthiness test in
  // get would lose them; only undefined means absent.
  it('keeps each kind of value under the prefix, in its envelope', () => {
    storage.set('token', 'abc')
    storage.set('userCoins', 0)
    storage.set('needGetInfo', true)
    storage.set('cartList', [])
    storage.set('blogPrevSort', { index: -1, id: '', breadcrumb: 'All' })
    // The raw text is pinned because entries outlive a release in the browser: with another prefix
    // or envelope, those already stored would no longer be found.
    expect(localStorage.getItem('Zentrova_token')).toBe('{"value":"abc","expire":null}')
    expect(storage.get('token')).toBe('abc')
    expect(storage.get('userCoins')).toBe(0)
    expect(storage.get('needGetInfo')).toBe(true)
    expect(storage.get('cartList')).toEqual([])
    expect(storage.get('blogPrevSort')).toEqual({ index: -1, id: '', breadcrumb: 'All' })
  })

  // Each text is stopped at its own point. The first makes JSON.parse throw, and get catches it.
  // The string and the bare null parse but fail isEnvelope, which needs its own null check because
  // typeof null is 'object'. The envelope holding null passes that test and is refused by the
  // guard for text.
  it.each([
    ['not JSON', '{oops'],
    ['JSON without the envelope', '"abc"'],
    ['an envelope holding null', '{"value":null,"expire":null}'],
    ['a bare null', 'null'],
  ])('reads %s as absent', (_what, raw) => {
    // Written directly, since storage.set would wrap the text in a sound envelope.
    localStorage.setItem('Zentrova_token', raw)
    expect(storage.get('token')).toBeUndefined()
    expect(storage.has('token')).toBe(false)
  })

  it('has and remove', () => {
    storage.set('cartUnit', { ins_id: '1', ins_account: 'a', task_type: 1, product_id: 1, purchase_quantity: 100, price_decimal: 4.59, like_id: 'm1', like_pic_url: '', short_code: 's1', like_count: 100 })
    // has is get compared with undefined, so it is true only for a unit that also passes the
    // guard: kind 1, quantity 100 and price 4.59 do.
    expect(storage.has('cartUnit')).toBe(true)
    storage.remove('cartUnit')
    expect(storage.has('cartUnit')).toBe(false)
  })

  it('never throws when the browser refuses storage', () => {
    const refuse = () => {
      throw new DOMException('denied', 'SecurityError')
    }
    // The property's getter is replaced, not getItem, because a browser that blocks storage throws
    // as soon as window.localStorage is read. backing() turns that into undefined, and the
    // optional call after it does nothing.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(refuse)
    expect(() => storage.set('token', 'x')).not.toThrow()
    expect(storage.get('token')).toBeUndefined()
    expect(() => storage.remove('token')).not.toThrow()
  })
})

/**
 * The cast covers the fields left out here. The guard looks at task_type, purchase_quantity and
 * price_decimal alone, so this is enough to be kept.
 */
const unit = { ins_id: '1', ins_account: 'a', product_id: 1, task_type: 2, purchase_quantity: 50, price_decimal: 7.59 } as CartUnit
/**
 * Filled down to a single post, so that the nested guards for the page and its posts run as well.
 */
const account: InsAccount = { ins_id: '7', ins_account: 'acc7', profile_pic_url: '/p.jpg', post: { post_count: 1, end_cursor: '', post_list: [{ like_id: 'l', short_code: 's', like_pic_url: '/l.jpg', like_count: 3 }] } }
const task: Task = { task_type: 1, task_progress: 0, task_quantity: 100 }
/** A unit of a cart the service prepares: only what the checkout reads. */
const promisedOnly = { task_type: 2, purchase_quantity: 1000, price_decimal: 9.9, gives: [{ type: 1, quantity: 50 }], follow_pic_url: '/f.jpg' } as CartUnit
/**
 * The base of the refused users in the table: most of them spread it and spoil one field, so a
 * refusal can be traced to that field.
 */
const user: UserRecord = {
  token: 'tok', user_name: 'ann', user_account: 'ann@mail.com', coins: { count: 5 },
  ins_account: { count: 1, accounts: [account] }, task: [task], first_login: false,
}

// Every key with values of its kind, and values an older release, another tab or
// a hand in the developer tools may have left there instead.
const CASES: { [K in StorageKey]: { kept: StorageKeys[K][]; refused: unknown[] } } = {
  loginStatus: { kept: [true, false], refused: ['false', 'true', 1, 0, {}] },
  token: { kept: ['abc', ''], refused: [42, ['abc'], { token: 'abc' }] },
  user: {
    // The log-in reply may leave out what the page does not need to build itself.
    kept: [user, { token: 'tok', coins: { count: 0 }, ins_account: { count: 0, accounts: [] } }, { ...user, user_name: null, user_account: null, task: null, first_login: null }],
    refused: ['tok', { ...user, token: 7 }, { ...user, token: null }, { ...user, coins: {} }, { ...user, coins: { count: '5' } }, { ...user, task: [{}] }, { ...user, ins_account: null }, [user]],
  },
  userCoins: { kept: [0, 120.5], refused: ['120', '9'.repeat(5000), Number.MAX_VALUE * 10, true] },
  userInsAccount: { kept: [{ count: 0, accounts: [] }, user.ins_account], refused: [[], { count: 1 }, { count: 1, accounts: [{ ins_id: 7 }] }] },
  userInsAccountCurrent: {
    kept: [account, { ins_id: '1', ins_account: 'x' }, { ins_id: '17841400000', ins_account: 'x', profile_pic_url: null, followed_by: null, follow: null, post: null }],
    refused: [{ ins_id: '1' }, { ins_id: 17841400000, ins_account: 'x' }, { ...account, post: { post_list: 'x' } }, 'acc7'],
  },
  userInsAccountCurrentIndex: { kept: [0, 4], refused: [-1, 1.5, '1', 1e300] },
  userTaskList: { kept: [[], [task], [{ ...task, like_pic_url: null, follow_pic_url: null }]], refused: [task, [{ ...task, task_type: '1' }], [{ ...task, like_pic_url: 7 }]] },
  productPkgList: {
    kept: [
      [{ product_id: 1, product_type: 2, payment_type: 2, purchase_quantity: 50, price_decimal: 7.59, gives: [] }],
      [{ product_id: 1, product_type: 2, payment_type: 2, purchase_quantity: 50, price_decimal: 7.59 }],
      [{ product_id: 52, product_type: 1, payment_type: 1, purchase_quantity: 50, price: 899, original_price: 2000, promote_sale_type: null, gives: null }],
    ],
    refused: [
      [{ product_id: '1', product_type: 2, payment_type: 2, purchase_quantity: 50 }],
      [{ product_id: 1, product_type: 2, payment_type: 2, purchase_quantity: 50, gives: [], price: '9' }],
      [{ product_id: 1, product_type: 2, payment_type: 2, purchase_quantity: 50, gives: [{ type: 1 }] }],
    ],
  },
  needGetInfo: { kept: [true], refused: ['true', 1] },
  userAvatar: { kept: ['/a.png'], refused: [null, { src: '/a.png' }] },
  userName: { kept: ['ann'], refused: [7, ['ann']] },
  cartUnit: {
    // Only what the pages read is checked; every other field travels on as it came.
    kept: [
      unit, { ...unit, gives: [{ type: 1, quantity: 50 }], like_id: 'l' } as CartUnit, promisedOnly, { ...promisedOnly, gives: null, follow_pic_url: null } as unknown as CartUnit,
      { ...unit, ins_id: 1000000013, gives: 'none' } as unknown as CartUnit,
    ],
    refused: [{ ...unit, price_decimal: '7.59' }, { ...unit, task_type: 3 }, { ...promisedOnly, purchase_quantity: null }, [unit]],
  },
  cartList: { kept: [[], [unit, unit], [promisedOnly]], refused: [unit, [unit, {}]] },
  cartMark: { kept: ['3f9a', 'order:UC1001'], refused: [7, { mark: 'x' }] },
  cartLength: { kept: [0, 3], refused: ['9'.repeat(5000), '3', -2, 2.5, Infinity] },
  cartCache: {
    kept: [{ locale: '', origin: 'web', email: 'a@b.c', user_name: 'Ann', tasks: [unit] }, { token: 'tok', locale: 'en-US', origin: 'app-android', email: 'a@b.c', user_name: 'Ann', tasks: [promisedOnly], order_id: 'UC1001' }],
    refused: [{ locale: '', origin: 'web', email: 'a@b.c', user_name: 'Ann', tasks: [unit], token: 5 }, { locale: '', origin: 'web', email: 'a@b.c', user_name: 'Ann', tasks: [unit], order_id: 1001 }, { tasks: [unit] }],
  },
  paidOrder: {
    kept: [{ intent_id: 'pi_1', bill: { email: 'a@b.c', name: 'Ann Lee', country: 'US', postalCode: 0, paymentMethod: 'Credit Card' }, tasks: [unit] }, { token: 'tok', intent_id: 'pi_1', bill: { email: '', name: '', country: '', postalCode: 0, paymentMethod: 'Credit Card' }, tasks: [promisedOnly], mark: 'm1', stage: 'confirming' }],
    refused: [{ intent_id: 7, bill: {}, tasks: [] }, { intent_id: 'pi_1', tasks: [unit] }, 'pi_1'],
  },
  orderMark: { kept: [{ mark: 'm1', paid: false }, { mark: 'm1', paid: true, order_id: 'ZT7' }], refused: [{ mark: 'm1' }, { mark: 1, paid: true }, 'm1'] },
  orderData: {
    kept: [{ bill: { email: 'a@b.c', name: 'Ann', country: 'US', postalCode: 12345, paymentMethod: 'PayPal' }, tasks: [unit], orderNumber: 'Z-1' }],
    refused: [{ bill: { email: 'a@b.c', name: 'Ann', country: 'US', postalCode: 12345, paymentMethod: 'Cash' }, tasks: [unit], orderNumber: 1 }, { tasks: [] }],
  },
  orderFailData: { kept: [{ type: 'card_declined', message: 'Declined' }, { type: 'server_busy' }, { type: 'x', message: null }], refused: [{ type: 7 }, 'card_declined', null] },
  registerKey: { kept: ['abc'], refused: [{ key: 'abc' }, 123, ['a']] },
  to: { kept: ['', 'blog-7'], refused: [{ toString: 'x' }, 7, false] },
  blogPrevSort: { kept: [{ index: -1, id: '', breadcrumb: 'All' }, { index: 2, id: 11, breadcrumb: 'Tips' }], refused: [{ index: '-1', id: '', breadcrumb: 'All' }, { index: 2, id: null, breadcrumb: 'Tips' }, []] },
  blogDetailVisited: { kept: [false, true], refused: ['false', 0] },
}

describe('the kind of every stored value', () => {
  // The type of STORAGE_GUARDS already demands a guard for each key when compiled. This compares
  // the names at run time with the table, so neither side can hold a key the other lacks; sorting
  // makes their order irrelevant.
  it('has a guard for every key', () => {
    expect(Object.keys(STORAGE_GUARDS).sort()).toEqual(Object.keys(CASES).sort())
  })

  // Object.entries loses the link between a key and its kind of value, hence the cast to unknown
  // lists.
  describe.each(Object.entries(CASES) as [StorageKey, { kept: unknown[]; refused: unknown[] }][])('%s', (key, { kept, refused }) => {
    // Each value is paired with its title in a row of its own, so a value that is itself a list
    // reaches the test whole and is not spread over the arguments.
    it.each(kept.map((value) => [JSON.stringify(value).slice(0, 60), value]))('keeps %s', (_shown, value) => {
      localStorage.setItem(`Zentrova_${key}`, JSON.stringify({ value, expire: null }))
      // get returns the parsed value itself, not a copy of the checked fields. A cart unit with a
      // numeric ins_id and a text under gives must therefore come back with both unchanged.
      expect(storage.get(key)).toEqual(value)
      expect(storage.has(key)).toBe(true)
    })

    // One bad part refuses the whole value: in [unit, {}] the second item has no kind, quantity or
    // price, so the entire cart list reads as absent. The title is cut to 60 characters, which
    // keeps the 5000-digit strings short.
    it.each(refused.map((value) => [JSON.stringify(value).slice(0, 60), value]))('reads %s as absent', (_shown, value) => {
      // Written raw, the way a hand or an older release would: JSON keeps what it can.
      const raw = typeof value === 'number' && !Number.isFinite(value) ? '{"value":1e400,"expire":null}' : JSON.stringify({ value, expire: null })
      // JSON.parse overflows 1e400 to Infinity, so the guard really meets a number that is not
      // finite. JSON.stringify would have written null for it, and the test would then only repeat
      // the null case.
      localStorage.setItem(`Zentrova_${key}`, raw)
      expect(storage.get(key)).toBeUndefined()
      expect(storage.has(key)).toBe(false)
    })
  })
})

describe('a stored value of the wrong kind, where it shows', () => {
  beforeEach(() => {
    // A store's state lives in its Pinia. Without a new one, a later test would get the store an
    // earlier test created, with the fields read at that time.
    setActivePinia(createPinia())
  })

  it('a digit string under cartLength leaves the cart empty; a text "false" is not a log-in', () => {
    // Has to be written before useMainStore runs. The guard refuses the string, get gives
    // undefined, and the store falls back to 0.
    localStorage.setItem('Zentrova_cartLength', JSON.stringify({ value: '9'.repeat(5000), expire: null }))
    localStorage.setItem('Zentrova_loginStatus', '{"value":"false","expire":null}')
    expect(useMainStore().cartLength).toBe(0)
    // As a non-empty string, "false" would count as true in a condition. The guard refuses it, so
    // the fallback decides.
    expect(storage.get('loginStatus') ?? false).toBe(false)
  })
})

describe('global store', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
  })

  it('starts from the four stored fields', () => {
    storage.set('userName', 'alice')
    storage.set('userCoins', 120)
    storage.set('userAvatar', '/a.png')
    storage.set('cartLength', 3)
    // Stored as true, yet expected as false below: the initial state does not read this key, so a
    // new store starts logged out until loginChange is committed.
    storage.set('loginStatus', true)
    const store = useMainStore()
    expect(store.$state).toMatchObject({
      loginStatus: false,
      userName: 'alice',
      userCoins: 120,
      userAvatar: '/a.png',
      cartLength: 3,
      blogID: '',
      googleTransLoad: false,
    })
  })

  it('starts empty on a first visit', () => {
    const store = useMainStore()
    // Only cartLength has a fallback. The other three stay undefined, which keeps an unknown coin
    // balance apart from a stored balance of 0.
    expect([store.userName, store.userCoins, store.userAvatar, store.cartLength]).toEqual([undefined, undefined, undefined, 0])
  })

  it('loginChange alone also writes storage', () => {
    const store = useMainStore()
    // loginChange sets the field loginStatus and writes the key of that name. Other setters only
    // patch the field they are named after.
    store.commit('loginChange', true)
    store.commit('userName', 'bob')
    expect(store.loginStatus).toBe(true)
    expect(storage.get('loginStatus')).toBe(true)
    expect(store.userName).toBe('bob')
    // A committed name lives in memory only; code that wants it after a reload must also call
    // storage.set.
    expect(storage.get('userName')).toBeUndefined()
  })

  it('renderHeaderAvatar changes store and storage together', () => {
    const store = useMainStore()
    // The function looks up the store itself, through the active Pinia, so it changes the same
    // instance this test holds.
    renderHeaderAvatar(DEFAULT_AVATAR)
    expect(store.userAvatar).toBe(DEFAULT_AVATAR)
    expect(storage.get('userAvatar')).toBe(DEFAULT_AVATAR)
  })
})

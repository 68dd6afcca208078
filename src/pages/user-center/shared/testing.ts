/* Test kit of the user center: its page state mounted under a real router and store. Imported by tests only. */
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import type { InsAccount, Post, PostPage, ProductPkg, UserRecord } from '@/app/records'
import { STORAGE_PREFIX } from '@/app/storage'
import { useUserCenter, type UserCenter } from './use-user-center'
import type { UserCenterVariant } from './variant'

/**
 * `from` shifts ids and like counts together, so successive pages never overlap: `posts(12, 12)`
 * runs from `p12` with 22 likes to `p23` with 33.
 */
export function posts(n: number, from = 0): Post[] {
  return Array.from({ length: n }, (_, i) => ({
    like_id: `p${String(from + i)}`,
    short_code: `s${String(from + i)}`,
    like_pic_url: `https://pics.example/${String(from + i)}.jpg`,
    like_count: 10 + from + i,
  }))
}

/**
 * The cursor is empty once the page holds the whole total. `page(12, 40)` counts 40 posts and ends
 * at `c12`, while `page(5)` ends at an empty string.
 */
export function page(n: number, total = n): PostPage {
  return { post_count: total, end_cursor: n < total ? `c${String(n)}` : '', post_list: posts(n) }
}

/**
 * The first page is capped at 12 posts, so `account('a', 13)` has a cursor and one post still to
 * load.
 */
export function account(name: string, postCount = 3): InsAccount {
  return {
    ins_id: `id-${name}`,
    ins_account: name,
    profile_pic_url: `https://pics.example/${name}.jpg`,
    followed_by: 1500,
    follow: 20,
    post: page(Math.min(postCount, 12), postCount),
  }
}

/**
 * `extra` is spread last and replaces whole top-level fields; nested records such as `coins` are
 * not merged.
 */
export function user(accounts: InsAccount[], extra: Partial<UserRecord> = {}): UserRecord {
  return {
    token: 'tok-1',
    user_name: 'sam',
    user_account: 'sam@example.com',
    coins: { count: 300 },
    ins_account: { count: accounts.length, accounts },
    task: [],
    first_login: false,
    ...extra,
  }
}

/**
 * Tests pick these by position, so the order matters. Only the third has a `price`, the field the
 * missing coins are reckoned from.
 */
export const PKGS: ProductPkg[] = [
  { product_id: 1, product_type: 2, payment_type: 2, purchase_quantity: 50, price_decimal: 7.59, promote_sale_type: 0, gives: [{ type: 1, quantity: 50 }] },
  { product_id: 2, product_type: 1, payment_type: 2, purchase_quantity: 250, price_decimal: 7.99, promote_sale_type: 1, gives: [{ type: 0, quantity: 0 }] },
  { product_id: 3, product_type: 1, payment_type: 1, purchase_quantity: 50, price: 899, original_price: 2000, gives: [{ type: 0, quantity: 0 }] },
]

export function stored(key: string, value: unknown): void {
  localStorage.setItem(STORAGE_PREFIX + key, JSON.stringify({ value, expire: null }))
}

/**
 * A missing key gives undefined, which keeps it apart from a stored null.
 */
export function read(key: string): unknown {
  const raw = localStorage.getItem(STORAGE_PREFIX + key)
  return raw === null ? undefined : (JSON.parse(raw) as { value: unknown }).value
}

export interface Mounted {
  page: UserCenter
  router: Router
  unmount: () => void
}

/** The page state of a variant on `path`, created and mounted as the page does it. */
export async function mountPage(variant: UserCenterVariant, path = variant.paths[0]): Promise<Mounted> {
  // A fresh active store for each mount keeps state from leaking between tests, and lets a test
  // reach the page's own store through `useMainStore()`.
  setActivePinia(createPinia())
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [...variant.paths, '/login', '/checkout'].map((p) => ({ path: p, component: { render: () => null } })),
  })
  // The navigation is finished before mounting, so setup already runs on `path`.
  await router.push(path)
  let page: UserCenter | undefined
  const Host = defineComponent({
    setup() {
      page = useUserCenter(variant)
      page.initTabIndex()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  if (!page) throw new Error('not mounted')
  return { page, router, unmount: () => wrapper.unmount() }
}

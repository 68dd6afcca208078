import { describe, expect, it } from 'vitest'
import {
  ASKNET_BUY_RULES, ASKNET_PKG_RULES, STORE_BUY_RULES, STORE_PKG_RULES, USER_BUY_RULES, USER_PKG_RULES,
  buyCheck, derivePkgLists, isHot, pkgBonus, tileLabels, type BuyCheckFailure, type BuyCheckState,
} from './packages'
import type { ProductPkg } from './records'

function pkg(id: number, fields: Partial<ProductPkg>): ProductPkg {
  return {
    product_id: id, product_type: 2, payment_type: 2, purchase_quantity: 100,
    original_price_decimal: 9.99, price_decimal: 4.59, promote_sale_type: 0, gives: [{ type: 0, quantity: 0 }],
    ...fields,
  }
}

function withoutSaleType(p: ProductPkg): ProductPkg {
  const { promote_sale_type: _, ...rest } = p
  return rest
}

// One row per package: is it listed, and is it hot, in each variant.
const rows: { what: string; p: ProductPkg; user: [boolean, boolean]; askNet: [boolean, boolean] }[] = [
  { what: 'ordinary', p: pkg(1, {}), user: [true, false], askNet: [true, false] },
  { what: 'hot', p: pkg(2, { promote_sale_type: 1 }), user: [true, true], askNet: [true, true] },
  { what: 'sale type absent', p: withoutSaleType(pkg(3, {})), user: [true, false], askNet: [true, true] },
  { what: 'sale type 2', p: pkg(4, { promote_sale_type: 2 }), user: [false, false], askNet: [true, true] },
  { what: 'coins', p: pkg(5, { payment_type: 1, price: 899, original_price: 2000 }), user: [false, false], askNet: [false, false] },
  { what: 'a like package', p: pkg(6, { product_type: 1 }), user: [true, false], askNet: [true, false] },
]

describe('listed packages and the hot look', () => {
  it.each(rows)('$what', ({ p, user, askNet }) => {
    for (const [rules, [listed, hot]] of [[USER_PKG_RULES, user], [ASKNET_PKG_RULES, askNet]] as const) {
      expect(derivePkgLists([p], rules).productPkgListDisplay.includes(p)).toBe(listed)
      expect(isHot(p, rules)).toBe(hot)
    }
  })

  it('the shelf lists and marks as the first user-center variant does', () => {
    expect(STORE_PKG_RULES).toEqual(USER_PKG_RULES)
  })

  it('splits by product type and keeps the order of the whole list', () => {
    const list = rows.map((r) => r.p)
    const { productPkgListFollow, productPkgListLike } = derivePkgLists(list, USER_PKG_RULES)
    expect(productPkgListFollow.map((p) => p.product_id)).toEqual([1, 2, 3])
    expect(productPkgListLike.map((p) => p.product_id)).toEqual([6])
    expect(derivePkgLists(list, ASKNET_PKG_RULES).productPkgListFollow.map((p) => p.product_id)).toEqual([1, 2, 3, 4])
  })
})

describe('tile labels', () => {
  it.each([
    {
      what: 'follower package with a bonus of 50',
      p: pkg(104, { purchase_quantity: 50, price_decimal: 7.59, gives: [{ type: 1, quantity: 50 }] }), kind: 'follow' as const,
      desktop: { quantity: '50', unit: ' Followers', bonus: '+ 50 Likes', price: '7.59 USD', originalPrice: null },
      phone: { quantity: '50', unit: ' Followers', bonus: '+ 50 Likes', price: '7.59 USD', originalPrice: null },
    },
    {
      what: 'a bonus of type 0 still shows',
      p: pkg(108, { purchase_quantity: 25, price_decimal: 2.99, gives: [{ type: 0, quantity: 50 }] }), kind: 'follow' as const,
      desktop: { quantity: '25', unit: ' Followers', bonus: '+ 50 Likes', price: '2.99 USD', originalPrice: null },
      phone: { quantity: '25', unit: ' Followers', bonus: '+ 50 Likes', price: '2.99 USD', originalPrice: null },
    },
    {
      what: 'like package with a bonus of 20',
      p: pkg(102, { product_type: 1, purchase_quantity: 500, price_decimal: 12.9, gives: [{ type: 1, quantity: 20 }] }), kind: 'like' as const,
      desktop: { quantity: '500', unit: ' Likes', bonus: '+ 20 Follows', price: '12.90 USD', originalPrice: null },
      phone: { quantity: '500', unit: ' Likes', bonus: '+ 20 Followers', price: '12.90 USD', originalPrice: null },
    },
    {
      what: 'like package without a bonus',
      p: pkg(100, { product_type: 1, purchase_quantity: 100, price_decimal: 4.59 }), kind: 'like' as const,
      desktop: { quantity: '100', unit: ' Likes', bonus: null, price: '4.59 USD', originalPrice: null },
      phone: { quantity: '100', unit: ' Likes', bonus: null, price: '4.59 USD', originalPrice: null },
    },
    {
      what: 'money package without a price: the price its order will carry',
      p: pkg(107, { price_decimal: undefined, gives: [] }), kind: 'follow' as const,
      desktop: { quantity: '100', unit: ' Followers', bonus: null, price: '8.80 USD', originalPrice: null },
      phone: { quantity: '100', unit: ' Followers', bonus: null, price: '8.80 USD', originalPrice: null },
    },
    {
      what: 'coin package',
      p: pkg(52, { product_type: 1, payment_type: 1, purchase_quantity: 50, price: 899, original_price: 2000 }), kind: 'like' as const,
      desktop: { quantity: '50', unit: ' Likes', bonus: null, price: '899.00 coins', originalPrice: '2000.00 coins' },
      phone: { quantity: '50', unit: ' Likes', bonus: null, price: '899.00 coins', originalPrice: '2000.00 coins' },
    },
  ])('$what', ({ p, kind, desktop, phone }) => {
    expect(tileLabels(p, kind, 'desktop')).toEqual(desktop)
    expect(tileLabels(p, kind, 'phone')).toEqual(phone)
  })

  it.each([
    ['the first gift counts', [{ type: 1, quantity: 50 }, { type: 1, quantity: 9 }], 50],
    ['no gifts', [], 0],
    ['gifts missing from the record', undefined, 0],
  ])('bonus: %s', (_what, gives, expected) => {
    expect(pkgBonus(pkg(1, { gives }))).toBe(expected)
  })

  it('bonus of no package is 0', () => {
    expect(pkgBonus(undefined)).toBe(0)
  })
})

describe('Buy Now checks', () => {
  const all: BuyCheckState = {
    tab: 'follow', hasAccount: true, followPkgChosen: true, likePkgChosen: true, postChosen: true, accountHasPostPage: true,
  }
  type Row = [string, Partial<BuyCheckState>, BuyCheckFailure | null, BuyCheckFailure | null, BuyCheckFailure | null]
  // Columns: the first user-center variant, the second, the store shelf.
  const table: Row[] = [
    ['followers, everything there', {}, null, null, null],
    ['followers, nothing there', { hasAccount: false, followPkgChosen: false, accountHasPostPage: false }, 'account', 'account', 'package'],
    ['followers, no package', { followPkgChosen: false }, 'package', 'package', 'package'],
    ['followers, package but no account', { hasAccount: false }, 'account', 'account', 'account'],
    ['followers, account without its posts', { accountHasPostPage: false }, null, 'postPage', null],
    ['followers, no package and no posts', { followPkgChosen: false, accountHasPostPage: false }, 'package', 'package', 'package'],
    ['likes, everything there', { tab: 'like' }, null, null, null],
    ['likes, nothing there', { tab: 'like', hasAccount: false, likePkgChosen: false, postChosen: false }, 'account', 'account', 'package'],
    ['likes, neither package nor post', { tab: 'like', likePkgChosen: false, postChosen: false }, 'package', 'package', 'package'],
    ['likes, package, no post', { tab: 'like', postChosen: false }, 'post', 'post', 'post'],
    ['likes, package, no account, no post', { tab: 'like', hasAccount: false, postChosen: false }, 'account', 'account', 'account'],
    ['likes, the follower package does not count', { tab: 'like', likePkgChosen: false, followPkgChosen: true }, 'package', 'package', 'package'],
    ['likes, posts of the account are not needed', { tab: 'like', accountHasPostPage: false }, null, null, null],
  ]
  it.each(table)('%s', (_what, change, user, askNet, store) => {
    const state = { ...all, ...change }
    expect(buyCheck(state, USER_BUY_RULES)).toBe(user)
    expect(buyCheck(state, ASKNET_BUY_RULES)).toBe(askNet)
    expect(buyCheck(state, STORE_BUY_RULES)).toBe(store)
  })
})

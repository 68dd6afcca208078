// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findInstagramAccount, instagramAccounts, packages, urlCarts, users } from './fixture'

describe('the fixture is consistent', () => {
  it('binds every Instagram account to one user at most, and only known ones', () => {
    // Names are gathered across all users into one list, so a name held by two users, or twice by
    // one, makes the set smaller than the list.
    const bound = Object.values(users).flatMap((u) => u.bound)
    expect(new Set(bound).size).toBe(bound.length)
    // An unknown name yields undefined and fails. Comparing the username also requires the binding
    // to use the account's exact spelling.
    for (const name of bound) expect(findInstagramAccount(name)?.username).toBe(name)
  })

  it('has unique e-mail addresses, tokens and Instagram ids', () => {
    const all = Object.values(users)
    // A duplicate shrinks the set, so equal sizes prove that no value repeats.
    expect(new Set(all.map((u) => u.email)).size).toBe(all.length)
    expect(new Set(all.map((u) => u.token)).size).toBe(all.length)
    expect(new Set(instagramAccounts.map((a) => a.ins_id)).size).toBe(instagramAccounts.length)
  })

  it('holds the example packages', () => {
    // The matchers allow further packages and further fields, so the fixture may grow as long as
    // these values stay.
    expect(packages).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ product_id: 104, product_type: 2, payment_type: 2, purchase_quantity: 50, price_decimal: 7.59, promote_sale_type: 0, gives: [{ type: 1, quantity: 50 }] }),
        expect.objectContaining({ product_id: 100, product_type: 1, payment_type: 2, purchase_quantity: 100, price_decimal: 4.59, gives: [{ type: 0, quantity: 0 }] }),
        expect.objectContaining({ product_id: 52, product_type: 1, payment_type: 1, purchase_quantity: 50, price: 899, original_price: 2000 }),
      ]),
    )
  })

  it('builds address orders only from known packages and accounts', () => {
    for (const cart of urlCarts) {
      for (const unit of cart.units) {
        // Carts refer to packages by id and to accounts by name, so renaming or removing either
        // must be followed in urlCarts.
        expect(packages.some((p) => p.product_id === unit.product_id)).toBe(true)
        expect(findInstagramAccount(unit.account)).toBeDefined()
      }
    }
  })
})

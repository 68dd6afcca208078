/*
 * Checks that a package's dollar price becomes whole cents, and that a missing or zero price gives
 * 880.
 */
import { describe, expect, it } from 'vitest'
import { packages } from './fixture/packages'
import { priceCents } from './payments'

describe('priceCents', () => {
  it.each([
    ['a dollar price', 104, 759],
    ['no dollar price: the fallback the order unit carries', 103, 880],
  ])('%s', (_what, id, cents) => {
    const pkg = packages.find((p) => p.product_id === id)
    // If the fixture loses the package, this yields undefined and the test fails.
    expect(pkg && priceCents(pkg)).toBe(cents)
  })

  it('a price of 0 sells at the fallback too', () => {
    expect(priceCents({ product_id: 1, product_type: 1, payment_type: 2, purchase_quantity: 1, price_decimal: 0, gives: [] })).toBe(880)
  })
})

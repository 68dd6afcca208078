/*
 * Pins the two user-center variants side by side, so changing a tested value in either one means
 * changing its expectation here too. Plain settings are read straight off each variant, while the
 * package rules are run over a few sample packages and judged by the ids that come out.
 */
import { describe, expect, it } from 'vitest'
import { derivePkgLists, isHot } from '@/app/packages'
import type { ProductPkg } from '@/app/records'
import { ASKNET_VARIANT, USER_VARIANT, type UserCenterVariant } from './variant'

const pkg = (id: number, promote: number | undefined, payment = 2): ProductPkg => ({
  product_id: id, product_type: 2, payment_type: payment, purchase_quantity: 10, price_decimal: 1, promote_sale_type: promote, gives: [],
})
/**
 * Packages 1 to 4 differ only in promote type, 4 having none; 5 repeats 1 with payment type 1, and
 * both expected lists leave it out.
 */
const PKGS = [pkg(1, 0), pkg(2, 1), pkg(3, 2), pkg(4, undefined), pkg(5, 0, 1)]

/**
 * Point, then the expected value for USER_VARIANT, then for ASKNET_VARIANT; swapping the last two
 * swaps the variants.
 */
type Row = [keyof UserCenterVariant | 'listed' | 'hot', unknown, unknown]

/**
 * Order counts: toEqual compares the ids position by position.
 */
const listed = (v: UserCenterVariant) => derivePkgLists(PKGS, v.pkgRules).productPkgListFollow.map((p) => p.product_id)
/**
 * Filters all samples, listed or not.
 */
const hot = (v: UserCenterVariant) => PKGS.filter((p) => isHot(p, v.pkgRules)).map((p) => p.product_id)

describe('the two variants differ in exactly these points', () => {
  const rows: Row[] = [
    ['paths', ['/user', '/user-get-followers', '/user-get-likes'], ['/user-asknet', '/user-get-followers-asknet', '/user-get-likes-asknet']],
    ['askNet', false, true],
    ['payMethodDisplay', 2, 2],
    ['loading', 'stored-or-server', 'server'],
    ['mask', 'layer', 'first'],
    ['headerCounts', 'abbreviated', 'plain'],
    ['search', 'instagram', 'server'],
    ['boundElsewhere', 'This Instagram account has been bound with another Zentrova account or yours.', 'This Instagram account has been bound with another Zentrova account.'],
    ['switching', 'stored-page', 'server-page'],
    ['loadMore', 'instagram', 'server'],
    ['listed', [1, 2, 4], [1, 2, 3, 4]],
    ['hot', [2], [2, 3, 4]],
    ['checkoutTestFlag', true, false],
  ]
  it.each(rows)('%s', (point, user, askNet) => {
    const value = (v: UserCenterVariant): unknown =>
      point === 'listed' ? listed(v) : point === 'hot' ? hot(v) : point === 'buyRules' ? v.buyRules.followNeedsPostPage : v[point]
    // Comparing both as one pair lets a failure show both variants' values together.
    expect([value(USER_VARIANT), value(ASKNET_VARIANT)]).toEqual([user, askNet])
  })
  it('Buy Followers needs the account\'s first page in the second variant only', () => {
    expect([USER_VARIANT.buyRules.followNeedsPostPage, ASKNET_VARIANT.buyRules.followNeedsPostPage]).toEqual([false, true])
  })
})

// Packages as the user center and the store shelf list, draw and check them. The two
// user-center variants and the shelf differ only by the rules objects below.
import { unitPrice } from './cart-unit'
import type { GiftEntry, ProductPkg } from './records'

/** Which packages a page lists and which of them look hot. */
export interface PkgRules {
  /** The `payment_type` listed and bought: 1 coins, 2 US dollars. */
  payMethodDisplay: number
  /** Lists only packages whose `promote_sale_type` is absent, 0 or 1. */
  ordinaryOrHotOnly: boolean
  /** "one": hot when `promote_sale_type` is 1; "notZero": anything but 0, absent included. */
  hot: 'one' | 'notZero'
}

export const USER_PKG_RULES: PkgRules = { payMethodDisplay: 2, ordinaryOrHotOnly: true, hot: 'one' }
export const ASKNET_PKG_RULES: PkgRules = { payMethodDisplay: 2, ordinaryOrHotOnly: false, hot: 'notZero' }
/** The shelf lists and draws its packages as `User` does. */
export const STORE_PKG_RULES = USER_PKG_RULES

export function isListed(pkg: ProductPkg, rules: PkgRules): boolean {
  if (pkg.payment_type !== rules.payMethodDisplay) return false
  if (!rules.ordinaryOrHotOnly) return true
  // Absent is ordinary.
  const type = pkg.promote_sale_type
  return type === undefined || type === 0 || type === 1
}

export function isHot(pkg: ProductPkg, rules: PkgRules): boolean {
  const type = pkg.promote_sale_type
  switch (rules.hot) {
    case 'one':
      return type === 1
    case 'notZero':
      return type !== 0
  }
}

export interface PkgLists {
  productPkgListDisplay: ProductPkg[]
  /** `product_type` 2, the followers tab. */
  productPkgListFollow: ProductPkg[]
  /** `product_type` 1, the likes tab. */
  productPkgListLike: ProductPkg[]
}

/** The derived lists, each in the order of the whole list. */
export function derivePkgLists(productPkgList: readonly ProductPkg[], rules: PkgRules): PkgLists {
  const productPkgListDisplay = productPkgList.filter((pkg) => isListed(pkg, rules))
  return {
    productPkgListDisplay,
    productPkgListFollow: productPkgListDisplay.filter((pkg) => pkg.product_type === 2),
    productPkgListLike: productPkgListDisplay.filter((pkg) => pkg.product_type === 1),
  }
}

/** The bonus: the first gift's quantity, whatever its type; 0 when there is none. */
export function pkgBonus(pkg: ProductPkg | undefined): number {
  // The server may leave `gives` out, or send null.
  const gives: readonly GiftEntry[] | null | undefined = pkg?.gives
  const quantity: unknown = gives?.[0]?.quantity
  return typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0
}

/** A number with exactly two decimals. */
export function numToFixed(value: number): string {
  return value.toFixed(2)
}

/** The tab a tile is drawn on: followers or likes. */
export type PkgKind = 'follow' | 'like'
/** The two forms of a tile; the layout shows one. */
export type TileForm = 'desktop' | 'phone'

export interface TileLabels {
  /** Shown in bold before `unit`. */
  quantity: string
  unit: ' Followers' | ' Likes'
  /** "+ 50 Likes"; null when the bonus is 0. */
  bonus: string | null
  /** "7.59 USD" or "899.00 coins". */
  price: string
  /** The struck-through coin price; null for a money package. */
  originalPrice: string | null
}

export function tileLabels(pkg: ProductPkg, kind: PkgKind, form: TileForm): TileLabels {
  const bonus = pkgBonus(pkg)
  // A like package gives followers; the desktop tile keeps the short word.
  const bonusUnit = kind === 'follow' ? ' Likes' : form === 'desktop' ? ' Follows' : ' Followers'
  const coins = pkg.payment_type === 1
  return {
    quantity: String(pkg.purchase_quantity),
    unit: kind === 'follow' ? ' Followers' : ' Likes',
    bonus: bonus === 0 ? null : `+ ${String(bonus)}${bonusUnit}`,
    // A money package without a price is sold at the unit's fallback price; show that one.
    price: coins ? `${numToFixed(pkg.price ?? 0)} coins` : `${numToFixed(unitPrice(pkg))} USD`,
    originalPrice: coins ? `${numToFixed(pkg.original_price ?? 0)} coins` : null,
  }
}

/** What the Buy Now checks read of a page. */
export interface BuyCheckState {
  tab: PkgKind
  /** A bound account (user center) or a looked-up one (store shelf). */
  hasAccount: boolean
  followPkgChosen: boolean
  likePkgChosen: boolean
  /** The chosen post has a `like_id`. */
  postChosen: boolean
  /** The current account record carries its `post` page. */
  accountHasPostPage: boolean
}

export interface BuyCheckRules {
  /** The user center checks the account before anything else; the shelf after the package. */
  accountFirst: boolean
  /** `UserAskNet` sends the account's posts with a follower order, so it needs them. */
  followNeedsPostPage: boolean
}

export const USER_BUY_RULES: BuyCheckRules = { accountFirst: true, followNeedsPostPage: false }
export const ASKNET_BUY_RULES: BuyCheckRules = { accountFirst: true, followNeedsPostPage: true }
export const STORE_BUY_RULES: BuyCheckRules = { accountFirst: false, followNeedsPostPage: false }

/** The check that stopped a Buy Now. */
export type BuyCheckFailure = 'account' | 'package' | 'postPage' | 'post'

/** The first failing check of a Buy Now, in the page's order; null when all pass. */
export function buyCheck(state: BuyCheckState, rules: BuyCheckRules): BuyCheckFailure | null {
  const account = state.hasAccount ? null : 'account'
  if (rules.accountFirst && account) return account
  if (state.tab === 'follow') {
    if (!state.followPkgChosen) return 'package'
    if (rules.followNeedsPostPage && !state.accountHasPostPage) return 'postPage'
    return account
  }
  if (!state.likePkgChosen) return 'package'
  if (account) return account
  return state.postChosen ? null : 'post'
}

/** Where a failed package or post check scrolls: the heading it flags, and the offset. */
export const BUY_CHECK_SCROLL = {
  package: { follow: { target: '#title-pkg-follow', offset: -200 }, like: { target: '#title-pkg-like', offset: -200 } },
  post: { target: '#title-post-like', offset: -100 },
} as const

import { html, type Markup } from '@/app/markup'
import { ASKNET_BUY_RULES, ASKNET_PKG_RULES, USER_BUY_RULES, USER_PKG_RULES, type BuyCheckRules, type PkgRules } from '@/app/packages'

/** Where the two user centers differ; everything else is shared. */
export interface UserCenterVariant {
  /** Addresses of tabs 0, 1 and 2. */
  paths: readonly [string, string, string]
  /** Buy goes to the outside payment page. */
  askNet: boolean
  /** The package `payment_type` listed and bought: 2 money, 1 coins (the package rules carry the same). */
  payMethodDisplay: 1 | 2
  /** `stored-or-server`: the log-in's records or `getInfoV2`, then each profile from Instagram; `server`: `getInfo` with the details. */
  loading: 'stored-or-server' | 'server'
  /** `layer`: a progress bar in front of the box shown; `first`: a spinner before every box. */
  mask: 'layer' | 'first'
  /** Header counts abbreviated with the full number as hover text, or plain (0 when absent). */
  headerCounts: 'abbreviated' | 'plain'
  /** The account search reads Instagram's profile page, or asks the server. */
  search: 'instagram' | 'server'
  boundElsewhere: Markup
  /** A switch shows the account's stored first page, or first asks the server for it. */
  switching: 'stored-page' | 'server-page'
  /** "Load More" reads Instagram's post query, or asks the server. */
  loadMore: 'instagram' | 'server'
  /** Which packages are listed (`promote_sale_type` filter) and which wear the hot look. */
  pkgRules: PkgRules
  /** Buy Now's checks; the second variant's follower order also needs the account's first page. */
  buyRules: BuyCheckRules
  /** The hand-over to "/checkout" carries `env_test` "1" on a test host. */
  checkoutTestFlag: boolean
}

export const USER_VARIANT: UserCenterVariant = {
  paths: ['/user', '/user-get-followers', '/user-get-likes'],
  askNet: false,
  payMethodDisplay: 2,
  loading: 'stored-or-server',
  mask: 'layer',
  headerCounts: 'abbreviated',
  search: 'instagram',
  boundElsewhere: html`This Instagram account has been bound with another Zentrova account or yours.`,
  switching: 'stored-page',
  loadMore: 'instagram',
  pkgRules: USER_PKG_RULES,
  buyRules: USER_BUY_RULES,
  checkoutTestFlag: true,
}

export const ASKNET_VARIANT: UserCenterVariant = {
  paths: ['/user-asknet', '/user-get-followers-asknet', '/user-get-likes-asknet'],
  askNet: true,
  payMethodDisplay: 2,
  loading: 'server',
  mask: 'first',
  headerCounts: 'plain',
  search: 'server',
  boundElsewhere: html`This Instagram account has been bound with another Zentrova account.`,
  switching: 'server-page',
  loadMore: 'server',
  pkgRules: ASKNET_PKG_RULES,
  buyRules: ASKNET_BUY_RULES,
  checkoutTestFlag: false,
}

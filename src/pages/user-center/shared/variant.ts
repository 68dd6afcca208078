import { html, type Markup } from '@/app/markup'
import type { ProductPkg } from '@/app/records'

/** Where the two user centers differ; everything else is shared. */
export interface UserCenterVariant {
  /** The component name, for the router's instance reuse and the devtools. */
  name: 'User' | 'UserAskNet'
  /** Addresses of tabs 0, 1 and 2. */
  paths: readonly [string, string, string]
  /** Buy goes to the outside payment page. */
  askNet: boolean
  /** The package `payment_type` listed and bought: 2 money, 1 coins. */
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
  /** Which packages of the right payment kind are listed. */
  listed: (pkg: ProductPkg) => boolean
  /** Which listed packages wear the hot look. */
  hot: (pkg: ProductPkg) => boolean
  /** Buy on Buy Followers also needs the current account's first page. */
  followersNeedPostPage: boolean
  /** The hand-over to "/checkout" carries `env_test` "1" on a test host. */
  checkoutTestFlag: boolean
}

export const USER_VARIANT: UserCenterVariant = {
  name: 'User',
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
  listed: (pkg) => pkg.promote_sale_type === undefined || pkg.promote_sale_type === 0 || pkg.promote_sale_type === 1,
  hot: (pkg) => pkg.promote_sale_type === 1,
  followersNeedPostPage: false,
  checkoutTestFlag: true,
}

export const ASKNET_VARIANT: UserCenterVariant = {
  name: 'UserAskNet',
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
  listed: () => true,
  hot: (pkg) => pkg.promote_sale_type !== 0,
  followersNeedPostPage: true,
  checkoutTestFlag: false,
}

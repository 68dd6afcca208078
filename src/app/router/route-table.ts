// The route table the router builds from: address, name, page bundle and what
// the frame shows around the page. Free of component imports so Node can read it.

/**
 * What the frame shows around a route's page; the router hands it over as the
 * route's `meta`. Read one row to know what a page has around it.
 */
// A type, not an interface: route meta is a record with an index signature.
export type RouteFrame = {
  /**
   * The header bar: the public bar ("pt": its Portuguese form), the user-center
   * bar ("welcome": its form on the welcome page) or the payment bar. Client
   * mode hides the header whatever the row says.
   */
  header: 'public' | 'pt' | 'user-center' | 'welcome' | 'payment'
  /** The English footer, the Portuguese one, or the payment pages' own. */
  footer: 'link' | 'pt' | 'pay'
  /** The sharing widget's layers hide here on PC too (every phone hides them). */
  shareHidden: boolean
  /** The phone download bar stays away. */
  bottomCTAHide: boolean
  /** The page part of the header button's usage label; "blog-" is followed by the article's id. */
  label: string
}

export interface RouteRow {
  path: string
  name: string
  /** The page bundle: routes that share one also share a page instance. */
  bundle: string
  frame: RouteFrame
}

type FrameKind = Omit<RouteFrame, 'label'>

const SITE: FrameKind = { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false }
const SITE_UNSHARED: FrameKind = { ...SITE, shareHidden: true }
const STORE: FrameKind = { ...SITE, shareHidden: true, bottomCTAHide: true }
const PT: FrameKind = { ...SITE, header: 'pt', footer: 'pt' }
const USER_CENTER: FrameKind = { header: 'user-center', footer: 'link', shareHidden: true, bottomCTAHide: true }
const USER_CENTER_SHARED: FrameKind = { ...USER_CENTER, shareHidden: false }
const WELCOME: FrameKind = { ...USER_CENTER, header: 'welcome' }
const PAYMENT: FrameKind = { header: 'payment', footer: 'pay', shareHidden: true, bottomCTAHide: true }
// The thank-you page: the payment header over the full footer.
const THANK_YOU: FrameKind = { ...PAYMENT, footer: 'link', shareHidden: false }

export const ROUTE_TABLE: readonly RouteRow[] = [
  { path: '/:pathMatch(.*)*', name: '404', bundle: '404', frame: { ...SITE, label: '404' } },
  { path: '/', name: 'home', bundle: 'home', frame: { ...SITE, label: 'hp' } },
  { path: '/pt/get-instagram-followers', name: 'home-pt', bundle: 'home-pt', frame: { ...PT, label: 'other' } },
  { path: '/get-instagram-followers-likes', name: 'get', bundle: 'get', frame: { ...SITE, label: 'get' } },
  { path: '/privacy', name: 'privacy-policy', bundle: 'privacy-policy', frame: { ...SITE_UNSHARED, label: 'privacy' } },
  { path: '/terms', name: 'terms-of-service', bundle: 'terms-of-service', frame: { ...SITE_UNSHARED, label: 'terms' } },
  { path: '/refund', name: 'refund-policy', bundle: 'refund-policy', frame: { ...SITE_UNSHARED, label: 'other' } },
  { path: '/faqs', name: 'faq', bundle: 'faq', frame: { ...SITE, label: 'faq' } },
  { path: '/feedback', name: 'FaqForm', bundle: 'faq-form', frame: { ...SITE, label: 'feedback' } },
  { path: '/blog', name: 'blog', bundle: 'blog', frame: { ...SITE, label: 'blog' } },
  { path: '/blog/:id', name: 'blog-detail', bundle: 'blog-detail', frame: { ...SITE, label: 'blog-' } },
  { path: '/blog-detail-example', name: 'blog-detail-example', bundle: 'blog-detail-example', frame: { ...SITE, label: 'other' } },
  { path: '/login', name: 'login', bundle: 'login', frame: { ...SITE, label: 'other' } },
  { path: '/register', name: 'register', bundle: 'register', frame: { ...SITE, label: 'signup' } },
  { path: '/register-test', name: 'register-test', bundle: 'register-test', frame: { ...SITE, label: 'other' } },
  { path: '/s/:key', name: 'register-s', bundle: 'register-s', frame: { ...SITE, label: 'other' } },
  { path: '/s-test/:key', name: 'register-s-test', bundle: 'register-s-test', frame: { ...SITE, label: 'other' } },
  { path: '/forgot', name: 'forgot', bundle: 'forgot', frame: { ...SITE, label: 'forgot' } },
  { path: '/user-reset', name: 'reset', bundle: 'reset', frame: { ...SITE, label: 'reset' } },
  { path: '/user', name: 'user', bundle: 'user-center', frame: { ...USER_CENTER, label: 'other' } },
  { path: '/user-get-followers', name: 'user-get-followers', bundle: 'user-center', frame: { ...USER_CENTER, label: 'other' } },
  { path: '/user-get-likes', name: 'user-get-likes', bundle: 'user-center', frame: { ...USER_CENTER, label: 'other' } },
  { path: '/user-asknet', name: 'user-asknet', bundle: 'user-center-asknet', frame: { ...USER_CENTER_SHARED, label: 'other' } },
  { path: '/user-get-followers-asknet', name: 'user-get-followers-asknet', bundle: 'user-center-asknet', frame: { ...USER_CENTER_SHARED, label: 'other' } },
  { path: '/user-get-likes-asknet', name: 'user-get-likes-asknet', bundle: 'user-center-asknet', frame: { ...USER_CENTER_SHARED, label: 'other' } },
  { path: '/welcome', name: 'welcome', bundle: 'register-welcome', frame: { ...WELCOME, label: 'other' } },
  { path: '/download/:type', name: 'download', bundle: 'download', frame: { ...SITE, label: 'dl' } },
  { path: '/checkout', name: 'checkout', bundle: 'checkout', frame: { ...PAYMENT, label: 'other' } },
  { path: '/checkout-paypal', name: 'checkout-paypal', bundle: 'checkout-paypal', frame: { ...SITE, label: 'other' } },
  { path: '/order-detail', name: 'order-detail', bundle: 'order-detail', frame: { ...PAYMENT, label: 'other' } },
  { path: '/thank-you', name: 'order-detail-third', bundle: 'order-detail-third', frame: { ...THANK_YOU, label: 'other' } },
  { path: '/order-fail', name: 'order-fail', bundle: 'order-fail', frame: { ...PAYMENT, label: 'other' } },
  { path: '/buy-instagram-followers', name: 'store-followers', bundle: 'store-shelf', frame: { ...STORE, label: 'other' } },
  { path: '/buy-instagram-likes', name: 'store-likes', bundle: 'store-shelf', frame: { ...STORE, label: 'other' } },
  { path: '/video-downloader', name: 'video-downloader', bundle: 'video-downloader', frame: { ...SITE, label: 'other' } },
]

/** A part of the frame that only some rows show, fetched with the page of such a row. */
export type FramePart = 'HeaderUserCenterBar' | 'HeaderPaymentBar' | 'FooterLinkPt' | 'FooterLite'

/** The parts a frame row shows beyond the public bar and the English footer. */
export function framePartsOf(frame: Pick<RouteFrame, 'header' | 'footer'>): FramePart[] {
  const parts: FramePart[] = []
  if (frame.header === 'user-center' || frame.header === 'welcome') parts.push('HeaderUserCenterBar')
  if (frame.header === 'payment') parts.push('HeaderPaymentBar')
  if (frame.footer === 'pt') parts.push('FooterLinkPt')
  if (frame.footer === 'pay') parts.push('FooterLite')
  return parts
}

/** The routes whose pages hold a validated form. */
export const FORM_ROUTES: ReadonlySet<string> = new Set([
  'login',
  'register',
  'register-test',
  'register-s',
  'register-s-test',
  'forgot',
  'reset',
  'checkout',
  'checkout-paypal',
  'FaqForm',
])

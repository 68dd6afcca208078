// The route table as data: the router builds from it and the browser tests
// walk it. Kept free of component imports so tests can read it in Node.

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

export interface RouteEntry {
  path: string
  name: string
  /** The page component's name. */
  component: string
  /** The page bundle: routes that share one also share a page instance. */
  bundle: string
  /** A concrete address for the pattern. */
  sample: string
  /** The document title the page sets on `sample`; null where it comes from the server. */
  title: string | null
  frame: RouteFrame
}

const LOGIN_TITLE = 'Zentrova - Login to Get Followers and Likes Now'
const SIGN_UP_TITLE = 'Zentrova - Sign Up to Get Followers and Likes Instantly'
const ORDER_TITLE = 'Zentrova Order Confirmation - Thanks for Your Order'
const CHECKOUT_TITLE = 'Zentrova Checkout - Your Online Payment Solution'

export const ROUTES: readonly RouteEntry[] = [
  { path: '/:pathMatch(.*)*', name: '404', component: 'NotFound', bundle: '404', sample: '/no/such/page', title: 'Sorry, page not found', frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: '404' } },
  { path: '/', name: 'home', component: 'Home', bundle: 'home', sample: '/', title: 'Zentrova: Helps Get 100% FREE Instagram Followers & Likes', frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'hp' } },
  { path: '/pt/get-instagram-followers', name: 'home-pt', component: 'HomePT', bundle: 'home-pt', sample: '/pt/get-instagram-followers', title: 'Zentrova - Ganhe Seguidores Reais no Instagram', frame: { header: 'pt', footer: 'pt', shareHidden: false, bottomCTAHide: false, label: 'other' } },
  { path: '/get-instagram-followers-likes', name: 'get', component: 'Get', bundle: 'get', sample: '/get-instagram-followers-likes', title: '[Quick & Easy Growth] Get Real Instagram Followers & Likes Instantly', frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'get' } },
  { path: '/privacy', name: 'privacy-policy', component: 'PrivacyPolicy', bundle: 'privacy-policy', sample: '/privacy', title: 'Zentrova - Privacy Policy', frame: { header: 'public', footer: 'link', shareHidden: true, bottomCTAHide: false, label: 'privacy' } },
  { path: '/terms', name: 'terms-of-service', component: 'PrivacyPolicy', bundle: 'terms-of-service', sample: '/terms', title: 'Zentrova - Terms of Use', frame: { header: 'public', footer: 'link', shareHidden: true, bottomCTAHide: false, label: 'terms' } },
  { path: '/refund', name: 'refund-policy', component: 'RefundPolicy', bundle: 'refund-policy', sample: '/refund', title: 'Zentrova - Right of Refund', frame: { header: 'public', footer: 'link', shareHidden: true, bottomCTAHide: false, label: 'other' } },
  { path: '/faqs', name: 'faq', component: 'Faq', bundle: 'faq', sample: '/faqs', title: 'Zentrova Support Center - FAQs', frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'faq' } },
  { path: '/feedback', name: 'FaqForm', component: 'FaqForm', bundle: 'faq-form', sample: '/feedback', title: 'Zentrova Support Center - Feedback', frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'feedback' } },
  { path: '/blog', name: 'blog', component: 'Blog', bundle: 'blog', sample: '/blog', title: 'Zentrova Blog - Instagram Tips and Growth Tricks', frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'blog' } },
  { path: '/blog/:id', name: 'blog-detail', component: 'BlogDetail', bundle: 'blog-detail', sample: '/blog/how-to-grow-on-instagram-1', title: null, frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'blog-' } },
  { path: '/blog-detail-example', name: 'blog-detail-example', component: 'BlogDetailExample', bundle: 'blog-detail-example', sample: '/blog-detail-example', title: 'Blog Detail Example', frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'other' } },
  { path: '/login', name: 'login', component: 'Login', bundle: 'login', sample: '/login', title: LOGIN_TITLE, frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'other' } },
  { path: '/register', name: 'register', component: 'Register', bundle: 'register', sample: '/register', title: SIGN_UP_TITLE, frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'signup' } },
  { path: '/register-test', name: 'register-test', component: 'RegisterTest', bundle: 'register-test', sample: '/register-test', title: SIGN_UP_TITLE, frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'other' } },
  { path: '/s/:key', name: 'register-s', component: 'RegisterS', bundle: 'register-s', sample: '/s/KEY123', title: 'Zentrova', frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'other' } },
  { path: '/s-test/:key', name: 'register-s-test', component: 'RegisterSTest', bundle: 'register-s-test', sample: '/s-test/KEY123', title: 'Zentrova', frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'other' } },
  { path: '/forgot', name: 'forgot', component: 'Forgot', bundle: 'forgot', sample: '/forgot', title: 'Zentrova \u2013 Reset Your Password', frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'forgot' } },
  { path: '/user-reset', name: 'reset', component: 'Reset', bundle: 'reset', sample: '/user-reset?key=abc', title: LOGIN_TITLE, frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'reset' } },
  { path: '/user', name: 'user', component: 'User', bundle: 'user-center', sample: '/user', title: 'Zentrova - User Management', frame: { header: 'user-center', footer: 'link', shareHidden: true, bottomCTAHide: true, label: 'other' } },
  { path: '/user-get-followers', name: 'user-get-followers', component: 'User', bundle: 'user-center', sample: '/user-get-followers', title: 'Zentrova - Follower Task Publish', frame: { header: 'user-center', footer: 'link', shareHidden: true, bottomCTAHide: true, label: 'other' } },
  { path: '/user-get-likes', name: 'user-get-likes', component: 'User', bundle: 'user-center', sample: '/user-get-likes', title: 'Zentrova - Like Task Publish', frame: { header: 'user-center', footer: 'link', shareHidden: true, bottomCTAHide: true, label: 'other' } },
  { path: '/user-asknet', name: 'user-asknet', component: 'UserAskNet', bundle: 'user-center-asknet', sample: '/user-asknet', title: 'Zentrova - User Management', frame: { header: 'user-center', footer: 'link', shareHidden: false, bottomCTAHide: true, label: 'other' } },
  { path: '/user-get-followers-asknet', name: 'user-get-followers-asknet', component: 'UserAskNet', bundle: 'user-center-asknet', sample: '/user-get-followers-asknet', title: 'Zentrova - Follower Task Publish', frame: { header: 'user-center', footer: 'link', shareHidden: false, bottomCTAHide: true, label: 'other' } },
  { path: '/user-get-likes-asknet', name: 'user-get-likes-asknet', component: 'UserAskNet', bundle: 'user-center-asknet', sample: '/user-get-likes-asknet', title: 'Zentrova - Like Task Publish', frame: { header: 'user-center', footer: 'link', shareHidden: false, bottomCTAHide: true, label: 'other' } },
  { path: '/welcome', name: 'welcome', component: 'RegisterWelcome', bundle: 'register-welcome', sample: '/welcome', title: 'Zentrova \u2013 Download App', frame: { header: 'welcome', footer: 'link', shareHidden: true, bottomCTAHide: true, label: 'other' } },
  { path: '/download/:type', name: 'download', component: 'Download', bundle: 'download', sample: '/download/windows', title: 'Download', frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'dl' } },
  { path: '/checkout', name: 'checkout', component: 'Checkout', bundle: 'checkout', sample: '/checkout', title: CHECKOUT_TITLE, frame: { header: 'payment', footer: 'pay', shareHidden: true, bottomCTAHide: true, label: 'other' } },
  { path: '/checkout-paypal', name: 'checkout-paypal', component: 'Checkout', bundle: 'checkout-paypal', sample: '/checkout-paypal', title: CHECKOUT_TITLE, frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'other' } },
  { path: '/order-detail', name: 'order-detail', component: 'OrderDetail', bundle: 'order-detail', sample: '/order-detail', title: ORDER_TITLE, frame: { header: 'payment', footer: 'pay', shareHidden: true, bottomCTAHide: true, label: 'other' } },
  { path: '/thank-you', name: 'order-detail-third', component: 'OrderDetailThird', bundle: 'order-detail-third', sample: '/thank-you', title: ORDER_TITLE, frame: { header: 'payment', footer: 'link', shareHidden: false, bottomCTAHide: true, label: 'other' } },
  { path: '/order-fail', name: 'order-fail', component: 'OrderFail', bundle: 'order-fail', sample: '/order-fail', title: 'Zentrova - Payment', frame: { header: 'payment', footer: 'pay', shareHidden: true, bottomCTAHide: true, label: 'other' } },
  { path: '/buy-instagram-followers', name: 'store-followers', component: 'StoreShelf', bundle: 'store-shelf', sample: '/buy-instagram-followers', title: 'Zentrova - Store - Buy Followers', frame: { header: 'public', footer: 'link', shareHidden: true, bottomCTAHide: true, label: 'other' } },
  { path: '/buy-instagram-likes', name: 'store-likes', component: 'StoreShelf', bundle: 'store-shelf', sample: '/buy-instagram-likes', title: 'Zentrova - Store - Buy Likes', frame: { header: 'public', footer: 'link', shareHidden: true, bottomCTAHide: true, label: 'other' } },
  { path: '/video-downloader', name: 'video-downloader', component: 'VideoDownloader', bundle: 'video-downloader', sample: '/video-downloader', title: 'Zentrova - Video Downloader', frame: { header: 'public', footer: 'link', shareHidden: false, bottomCTAHide: false, label: 'other' } },
]

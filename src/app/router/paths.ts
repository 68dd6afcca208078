// The route table with what the browser tests need beside it: each page's
// component name, a concrete address and the title it sets there. Tests and
// benches read it in Node; the router builds from route-table.ts alone.
import { ROUTE_TABLE, type RouteRow } from './route-table'

export type { RouteFrame } from './route-table'

/**
 * A row of the route table joined with its page facts. `sample` has to be an address the row's
 * pattern matches, with parameters filled in and any query the page is to be opened with, such as
 * /s/KEY123 or /user-reset?key=abc. `title` belongs to that one address, so a test should compare
 * it after opening `sample` and skip the comparison where it is null, as for blog-detail.
 */
export interface RouteEntry extends RouteRow {
  /** The page component's name. */
  component: string
  /** A concrete address for the pattern. */
  sample: string
  /** The document title the page sets on `sample`; null where it comes from the server. */
  title: string | null
}

/**
 * Just the fields written by hand below; the rest of a `RouteEntry` comes from the table row, so a
 * pattern or name is not repeated here.
 */
type PageFacts = Pick<RouteEntry, 'component' | 'sample' | 'title'>

/**
 * Keyed by route name, which must equal the `name` of a row in the route table. The key type is a
 * plain string, so the compiler does not notice a misspelled or forgotten name: a row without
 * facts throws when the list below is built, while facts without a row are silently left out.
 * Several names may share one component and still differ in address and title: user,
 * user-get-followers and user-get-likes all show `User`, each with its own title. When a route is
 * added or renamed in the table, change its key here too.
 */
const FACTS: Record<string, PageFacts> = {
  '404': { component: 'NotFound', sample: '/no/such/page', title: 'Sorry, page not found' },
  'home': { component: 'Home', sample: '/', title: 'Zentrova: Helps Get 100% FREE Instagram Followers & Likes' },
  'home-pt': { component: 'HomePT', sample: '/pt/get-instagram-followers', title: 'Zentrova - Ganhe Seguidores Reais no Instagram' },
  'get': { component: 'Get', sample: '/get-instagram-followers-likes', title: '[Quick & Easy Growth] Get Real Instagram Followers & Likes Instantly' },
  'privacy-policy': { component: 'PrivacyPolicy', sample: '/privacy', title: 'Zentrova - Privacy Policy' },
  'terms-of-service': { component: 'PrivacyPolicy', sample: '/terms', title: 'Zentrova - Terms of Use' },
  'refund-policy': { component: 'RefundPolicy', sample: '/refund', title: 'Zentrova - Right of Refund' },
  'faq': { component: 'Faq', sample: '/faqs', title: 'Zentrova Support Center - FAQs' },
  'FaqForm': { component: 'FaqForm', sample: '/feedback', title: 'Zentrova Support Center - Feedback' },
  'blog': { component: 'Blog', sample: '/blog', title: 'Zentrova Blog - Instagram Tips and Growth Tricks' },
  'blog-detail': { component: 'BlogDetail', sample: '/blog/how-to-grow-on-instagram-1', title: null },
  'blog-detail-example': { component: 'BlogDetailExample', sample: '/blog-detail-example', title: 'Blog Detail Example' },
  'login': { component: 'Login', sample: '/login', title: 'Zentrova - Login to Get Followers and Likes Now' },
  'register': { component: 'Register', sample: '/register', title: 'Zentrova - Sign Up to Get Followers and Likes Instantly' },
  'register-test': { component: 'RegisterTest', sample: '/register-test', title: 'Zentrova - Sign Up to Get Followers and Likes Instantly' },
  'register-s': { component: 'RegisterS', sample: '/s/KEY123', title: 'Zentrova' },
  'register-s-test': { component: 'RegisterSTest', sample: '/s-test/KEY123', title: 'Zentrova' },
  'forgot': { component: 'Forgot', sample: '/forgot', title: 'Zentrova – Reset Your Password' },
  'reset': { component: 'Reset', sample: '/user-reset?key=abc', title: 'Zentrova - Login to Get Followers and Likes Now' },
  'user': { component: 'User', sample: '/user', title: 'Zentrova - User Management' },
  'user-get-followers': { component: 'User', sample: '/user-get-followers', title: 'Zentrova - Follower Task Publish' },
  'user-get-likes': { component: 'User', sample: '/user-get-likes', title: 'Zentrova - Like Task Publish' },
  'user-asknet': { component: 'UserAskNet', sample: '/user-asknet', title: 'Zentrova - User Management' },
  'user-get-followers-asknet': { component: 'UserAskNet', sample: '/user-get-followers-asknet', title: 'Zentrova - Follower Task Publish' },
  'user-get-likes-asknet': { component: 'UserAskNet', sample: '/user-get-likes-asknet', title: 'Zentrova - Like Task Publish' },
  'welcome': { component: 'RegisterWelcome', sample: '/welcome', title: 'Zentrova – Download App' },
  'download': { component: 'Download', sample: '/download/windows', title: 'Download' },
  'checkout': { component: 'Checkout', sample: '/checkout', title: 'Zentrova Checkout - Your Online Payment Solution' },
  'checkout-paypal': { component: 'Checkout', sample: '/checkout-paypal', title: 'Zentrova Checkout - Your Online Payment Solution' },
  'order-detail': { component: 'OrderDetail', sample: '/order-detail', title: 'Zentrova Order Confirmation - Thanks for Your Order' },
  'order-detail-third': { component: 'OrderDetailThird', sample: '/thank-you', title: 'Zentrova Order Confirmation - Thanks for Your Order' },
  'order-fail': { component: 'OrderFail', sample: '/order-fail', title: 'Zentrova - Payment' },
  'store-followers': { component: 'StoreShelf', sample: '/buy-instagram-followers', title: 'Zentrova - Store - Buy Followers' },
  'store-likes': { component: 'StoreShelf', sample: '/buy-instagram-likes', title: 'Zentrova - Store - Buy Likes' },
  'video-downloader': { component: 'VideoDownloader', sample: '/video-downloader', title: 'Zentrova - Video Downloader' },
}

/**
 * Built once, when the module is first imported, in the order of the route table. The row named
 * login, for example, gains component Login, sample /login and its title from the facts of the
 * same key.
 */
export const ROUTES: readonly RouteEntry[] = ROUTE_TABLE.map((row) => {
  const facts = FACTS[row.name]
  // Throwing here stops the import itself, so a route added without facts shows up at once and by
  // name, rather than as an entry with undefined fields.
  if (!facts) throw new Error(`No page facts for the route ${row.name}`)
  // Makes a new object and leaves the shared table row unchanged; the facts are spread last, so
  // they would win over a field of the same name.
  return { ...row, ...facts }
})

import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import { loadFrameParts, partsOf } from '@/components/frame/frame-parts'
import { ROUTE_TABLE, type RouteFrame } from './route-table'

declare module 'vue-router' {
  // Every route record carries its frame row, so the frame reads `route.meta`.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation by interface merging
  interface RouteMeta extends RouteFrame {}
}

type Loader = () => Promise<RouteComponent>

// One loader per page bundle; routes of one bundle share the page and its instance.
const PAGES: Record<string, Loader> = {
  '404': () => import('@/pages/site/404/NotFound.vue'),
  home: () => import('@/pages/site/home/Home.vue'),
  'home-pt': () => import('@/pages/site/home-pt/HomePT.vue'),
  get: () => import('@/pages/site/get/Get.vue'),
  'privacy-policy': () => import('@/pages/site/privacy-policy/PrivacyPolicy.vue'),
  'terms-of-service': () => import('@/pages/site/terms-of-service/TermsOfService.vue'),
  'refund-policy': () => import('@/pages/site/refund-policy/RefundPolicy.vue'),
  faq: () => import('@/pages/site/faq/Faq.vue'),
  'faq-form': () => import('@/pages/site/faq-form/FaqForm.vue'),
  blog: () => import('@/pages/site/blog/Blog.vue'),
  'blog-detail': () => import('@/pages/site/blog-detail/BlogDetail.vue'),
  'blog-detail-example': () => import('@/pages/site/blog-detail-example/BlogDetailExample.vue'),
  login: () => import('@/pages/accounts/login/Login.vue'),
  register: () => import('@/pages/accounts/register/Register.vue'),
  'register-test': () => import('@/pages/accounts/register-test/RegisterTest.vue'),
  'register-s': () => import('@/pages/accounts/register-s/RegisterS.vue'),
  'register-s-test': () => import('@/pages/accounts/register-s-test/RegisterSTest.vue'),
  forgot: () => import('@/pages/accounts/forgot/Forgot.vue'),
  reset: () => import('@/pages/accounts/reset/Reset.vue'),
  'user-center': () => import('@/pages/user-center/user-center/User.vue'),
  'user-center-asknet': () => import('@/pages/user-center/user-center-asknet/UserAskNet.vue'),
  'register-welcome': () => import('@/pages/accounts/register-welcome/RegisterWelcome.vue'),
  download: () => import('@/pages/site/download/Download.vue'),
  checkout: () => import('@/pages/store/checkout/Checkout.vue'),
  'checkout-paypal': () => import('@/pages/store/checkout-paypal/CheckoutPaypal.vue'),
  'order-detail': () => import('@/pages/store/order-detail/OrderDetail.vue'),
  'order-detail-third': () => import('@/pages/store/order-detail-third/OrderDetailThird.vue'),
  'order-fail': () => import('@/pages/store/order-fail/OrderFail.vue'),
  'store-shelf': () => import('@/pages/store/store-shelf/StoreShelf.vue'),
  'video-downloader': () => import('@/pages/site/video-downloader/VideoDownloader.vue'),
}

/**
 * A route whose frame shows more than the public bar and the English footer
 * fetches those parts with its page, so the navigation settles with both in.
 */
export function withFrame(page: Loader, frame: RouteFrame): Loader {
  if (partsOf(frame).length === 0) return page
  return async () => {
    const [component] = await Promise.all([page(), loadFrameParts(frame)])
    return component
  }
}

/**
 * The 35 routes in table order. The catch-all stands first, as in the table;
 * vue-router ranks it below every concrete path, so it only takes what no other
 * record matches.
 */
export const routes: RouteRecordRaw[] = ROUTE_TABLE.map((entry) => {
  const page = PAGES[entry.bundle]
  if (!page) throw new Error(`No page bundle named ${entry.bundle}`)
  return { path: entry.path, name: entry.name, component: withFrame(page, entry.frame), meta: entry.frame }
})

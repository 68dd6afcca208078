// Which parts of the frame show on which route, and the labels of its usage
// events. What a route shows is its row in the route table (`route.meta`);
// a path that no row names is the not-found page's.
import { CONSTANTS } from '@/app/constants'
import { getURLQuery } from '@/app/common/url-query'
import type { UsageEvent } from '@/app/analytics'
import type { RouteFrame } from '@/app/router/route-table'

export const USER_CENTER_HOME = `/user${CONSTANTS.paymentChannel}`

/** The site links of the public bar and the side menu. */
export const HEADER_LINKS = [
  { text: 'Home', to: '/' },
  { text: 'Store', to: '/buy-instagram-followers' },
  { text: 'Get Followers & Likes', to: '/get-instagram-followers-likes' },
  { text: 'FAQs', to: '/faqs' },
  { text: 'Blog', to: '/blog' },
] as const

/** The query part of a route's full path, without "?" and fragment. */
export function searchOf(fullPath: string): string {
  const noHash = fullPath.split('#')[0] ?? ''
  const at = noHash.indexOf('?')
  return at < 0 ? '' : noHash.slice(at + 1)
}

/** Client mode: an order handed over in the address, shown without the site's header. */
export function isClientMode(search: string): boolean {
  return getURLQuery('url_cart', search) === '1'
}

/** The six user-center pages (the welcome page has their bar, but is none of them). */
export function isUserCenterPage(frame: RouteFrame): boolean {
  return frame.header === 'user-center'
}

export interface HeaderFlags {
  routeUserCenter: boolean
  ptPage: boolean
  routeWelcome: boolean
  routerPayment: boolean
  routerClient: boolean
}

export function headerFlags(frame: RouteFrame, search: string): HeaderFlags {
  return {
    routeUserCenter: frame.header === 'user-center' || frame.header === 'welcome',
    ptPage: frame.header === 'pt',
    routeWelcome: frame.header === 'welcome',
    routerPayment: frame.header === 'payment',
    routerClient: isClientMode(search),
  }
}

export type HeaderBar = 'none' | 'payment' | 'user-center' | 'public'

/** The one bar a header shows for its flags. */
export function barOf(flags: Pick<HeaderFlags, 'routeUserCenter' | 'routerPayment' | 'routerClient'>): HeaderBar {
  if (flags.routerClient) return 'none'
  if (flags.routerPayment) return 'payment'
  if (flags.routeUserCenter) return 'user-center'
  return 'public'
}

export function headerBar(frame: RouteFrame, search: string): HeaderBar {
  return barOf(headerFlags(frame, search))
}

export function paymentTitle(path: string): string {
  if (path === '/checkout') return 'Checkout'
  if (path === '/order-detail' || path === '/thank-you') return 'Order Complete'
  return 'Payment'
}

/** The payment bar's left icon: back one step, or home. */
export function paymentIcon(path: string): 'back' | 'home' {
  return path === '/order-detail' || path === '/thank-you' ? 'home' : 'back'
}

/** Where a visitor who is logged in does not belong; undefined when the path is fine. */
export function loginRedirect(path: string, loginStatus: boolean): string | undefined {
  return loginStatus && (path === '/login' || path === '/register') ? USER_CENTER_HOME : undefined
}

/** `headerBtnPath` and `headerBtnText`. */
export function headerButton(path: string): { path: string; text: string } {
  return path === '/login' ? { path: '/register', text: 'Sign Up' } : { path: '/login', text: 'Log In' }
}

/** `gaHeaderBtnDownloadLabel`: set on the three user-center tabs, kept elsewhere. */
export function headerDownloadSuffix(path: string, current: string): string {
  const channel = CONSTANTS.paymentChannel
  if (path === `/user${channel}`) return ''
  if (path === `/user-get-followers${channel}`) return '-f'
  if (path === `/user-get-likes${channel}`) return '-l'
  return current
}

/** The page part of the header button's label. */
export function gaHeaderBtnLabel(frame: RouteFrame, blogID: string): string {
  return frame.label === 'blog-' ? `blog-${blogID}` : frame.label
}

/** The event of the header's log-in or sign-up button. */
export function headerBtnEvent(headerBtnPath: string, label: string): UsageEvent {
  return headerBtnPath === '/login'
    ? { category: 'inslogin', action: 'login', label: `login-${label}` }
    : { category: 'insrg', action: 'register', label: 'lisignup' }
}

/** The one query the header button carries on: the desktop client's own origin mark. */
export function headerBtnQuery(search: string): Record<string, string> | undefined {
  return getURLQuery('utm_source', search) === 'QVX-PC' ? { utm_source: 'QVX-PC' } : undefined
}

/** The payment bar's "Back Home" event; none on the other payment pages. */
export function paymentBackEvent(path: string): UsageEvent | undefined {
  if (path === '/order-detail') return { category: 'buttonclick', action: 'click', label: 'tkpageback' }
  if (path === '/order-fail') return { category: 'buttonclick', action: 'click', label: 'failpageback' }
  return undefined
}

export const download = (label: string): UsageEvent => ({ category: 'insdl', action: 'download', label })

export type FooterKind = RouteFrame['footer']

/** `ptPage` and `payPage` of the footer. */
export function footerFlags(frame: RouteFrame): { ptPage: boolean; payPage: boolean } {
  return { ptPage: frame.footer === 'pt', payPage: frame.footer === 'pay' }
}

/** Whether the sharing widget's layers are hidden: on the route's say-so and on every phone. */
export function shareHidden(frame: RouteFrame, isMobile: boolean): boolean {
  return isMobile || frame.shareHidden
}

/** `gaBottomBtnDownloadLabel` of the phone download bar. */
export function downloadCtaSuffix(path: string): string {
  switch (path) {
    case '/user':
    case '/user-asknet':
      return ''
    case '/user-get-followers':
    case '/user-get-followers-asknet':
      return '-f'
    case '/user-get-likes':
    case '/user-get-likes-asknet':
      return '-l'
    default:
      return '-other'
  }
}

export function downloadCtaLabel(iOS: boolean, suffix: string): string {
  return `musermanage${iOS ? 'ios' : 'app'}dl${suffix}`
}

/** The legal notice line under the logo. */
export function legalNotice(year: number, domain: string, lang: 'en' | 'pt' = 'en'): string {
  return lang === 'pt'
    ? `Copyright © ${year} ${domain}. Todos os direitos reservados.`
    : `Copyright © ${year} ${domain}. All rights reserved.`
}

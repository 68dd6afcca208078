// Which parts of the frame show on which route, and the labels of its usage
// events. Every list compares the route's path exactly.
import { CONSTANTS } from '@/app/constants'
import { getURLQuery } from '@/app/common/url-query'
import type { UsageEvent } from '@/app/analytics'

export const USER_CENTER_PATHS: readonly string[] = [
  '/user',
  '/user-get-followers',
  '/user-get-likes',
  '/user-asknet',
  '/user-get-followers-asknet',
  '/user-get-likes-asknet',
]
/** `routeUserCenter`: the header's user-center bar. */
export const HEADER_USER_CENTER_PATHS: readonly string[] = [...USER_CENTER_PATHS, '/welcome']
/** `routerPayment`: the header's payment bar. */
export const PAYMENT_HEADER_PATHS: readonly string[] = ['/checkout', '/order-detail', '/order-fail', '/thank-you']
/** `payPage`: the payment footer; the thank-you page keeps the full one. */
export const PAY_FOOTER_PATHS: readonly string[] = ['/checkout', '/order-detail', '/order-fail']
export const PT_PAGE_PATH = '/pt/get-instagram-followers'
export const SHARE_HIDDEN_PATHS: readonly string[] = [
  '/user',
  '/user-get-followers',
  '/user-get-likes',
  '/welcome',
  '/checkout',
  '/order-detail',
  '/order-fail',
  '/buy-instagram-followers',
  '/buy-instagram-likes',
  '/terms',
  '/privacy',
  '/refund',
]
/** `bottomCTAHide`: where the phone download bar stays away. */
export const BOTTOM_CTA_HIDDEN_PATHS: readonly string[] = [
  '/welcome',
  ...USER_CENTER_PATHS,
  '/checkout',
  '/order-detail',
  '/thank-you',
  '/order-fail',
  '/buy-instagram-followers',
  '/buy-instagram-likes',
]

export const USER_CENTER_HOME = `/user${CONSTANTS.paymentChannel}`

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

export function isUserCenterPath(path: string): boolean {
  return USER_CENTER_PATHS.includes(path)
}

export interface HeaderFlags {
  routeUserCenter: boolean
  ptPage: boolean
  routeWelcome: boolean
  routerPayment: boolean
  routerClient: boolean
}

export function headerFlags(path: string, search: string): HeaderFlags {
  return {
    routeUserCenter: HEADER_USER_CENTER_PATHS.includes(path),
    ptPage: path === PT_PAGE_PATH,
    routeWelcome: path === '/welcome',
    routerPayment: PAYMENT_HEADER_PATHS.includes(path),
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

export function headerBar(path: string, search: string): HeaderBar {
  return barOf(headerFlags(path, search))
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

const HEADER_LABEL_BY_PATH: Readonly<Record<string, string>> = {
  '/': 'hp',
  '/get-instagram-followers-likes': 'get',
  '/faqs': 'faq',
  '/feedback': 'feedback',
  '/blog': 'blog',
  '/register': 'signup',
  '/terms': 'terms',
  '/privacy': 'privacy',
  '/forgot': 'forgot',
  '/user-reset': 'reset',
}

/** The page part of the header button's label. */
export function gaHeaderBtnLabel(route: { path: string; name?: unknown }, blogID: string): string {
  const byPath = HEADER_LABEL_BY_PATH[route.path]
  if (byPath !== undefined) return byPath
  if (route.name === 'blog-detail') return `blog-${blogID}`
  if (route.name === 'download') return 'dl'
  if (route.name === '404') return '404'
  return 'other'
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

export type FooterKind = 'pay' | 'pt' | 'link'

export function footerFlags(path: string): { ptPage: boolean; payPage: boolean } {
  return { ptPage: path === PT_PAGE_PATH, payPage: PAY_FOOTER_PATHS.includes(path) }
}

export function footerKind(path: string): FooterKind {
  const { ptPage, payPage } = footerFlags(path)
  if (payPage) return 'pay'
  return ptPage ? 'pt' : 'link'
}

/** Whether the sharing widget's layers are hidden: on listed routes and on every phone. */
export function shareHidden(path: string, isMobile: boolean): boolean {
  return isMobile || SHARE_HIDDEN_PATHS.includes(path)
}

export function bottomCTAHide(path: string): boolean {
  return BOTTOM_CTA_HIDDEN_PATHS.includes(path)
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

// The translation widget's cookie, set from the address's `lang`.
import Cookies from 'js-cookie'
import { settings } from '@/app/settings'

export const LANG_COOKIE = 'googtrans'
const DAYS = 30

export interface CookieAttrs {
  path?: string
  domain?: string
  expires?: number
  secure?: boolean
  sameSite?: 'Lax'
}

export interface LangCookiePlan {
  remove: CookieAttrs[]
  /** The value and the attributes it is set with, once per entry. */
  set?: { value: string; with: CookieAttrs[] }
}

const LANG_NAMES = new Map([['zh-cn', 'zh-CN'], ['zh-tw', 'zh-TW']])
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/**
 * The cookie value: the address encoding (slashes kept), and ";" and "," too,
 * which that encoding keeps and which would end the value: "pt;max-age=..." in
 * the address must not give the cookie attributes of its own. A lone surrogate
 * (possible through the legacy "%u" decoding) would make the encoding throw.
 */
export function langCookieValue(lang: string): string {
  return encodeURI(`/en/${LANG_NAMES.get(lang) ?? lang}`.replace(LONE_SURROGATE, '\uFFFD')).replace(/[;,]/g, (c) => encodeURIComponent(c))
}

export function langCookiePlan(lang: string | undefined, siteDomain: string = settings.siteDomain, testHost: string = settings.testSiteHost): LangCookiePlan {
  const remove: CookieAttrs[] = [{}, { path: '/', domain: siteDomain }, { path: '/', domain: testHost }]
  if (lang === undefined || lang === 'en') return { remove }
  const value = langCookieValue(lang)
  const base = { expires: DAYS, path: '/', secure: false, sameSite: 'Lax' } as const
  return { remove, set: { value, with: [{ ...base, domain: siteDomain }, { ...base, domain: 'localhost' }] } }
}

// The value is encoded already (slashes kept); write it as it is.
const jar = Cookies.withConverter({ write: (value) => value, read: (value) => value })

export function applyLangCookie(plan: LangCookiePlan): void {
  for (const attrs of plan.remove) jar.remove(LANG_COOKIE, attrs)
  if (plan.set) for (const attrs of plan.set.with) jar.set(LANG_COOKIE, plan.set.value, attrs)
}

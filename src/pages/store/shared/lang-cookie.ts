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

/**
 * A language tag: letters, then groups of letters or digits after "-" ("pt",
 * "zh-cn", "sr-Latn-RS"), at most 35 characters. Anything else in the address
 * (a link from another site may put up to 4 kB there) is no language, and the
 * site keeps no cookie of it.
 */
export function isLanguageTag(lang: string): boolean {
  return lang.length <= 35 && /^[A-Za-z]{1,8}(?:-[A-Za-z0-9]{1,8})*$/.test(lang)
}

/** The cookie value: "/en/" and the language, as an address (a tag holds nothing to encode). */
export function langCookieValue(lang: string): string {
  return encodeURI(`/en/${LANG_NAMES.get(lang) ?? lang}`)
}

export function langCookiePlan(lang: string | undefined, siteDomain: string = settings.siteDomain, testHost: string = settings.testSiteHost): LangCookiePlan {
  const remove: CookieAttrs[] = [{}, { path: '/', domain: siteDomain }, { path: '/', domain: testHost }]
  if (lang === undefined || lang === 'en') return { remove }
  if (!isLanguageTag(lang)) return { remove: [] }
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

import { afterEach, describe, expect, it, vi } from 'vitest'
import { applyLangCookie, langCookiePlan } from './lang-cookie'

const removed = [{}, { path: '/', domain: 'zentrova.com' }, { path: '/', domain: 'test.zentrova.com' }]
const set = (value: string) => ({
  value,
  with: [
    { expires: 30, path: '/', secure: false, sameSite: 'Lax', domain: 'zentrova.com' },
    { expires: 30, path: '/', secure: false, sameSite: 'Lax', domain: 'localhost' },
  ],
})

describe('the translation cookie', () => {
  it.each([
    { lang: undefined, plan: { remove: removed } },
    { lang: 'en', plan: { remove: removed } },
    { lang: 'zh-cn', plan: { remove: removed, set: set('/en/zh-CN') } },
    { lang: 'zh-tw', plan: { remove: removed, set: set('/en/zh-TW') } },
    { lang: 'pt', plan: { remove: removed, set: set('/en/pt') } },
    { lang: 'a b', plan: { remove: removed, set: set('/en/a%20b') } },
    { lang: 'pt/x', plan: { remove: removed, set: set('/en/pt/x') } },
    // ";" and "," would end the value and let the address add attributes.
    { lang: 'pt;max-age=315360000', plan: { remove: removed, set: set('/en/pt%3Bmax-age=315360000') } },
    { lang: 'pt,x;domain=evil.example', plan: { remove: removed, set: set('/en/pt%2Cx%3Bdomain=evil.example') } },
    { lang: '\uD800', plan: { remove: removed, set: set('/en/%EF%BF%BD') } },
  ])('lang $lang', ({ lang, plan }) => {
    expect(langCookiePlan(lang, 'zentrova.com', 'test.zentrova.com')).toEqual(plan)
  })
})

describe('applying it', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    document.cookie = 'googtrans=; max-age=0; path=/'
  })
  it('writes a hostile lang as one value, with only its own attributes', () => {
    const writes: string[] = []
    vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
      writes.push(text)
    })
    applyLangCookie(langCookiePlan('pt;max-age=315360000', 'zentrova.com', 'localhost'))
    const sets = writes.filter((w) => !w.startsWith('googtrans=;'))
    expect(sets).toHaveLength(2)
    for (const w of sets) {
      const [value, ...attrs] = w.split(';').map((part) => part.trim())
      expect(value).toBe('googtrans=/en/pt%3Bmax-age=315360000')
      expect(attrs.map((a) => a.split('=')[0]!.toLowerCase()).sort()).toEqual(['domain', 'expires', 'path', 'samesite'])
    }
  })

  it('removes a cookie left by an earlier visit', () => {
    document.cookie = 'googtrans=/en/pt; path=/'
    applyLangCookie(langCookiePlan('en', 'zentrova.com', 'test.zentrova.com'))
    expect(document.cookie).not.toContain('googtrans')
  })
})

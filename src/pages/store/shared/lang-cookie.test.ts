/*
 * Checks the translation cookie in two stages: langCookiePlan works out which removals and writes
 * a language calls for, and applyLangCookie carries them out on document.cookie. The first group
 * compares whole plans and touches no cookie. The second records or performs the cookie writes, so
 * it has to clean up after each test.
 */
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
  // The lookup of special spellings is case-sensitive: "zh-cn" becomes "zh-CN", while "PT-br" goes
  // through as typed.
  it.each([
    { lang: undefined, plan: { remove: removed } },
    { lang: 'en', plan: { remove: removed } },
    { lang: 'zh-cn', plan: { remove: removed, set: set('/en/zh-CN') } },
    { lang: 'zh-tw', plan: { remove: removed, set: set('/en/zh-TW') } },
    { lang: 'pt', plan: { remove: removed, set: set('/en/pt') } },
    { lang: 'PT-br', plan: { remove: removed, set: set('/en/PT-br') } },
    { lang: 'sr-Latn-RS', plan: { remove: removed, set: set('/en/sr-Latn-RS') } },
    { lang: 'x'.repeat(8), plan: { remove: removed, set: set(`/en/${'x'.repeat(8)}`) } },
    // 35 characters, the longest taken.
    { lang: `a${'-bbbbbbb'.repeat(4)}-b`, plan: { remove: removed, set: set(`/en/a${'-bbbbbbb'.repeat(4)}-b`) } },
  ])('lang $lang', ({ lang, plan }) => {
    expect(langCookiePlan(lang, 'zentrova.com', 'test.zentrova.com')).toEqual(plan)
  })

  // No language: nothing is written, and a cookie the visitor chose stays.
  it.each([
    '', 'a b', 'pt/x', 'pt;max-age=315360000', 'pt,x;domain=evil.example', '\uD800', '<b>', 'pt_BR', '-pt', 'pt-', 'pt--br', '9x', 'x'.repeat(9),
    `aa${'-bbbbbbb'.repeat(4)}-b`, 'pt-'.repeat(1365),
  ])('lang %j writes no cookie', (lang) => {
    // The second-to-last value has 2 + 4 × 8 + 2 = 36 characters, one over the limit, though each
    // of its groups is well formed.
    expect(langCookiePlan(lang, 'zentrova.com', 'test.zentrova.com')).toEqual({ remove: [] })
  })
})

describe('applying it', () => {
  afterEach(() => {
    // The spy has to go first, or it would swallow the clearing write below.
    vi.restoreAllMocks()
    document.cookie = 'googtrans=; max-age=0; path=/'
  })
  it('writes a language as one value, with only its own attributes, and a hostile lang not at all', () => {
    const writes: string[] = []
    vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
      writes.push(text)
    })
    applyLangCookie(langCookiePlan('pt;max-age=315360000', 'zentrova.com', 'localhost'))
    expect(writes).toEqual([])
    applyLangCookie(langCookiePlan('zh-tw', 'zentrova.com', 'localhost'))
    // Removals are cookie writes too: "zh-tw" gives three of them, with nothing after the equals
    // sign, and then two that set the value.
    const sets = writes.filter((w) => !w.startsWith('googtrans=;'))
    expect(sets).toHaveLength(2)
    for (const w of sets) {
      const [value, ...attrs] = w.split(';').map((part) => part.trim())
      expect(value).toBe('googtrans=/en/zh-TW')
      // js-cookie leaves out an attribute whose value is false, so `secure` is not among the four
      // names.
      expect(attrs.map((a) => a.split('=')[0]!.toLowerCase()).sort()).toEqual(['domain', 'expires', 'path', 'samesite'])
    }
  })

  it('removes a cookie left by an earlier visit', () => {
    document.cookie = 'googtrans=/en/pt; path=/'
    // The plan's bare {} entry is the one that matches this cookie: js-cookie's default path is
    // "/" and no domain is named.
    applyLangCookie(langCookiePlan('en', 'zentrova.com', 'test.zentrova.com'))
    expect(document.cookie).not.toContain('googtrans')
  })
})

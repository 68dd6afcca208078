import { afterEach, describe, expect, it } from 'vitest'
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
  ])('lang $lang', ({ lang, plan }) => {
    expect(langCookiePlan(lang, 'zentrova.com', 'test.zentrova.com')).toEqual(plan)
  })
})

describe('applying it', () => {
  afterEach(() => {
    document.cookie = 'googtrans=; max-age=0; path=/'
  })
  it('removes a cookie left by an earlier visit', () => {
    document.cookie = 'googtrans=/en/pt; path=/'
    applyLangCookie(langCookiePlan('en', 'zentrova.com', 'test.zentrova.com'))
    expect(document.cookie).not.toContain('googtrans')
  })
})

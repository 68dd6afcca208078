import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { installAnalytics, pageViewAddress } from './analytics'

vi.mock('./common/scripts', () => ({ loadJS: () => Promise.resolve() }))

describe('pageViewAddress', () => {
  it.each([
    ['https://z.com/user-reset?key=one-time-secret', 'https://z.com/user-reset'],
    ['https://z.com/login?email=ann%40mail.com&utm_source=QVX-PC', 'https://z.com/login?utm_source=QVX-PC'],
    ['https://z.com/checkout?url_cart=1&order_id=O-77&token=abc&env_test=1', 'https://z.com/checkout?url_cart=1&env_test=1'],
    ['https://z.com/checkout?cart_cache=1', 'https://z.com/checkout'],
    ['https://z.com/x?Email=a&api_key=1&access_token=2&user_mail=3&password=4&AUTH=5', 'https://z.com/x'],
    ['https://z.com/user?anchor=task#token=abc', 'https://z.com/user?anchor=task'],
    ['https://z.com/blog/how-to?utm_campaign=spring&page=2', 'https://z.com/blog/how-to?utm_campaign=spring&page=2'],
  ])('%s is reported as %s', (href, location) => {
    expect(pageViewAddress(href)).toEqual({ location, path: new URL(href).pathname })
  })
})

describe('page views', () => {
  beforeEach(() => {
    window.dataLayer = []
  })

  it('report every completed navigation without the private parameters, for later events too', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: defineComponent({ render: () => null }) }] })
    installAnalytics(router)
    window.history.replaceState(null, '', '/user-reset?key=secret&utm_source=mail')
    await router.push('/user-reset?key=secret&utm_source=mail')
    const sent = JSON.stringify((window.dataLayer ?? []).map((entry) => Array.from(entry as ArrayLike<unknown>)))
    expect(sent).not.toContain('secret')
    expect(sent).toContain(`"set",{"page_location":"${window.location.origin}/user-reset?utm_source=mail"`)
    expect(sent).toContain(`"page_view",{"page_location":"${window.location.origin}/user-reset?utm_source=mail","page_path":"/user-reset"}`)
  })
})

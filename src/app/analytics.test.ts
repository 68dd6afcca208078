/*
 * Checks what leaves for the analytics provider. The first two groups feed addresses and route
 * parameters straight to the pure helpers; the last installs the analytics on a memory-history
 * router, navigates, and reads back what was queued on window.dataLayer. That queue is shared
 * state, so it is emptied before each page view test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { installAnalytics, pageViewAddress, privateRoutePattern } from './analytics'

// The stub resolves at once, so installAnalytics requests no script and the queue stays as gtag
// filled it.
vi.mock('./common/scripts', () => ({ loadJS: () => Promise.resolve() }))

const page = defineComponent({ render: () => null })

describe('pageViewAddress', () => {
  // Names are matched without regard to case and by fragments too: user_mail goes because it
  // contains "mail". When no parameter is kept, the question mark goes as well.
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

  it('reports a private route by its pattern', () => {
    expect(pageViewAddress('https://z.com/s/KEY123?utm_source=mail&email=a', '/s/:key')).toEqual({ location: 'https://z.com/s/:key?utm_source=mail', path: '/s/:key' })
  })
})

// The parameter's name decides, not its value: key is private, while id and type are not, so those
// routes give undefined and their real path is reported.
describe('privateRoutePattern', () => {
  it.each([
    [{ key: 'KEY123' }, '/s/:key', '/s/:key'],
    [{ key: 'KEY123' }, '/s-test/:key', '/s-test/:key'],
    [{ id: 'how-to-1' }, '/blog/:id', undefined],
    [{ type: 'pc' }, '/download/:type', undefined],
    [{}, '/login', undefined],
  ])('%o of %s gives %s', (params, path, pattern) => {
    expect(privateRoutePattern({ params, matched: [{ path }] })).toBe(pattern)
  })
})

describe('page views', () => {
  beforeEach(() => {
    window.dataLayer = []
  })

  it('report every completed navigation without the private parameters, for later events too', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: page }] })
    installAnalytics(router)
    // pageView reads window.location, which a memory history never moves, so the window's address
    // has to be set before the push.
    window.history.replaceState(null, '', '/user-reset?key=secret&utm_source=mail')
    await router.push('/user-reset?key=secret&utm_source=mail')
    // Entries are arguments objects, which JSON would write with index keys; as arrays they give
    // the plain sequence searched for below.
    const sent = JSON.stringify((window.dataLayer ?? []).map((entry) => Array.from(entry as ArrayLike<unknown>)))
    expect(sent).not.toContain('secret')
    expect(sent).toContain(`"set",{"page_location":"${window.location.origin}/user-reset?utm_source=mail"`)
    expect(sent).toContain(`"page_view",{"page_location":"${window.location.origin}/user-reset?utm_source=mail","page_path":"/user-reset"}`)
  })

  it('report a short sign-up link by its pattern, never its key, from the first address on', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/s/:key', component: page },
        { path: '/s-test/:key', component: page },
        { path: '/blog/:id', component: page },
        { path: '/:any(.*)*', component: page },
      ],
    })
    // Set before installing, because the config entry takes its address from window.location at
    // that moment.
    window.history.replaceState(null, '', '/s/KEY123?utm_source=mail')
    installAnalytics(router)
    await router.push('/s/KEY123?utm_source=mail')
    for (const address of ['/s-test/KEY456', '/blog/how-to-grow-1']) {
      window.history.replaceState(null, '', address)
      await router.push(address)
    }
    const entries = (window.dataLayer ?? []).map((entry) => Array.from(entry as ArrayLike<unknown>))
    // Searches the whole queue, so a key in a config or set entry fails here too.
    expect(JSON.stringify(entries)).not.toMatch(/KEY123|KEY456/)
    const origin = window.location.origin
    expect(entries.find((e) => e[0] === 'config')?.[2]).toMatchObject({ page_location: `${origin}/s/:key?utm_source=mail` })
    // Only event entries hold the name in second place; a set entry has its fields object there
    // and is filtered out.
    expect(entries.filter((e) => e[1] === 'page_view').map((e) => e[2])).toEqual([
      { page_location: `${origin}/s/:key?utm_source=mail`, page_path: '/s/:key' },
      { page_location: `${origin}/s-test/:key`, page_path: '/s-test/:key' },
      { page_location: `${origin}/blog/how-to-grow-1`, page_path: '/blog/how-to-grow-1' },
    ])
  })
})

// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createStandIn, isStandInPath } from './app'
import { demoSettings, DEV_SIGNING_KEY } from './demo-settings'
import { mailDomains, users } from './fixture'
import { resolveInside } from './static'
import { json, send, signed, standIn, type App } from './testing'

/**
 * Does what the payment page's form does: posts the order_id from the payment address with the
 * chosen button, then returns the redirect target without following it.
 */
async function payOnPage(app: App, paymentUrl: string, action: 'pay' | 'cancel'): Promise<string | null> {
  const url = new URL(paymentUrl)
  const form = new URLSearchParams({ order_id: url.searchParams.get('order_id') ?? '', action })
  const res = await send(app, url.pathname, { body: form.toString(), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
  // 303 makes a browser fetch the target with GET, so the form isn't posted again at the shop.
  expect(res.status).toBe(303)
  return res.headers.get('location')
}

/**
 * A guest order for product 104. With env_test null, the address after paying carries no env_test.
 */
const paypalOrder = { locale: 'en-US', origin: 'web', email: 'b@example.com', user_name: 'B C', country: 'US', env_test: null, payment_type: 1, tasks: [{ product_id: 104, task_type: 2 }] }

describe('outside payment pages', () => {
  it('PayPal: "Pay" returns to the order confirmation, "Cancel" to the checkout\'s cache', async () => {
    const { app } = standIn()
    const first = await signed(app, 'v1/task/submitfromguest', paypalOrder)
    // The GET needs the query as well as the path, because the page finds its order by order_id
    // there.
    const page = await (await send(app, new URL(String(first.payment_url)).pathname + new URL(String(first.payment_url)).search)).text()
    // Product 104 costs 759 cents, which the page prints as 7.59 USD.
    expect(page).toContain('7.59 USD')
    expect(await payOnPage(app, String(first.payment_url), 'pay')).toMatch(/^\/order-detail\?order_id=ZT\d+$/)
    const second = await signed(app, 'v1/task/submitfromguest', { ...paypalOrder, env_test: '1' })
    // No url_cart appears because this order came from no such cart; the parameters follow the
    // order in which returnAddress sets them.
    expect(await payOnPage(app, String(second.payment_url), 'cancel')).toBe('/checkout?cart_cache=1&env_test=1')
    // Closed payments stay closed.
    expect(await payOnPage(app, String(second.payment_url), 'pay')).toBe('/checkout?cart_cache=1&env_test=1')
  })

  it('asknet: "Pay" returns to the thank-you page, "Cancel" to the user center', async () => {
    const { app } = standIn()
    const record = { token: users.alice.token, locale: 'en-US', tasks: { ins_id: '1000000013', ins_account: 'acc13', product_id: 104, task_type: 2 } }
    const paid = await signed(app, 'v1/task/submitthroughasknet', record)
    expect(await payOnPage(app, String(paid.payment_url), 'pay')).toMatch(/^\/thank-you\?order_id=ZT\d+$/)
    const cancelled = await signed(app, 'v1/task/submitthroughasknet', record)
    // The asknet cancel address is fixed and has no query, unlike PayPal's.
    expect(await payOnPage(app, String(cancelled.payment_url), 'cancel')).toBe('/user-asknet')
  })

  it('escapes what it shows and knows no other payment', async () => {
    const { app } = standIn()
    // The id decodes to "<b>". It matches no order, and the answer must not carry it back as
    // markup.
    const res = await send(app, '/__paypal/checkout?order_id=%3Cb%3E')
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('<b>')
  })
})

describe('static files and widgets', () => {
  it('serves the mail-domain list as {site}', async () => {
    const { app } = standIn()
    expect(await json(app, '/download/config/hostmx.json')).toEqual({ site: mailDomains })
  })

  it.each([
    ['/downloadpc', 'Zentrova for Windows'],
    ['/downloadcenter', 'Zentrova for Android'],
  ])('serves the download page %s', async (path, text) => {
    const { app } = standIn()
    expect(await (await send(app, path)).text()).toContain(text)
  })

  it('serves the offline-cache worker for the whole site', async () => {
    const { app } = standIn()
    const res = await send(app, '/web/service-worker.js')
    // A worker may by default control only addresses under its own folder, here /web/; this header
    // widens that to the whole site.
    expect(res.headers.get('service-worker-allowed')).toBe('/')
    expect(res.headers.get('content-type')).toContain('javascript')
  })

  it.each(['/__widgets/translate/element.js', '/__widgets/share/share.js', '/__widgets/analytics/gtag.js'])('serves the widget script %s', async (path) => {
    const { app } = standIn()
    expect((await send(app, path)).status).toBe(200)
  })
})

describe('the built site', () => {
  // Each call builds a small site in a new temporary folder, so tests share no files. The dot file
  // is there to show that it is not served.
  function site(): { app: App; root: string } {
    const root = mkdtempSync(join(tmpdir(), 'standin-site-'))
    mkdirSync(join(root, 'assets'))
    writeFileSync(join(root, 'index.html'), '<!doctype html><div id="app"></div>')
    writeFileSync(join(root, 'assets', 'index-abc123.js'), 'console.log(1)')
    writeFileSync(join(root, 'favicon.svg'), '<svg/>')
    writeFileSync(join(root, '.stand-in-build.json'), '{}')
    return { app: createStandIn({ signingKey: DEV_SIGNING_KEY, siteDir: root }).app, root }
  }

  it('caches hashed assets for long and revalidates the rest', async () => {
    const { app } = site()
    // 31536000 seconds are 365 days. That suits a name with a hash, since changed content gets a
    // new name; favicon.svg keeps its name and has to be revalidated.
    expect((await send(app, '/assets/index-abc123.js')).headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    expect((await send(app, '/favicon.svg')).headers.get('cache-control')).toBe('no-cache')
  })

  it('answers every page address with index.html (history mode), and a missing file with 404', async () => {
    const { app } = site()
    const page = await send(app, '/blog/how-to-grow-on-instagram-1', { headers: { Accept: 'text/html' } })
    expect([page.status, await page.text()]).toEqual([200, '<!doctype html><div id="app"></div>'])
    // ".123" looks like a file extension, yet a request that accepts HTML still gets the page.
    expect((await send(app, '/s/KEY.123', { headers: { Accept: 'text/html' } })).status).toBe(200)
    expect((await send(app, '/assets/missing.js')).status).toBe(404)
    // Accepting HTML is not enough under /api/: an unknown endpoint stays a 404 and does not turn
    // into index.html.
    expect((await send(app, '/api/v1/nothing', { headers: { Accept: 'text/html' } })).status).toBe(404)
  })

  it('never serves a file outside the build or a dot file', async () => {
    const { app, root } = site()
    expect(resolveInside(root, '/../../etc/passwd')).toBeUndefined()
    // %2e is an encoded dot, so the check has to hold for the decoded path as well.
    expect(resolveInside(root, '/%2e%2e/%2e%2e/etc/passwd')).toBeUndefined()
    expect(resolveInside(root, '/.stand-in-build.json')).toBeUndefined()
    // Over HTTP the dot file is treated as a page address: the answer is index.html, not the
    // file's "{}".
    expect(await (await send(app, '/.stand-in-build.json', { headers: { Accept: 'text/html' } })).text()).toContain('id="app"')
  })

  it('answers a revalidation with 304', async () => {
    const { app } = site()
    // The validator from the first answer is sent back unchanged; a match means the copy is still
    // current.
    const etag = (await send(app, '/favicon.svg')).headers.get('etag') ?? ''
    expect((await send(app, '/favicon.svg', { headers: { 'If-None-Match': etag } })).status).toBe(304)
  })
})

describe('addresses and settings', () => {
  it('every stand-in route lies under the stand-in addresses that the dev server hands over', () => {
    const { app } = standIn()
    // Wildcard entries come from middleware and name no address of their own.
    const paths = app.routes.map((r) => r.path).filter((p) => p !== '/*' && p !== '*')
    // Keeps the loop below from passing on an empty or badly shortened list.
    expect(paths.length).toBeGreaterThan(40)
    // Each parameter, with its pattern if it has one, becomes "x":
    // "/pictures/post/:name/:file{[0-9]+\.svg}" is tested as "/pictures/post/x/x".
    for (const p of paths) expect(isStandInPath(p.replace(/:[^/]+/g, 'x')), p).toBe(true)
    expect(isStandInPath('/user')).toBe(false)
    expect(isStandInPath('/download/android')).toBe(false)
  })

  it('points every outside address of the demo build at the stand-ins', () => {
    const s = demoSettings('http://127.0.0.1:4173', {})
    expect(s.VITE_SIGNING_KEY).toBe(DEV_SIGNING_KEY)
    // The kit address carries no scheme, so the loop below skips it and it is checked here.
    expect(s.VITE_STRIPE_KIT_URL).toBe('127.0.0.1:4173/__stripe/v3/')
    expect(s.VITE_TRANSLATE_SCRIPT_URL).not.toContain('?')
    expect(s.VITE_STRIPE_KEY_LIVE).toMatch(/^pk_live_[A-Za-z0-9]{34}$/)
    expect(s.VITE_STRIPE_KEY_TEST).toMatch(/^pk_test_[A-Za-z0-9]{34}$/)
    for (const [name, value] of Object.entries(s)) {
      // The service worker's documentation link is the one http address allowed to point
      // elsewhere. The name is passed as the message, so a failure tells which setting is wrong.
      if (/^https?:/.test(value) && name !== 'VITE_SW_DOC_URL') expect(value.startsWith('http://127.0.0.1:4173'), name).toBe(true)
    }
    // A value given by the caller wins over the development default.
    expect(demoSettings('http://127.0.0.1:4173', { VITE_SIGNING_KEY: 'b'.repeat(64) }).VITE_SIGNING_KEY).toBe('b'.repeat(64))
  })
})

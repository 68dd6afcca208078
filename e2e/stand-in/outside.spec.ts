// The other stand-ins and the harness's own controls, in a real browser.
import { users } from '../../dev-server/fixture'
import { expect, RESOURCE_ERROR, test } from '../fixtures'
import { callSigned, guestOrder } from './server'

test.describe('outside payment pages', () => {
  test('PayPal "Pay" returns to the order confirmation with the order id', async ({ page, request, standIn }) => {
    const reply = await callSigned(request, standIn, 'v1/task/submitfromguest', guestOrder(1))
    await page.goto(String(reply.payment_url))
    await expect(page.getByText('7.59 USD')).toBeVisible()
    await page.getByRole('button', { name: 'Pay' }).click()
    await expect(page).toHaveURL(/\/order-detail\?order_id=ZT\d+$/)
  })

  test('PayPal "Cancel" returns to the checkout with the cart restored from its cache', async ({ page, request, standIn }) => {
    const reply = await callSigned(request, standIn, 'v1/task/submitfromguest', guestOrder(1, 104, '1'))
    await page.goto(String(reply.payment_url))
    await page.getByRole('button', { name: 'Cancel' }).click()
    await expect(page).toHaveURL(/\/checkout\?cart_cache=1&env_test=1$/)
  })

  test('asknet "Pay" returns to the thank-you page and the task reaches the user', async ({ page, request, standIn }) => {
    const reply = await callSigned(request, standIn, 'v1/task/submitthroughasknet', {
      token: users.alice.token, locale: 'en-US',
      tasks: { ins_id: '1000000013', ins_account: 'acc13', product_id: 104, task_type: 2 },
    })
    await page.goto(String(reply.payment_url))
    await page.getByRole('button', { name: 'Pay' }).click()
    await expect(page).toHaveURL(/\/thank-you\?order_id=ZT\d+$/)
    const info = await callSigned(request, standIn, 'v1/webuser/getinfowithoutins', { token: users.alice.token })
    expect((info.user as { task: unknown[] }).task).toHaveLength(4)
  })
})

test.describe('widgets', () => {
  test('the translation loader defines TranslateElement and calls the named callback', async ({ page }) => {
    await page.goto('/downloadpc')
    await page.evaluate(() => {
      document.body.insertAdjacentHTML('beforeend', '<div id="google_translate_element"></div>')
      const w = window as unknown as Record<string, unknown>
      w.googleTranslateElementInit = () => {
        const g = w.google as { translate: { TranslateElement: new (o: object, id: string) => unknown } }
        new g.translate.TranslateElement({ pageLanguage: 'en' }, 'google_translate_element')
      }
    })
    await page.addScriptTag({ url: '/__widgets/translate/element.js?cb=googleTranslateElementInit' })
    const select = page.getByRole('combobox', { name: 'Select Language' })
    await select.selectOption('pt')
    expect(await page.evaluate(() => document.cookie)).toContain('googtrans=/en/pt')
  })

  test('the analytics loader leaves the queued calls in dataLayer', async ({ page, dataLayer }) => {
    await page.goto('/downloadpc')
    await page.evaluate(() => {
      const w = window as unknown as { dataLayer: unknown[] }
      w.dataLayer = []
      ;(function gtag(..._args: unknown[]) {
        // eslint-disable-next-line prefer-rest-params
        w.dataLayer.push(arguments)
      })('event', 'click', { event_label: 'x' })
    })
    await page.addScriptTag({ url: '/__widgets/analytics/gtag.js?id=G-STANDIN000' })
    expect(await dataLayer(page)).toEqual([['event', 'click', { event_label: 'x' }]])
  })

  test('the sharing widget draws its layer into the frame box with the publisher id', async ({ page }) => {
    await page.goto('/downloadpc')
    await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<div class="share-widget" data-pubid="ra-1"></div>'))
    await page.addScriptTag({ url: '/__widgets/share/share.js?pubid=ra-1' })
    await expect(page.locator('.share-widget .share-widget-layer[data-pubid="ra-1"]')).toHaveCount(1)
  })
})

test.describe('harness controls', () => {
  test('an injected reply, status and cut connection each apply to one call', async ({ page, standIn }) => {
    await page.goto('/downloadpc')
    await standIn.next('geoJSON', { reply: { status: 'success', countryCode: 'BR' } })
    await standIn.next('geoJSON', { status: 500 })
    await standIn.next('geoJSON', { drop: true })
    const answers = await page.evaluate(async () => {
      const out: string[] = []
      for (let i = 0; i < 4; i++) {
        try {
          const res = await fetch('/__geoip/json')
          out.push(`${res.status} ${await res.text()}`)
        } catch (e) {
          out.push(`failed: ${(e as Error).name}`)
        }
      }
      return out
    })
    expect(answers[0]).toContain('"BR"')
    expect(answers[1]).toMatch(/^500 /)
    expect(answers[2]).toBe('failed: TypeError')
    expect(answers[3]).toContain('"US"')
    expect(await standIn.log('geoJSON')).toHaveLength(4)
  })

  test('a delay holds the answer back', async ({ page, standIn }) => {
    await page.goto('/downloadpc')
    await standIn.next('geoJSON', { delayMs: 600 })
    const took = await page.evaluate(async () => {
      const start = performance.now()
      await fetch('/__geoip/json')
      return performance.now() - start
    })
    expect(took).toBeGreaterThanOrEqual(550)
  })

  test('the geo-IP country is set per test', async ({ page, standIn }) => {
    await standIn.setCountry('DE')
    await page.goto('/downloadpc')
    expect(await page.evaluate(async () => (await (await fetch('/__geoip/json')).json()) as unknown)).toMatchObject({ status: 'success', countryCode: 'DE' })
    await standIn.setCountry(null)
    expect(await page.evaluate(async () => (await (await fetch('/__geoip/json')).json()) as unknown)).toMatchObject({ status: 'fail' })
  })

  test('each test has a state of its own', async ({ request, standIn }) => {
    const other = { sandbox: `${standIn.sandbox}-other` }
    const bind = { token: users.bob.token, ins_id: '1000000012', ins_account: 'acc12', type: 1 }
    expect(await callSigned(request, standIn, 'v1/user/setinsaccount', bind)).toMatchObject({ status: 'ok' })
    const count = async (sandbox: { sandbox: string }) =>
      ((await callSigned(request, sandbox, 'v1/webuser/getinfowithoutins', { token: users.bob.token })).user as { ins_account: { count: number } }).ins_account.count
    expect(await count(standIn)).toBe(1)
    expect(await count(other)).toBe(0)
    await request.post('/__stand-in/end', { headers: { 'x-stand-in-sandbox': other.sandbox } })
  })

  test.describe('console errors', () => {
    test.use({ allowConsoleErrors: [RESOURCE_ERROR] })
    test('an allowed pattern lets an expected console error pass', async ({ page }) => {
      await page.goto('/downloadpc')
      await page.evaluate(() => console.error('Failed to load resource: expected here'))
    })
  })

  test('pictures are generated by the stand-in', async ({ request }) => {
    const res = await request.get('/__instagram/pictures/post/acc13/1.svg')
    expect(res.headers()['content-type']).toBe('image/svg+xml')
    expect(await res.text()).toContain('<svg')
  })
})

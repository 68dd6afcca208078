// The site runs under its content security policy, as a production host sends it:
// no page may be framed by another site, and a script that is not ours does not run.
// Every other browser test fails on a breach of the policy (see the fixtures).
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { test, expect, POLICY_VIOLATION } from '../fixtures'

const onPhone = (): boolean => test.info().project.name === 'phone'

test.describe('the security policy', () => {
  test('every page and file carries the headers; the page holds the same policy', async ({ page, request }) => {
    test.skip(onPhone(), 'the headers are the same for every browser')
    const response = await page.goto('/checkout')
    const headers = response?.headers() ?? {}
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    const policy = headers['content-security-policy'] ?? ''
    expect(policy).toMatch(/(^|; )frame-ancestors 'none'$/)
    expect(policy).toMatch(/(^|; )object-src 'none'(;|$)/)
    expect(policy).toMatch(/(^|; )base-uri 'none'(;|$)/)
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/)
    // In the page it cannot forbid framing; the rest is the same text.
    const inPage = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(`${inPage ?? ''}; frame-ancestors 'none'`).toBe(policy)
    const script = await page.locator('script[type="module"][src]').first().getAttribute('src')
    const file = await request.get(script ?? '')
    expect(file.headers()['x-content-type-options']).toBe('nosniff')
    // The policy governs documents only; a script would carry it for nothing.
    expect(file.headers()['content-security-policy']).toBeUndefined()
    expect((await request.get('/favicon.svg')).headers()['content-security-policy']).toBe(policy)
  })

  test.describe(() => {
    test.use({ allowConsoleErrors: [new RegExp(`${POLICY_VIOLATION.source}|Executing inline script violates`)] })

    test("our own inline scripts run, one put into the page does not, and the test hears of it", async ({ page }) => {
      await page.goto('/')
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
      // The translation widget's callback is allowed by its hash, and the widget draws.
      await expect(page.locator('#google_translate_element select')).toBeAttached()
      const outcome = await page.evaluate(
        () =>
          new Promise<{ ran: boolean; refused: string }>((resolve) => {
            document.addEventListener('securitypolicyviolation', (event) => {
              setTimeout(() => resolve({ ran: (window as unknown as { ran?: number }).ran === 1, refused: event.effectiveDirective }), 0)
            })
            const script = document.createElement('script')
            script.textContent = 'window.ran = 1'
            document.body.appendChild(script)
          }),
      )
      expect(outcome).toEqual({ ran: false, refused: 'script-src-elem' })
    })
  })

  test.describe(() => {
    test.use({ allowConsoleErrors: [/violates the following Content Security Policy directive: "frame-ancestors 'none'"/] })

    /** Another site (another origin on this machine) that frames `address`. */
    async function framer(address: string): Promise<{ url: string; server: Server }> {
      const server = createServer((_req, res) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end(`<!doctype html><title>Win a prize</title><iframe title="shop" src="${address}"></iframe>`)
      })
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
      return { url: `http://localhost:${String((server.address() as AddressInfo).port)}/`, server }
    }

    test('another site cannot frame the checkout', async ({ page, baseURL }) => {
      test.skip(onPhone(), 'the header is the same for every browser')
      // A stand-in page without the header can be framed: the refusal is the site's own.
      const control = await framer(`${baseURL ?? ''}/downloadpc`)
      await page.goto(control.url)
      await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Zentrova for Windows' })).toBeVisible()
      control.server.close()

      const { url, server } = await framer(`${baseURL ?? ''}/checkout`)
      const refused = page.waitForEvent('console', (msg) => /frame-ancestors 'none'/.test(msg.text()))
      await page.goto(url)
      await refused
      server.close()
      const framed = page.frames().find((frame) => frame !== page.mainFrame())
      expect(framed?.url()).not.toContain('/checkout')
      await expect(page.frameLocator('iframe').getByText('Complete Your Purchase')).toHaveCount(0)
    })
  })
})

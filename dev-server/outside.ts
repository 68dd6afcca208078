// The smaller outside parties: the geo-IP service, the site's static files the client
// reads or links (mail-domain list, download pages, offline-cache worker), the
// outside payment pages, and the analytics, sharing and translation loaders.
import { Hono } from 'hono'
import { mailDomains } from './fixture/users'
import { browserScript, type BrowserScript } from './browser-script'
import { markPaid } from './payments'
import { handleWithFaults, type StandInContext, type StandInEnv } from './sandbox'
import type { Order } from './state'
import { escapeHtml } from './html'

/**
 * A code without an entry here is still answered as a success, with an empty country name.
 */
const COUNTRY_NAMES: Record<string, string> = { US: 'United States', GB: 'United Kingdom', DE: 'Germany', BR: 'Brazil', PT: 'Portugal', FR: 'France', CN: 'China' }


/**
 * The title is escaped here but the body is inserted as markup, so callers escape the values they
 * put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>${escapeHtml(title)}</title>
<style>body{font-family:Montserrat,sans-serif;max-width:560px;margin:60px auto;padding:0 20px;color:#2a2a2a}
button{font-size:16px;padding:12px 28px;margin:8px 8px 0 0;border-radius:6px;border:1px solid #6c5ce7;background:#fff;cursor:pointer}
button.pay{background:#6c5ce7;color:#fff}table{border-collapse:collapse}td{padding:4px 12px 4px 0}</style></head>
<body>
${body}
</body>
</html>`
}

function script(c: StandInContext, name: BrowserScript): Response {
  // no-cache lets the browser keep a copy but makes it ask before each use, so a changed script is
  // picked up.
  return c.body(browserScript(name), 200, { 'Content-Type': 'application/javascript; charset=utf-8', 'Cache-Control': 'no-cache' })
}

function amount(order: Order): string {
  // Amounts are kept as whole cents and turned into dollars only for display: 759 becomes "7.59
  // USD".
  return `${(order.amountCents / 100).toFixed(2)} USD`
}

/** Where the outside page sends the buyer back: the order pages after paying, the cart after cancelling. */
function returnAddress(order: Order, paid: boolean): string {
  // For PayPal, a cancelled order with envTest "1" and no URL cart gives
  // /checkout?cart_cache=1&env_test=1; once paid, order ZT7 with envTest null gives
  // /order-detail?order_id=ZT7.
  const q = new URLSearchParams()
  // asknet orders leave here, so the cart and test parameters below never reach their addresses.
  if (order.channel === 'asknet') {
    if (!paid) return '/user-asknet'
    q.set('order_id', order.order_id)
    return `/thank-you?${q.toString()}`
  }
  if (paid) q.set('order_id', order.order_id)
  // Set after paying as well as after cancelling, unlike the two parameters around it.
  if (order.urlCartId) q.set('url_cart', '1')
  if (!paid) q.set('cart_cache', '1')
  if (order.envTest !== null) q.set('env_test', order.envTest)
  return `${paid ? '/order-detail' : '/checkout'}?${q.toString()}`
}

function paymentPage(c: StandInContext, channel: 'paypal' | 'asknet', action: string): Response {
  // Orders are looked up in the caller's own sandbox, so a payment address opened from another
  // sandbox finds a different set of orders.
  const order = c.get('sandbox').state.orders.get(c.req.query('order_id') ?? '')
  const brand = channel === 'paypal' ? 'PayPal' : 'asknet'
  // An order of the other channel counts as unknown, so a PayPal order can't be opened or paid on
  // the asknet page.
  if (!order || order.channel !== channel) {
    return c.html(page(`${brand} (test)`, `<h1>${brand} (test)</h1><p>No such payment.</p><p><a href="/">Back to the shop</a></p>`), 404)
  }
  // A paid or cancelled order shows no buttons, only the link its outcome leads to.
  if (order.status !== 'pending') {
    const link = returnAddress(order, order.status === 'paid')
    return c.html(page(`${brand} (test)`, `<h1>${brand} (test)</h1><p>This payment is closed (${order.status}).</p><p><a href="${escapeHtml(link)}">Back to the shop</a></p>`))
  }
  // Type 2 is followers and any other type is shown as likes.
  const rows = order.tasks.map((t) => `<tr><td>${t.task_quantity} ${t.task_type === 2 ? 'followers' : 'likes'}</td></tr>`).join('')
  return c.html(
    page(
      `${brand} (test)`,
      `<h1>${brand} (test payment page)</h1>
<p>Order <b>${escapeHtml(order.order_id)}</b>: <b>${escapeHtml(amount(order))}</b></p>
<table>${rows}</table>
<form method="post" action="${action}">
<input type="hidden" name="order_id" value="${escapeHtml(order.order_id)}">
<button class="pay" name="action" value="pay">Pay</button>
<button name="action" value="cancel">Cancel</button>
</form>`,
    ),
  )
}

/**
 * Settles the order from the posted form, then redirects to the address that matches its final
 * status.
 */
async function paymentAnswer(c: StandInContext, channel: 'paypal' | 'asknet'): Promise<Response> {
  const form = await c.req.parseBody()
  const { state } = c.get('sandbox')
  // A parsed form field may also be a file or be absent; only text can name an order.
  const order = typeof form.order_id === 'string' ? state.orders.get(form.order_id) : undefined
  if (!order || order.channel !== channel) return c.text('No such payment.', 404)
  // Only a pending order changes, so a repeated post can't pay a cancelled order or cancel a paid
  // one; it just gets the redirect again.
  if (order.status === 'pending') {
    // markPaid also puts the tasks on the buyer's list, so the status must not be set to paid
    // directly here. Any action other than "pay" cancels.
    if (form.action === 'pay') markPaid(state, order)
    else order.status = 'cancelled'
  }
  // The status is read again after the change above, so the address reflects this post.
  return c.redirect(returnAddress(order, order.status === 'paid'), 303)
}

/**
 * The platform goes into the body unescaped; both callers pass fixed names.
 */
function downloadPage(c: StandInContext, platform: string): Response {
  return c.html(
    page(
      `Zentrova for ${platform}`,
      `<h1>Zentrova for ${platform}</h1><p>This is the local stand-in of the download page: no file is offered here.</p><p><a href="/">Back to the site</a></p>`,
    ),
  )
}

/**
 * The geo and mail-domain answers go through handleWithFaults and so are logged and can be made to
 * fail; the pages and scripts answer directly.
 */
export function outsideRoutes(): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>()

  app.get('/__geoip/json', (c) =>
    handleWithFaults(c, 'geoJSON', {}, () => {
      c.header('Access-Control-Allow-Origin', '*')
      const geo = c.get('sandbox').state.geo
      // A failed lookup is still HTTP 200; the client has to read the status field.
      if (!geo) return c.json({ status: 'fail', message: 'reserved range' })
      return c.json({ status: 'success', countryCode: geo.countryCode, country: COUNTRY_NAMES[geo.countryCode] ?? '' })
    }),
  )

  app.get('/download/config/hostmx.json', (c) =>
    handleWithFaults(c, 'hostmx', {}, () => {
      c.header('Access-Control-Allow-Origin', '*')
      return c.json({ site: mailDomains })
    }),
  )
  app.get('/downloadpc', (c) => downloadPage(c, 'Windows'))
  app.get('/downloadcenter', (c) => downloadPage(c, 'Android'))

  app.get('/web/service-worker.js', (c) => {
    // The script lies under /web/, and without this header a browser would refuse to register it
    // for the whole site.
    c.header('Service-Worker-Allowed', '/')
    return script(c, 'service-worker')
  })

  // GET and POST share one address per channel, and the form's action has to name that same
  // address.
  app.get('/__paypal/checkout', (c) => paymentPage(c, 'paypal', '/__paypal/checkout'))
  app.post('/__paypal/checkout', (c) => paymentAnswer(c, 'paypal'))
  app.get('/__asknet/pay', (c) => paymentPage(c, 'asknet', '/__asknet/pay'))
  app.post('/__asknet/pay', (c) => paymentAnswer(c, 'asknet'))

  app.get('/__widgets/translate/element.js', (c) => script(c, 'translate'))
  app.get('/__widgets/share/share.js', (c) => script(c, 'share'))
  app.get('/__widgets/analytics/gtag.js', (c) => script(c, 'analytics'))
  return app
}

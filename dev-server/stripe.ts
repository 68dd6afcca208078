// The card payment service as the checkout meets it: the kit script, the kit's calls
// that confirm a payment intent, the bank's 3-D Secure check, and the site's own
// check page. Test card numbers stay in the browser; only their case comes here.
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { testCards, type TestCardCase } from './fixture/cards'
import { browserScript } from './browser-script'
import { markPaid, intentBySecret } from './payments'
import { handleWithFaults, type StandInContext, type StandInEnv } from './sandbox'
import type { PaymentIntent } from './state'
import { isRecord, text, type Rec } from './api/reply'
import { escapeHtml } from './html'

type KitCase = 'success' | 'decline' | '3ds' | 'token_refused'

const KIT_CASES: Record<TestCardCase, KitCase> = { success: 'success', decline: 'decline', threeDSecure: '3ds', tokenRefused: 'token_refused' }

/** Digits of each test number, by the case the kit reports. */
export function kitCards(): Record<string, KitCase> {
  return Object.fromEntries(Object.entries(testCards).map(([name, number]) => [number.replace(/\s/g, ''), KIT_CASES[name as TestCardCase]]))
}

export interface StripeOptions {
  /** The publishable keys the site is built with; any well-formed key when absent. */
  keys?: { live: string; test: string }
}

type KitError = { type: string; code?: string; decline_code?: string; message: string }

const DECLINED: KitError = { type: 'card_error', code: 'card_declined', decline_code: 'generic_decline', message: 'Your card was declined.' }
const CHECK_FAILED: KitError = { type: 'card_error', code: 'payment_intent_authentication_failure', message: 'The 3-D Secure check failed.' }

function intentView(intent: PaymentIntent, extra: Rec = {}): Rec {
  return {
    id: intent.id,
    object: 'payment_intent',
    amount: intent.amount,
    currency: intent.currency,
    status: intent.status,
    client_secret: intent.client_secret,
    livemode: intent.livemode,
    ...(intent.last_payment_error ? { last_payment_error: intent.last_payment_error } : {}),
    ...extra,
  }
}

function kitError(c: StandInContext, error: KitError): Response {
  // Answered with 200 like every outcome, so a refused card is not a failed transfer.
  return c.json({ error })
}

function keyProblem(key: unknown, intent: PaymentIntent, options: StripeOptions): KitError | undefined {
  if (typeof key !== 'string' || !/^pk_(live|test)_[A-Za-z0-9]{34}$/.test(key)) {
    return { type: 'invalid_request_error', code: 'api_key_invalid', message: 'The publishable key is not valid.' }
  }
  if (options.keys && key !== options.keys.live && key !== options.keys.test) {
    return { type: 'invalid_request_error', code: 'api_key_invalid', message: 'The publishable key is not one of this site.' }
  }
  if (key.startsWith('pk_test_') === intent.livemode) {
    return { type: 'invalid_request_error', code: 'resource_missing', message: "No such payment intent in this key's mode." }
  }
  return undefined
}

/** A return address is only followed back to the paying site. */
function safeReturnUrl(c: StandInContext, value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  try {
    const url = new URL(value)
    const allowed = [new URL(c.req.url).origin, c.req.header('origin')]
    return (url.protocol === 'http:' || url.protocol === 'https:') && allowed.includes(url.origin) ? url.href : undefined
  } catch {
    return undefined
  }
}

async function body(c: StandInContext): Promise<Rec> {
  try {
    const parsed: unknown = await c.req.json()
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

function confirm(c: StandInContext, record: Rec, options: StripeOptions): Response {
  const { state } = c.get('sandbox')
  const intent = intentBySecret(state, record.client_secret)
  if (!intent) return kitError(c, { type: 'invalid_request_error', code: 'resource_missing', message: 'No such payment intent.' })
  const bad = keyProblem(record.key, intent, options)
  if (bad) return kitError(c, bad)
  if (intent.status === 'succeeded') {
    return kitError(c, { type: 'invalid_request_error', code: 'payment_intent_unexpected_state', message: 'This payment intent has already been paid.' })
  }
  const order = state.orders.get(intent.order_id)
  switch (record.test_case) {
    case 'success':
      intent.status = 'succeeded'
      intent.last_payment_error = undefined
      if (order) markPaid(state, order)
      return c.json({ payment_intent: intentView(intent) })
    case 'decline':
      intent.status = 'requires_payment_method'
      intent.last_payment_error = DECLINED
      return c.json({ error: DECLINED, payment_intent: intentView(intent) })
    case '3ds': {
      if (record.return_url !== undefined && !safeReturnUrl(c, record.return_url)) {
        return kitError(c, { type: 'invalid_request_error', code: 'parameter_invalid', message: 'return_url must be an address of the paying site.' })
      }
      intent.status = 'requires_action'
      intent.return_url = safeReturnUrl(c, record.return_url)
      const url = `${new URL(c.req.url).origin}/__stripe/challenge?client_secret=${encodeURIComponent(intent.client_secret)}`
      return c.json({
        payment_intent: intentView(intent, { next_action: { type: 'redirect_to_url', redirect_to_url: { url, return_url: intent.return_url ?? null } } }),
      })
    }
    default:
      return kitError(c, { type: 'invalid_request_error', code: 'parameter_invalid', message: 'Unknown test case.' })
  }
}

function retrieve(c: StandInContext, record: Rec, options: StripeOptions): Response {
  const intent = intentBySecret(c.get('sandbox').state, record.client_secret)
  if (!intent) return kitError(c, { type: 'invalid_request_error', code: 'resource_missing', message: 'No such payment intent.' })
  const bad = keyProblem(record.key, intent, options)
  if (bad) return kitError(c, bad)
  return c.json({ payment_intent: intentView(intent) })
}

function authenticate(c: StandInContext, record: Rec): Response {
  const { state } = c.get('sandbox')
  const intent = intentBySecret(state, record.client_secret)
  if (!intent || intent.status !== 'requires_action') {
    return c.json({ error: { type: 'invalid_request_error', message: 'This payment is not waiting for a 3-D Secure check.' } })
  }
  const passed = record.result === 'complete'
  intent.status = passed ? 'succeeded' : 'requires_payment_method'
  intent.last_payment_error = passed ? undefined : CHECK_FAILED
  const order = state.orders.get(intent.order_id)
  if (passed && order) markPaid(state, order)
  let redirect: string | undefined
  if (intent.return_url) {
    const url = new URL(intent.return_url)
    url.searchParams.set('payment_intent', intent.id)
    url.searchParams.set('payment_intent_client_secret', intent.client_secret)
    url.searchParams.set('redirect_status', passed ? 'succeeded' : 'failed')
    redirect = url.href
  }
  return c.json({ payment_intent: intentView(intent), redirect })
}


function challengePage(c: StandInContext): Response {
  const secret = c.req.query('client_secret') ?? ''
  const mode = c.req.query('mode') === 'frame' ? 'frame' : 'redirect'
  let parentOrigin: string | null = null
  try {
    const o = c.req.query('parent_origin')
    parentOrigin = o ? new URL(o).origin : null
  } catch {
    parentOrigin = null
  }
  const intent = intentBySecret(c.get('sandbox').state, secret)
  const amount = intent ? `${(intent.amount / 100).toFixed(2)} ${intent.currency.toUpperCase()}` : 'unknown'
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>3-D Secure check (test)</title>
<style>body{font-family:sans-serif;margin:0;padding:28px;color:#2a2a2a}h1{font-size:20px}button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px;border-radius:6px;border:1px solid #6c5ce7;background:#fff;cursor:pointer}button.ok{background:#6c5ce7;color:#fff}</style>
</head>
<body>
<h1>3-D Secure check (test bank)</h1>
<p>Payment of <b>${escapeHtml(amount)}</b>. This test bank asks nothing: choose the outcome.</p>
<button class="ok" data-result="complete">Complete authentication</button>
<button data-result="fail">Fail authentication</button>
<p id="status" role="status"></p>
<script>${browserScript('challenge', { clientSecret: secret, mode, parentOrigin })}</script>
</body>
</html>`
  return c.html(html)
}

function checkPage(c: StandInContext): Response {
  return c.html(`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Zentrova - Payment check</title></head>
<body style="font-family:sans-serif;text-align:center;padding:60px 20px">
<p id="note">Finishing the payment check...</p>
<script>${browserScript('check-3ds')}</script>
</body>
</html>`)
}

function script(c: StandInContext, js: string): Response {
  return c.body(js, 200, { 'Content-Type': 'application/javascript; charset=utf-8', 'Cache-Control': 'no-cache' })
}

/** Mounted at "/__stripe". */
export function stripeRoutes(options: StripeOptions = {}): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>()
  app.get('/v3', (c) => script(c, browserScript('stripe-kit', { cards: kitCards() })))
  app.get('/v3/', (c) => script(c, browserScript('stripe-kit', { cards: kitCards() })))
  // The kit calls from the paying page, which may sit on another origin.
  app.use('/v1/*', cors({ origin: (origin) => origin, credentials: true, allowMethods: ['POST'], allowHeaders: ['Content-Type'] }))
  app.post('/v1/payment_intents/confirm', async (c) => {
    const record = await body(c)
    const logged = { client_secret: text(record, 'client_secret'), test_case: record.test_case, return_url: record.return_url }
    return handleWithFaults(c, 'stripeConfirm', logged, () => confirm(c, record, options))
  })
  app.post('/v1/payment_intents/retrieve', async (c) => {
    const record = await body(c)
    return handleWithFaults(c, 'stripeReadBack', { client_secret: text(record, 'client_secret') }, () => retrieve(c, record, options))
  })
  app.post('/v1/payment_intents/authenticate', async (c) => {
    const record = await body(c)
    return handleWithFaults(c, 'stripeAuthenticate', { result: record.result }, () => authenticate(c, record))
  })
  app.get('/challenge', (c) => challengePage(c))
  return app
}

/** The site's check page, at "/stripe-check-3ds". */
export function checkPageRoute(c: StandInContext): Response {
  return checkPage(c)
}

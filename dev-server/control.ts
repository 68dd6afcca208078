// Control routes for tests: they exist only in the stand-in. Each acts on the caller's
// sandbox (cookie "standin_sandbox" or header "x-stand-in-sandbox").
import { Hono } from 'hono'
import { ENDPOINTS } from './api'
import { isRecord } from './api/reply'
import { sandboxIdOf, type Fault, type Sandboxes, type StandInEnv } from './sandbox'

/** Endpoint keys of the service's server, and the outside parties by name. */
export const FAULT_KEYS: readonly string[] = [
  ...ENDPOINTS.map((e) => e.key),
  'ins', // Instagram profile page
  'insPostList', // Instagram post query
  'geoJSON',
  'hostmx', // the mail-domain list
  'stripeConfirm', // the card kit's payment confirmation
  'stripeReadBack', // the card kit's read-back of a payment intent
  'stripeAuthenticate', // the 3-D Secure check's answer
]

function readFault(body: Record<string, unknown>): Fault | string {
  const fault: Fault = {}
  if (body.reply !== undefined) fault.reply = body.reply
  if (body.status !== undefined) {
    if (typeof body.status !== 'number' || !Number.isInteger(body.status) || body.status < 200 || body.status > 599) return 'status must be a whole number from 200 to 599'
    fault.status = body.status
  }
  if (body.delayMs !== undefined) {
    if (typeof body.delayMs !== 'number' || body.delayMs < 0 || body.delayMs > 130_000) return 'delayMs must be from 0 to 130000'
    fault.delayMs = body.delayMs
  }
  if (body.drop !== undefined) {
    if (typeof body.drop !== 'boolean') return 'drop must be true or false'
    fault.drop = body.drop
  }
  if (body.lose !== undefined) {
    if (typeof body.lose !== 'boolean') return 'lose must be true or false'
    fault.lose = body.lose
  }
  return fault
}

export function controlRoutes(sandboxes: Sandboxes): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>()
  app.use('*', async (c, next) => {
    await next()
    c.header('Cache-Control', 'no-store')
  })

  app.post('/next', async (c) => {
    const body: unknown = await c.req.json().catch(() => null)
    if (!isRecord(body) || typeof body.key !== 'string') return c.json({ error: 'send {key, reply?, status?, delayMs?, drop?, lose?}' }, 400)
    if (!FAULT_KEYS.includes(body.key)) return c.json({ error: `unknown key "${body.key}"`, keys: FAULT_KEYS }, 400)
    const fault = readFault(body)
    if (typeof fault === 'string') return c.json({ error: fault }, 400)
    const { faults } = c.get('sandbox')
    const queue = faults.get(body.key) ?? []
    queue.push(fault)
    faults.set(body.key, queue)
    return c.json({ ok: true, queued: queue.length })
  })

  app.post('/reset', (c) => {
    sandboxes.reset(sandboxIdOf(c))
    return c.json({ ok: true })
  })

  app.post('/end', (c) => {
    sandboxes.end(sandboxIdOf(c))
    return c.json({ ok: true })
  })

  app.get('/log', (c) => {
    const key = c.req.query('key')
    const { log } = c.get('sandbox')
    return c.json({ entries: key ? log.filter((e) => e.key === key) : log })
  })

  app.post('/geoip', async (c) => {
    const body: unknown = await c.req.json().catch(() => null)
    if (!isRecord(body) || !(typeof body.countryCode === 'string' || body.countryCode === null)) {
      return c.json({ error: 'send {countryCode: "US"}, or null for a failed lookup' }, 400)
    }
    c.get('sandbox').state.geo = typeof body.countryCode === 'string' ? { countryCode: body.countryCode } : null
    return c.json({ ok: true })
  })

  app.get('/mail', (c) => c.json({ mail: c.get('sandbox').state.mail }))

  // Card payments the kit has confirmed, one per charge: a test of "one cart, one charge" counts them.
  app.get('/charges', (c) => {
    const charges = [...c.get('sandbox').state.intents.values()]
      .filter((intent) => intent.status === 'succeeded')
      .map((intent) => ({ intent_id: intent.id, order_id: intent.order_id, amount: intent.amount }))
    return c.json({ charges })
  })
  return app
}

// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { afterEach, describe, expect, it } from 'vitest'
import { STAND_IN_STRIPE_KEYS } from './demo-settings'
import { users } from './fixture'
import { json, send, signed, standIn } from './testing'

/**
 * Queues a fault through the control route and returns the response, so a test can also look at a
 * refusal. Faults for one key line up in order, and those for different sandboxes stay apart.
 */
function next(app: ReturnType<typeof standIn>['app'], fault: object, sandbox?: string) {
  return send(app, '/__stand-in/next', { body: JSON.stringify(fault), headers: { 'Content-Type': 'application/json' }, sandbox })
}

const loginRecord = { account: users.alice.email, password: users.alice.password, origin: 'web' }

describe('fault injection', () => {
  it('replaces the next answer of one endpoint only', async () => {
    const { app } = standIn()
    await next(app, { key: 'login', reply: { status: 'nope' } })
    expect(await signed(app, 'v1/webuser/login', loginRecord)).toEqual({ status: 'nope' })
    // The same request again gets the normal answer, so a fault is used up by the one call it
    // changes.
    expect(await signed(app, 'v1/webuser/login', loginRecord)).toMatchObject({ status: 'ok' })
  })

  it('answers an HTTP status, with a reply when one is given', async () => {
    const { app } = standIn()
    // Two faults wait under the same key and are taken oldest first: the first request gets the
    // 500 and the second the 502 with its reply.
    await next(app, { key: 'getBlogCategory', status: 500 })
    await next(app, { key: 'getBlogCategory', status: 502, reply: { status: 'fail' } })
    const first = await send(app, '/api/frontend/blog/getsorts', { body: '{}', headers: { 'Content-Type': 'application/json' } })
    expect(first.status).toBe(500)
    const second = await send(app, '/api/frontend/blog/getsorts', { body: '{}', headers: { 'Content-Type': 'application/json' } })
    expect([second.status, await second.json()]).toEqual([502, { status: 'fail' }])
  })

  it('sends a text reply as a page (a profile page without the embedded data)', async () => {
    const { app } = standIn()
    await next(app, { key: 'ins', reply: '<html><body>Login</body></html>' })
    const res = await send(app, '/__instagram/acc13/')
    expect([res.headers.get('content-type'), await res.text()]).toEqual(['text/html; charset=utf-8', '<html><body>Login</body></html>'])
  })

  it('delays an answer', async () => {
    const { app } = standIn()
    await next(app, { key: 'geoJSON', delayMs: 120 })
    const start = Date.now()
    await send(app, '/__geoip/json')
    // The bound is 10 ms below the 120 ms asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(110)
  })

  // Each row breaks one rule of the control route: a key outside `FAULT_KEYS`, a status below 200,
  // a negative delay, and a string where a boolean is required. The second column is a word the
  // error must contain, so a refusal for another reason does not pass.
  it.each([
    [{ key: 'nope' }, 'unknown key'],
    [{ key: 'login', status: 99 }, 'status'],
    [{ key: 'login', delayMs: -1 }, 'delayMs'],
    [{ key: 'login', drop: 'yes' }, 'drop'],
  ])('refuses a bad request %j', async (fault, word) => {
    const { app } = standIn()
    const res = await next(app, fault)
    expect(res.status).toBe(400)
    expect(JSON.stringify(await res.json())).toContain(word)
  })

  it('keeps faults, log and state per sandbox, and reset restores the seed', async () => {
    const { app } = standIn()
    // This fault is left unused in sandbox `a` until the end, where the login after the reset must
    // succeed. That shows that a reset drops queued faults as well as state.
    await next(app, { key: 'login', reply: { mine: true } }, 'a')
    expect(await signed(app, 'v1/webuser/login', loginRecord, 'b')).toMatchObject({ status: 'ok' })
    await signed(app, 'v1/user/setinsaccount', { token: users.bob.token, ins_id: '1000000012', ins_account: 'acc12', type: 1 }, 'a')
    const count = async (sandbox: string) =>
      ((await signed(app, 'v1/webuser/getinfowithoutins', { token: users.bob.token }, sandbox)).user as { ins_account: { count: number } }).ins_account.count
    // The account was added in `a` alone, so the counts are 1 and 0. Each call of `count` is
    // itself a request that the sandbox logs.
    expect([await count('a'), await count('b')]).toEqual([1, 0])
    // The two entries of `b` are its login and its one `count` call; reading the log adds none.
    expect(((await json(app, '/__stand-in/log', { sandbox: 'b' })).entries as unknown[]).length).toBe(2)
    await send(app, '/__stand-in/reset', { method: 'POST', sandbox: 'a' })
    expect(await count('a')).toBe(0)
    expect(await signed(app, 'v1/webuser/login', loginRecord, 'a')).toMatchObject({ status: 'ok' })
  })

  it('logs the record as the server read it, by endpoint key', async () => {
    const { app } = standIn()
    await signed(app, 'v1/webuser/login', loginRecord)
    await send(app, '/api/v1/main/getappconfig?origin=web')
    const log = (await json(app, '/__stand-in/log')).entries as { key: string; record: unknown }[]
    // Entries come in request order. The signed call is logged as the plain record that was sent,
    // and the GET request as its query parameters.
    expect(log.map((e) => [e.key, e.record])).toEqual([
      ['login', loginRecord],
      ['appConfig', { origin: 'web' }],
    ])
  })

  it('sets the geo-IP answer, or a failed lookup', async () => {
    const { app } = standIn()
    const set = (countryCode: string | null) => send(app, '/__stand-in/geoip', { body: JSON.stringify({ countryCode }), headers: { 'Content-Type': 'application/json' } })
    expect(await json(app, '/__geoip/json')).toEqual({ status: 'success', countryCode: 'US', country: 'United States' })
    await set('ZZ')
    expect(await json(app, '/__geoip/json')).toMatchObject({ status: 'success', countryCode: 'ZZ' })
    // Null is a valid value here, meaning a failed lookup; leaving `countryCode` out would be
    // refused with a 400.
    await set(null)
    expect(await json(app, '/__geoip/json')).toMatchObject({ status: 'fail' })
  })
})

describe('a cut connection', () => {
  // Set only by `listening`, hence the optional call in `afterEach`, which closes the server even
  // when a test fails.
  let close: (() => void) | undefined
  afterEach(() => close?.())

  /** The stand-in on a real socket, which a cut needs. */
  async function listening(app: ReturnType<typeof standIn>['app']): Promise<string> {
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so the address is read after that event.
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
    close = () => server.close()
    await new Promise((resolve) => server.once('listening', resolve))
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  }

  it('fails the request as a lost connection, once', async () => {
    const { app } = standIn()
    const base = await listening(app)
    await fetch(`${base}/__stand-in/next`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ key: 'geoJSON', drop: true }) })
    // Reading the body belongs to the expectation, because a cut may come after the headers, when
    // `fetch` itself has already resolved.
    await expect(fetch(`${base}/__geoip/json`).then((r) => r.text())).rejects.toThrow()
    expect(await (await fetch(`${base}/__geoip/json`)).json()).toMatchObject({ status: 'success' })
  })

  it('after the answer was made: the card is charged, and a repeat of the request loses its answer too', async () => {
    const { app } = standIn()
    const base = await listening(app)
    const post = (path: string, body: object) => fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    // The order is placed in process while the confirmations go over the socket. Both reach the
    // same `app`, and neither names a sandbox, so the test relies on them landing in the same one.
    const order = await signed(app, 'v1/task/submitfromguest', {
      locale: 'en-US', origin: 'web', email: 'b@example.com', user_name: 'B C', country: 'US', env_test: null, payment_type: 2,
      tasks: [{ ins_id: '1000000013', ins_account: 'acc13', task_type: 2, product_id: 104, follow_pic_url: 'pic' }],
    })
    // Unlike `drop` in the test above, `lose` lets the payment go through before the connection is
    // cut. It is queued once, yet both confirmations below must fail.
    await post('/__stand-in/next', { key: 'stripeConfirm', lose: true })
    const confirm = { key: STAND_IN_STRIPE_KEYS.live, client_secret: order.client_secret, test_case: 'success' }
    await expect(post('/__stripe/v1/payment_intents/confirm', confirm).then((r) => r.text())).rejects.toThrow()
    await expect(post('/__stripe/v1/payment_intents/confirm', confirm).then((r) => r.text())).rejects.toThrow()
    // `toMatchObject` still requires arrays of equal length, so a second charge would fail here.
    // The route lists one row per succeeded intent, and the repeated confirmation must leave just
    // the one of 759.
    expect(await json(app, '/__stand-in/charges')).toMatchObject({ charges: [{ amount: 759 }] })
  })
})

// @vitest-environment node
import { Script } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { STAND_IN_STRIPE_KEYS } from './demo-settings'
import { testCards, users } from './fixture'
import { browserScript } from './browser-script'
import { kitCards } from './stripe'
import { json, ORIGIN, send, signed, standIn, type App } from './testing'

const order = (paymentType: number, envTest: string | null = null) => ({
  locale: 'en-US', origin: 'web', email: 'b@example.com', user_name: 'B C', country: 'US', env_test: envTest, payment_type: paymentType,
  tasks: [{ ins_id: '1000000013', ins_account: 'acc13', task_type: 2, product_id: 104, follow_pic_url: 'pic' }],
})

function kit(app: App, path: string, body: object, headers: Record<string, string> = {}) {
  return json(app, `/__stripe/v1/payment_intents/${path}`, { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers } })
}

async function intent(app: App, envTest: string | null = null, token?: string) {
  const path = token ? 'v1/task/submitbycash' : 'v1/task/submitfromguest'
  const reply = await signed(app, path, token ? { token, ...order(2, envTest) } : order(2, envTest))
  return String(reply.client_secret)
}

describe('card payments', () => {
  it('knows each test card by its digits', () => {
    expect(kitCards()).toEqual({ '4111111111111111': 'success', '4222222222222220': 'decline', '4333333333333339': '3ds', '4444444444444448': 'token_refused' })
    expect(Object.keys(testCards)).toEqual(['success', 'decline', 'threeDSecure', 'tokenRefused'])
  })

  it('a confirmed intent gives the order number, and the task reaches the buyer', async () => {
    const { app } = standIn()
    const secret = await intent(app, null, users.bob.token)
    const confirmed = await kit(app, 'confirm', { key: STAND_IN_STRIPE_KEYS.live, client_secret: secret, test_case: 'success' })
    const pi = confirmed.payment_intent as { id: string; status: string }
    expect(pi.status).toBe('succeeded')
    expect(await signed(app, 'v1/task/striperetrieve', { token: users.bob.token, intent_id: pi.id })).toMatchObject({ status: 'ok', order_id: expect.stringMatching(/^ZT/) as unknown })
    const info = await signed(app, 'v1/webuser/getinfowithoutins', { token: users.bob.token })
    expect((info.user as { task: unknown[] }).task).toEqual([{ task_type: 2, task_progress: 0, task_quantity: 50, follow_pic_url: 'pic' }])
    // Paid once only.
    expect(await kit(app, 'confirm', { key: STAND_IN_STRIPE_KEYS.live, client_secret: secret, test_case: 'success' })).toMatchObject({ error: { code: 'payment_intent_unexpected_state' } })
  })

  it('an unconfirmed intent has no order number yet; another user\'s token finds none', async () => {
    const { app } = standIn()
    const secret = await intent(app, null, users.bob.token)
    const id = secret.split('_secret_')[0]
    expect(await signed(app, 'v1/task/striperetrieve', { token: users.bob.token, intent_id: id })).toMatchObject({ error: { type: 'intent_unpaid' } })
    expect(await signed(app, 'v1/task/striperetrieve', { token: users.alice.token, intent_id: id })).toMatchObject({ error: { type: 'bad_intent' } })
    expect(await signed(app, 'v1/task/striperetrieve', { token: 'token-nope', intent_id: id })).toMatchObject({ error: { type: 'bad_token' } })
  })

  it('a declined card leaves the intent payable', async () => {
    const { app } = standIn()
    const secret = await intent(app)
    expect(await kit(app, 'confirm', { key: STAND_IN_STRIPE_KEYS.live, client_secret: secret, test_case: 'decline' })).toMatchObject({ error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' } })
    expect(await kit(app, 'confirm', { key: STAND_IN_STRIPE_KEYS.live, client_secret: secret, test_case: 'success' })).toMatchObject({ payment_intent: { status: 'succeeded' } })
  })

  it('the intent lives in the mode of the order: test with env_test, live without', async () => {
    const { app } = standIn()
    const live = await intent(app)
    const test = await intent(app, '0')
    expect(await kit(app, 'confirm', { key: STAND_IN_STRIPE_KEYS.test, client_secret: live, test_case: 'success' })).toMatchObject({ error: { code: 'resource_missing' } })
    expect(await kit(app, 'confirm', { key: STAND_IN_STRIPE_KEYS.test, client_secret: test, test_case: 'success' })).toMatchObject({ payment_intent: { status: 'succeeded' } })
    expect(await kit(app, 'confirm', { key: `pk_live_${'x'.repeat(34)}`, client_secret: live, test_case: 'success' })).toMatchObject({ error: { code: 'api_key_invalid' } })
  })

  it('3-D Secure: the check decides, and its return address must be the paying site', async () => {
    const { app } = standIn()
    const secret = await intent(app)
    const foreign = await kit(app, 'confirm', { key: STAND_IN_STRIPE_KEYS.live, client_secret: secret, test_case: '3ds', return_url: 'https://elsewhere.test/x' })
    expect(foreign).toMatchObject({ error: { code: 'parameter_invalid' } })
    const asked = await kit(app, 'confirm', { key: STAND_IN_STRIPE_KEYS.live, client_secret: secret, test_case: '3ds', return_url: `${ORIGIN}/stripe-check-3ds` })
    expect(asked).toMatchObject({ payment_intent: { status: 'requires_action', next_action: { type: 'redirect_to_url', redirect_to_url: { url: expect.stringContaining('/__stripe/challenge?client_secret=') as unknown } } } })
    const answered = await kit(app, 'authenticate', { client_secret: secret, result: 'complete' })
    expect(answered).toMatchObject({ payment_intent: { status: 'succeeded' }, redirect: expect.stringMatching(/^http:\/\/stand-in\.test\/stripe-check-3ds\?payment_intent=pi_/) as unknown })
  })

  it('3-D Secure: a failed check answers an authentication error on the next look', async () => {
    const { app } = standIn()
    const secret = await intent(app)
    await kit(app, 'confirm', { key: STAND_IN_STRIPE_KEYS.live, client_secret: secret, test_case: '3ds' })
    await kit(app, 'authenticate', { client_secret: secret, result: 'fail' })
    expect(await kit(app, 'retrieve', { key: STAND_IN_STRIPE_KEYS.live, client_secret: secret })).toMatchObject({
      payment_intent: { status: 'requires_payment_method', last_payment_error: { code: 'payment_intent_authentication_failure' } },
    })
  })

  it('answers the kit from another origin with that origin allowed', async () => {
    const { app } = standIn()
    const res = await send(app, '/__stripe/v1/payment_intents/retrieve', { method: 'OPTIONS', headers: { Origin: 'http://localhost:4173', 'Access-Control-Request-Method': 'POST' } })
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4173')
    expect(res.headers.get('access-control-allow-credentials')).toBe('true')
  })

  it('serves the kit, the check page and the bank\'s check', async () => {
    const { app } = standIn()
    const kitScript = await send(app, '/__stripe/v3/')
    expect(kitScript.headers.get('content-type')).toContain('application/javascript')
    expect(await kitScript.text()).toContain('window.Stripe = function Stripe')
    expect(await (await send(app, '/stripe-check-3ds')).text()).toContain('Stripe-3DS-authentication-complete')
    const secret = await intent(app)
    const check = await (await send(app, `/__stripe/challenge?client_secret=${encodeURIComponent(secret)}&mode=frame&parent_origin=${encodeURIComponent(ORIGIN)}`)).text()
    expect(check).toContain('7.59 USD')
    expect(check).toContain('Complete authentication')
  })
})

describe('browser scripts', () => {
  it.each(['stripe-kit', 'translate', 'share', 'analytics', 'service-worker', 'check-3ds', 'challenge'] as const)('%s is plain script text', (name) => {
    const text = browserScript(name, { cards: {} })
    expect(text).not.toMatch(/^\s*(export|import)\b/m)
    expect(() => new Script(text)).not.toThrow()
  })

  it('keeps "</script" out of the configuration it inlines', () => {
    expect(browserScript('challenge', { clientSecret: '</script><b>' })).not.toContain('</script>')
  })
})

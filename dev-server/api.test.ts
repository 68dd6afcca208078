// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API } from '@/api'
import { paramSign } from '@/app/sign'
import { ENDPOINTS } from './api'
import { DEV_SIGNING_KEY } from './demo-settings'
import { users } from './fixture'
import { json, send, signed, standIn, type App } from './testing'

/**
 * The fixture's token is accepted without a log-in call first, so a test can start straight from a
 * logged-in request.
 */
const alice = users.alice.token
/**
 * Matches a string of whatever content, the empty one included. The cast turns the matcher's `any`
 * into `unknown`, so it doesn't switch off type checks in the shapes built from it.
 */
const anyText = expect.any(String) as unknown
const anyNumber = expect.any(Number) as unknown

/**
 * The user as log-in and both info calls return it. The cases compare with toEqual, so a field
 * added to the reply fails them until it is listed here. The count and the length of `accounts`
 * are matched separately; nothing here ties one to the other.
 */
const userRecordShape = {
  token: anyText,
  user_name: anyText,
  user_account: anyText,
  coins: { count: anyNumber },
  ins_account: { count: anyNumber, accounts: expect.any(Array) as unknown },
  task: expect.any(Array) as unknown,
  first_login: expect.any(Boolean) as unknown,
}

/**
 * The first page of posts inside getInsInfo's reply. Its cursor sits beside the list, whereas
 * getInsPost puts the cursor in a `page_info` object together with `has_next_page`.
 */
const postPageShape = { post_count: anyNumber, end_cursor: anyText, post_list: expect.any(Array) as unknown }

/** One valid call of every endpoint and the reply shape the client reads. */
const CASES: Array<{ key: string; record?: object; query?: string; body?: 'none' | 'empty'; shape: object }> = [
  { key: 'register', record: { user_name: 'newuser', account: 'new@example.com', password: 'pass1234', origin: 'web', to: '' }, shape: { status: 'ok' } },
  { key: 'login', record: { account: users.alice.email, password: users.alice.password, origin: 'web' }, shape: { status: 'ok', user: userRecordShape, product: (expect.any(Array) as unknown) } },
  { key: 'sendResetEmail', record: { account: users.alice.email }, shape: { status: 'ok' } },
  { key: 'reset', record: { key: 'reset-alice-1', new_password: 'newpass1' }, shape: { status: 'ok' } },
  { key: 'getInfo', record: { token: alice }, shape: { status: 'ok', user: userRecordShape, product: (expect.any(Array) as unknown) } },
  { key: 'getInfoV2', record: { token: alice }, shape: { status: 'ok', user: userRecordShape, product: (expect.any(Array) as unknown) } },
  { key: 'getInsInfo', record: { ins_account: 'acc12' }, shape: { status: 'ok', ins_info: { ins_id: '1000000012', ins_account: 'acc12', profile_pic_url: anyText, followed_by: 999, follow: 1000, post: postPageShape } } },
  { key: 'setInsAccount', record: { token: users.bob.token, ins_id: '1000000012', ins_account: 'acc12', type: 1 }, shape: { status: 'ok', result: { ins_account: { count: 1, accounts: [{ ins_id: '1000000012', ins_account: 'acc12' }] }, bind_reward: { coins: { count: 100 } } } } },
  { key: 'getInsPost', record: { ins_id: '1000000013', page_size: 12, end_cursor: 'c12' }, shape: { status: 'ok', data: { post: { post_count: 13, post_list: [(expect.objectContaining({ like_id: anyText }) as unknown)], page_info: { end_cursor: 'c13', has_next_page: false } } } } },
  { key: 'appConfig', query: '?origin=web', shape: { status: 'ok', product: { list: (expect.any(Array) as unknown) } } },
  { key: 'publishTask', record: { token: users.full.token, locale: 'en-US', ins_id: '1000000000', ins_account: 'acc0', product_id: 52, task_type: 1, like_id: 'x', like_pic_url: 'p', short_code: 's', like_count: 50 }, shape: { status: 'ok', task: { task_type: 1, task_progress: 0, task_quantity: 50, like_pic_url: 'p' }, coins: { count: 301 } } },
  { key: 'pay', record: { token: alice, locale: 'en-US', origin: 'web', email: 'a@example.com', user_name: 'A B', country: 'US', env_test: null, payment_type: 2, tasks: [{ product_id: 104, task_type: 2 }] }, shape: { status: 'ok', client_secret: (expect.stringMatching(/^pi_standin_\d+_secret_/) as unknown), amount: 759, currency: 'usd' } },
  { key: 'guestPay', record: { locale: 'en-US', origin: 'web', email: 'a@example.com', user_name: 'A B', country: 'US', env_test: null, payment_type: 1, tasks: [{ product_id: 104, task_type: 2 }] }, shape: { status: 'ok', payment_url: (expect.stringMatching(/\/__paypal\/checkout\?order_id=ZT\d+$/) as unknown) } },
  { key: 'getUrlCart', record: { order_id: 'UC1001' }, shape: { status: 'ok', token: alice, origin: 'app-android', locale: 'en-US', tasks: [(expect.objectContaining({ task_type: 2, product_id: 104, purchase_quantity: 50, price_decimal: 7.59 }) as unknown), (expect.objectContaining({ task_type: 1, like_count: 100 }) as unknown)] } },
  { key: 'askNetPay', record: { token: alice, locale: 'en-US', tasks: { ins_id: '1000000013', ins_account: 'acc13', product_id: 104, task_type: 2 } }, shape: { status: 'ok', payment_url: (expect.stringMatching(/\/__asknet\/pay\?order_id=ZT\d+$/) as unknown) } },
  { key: 'stripeRetrieve', record: { intent_id: 'pi_unknown' }, shape: { status: 'fail', error: { type: 'bad_intent', message: anyText } } },
  { key: 'getBlogCategory', body: 'empty', shape: { status: 'ok', sorts: (expect.arrayContaining([{ id: '1', title: 'Instagram Growth' }]) as unknown) } },
  { key: 'getBlogList', record: { page: 1, page_size: 10, sort: '', keywords: '' }, shape: { status: 'ok', articles: (expect.arrayContaining([{ title: anyText, remark: anyText, urlalias: 'how-to-grow-on-instagram-1' }]) as unknown), page_info: { total_count: 23 } } },
  { key: 'getBlogDetail', record: { article_id: '1' }, shape: { status: 'ok', article: { page_title: 'How to Grow on Instagram', seo_title: anyText, remark: anyText, update_time: anyText, author: anyText, content: (expect.stringContaining('class="title-list"') as unknown) } } },
  { key: 'getHotBlogList', body: 'none', shape: { status: 'ok', articles: (expect.arrayContaining([{ title: '', remark: '', urlalias: anyText }]) as unknown) } },
]

/**
 * Sends a case the way its endpoint expects: a GET with its query, a POST with no body, a POST
 * with a bare unsigned `{}`, or, for the rest, a signed record. The method is looked at first, so
 * `body` and `record` have no effect on a GET case.
 */
async function callCase(app: App, c: (typeof CASES)[number]): Promise<Record<string, unknown>> {
  // The cast hides a misspelt key from the compiler; such a case would find no endpoint and throw
  // on the next line.
  const endpoint = API[c.key as keyof typeof API]
  if (endpoint.method === 'GET') return json(app, `/api/${endpoint.path}${c.query ?? ''}`)
  if (c.body === 'none') return json(app, `/api/${endpoint.path}`, { method: 'POST' })
  // The header is needed even for an empty object, since a JSON body under another type can be
  // answered with bad_request, as a test below shows for log-in.
  if (c.body === 'empty') return json(app, `/api/${endpoint.path}`, { body: '{}', headers: { 'Content-Type': 'application/json' } })
  return signed(app, endpoint.path, c.record ?? {})
}

describe('every endpoint answers its reply shape', () => {
  it('covers every key of the endpoint tables but the multipart form', () => {
    const covered = new Set(CASES.map((c) => c.key))
    expect(Object.keys(API).filter((k) => !covered.has(k))).toEqual(['sendContactMSG'])
    // Both sides are sorted because only the set of keys matters, not the order of declaration. A
    // key listed twice in ENDPOINTS would still fail, as the arrays would differ in length.
    expect(ENDPOINTS.map((e) => e.key).sort()).toEqual(Object.keys(API).sort())
  })

  it.each(CASES)('$key', async (c) => {
    const { app } = standIn()
    // An exact comparison: a field the shape doesn't name fails the case, unless its value is
    // undefined.
    expect(await callCase(app, c)).toEqual(c.shape)
  })

  // Kept out of the case table because callCase can only send JSON or no body at all.
  it('the feedback form takes its multipart body with three picture parts', async () => {
    const { app } = standIn()
    const record = { user_name: '', email: 'v@example.com', content: 'x'.repeat(50), request_type: 'Suggestions', ins_account: '', operate_system: 'pc' }
    const form = new FormData()
    // Only the text record is signed. The pictures travel as separate parts outside the signature,
    // and the version goes as the text '1' because form fields hold no numbers.
    form.append('signed_body', paramSign(record, DEV_SIGNING_KEY).signed_body)
    form.append('sign_version', '1')
    // The form has three picture slots, and an unused one carries the text 'null' instead of being
    // left out. The file is two bytes long, which is the size 2 expected in the log below.
    form.append('image[0]', new File([new Uint8Array([137, 80])], 'shot.png', { type: 'image/png' }))
    form.append('image[1]', 'null')
    form.append('image[2]', 'null')
    expect(await json(app, '/api/frontend/site/contact', { body: form })).toEqual({ status: 'ok' })
    const log = (await json(app, '/__stand-in/log?key=sendContactMSG')).entries as { record: { files: unknown } }[]
    expect(log[0]?.record.files).toEqual({ 'image[0]': { name: 'shot.png', type: 'image/png', size: 2 }, 'image[1]': 'null', 'image[2]': 'null' })
  })
})

describe('a wrong or missing signature is refused', () => {
  // The contact form is signed too but takes a multipart body, so it has a test of its own below.
  const signedKeys = ENDPOINTS.filter((e) => e.endpoint.signed && e.key !== 'sendContactMSG')

  it.each(signedKeys)('$key', async ({ endpoint }) => {
    const { app } = standIn()
    // Well formed, but signed with a different key, so only checking the signature itself can tell
    // it apart.
    const bad = paramSign({ token: alice }, 'a'.repeat(64))
    // Three ways to be refused: a signature made with the wrong key, no signature at all, and a
    // correct signature under a version other than 1. The last one shows that the version counts
    // even when the signature matches.
    for (const body of [bad, { sign_version: 1 }, { ...paramSign({ token: alice }, DEV_SIGNING_KEY), sign_version: 2 }]) {
      const reply = await json(app, `/api/${endpoint.path}`, { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
      // The record holds just a token, which isn't a full record for endpoints such as log-in.
      // Expecting bad_sign everywhere therefore also pins the order: the signature is judged
      // before the contents.
      expect(reply).toMatchObject({ error: { type: 'bad_sign', message: expect.any(String) as unknown } })
    }
  })

  it('sendContactMSG', async () => {
    const { app } = standIn()
    const form = new FormData()
    // Built by hand in the layout of a signed body, a signature, a dot and the JSON record, so
    // that it gets as far as the comparison and fails there.
    form.append('signed_body', `${'0'.repeat(64)}.{}`)
    form.append('sign_version', '1')
    expect(await json(app, '/api/frontend/site/contact', { body: form })).toMatchObject({ error: { type: 'bad_sign' } })
  })

  it('a JSON body must say so in its Content-Type', async () => {
    const { app } = standIn()
    // The signature is correct and only the Content-Type is off, so the expected bad_request can
    // come from neither a bad signature nor a failed log-in.
    const reply = await json(app, '/api/v1/webuser/login', { body: JSON.stringify(paramSign({}, DEV_SIGNING_KEY)), headers: { 'Content-Type': 'text/plain' } })
    expect(reply).toMatchObject({ error: { type: 'bad_request' } })
  })
})

describe('error codes follow the state', () => {
  // Each row holds a label for the title, the path, the record and the expected error type. The
  // states come from the fixture, so a change there can break rows here. Product 52 costs 899
  // coins, more than carol has, hence money_deficit; `full` already has as many accounts as
  // allowed, so one more is refused; product 110 is refused for both en-US and de-DE. Payment type
  // 2 is the card road, where product 90 falls below the minimum.
  const CODES: Array<[string, string, object, string]> = [
    ['login', 'v1/webuser/login', { account: 'nobody@example.com', password: 'x', origin: 'web' }, 'bad_account'],
    ['login', 'v1/webuser/login', { account: users.alice.email, password: 'wrong', origin: 'web' }, 'bad_password'],
    ['login', 'v1/webuser/login', { account: users.locked.email, password: users.locked.password, origin: 'web' }, 'account_locked'],
    ['register', 'v1/user/signup', { user_name: 'alice2', account: users.alice.email, password: 'pass1234', origin: 'web', to: '' }, 'account_occupied'],
    ['register', 'v1/user/signup', { user_name: 'someone', account: 'x', password: 'pass1234', origin: 'web', to: '' }, 'bad_account'],
    ['register', 'v1/user/signup', { user_name: 'someone', account: 'x@elsewhere.test', password: 'pass1234', origin: 'web', to: '' }, 'bad_account'],
    ['reset', 'v1/user/doresetpassword', { key: 'no-such-key', new_password: 'abcd' }, 'bad_key'],
    ['reset', 'v1/user/doresetpassword', { new_password: 'abcd' }, 'bad_key'],
    ['sendResetEmail', 'v1/user/resetpassword', { account: 'nobody@example.com' }, 'bad_account'],
    ['getInfoV2', 'v1/webuser/getinfowithoutins', { token: 'token-nope' }, 'bad_token'],
    ['getInfoV2', 'v1/webuser/getinfowithoutins', {}, 'bad_token'],
    ['getInfo', 'v1/webuser/getinfo', { token: users.locked.token }, 'account_locked'],
    ['getInsInfo', 'v1/webuser/getinsinfo', { ins_account: 'private_acc' }, 'bad_ins_account'],
    ['setInsAccount (a sixth account)', 'v1/user/setinsaccount', { token: users.full.token, ins_id: '1000000013', ins_account: 'acc13', type: 1 }, 'bad_ins_account'],
    ['setInsAccount (bound elsewhere)', 'v1/user/setinsaccount', { token: users.bob.token, ins_id: '1000000013', ins_account: 'acc13', type: 1 }, 'bad_ins_account'],
    ['setInsAccount (bound already)', 'v1/user/setinsaccount', { token: alice, ins_id: '1000000013', ins_account: 'acc13', type: 1 }, 'bad_ins_account'],
    ['setInsAccount (unbinding one not bound)', 'v1/user/setinsaccount', { token: alice, ins_id: '1000000012', ins_account: 'acc12', type: 2 }, 'bad_ins_account'],
    ['setInsAccount', 'v1/user/setinsaccount', { token: 'token-nope', ins_id: '1', ins_account: 'x', type: 1 }, 'bad_token'],
    ['publishTask (coins lacking)', 'v1/task/submit', { token: users.carol.token, locale: 'en', ins_id: '1000000001', ins_account: 'acc1', product_id: 52, task_type: 1 }, 'money_deficit'],
    ['publishTask (not on sale)', 'v1/task/submit', { token: alice, locale: 'en', ins_id: '1000000013', ins_account: 'acc13', product_id: 999, task_type: 1 }, 'product_expired'],
    ['publishTask (region)', 'v1/task/submit', { token: alice, locale: 'en-US', ins_id: '1000000013', ins_account: 'acc13', product_id: 110, task_type: 1 }, 'product_locale'],
    ['publishTask (not bound)', 'v1/task/submit', { token: alice, locale: 'en', ins_id: '1000000012', ins_account: 'acc12', product_id: 52, task_type: 1 }, 'bad_ins_account'],
    ['askNetPay (region)', 'v1/task/submitthroughasknet', { token: alice, locale: 'de-DE', tasks: { ins_id: '1000000013', product_id: 110, task_type: 1 } }, 'product_locale'],
    ['pay (expired address order)', 'v1/task/submitbycash', { token: 'token-expired-000000', locale: 'en', origin: 'app-ios', email: 'a@example.com', user_name: 'A B', country: 'US', env_test: null, order_id: 'UC1002', payment_type: 2, tasks: [{ product_id: 105 }] }, 'bad_token'],
    ['pay (guest cart sent as logged in)', 'v1/task/submitbycash', { locale: 'en', origin: 'web', email: 'a@example.com', user_name: 'A B', country: 'US', env_test: null, payment_type: 2, tasks: [{ product_id: 104 }] }, 'bad_token'],
    ['guestPay (below the card minimum)', 'v1/task/submitfromguest', { locale: 'en', origin: 'web', email: 'a@example.com', user_name: 'A B', country: 'US', env_test: null, payment_type: 2, tasks: [{ product_id: 90 }] }, 'intent_error'],
    ['guestPay (an old package)', 'v1/task/submitfromguest', { locale: 'en', origin: 'web', email: 'a@example.com', user_name: 'A B', country: 'US', env_test: null, payment_type: 1, tasks: [{ product_id: 999 }] }, 'product_expired'],
    ['guestPay (empty cart)', 'v1/task/submitfromguest', { locale: 'en', origin: 'web', email: 'a@example.com', user_name: 'A B', country: 'US', env_test: null, payment_type: 1, tasks: [] }, 'empty_cart'],
    ['getUrlCart', 'v1/task/gettask', { order_id: null }, 'bad_order'],
    ['getBlogDetail', 'frontend/blog/getcontent', { article_id: '99' }, 'bad_article'],
  ]

  // The label is unused in the body; it only tells apart rows that share an endpoint.
  it.each(CODES)('%s answers %s', async (_, path, record, type) => {
    const { app } = standIn()
    // A partial match: the type is fixed, while the message may be worded freely as long as it is
    // a string.
    expect(await signed(app, path, record)).toMatchObject({ error: { type, message: expect.any(String) as unknown } })
  })
})

describe('state between calls', () => {
  it('a first log-in is a first log-in only once', async () => {
    const { app } = standIn()
    const record = { account: users.newbie.email, password: users.newbie.password, origin: 'web' }
    expect(await signed(app, 'v1/webuser/login', record)).toMatchObject({ user: { first_login: true } })
    expect(await signed(app, 'v1/webuser/login', record)).toMatchObject({ user: { first_login: false } })
  })

  it('sign-up, then log-in with the new account', async () => {
    const { app } = standIn()
    // Sign-up answers only with a status, so the account it made is checked through a log-in. The
    // address matters: the table above shows one at elsewhere.test refused with bad_account.
    await signed(app, 'v1/user/signup', { user_name: 'fresh_one', account: 'fresh@gmail.com', password: 'pass1234', origin: 'web', key: 'KEY123', to: 'x' })
    expect(await signed(app, 'v1/webuser/login', { account: 'fresh@gmail.com', password: 'pass1234', origin: 'web' })).toMatchObject({
      status: 'ok',
      user: { user_name: 'fresh_one', first_login: true, ins_account: { count: 0, accounts: [] } },
    })
  })

  // The address begins with /test rather than /api, so the record is signed by hand and posted to
  // the full path.
  it('the test site takes the sign-up at its own address', async () => {
    const { app } = standIn()
    const res = await send(app, '/test/api/v1/user/signup', {
      body: JSON.stringify(paramSign({ user_name: 'tester', account: 'tester@example.com', password: 'pass1234', origin: 'web', to: '' }, DEV_SIGNING_KEY)),
      headers: { 'Content-Type': 'application/json' },
    })
    expect(await res.json()).toEqual({ status: 'ok' })
  })

  it('a reset mail carries a key that sets a new password once', async () => {
    const { app } = standIn()
    await signed(app, 'v1/user/resetpassword', { account: users.bob.email })
    const mail = (await json(app, '/__stand-in/mail')).mail as { link: string }[]
    const key = new URL(mail[0]?.link ?? '').searchParams.get('key')
    expect(await signed(app, 'v1/user/doresetpassword', { key, new_password: 'brandnew1' })).toEqual({ status: 'ok' })
    // The key is spent by its first use, so a second password with the same key is refused.
    expect(await signed(app, 'v1/user/doresetpassword', { key, new_password: 'again123' })).toMatchObject({ error: { type: 'bad_key' } })
    // Logging in with the first new password also proves that the refused call left it in place.
    expect(await signed(app, 'v1/webuser/login', { account: users.bob.email, password: 'brandnew1', origin: 'web' })).toMatchObject({ status: 'ok' })
  })

  // carol suits this test because she has two bound accounts, one with details to fetch and one
  // private.
  it('getInfo carries the Instagram details, getInfoV2 only the ids and names', async () => {
    const { app } = standIn()
    const detailed = await signed(app, 'v1/webuser/getinfo', { token: users.carol.token })
    const accounts = (detailed.user as { ins_account: { accounts: Record<string, unknown>[] } }).ins_account.accounts
    expect(accounts[0]).toMatchObject({ ins_account: 'acc1', followed_by: 88, post: { post_count: 1 } })
    // The private account has no details to give.
    expect(accounts[1]).toEqual({ ins_id: '1000000099', ins_account: 'private_acc' })
    const plain = await signed(app, 'v1/webuser/getinfowithoutins', { token: users.carol.token })
    // Exact on purpose: followers or posts slipping into the short form would fail here, where a
    // partial match would let them through.
    expect((plain.user as { ins_account: { accounts: unknown[] } }).ins_account.accounts[0]).toEqual({ ins_id: '1000000001', ins_account: 'acc1' })
  })

  it('unbinding takes the account out and only the first binding earns coins', async () => {
    const { app } = standIn()
    // Type 1 binds the account and type 2 takes it out again.
    const bind = (insId: string, name: string, type: number) => signed(app, 'v1/user/setinsaccount', { token: users.bob.token, ins_id: insId, ins_account: name, type })
    expect(await bind('1000000012', 'acc12', 1)).toMatchObject({ result: { bind_reward: { coins: { count: 100 } } } })
    // The second account is bound as well, but its result has no reward field at all, not a reward
    // of zero coins.
    expect((await bind('1000000077', 'MixedCase_Acc', 1)).result).not.toHaveProperty('bind_reward')
    // The count goes 1, 2 and back to 1, and the account left is the one bound second, so the
    // unbinding removed the right one.
    expect(await bind('1000000012', 'acc12', 2)).toMatchObject({ result: { ins_account: { count: 1, accounts: [{ ins_account: 'MixedCase_Acc' }] } } })
  })

  it('a published task comes first and the balance drops by its price', async () => {
    const { app } = standIn()
    const reply = await signed(app, 'v1/task/submit', { token: users.full.token, locale: 'en', ins_id: '1000000000', ins_account: 'acc0', product_id: 52, task_type: 1, like_pic_url: 'p' })
    // The user starts with 1200 coins and product 52 costs 899, which leaves 301, the same figure
    // as in the publishTask case above.
    expect(reply).toMatchObject({ status: 'ok', coins: { count: 1200 - 899 } })
    // Asks again in a separate call, to show that the task was stored and not merely echoed in the
    // reply.
    const info = await signed(app, 'v1/webuser/getinfowithoutins', { token: users.full.token })
    // New tasks go to the front of the list, so index 0 is the one just published. Progress starts
    // at 0 out of the 50 the package holds.
    expect((info.user as { task: unknown[] }).task[0]).toEqual({ task_type: 1, task_progress: 0, task_quantity: 50, like_pic_url: 'p' })
  })

  it('a paid address order is not handed over again', async () => {
    const { app } = standIn()
    // Naming UC1001 in `order_id` ties this payment to the address order. Payment type 1 answers
    // with the address of a payment page, not with a client secret.
    const reply = await signed(app, 'v1/task/submitbycash', { token: alice, locale: 'en-US', origin: 'app-android', email: 'a@example.com', user_name: 'A B', country: 'US', env_test: null, order_id: 'UC1001', payment_type: 1, tasks: [{ product_id: 104 }] })
    const page = new URL(String(reply.payment_url))
    // The payment has an order number of its own, beginning with ZT, which is taken from the
    // page's address; UC1001 would not be the number to pay here.
    const form = new URLSearchParams({ order_id: page.searchParams.get('order_id') ?? '', action: 'pay' })
    // Posting the form with the action `pay` does what the buyer's button on the payment page
    // does. Until then the order is only pending.
    const paid = await send(app, '/__paypal/checkout', { body: form.toString(), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    // The answer is a redirect, read from its header and not followed. The `url_cart=1` in it
    // marks a payment that began from an address order.
    expect(paid.headers.get('location')).toMatch(/^\/order-detail\?order_id=ZT\d+&url_cart=1$/)
    // Before payment the same call hands over alice's token and tasks, as the getUrlCart case
    // shows; afterwards it answers order_paid.
    expect(await signed(app, 'v1/task/gettask', { order_id: 'UC1001' })).toMatchObject({ error: { type: 'order_paid' } })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { paramSign } from '../../src/app/sign'
import { DEV_SIGNING_KEY } from '../demo-settings'
import { json, send, standIn } from '../testing'

/**
 * The keys stand in the order the handler compares, and `content` is exactly 50 characters, the
 * shortest message it accepts, so a row that cuts it to 49 crosses the limit.
 */
const RECORD = { user_name: '', email: 'v@example.com', content: 'x'.repeat(50), request_type: 'Suggestions', ins_account: '', operate_system: 'pc' }
const png = (size = 2): File => new File([new Uint8Array(size)], 'shot.png', { type: 'image/png' })

type Part = [string, string | File]

/**
 * Uses `append` in list order because the handler compares the joined part names; a shuffled list
 * must reach it shuffled.
 */
function form(parts: Part[]): FormData {
  const body = new FormData()
  for (const [name, value] of parts) body.append(name, value)
  return body
}

/**
 * Signs whatever record it is given, so a faulty record still carries a matching signature and is
 * refused for its content. The index names each picture part: three images become `image[0]` to
 * `image[2]`.
 */
function good(record: object = RECORD, images: (string | File)[] = [png(), 'null', 'null']): Part[] {
  return [['signed_body', paramSign(record, DEV_SIGNING_KEY).signed_body], ['sign_version', '1'], ...images.map((v, i): Part => [`image[${i}]`, v])]
}

const contact = (app: ReturnType<typeof standIn>['app'], parts: Part[]) => json(app, '/api/frontend/site/contact', { body: form(parts) })

describe('frontend/site/contact', () => {
  it('takes the form and logs the record, the files and the part order', async () => {
    const { app } = standIn()
    expect(await contact(app, good())).toEqual({ status: 'ok' })
    const [entry] = (await json(app, '/__stand-in/log?key=sendContactMSG')).entries as { record: Record<string, unknown> }[]
    // Comparing arrays of keys checks the order too: the record's own fields first, then `files`
    // and `parts`.
    expect(Object.keys(entry?.record ?? {})).toEqual([...Object.keys(RECORD), 'files', 'parts'])
    expect(entry?.record.parts).toEqual(['signed_body', 'sign_version', 'image[0]', 'image[1]', 'image[2]'])
    expect(entry?.record.files).toEqual({ 'image[0]': { name: 'shot.png', type: 'image/png', size: 2 }, 'image[1]': 'null', 'image[2]': 'null' })
  })

  // Each row departs from `good()` in one respect, so the expected type shows which check
  // answered. For example, `slice(0, 4)` keeps both text parts and two pictures, dropping
  // `image[2]`.
  it.each([
    ['a bad signature', [['signed_body', `${'0'.repeat(64)}.${JSON.stringify(RECORD)}`], ...good().slice(1)] as Part[], 'bad_sign'],
    ['a missing picture part', good().slice(0, 4), 'bad_request'],
    ['parts out of order', [good()[1], good()[0], ...good().slice(2)] as Part[], 'bad_request'],
    ['signed fields out of order', good({ email: RECORD.email, user_name: '', content: RECORD.content, request_type: RECORD.request_type, ins_account: '', operate_system: 'pc' }), 'bad_request'],
    ['a signed field left out', good({ ...RECORD, ins_account: undefined }), 'bad_request'],
    ['a text part other than "null"', good(RECORD, ['undefined', 'null', 'null']), 'bad_image'],
    ['an empty file', good(RECORD, [png(0), 'null', 'null']), 'bad_image'],
    ['a short message', good({ ...RECORD, content: 'x'.repeat(49) }), 'bad_content'],
  ] as const)('refuses %s', async (_what, parts, type) => {
    const { app } = standIn()
    expect(await contact(app, [...parts])).toMatchObject({ status: 'fail', error: { type } })
  })

  it('answers an injected fault instead', async () => {
    const { app } = standIn()
    // The form sent next is a good one, so the 500 can come only from this fault. `send` is used
    // there because the test needs the status.
    await send(app, '/__stand-in/next', { body: JSON.stringify({ key: 'sendContactMSG', status: 500 }), headers: { 'Content-Type': 'application/json' } })
    const res = await send(app, '/api/frontend/site/contact', { body: form(good()) })
    expect(res.status).toBe(500)
  })
})

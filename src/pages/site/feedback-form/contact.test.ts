/*
 * Checks how the form's values become the signed record, and how that record and the pictures
 * become the multipart body. The expected signature comes from `paramSign` itself, so these tests
 * cover what `contactBody` signs and where it puts it, not the signing method.
 */
import { describe, expect, it } from 'vitest'
import { paramSign } from '@/app/sign'
import { contactBody, contactRequest, type ContactField } from './contact'

const FIELD: ContactField = {
  name: '',
  email: 'ann@example.com',
  ins: '',
  type: 'Suggestions',
  origin: 'android',
  message: 'A message that is long enough to pass the fifty character rule.',
}

/**
 * Given to both sides of the comparison; with different keys the signed texts would not match.
 */
const KEY = 'k'.repeat(64)

const png = (name: string): File => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

/** Each part as [name, the text or the file's name and type]. */
function parts(body: FormData): [string, string][] {
  return [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}:${value.type}`])
}

describe('contactRequest', () => {
  it('keeps the six fields in their signed order, empty optional ones as ""', () => {
    const record = contactRequest(FIELD)
    expect(Object.keys(record)).toEqual(['user_name', 'email', 'content', 'request_type', 'ins_account', 'operate_system'])
    // Compared as text because `toEqual` ignores key order, and a new order would change what is
    // signed.
    expect(JSON.stringify(record)).toBe(
      '{"user_name":"","email":"ann@example.com","content":"A message that is long enough to pass the fifty character rule.","request_type":"Suggestions","ins_account":"","operate_system":"android"}',
    )
  })

  it('takes each member from its own field', () => {
    // A different letter per field exposes any two that are swapped, such as `message` landing in
    // `request_type`.
    const record = contactRequest({ name: 'N', email: 'E', ins: 'I', type: 'T', origin: 'O', message: 'M' })
    expect(record).toEqual({ user_name: 'N', email: 'E', content: 'M', request_type: 'T', ins_account: 'I', operate_system: 'O' })
  })
})

describe('contactBody', () => {
  // The last row passes a list of two: the missing third entry reads as undefined and still yields
  // the part "null".
  it.each([
    ['no picture', [null, null, null], ['null', 'null', 'null']],
    ['the first and third pickers', [png('a.png'), null, png('c.png')], ['file:a.png:image/png', 'null', 'file:c.png:image/png']],
    ['only the second picker', [undefined, png('b.png')], ['null', 'file:b.png:image/png', 'null']],
  ] as const)('%s', (_what, pictures, images) => {
    const body = contactBody(FIELD, pictures, KEY)
    expect(parts(body)).toEqual([
      ['signed_body', paramSign(contactRequest(FIELD), KEY).signed_body],
      ['sign_version', '1'],
      ['image[0]', images[0]],
      ['image[1]', images[1]],
      ['image[2]', images[2]],
    ])
  })
})

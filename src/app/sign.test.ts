/*
 * Compares the signer with digests worked out by openssl, so it is held to an independent
 * HMAC-SHA-256. The signed body is the hex digest, a dot, then the exact JSON text that was
 * signed.
 */
import { describe, expect, it } from 'vitest'
import { paramSign } from './sign'

// Digests computed outside our code: printf '%s' TEXT | openssl dgst -sha256 -hmac KEY
const KEY = '6d1f3c0a9b8e4f7d2c5a1e0b9f8d7c6b5a4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c'

describe('paramSign', () => {
  it.each([
    [{ page: 1 }, '{"page":1}', 'f5e95f89c17a481a5d249f31d74edecba4b4f2f59bc7386173e0af79419c579b'],
    [
      { user_name: 'Zoë 日本', email: 'a@b.co' },
      '{"user_name":"Zoë 日本","email":"a@b.co"}',
      '5d8857a4d752f46f79ea84016d03026eff7bc23cbb3dc4f7097fee2da777ec5f',
    ],
  ])('signs the exact JSON text of %j as UTF-8', (record, text, digest) => {
    expect(paramSign(record, KEY)).toEqual({ signed_body: `${digest}.${text}`, sign_version: 1 })
  })

  it('uses the key as text, not decoded hex', () => {
    // This key is not valid hex, so a signer that decoded its key could not arrive at this digest.
    expect(paramSign({ page: 1 }, 'other-key').signed_body).toBe(
      '75d782895d1e93c5e39426d4431ae9f2ea1b93a73868bd4ced493d67914ac17a.{"page":1}',
    )
  })

  it('keeps the caller\'s field order and leaves out fields without value', () => {
    const a = paramSign({ a: 1, b: 2 }, KEY).signed_body
    const b = paramSign({ b: 2, a: 1 }, KEY).signed_body
    // Only the part before the dot is compared: the JSON texts differ in any case, the digests
    // must too.
    expect(a.split('.')[0]).not.toBe(b.split('.')[0])
    expect(paramSign({ token: undefined, email: 'x@y.z' }, KEY).signed_body).toMatch(/^[0-9a-f]{64}\.\{"email":"x@y.z"\}$/)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { paramSign } from '@/app/sign'
import { settings } from '@/app/settings'
import { DEV_SIGNING_KEY } from './demo-settings'
import { signText, verifySigned } from './signing'

describe('signature check', () => {
  it('uses the same development key as the site', () => {
    // A body signed with one key and checked with the other is refused, so the two must change
    // together.
    expect(DEV_SIGNING_KEY).toBe(settings.signingKey)
  })

  it('accepts what the client signs', () => {
    const body = paramSign({ account: 'a@example.com', password: 'pw' }, DEV_SIGNING_KEY)
    expect(verifySigned(body.signed_body, body.sign_version, DEV_SIGNING_KEY)).toEqual({ ok: true, record: { account: 'a@example.com', password: 'pw' } })
  })

  it('signs over the text after the first full stop, the key used as its characters', () => {
    // Hex digits hold no full stop, so the part before the first one is the whole signature.
    expect(signText('{"page":1}', DEV_SIGNING_KEY)).toBe(paramSign({ page: 1 }, DEV_SIGNING_KEY).signed_body.split('.')[0])
    // The address brings two more full stops: a cut at the last one would break the JSON.
    const withStops = paramSign({ email: 'a.b@c.d' }, DEV_SIGNING_KEY)
    expect(verifySigned(withStops.signed_body, 1, DEV_SIGNING_KEY).ok).toBe(true)
  })

  // 'abc' and the capitals fail the format check; the other key and the changed text keep 64 valid
  // digits and fail at the comparison; version 2 is refused before either.
  it.each([
    ['missing', undefined, 1],
    ['without a full stop', 'abc', 1],
    ['with upper-case digits', paramSign({ a: 1 }, DEV_SIGNING_KEY).signed_body.replace(/^[0-9a-f]{4}/, 'ABCD'), 1],
    ['signed with another key', paramSign({ a: 1 }, 'f'.repeat(64)).signed_body, 1],
    ['with a changed text', paramSign({ a: 1 }, DEV_SIGNING_KEY).signed_body.replace('"a":1', '"a":2'), 1],
    ['of another version', paramSign({ a: 1 }, DEV_SIGNING_KEY).signed_body, 2],
  ])('refuses a body %s', (_, signedBody, version) => {
    expect(verifySigned(signedBody, version, DEV_SIGNING_KEY).ok).toBe(false)
  })

  it('refuses a signed text that is not a record', () => {
    // The signature is right, so only the final record check can refuse the array.
    const text = '[1,2]'
    expect(verifySigned(`${signText(text, DEV_SIGNING_KEY)}.${text}`, 1, DEV_SIGNING_KEY).ok).toBe(false)
  })
})

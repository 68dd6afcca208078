/*
 * Checks the signing chain from the bottom up: the hash, the HMAC built on it, then the signed
 * request that `COMMON.paramSign` returns. Fixed vectors pin known results, and the runtime's Web
 * Crypto computes the expected value for other inputs. Web Crypto answers through promises while
 * the code under test returns directly, so just the expected side is awaited.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../settings'
import { paramSign as clientSign } from '../sign'
import { COMMON } from '.'
import { hmacSha256, sha256, toHex } from './hmac-sha256'

const bytes = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text)

// The runtime's Web Crypto is the reference beside the published vectors.
const hexOf = (buffer: ArrayBuffer): string => toHex(new Uint8Array(buffer))
const webSha256 = async (data: Uint8Array<ArrayBuffer>): Promise<string> => hexOf(await crypto.subtle.digest('SHA-256', data))
/**
 * A string key or message is taken as its UTF-8 characters, never decoded from hex: a key written
 * as 64 hex digits counts as 64 bytes, not 32.
 */
async function webHmac(key: Uint8Array<ArrayBuffer> | string, data: Uint8Array<ArrayBuffer> | string): Promise<string> {
  const raw = typeof key === 'string' ? bytes(key) : key
  const message = typeof data === 'string' ? bytes(data) : data
  // Web Crypto refuses an empty HMAC key; RFC 2104 pads it like any short one.
  const material = raw.length === 0 ? new Uint8Array(64) : raw
  // The key is not extractable and may be used for signing alone, which is all this helper needs.
  const cryptoKey = await crypto.subtle.importKey('raw', material, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
  return hexOf(await crypto.subtle.sign('HMAC', cryptoKey, message))
}

/**
 * Reads two digits per byte, so "4a656665" gives the four bytes 4a 65 66 65. `match` returns null
 * for an empty text, hence the fallback to an empty list.
 */
const fromHex = (hex: string): Uint8Array => Uint8Array.from(hex.match(/../g) ?? [], (b) => parseInt(b, 16))

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
  ])('%j', (text, digest) => {
    expect(toHex(sha256(bytes(text)))).toBe(digest)
  })

  it('agrees with Web Crypto at every padding boundary and over many blocks', async () => {
    // Padding adds at least 9 bytes, a marker and an 8-byte length, and fills up to a multiple of
    // 64. So 55 bytes still fit one block (55 + 9 = 64) while 56 need a second, and 119 fit two
    // while 120 need a third.
    for (const n of [1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 70_000]) {
      // The pattern depends on the length too: 55 bytes start 55, 86, 117, and 56 bytes start 56,
      // 87, 118.
      const data = Uint8Array.from({ length: n }, (_, i) => (i * 31 + n) & 0xff)
      expect(toHex(sha256(data)), `${n} bytes`).toBe(await webSha256(data))
    }
  })
})

describe('hmacSha256', () => {
  // RFC 4231 cases 1, 2 and 6 (a key longer than the block is hashed first).
  it.each([
    ['0b'.repeat(20), '4869205468657265', 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
    ['4a656665', '7768617420646f2079612077616e7420666f72206e6f7468696e673f', '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843'],
    [
      'aa'.repeat(131),
      '54657374205573696e67204c6172676572205468616e20426c6f636b2d53697a65204b6579202d2048617368204b6579204669727374',
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
  ])('key %s', (key, message, mac) => {
    expect(toHex(hmacSha256(fromHex(key), fromHex(message)))).toBe(mac)
  })

  it('agrees with Web Crypto for keys of every length around the block', async () => {
    // Up to 64 bytes a key is padded with zeros, from 65 on it is hashed first; 0 covers the empty
    // key that `webHmac` has to pad itself.
    for (const n of [0, 1, 63, 64, 65, 200]) {
      const key = Uint8Array.from({ length: n }, (_, i) => i)
      expect(toHex(hmacSha256(key, bytes('{"page":1}'))), `${n}-byte key`).toBe(await webHmac(key, '{"page":1}'))
    }
  })
})

describe('COMMON.paramSign', () => {
  const KEY = '6d1f3c0a9b8e4f7d2c5a1e0b9f8d7c6b5a4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c'

  // The records cover a plain number, characters of several UTF-8 bytes, a field that
  // `JSON.stringify` drops because it is undefined, and a text long enough to span several blocks.
  it.each([
    [{ page: 1 }],
    [{ user_name: 'Zoë 日本 😀', email: 'a@b.co', token: undefined }],
    [{ list: [1, 2, { nested: 'x'.repeat(300) }] }],
  ])('signs %j as the server client does: the hex HMAC of the UTF-8 JSON text under the key\'s characters', async (record) => {
    // The expected text is made by the same `JSON.stringify`, so a change in field order or
    // spacing on the signing side would show up.
    const text = JSON.stringify(record)
    expect(COMMON.paramSign(record, KEY)).toEqual({ signed_body: `${await webHmac(KEY, text)}.${text}`, sign_version: 1 })
    // Without a key argument the configured signing key must be used, and the server client's own
    // `paramSign` must give the same result.
    expect(COMMON.paramSign(record)).toEqual({ signed_body: `${await webHmac(settings.signingKey, text)}.${text}`, sign_version: 1 })
    expect(clientSign(record)).toEqual(COMMON.paramSign(record))
  })
})

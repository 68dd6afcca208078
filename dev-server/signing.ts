import { createHmac, timingSafeEqual } from 'node:crypto'

export type Verified =
  | { ok: true; record: Record<string, unknown> }
  | { ok: false; reason: string; record?: Record<string, unknown> }

/** The client's signature: HMAC-SHA256 of the JSON text, the key's characters as key bytes. */
export function signText(text: string, key: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex')
}

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/**
 * Checks `signed_body` the way the server does: 64 lower-case hex digits, a full
 * stop, the JSON text; the signature covers exactly the text after the first full stop.
 */
export function verifySigned(signedBody: unknown, signVersion: unknown, key: string): Verified {
  if (typeof signedBody !== 'string') return { ok: false, reason: 'signed_body is missing' }
  const dot = signedBody.indexOf('.')
  const text = dot >= 0 ? signedBody.slice(dot + 1) : ''
  const record = parseRecord(text)
  if (String(signVersion) !== '1') return { ok: false, reason: 'sign_version must be 1', record }
  const signature = dot >= 0 ? signedBody.slice(0, dot) : ''
  if (!/^[0-9a-f]{64}$/.test(signature)) return { ok: false, reason: 'signature is not 64 lower-case hex digits', record }
  const expected = Buffer.from(signText(text, key), 'hex')
  if (!timingSafeEqual(Buffer.from(signature, 'hex'), expected)) return { ok: false, reason: 'signature does not match', record }
  if (!record) return { ok: false, reason: 'signed text is not a JSON record' }
  return { ok: true, record }
}

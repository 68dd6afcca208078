/*
 * Signs a record by giving `signRecord` an HMAC that returns directly, so callers get the signed
 * request without awaiting.
 */
import { settings } from '../settings'
import { hmacSha256, toHex } from './hmac-sha256'
import { signRecord, type SignedRequest } from './sign-body'

const encoder = new TextEncoder()
/**
 * Key and text both go in as UTF-8 characters; a key that looks like hex is not decoded.
 */
const mac = (key: string, text: string): string => toHex(hmacSha256(encoder.encode(key), encoder.encode(text)))

/** `COMMON.paramSign`, which the server client signs with too. */
export function paramSign(record: object, key: string = settings.signingKey): SignedRequest {
  return signRecord(record, key, mac)
}

import { settings } from '../settings'
import { hmacSha256, toHex } from './hmac-sha256'
import { signRecord, type SignedRequest } from './sign-body'

const encoder = new TextEncoder()
const mac = (key: string, text: string): string => toHex(hmacSha256(encoder.encode(key), encoder.encode(text)))

/** `COMMON.paramSign`: the same signature as the server client's, without its hash library. */
export function paramSign(record: object, key: string = settings.signingKey): SignedRequest {
  return signRecord(record, key, mac)
}

import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { signRecord, type SignedRequest } from './common/sign-body'
import { settings } from './settings'

export type { SignedRequest }

const mac = (key: string, text: string): string => bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)))

/**
 * The server client's signing. Synchronous on purpose: Web Crypto is missing on
 * plain-http LAN origins.
 */
export function paramSign(record: object, key: string = settings.signingKey): SignedRequest {
  return signRecord(record, key, mac)
}

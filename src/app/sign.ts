import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { settings } from './settings'

export interface SignedRequest {
  signed_body: string
  sign_version: 1
}

/**
 * Signs exactly the JSON text that is sent: the server checks the HMAC over the
 * text after the first full stop, so field order is part of the contract.
 * Synchronous on purpose: Web Crypto is missing on plain-http LAN origins.
 */
export function paramSign(record: object, key: string = settings.signingKey): SignedRequest {
  const text = JSON.stringify(record)
  const digest = bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)))
  return { signed_body: `${digest}.${text}`, sign_version: 1 }
}

export interface SignedRequest {
  signed_body: string
  sign_version: 1
}

/**
 * Signs exactly the JSON text that is sent: the server checks the HMAC over the
 * text after the first full stop, so field order is part of the contract.
 * `mac` gives the hex HMAC-SHA-256 of the text under the key.
 */
export function signRecord(record: object, key: string, mac: (key: string, text: string) => string): SignedRequest {
  const text = JSON.stringify(record)
  return { signed_body: `${mac(key, text)}.${text}`, sign_version: 1 }
}

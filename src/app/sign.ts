// The server client signs with the same synchronous HMAC-SHA-256 as COMMON: one
// implementation, tested against published vectors. Synchronous on purpose: Web
// Crypto is missing on plain-http LAN origins, and no signing path may fail or wait.
export { paramSign } from './common/param-sign'
export type { SignedRequest } from './common/sign-body'

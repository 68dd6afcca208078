import { ofetch, type FetchContext, type FetchError } from 'ofetch'
import { API, type ApiKey } from '@/api'
import type { ServerError, ServerReply } from './records'
import { paramSign } from './sign'

const CLIENT_NAME = '[server-client]'
export const TIMEOUT_MS = 120_000

/** Status texts for failures that never got a response; shown in "Error Status" texts. */
export const NO_RESPONSE = {
  timeout: { status: 0, statusText: 'Request Timeout' },
  network: { status: 0, statusText: 'Network Error' },
  /** The request could not be built (a record without a JSON text); nothing was sent. */
  unbuilt: { status: 0, statusText: 'Request Error' },
} as const

/** A request that failed in transfer: an HTTP failure status, a time-out or a lost connection. */
export class RequestFailure extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly data?: unknown,
  ) {
    super(`HTTP ${status} ${statusText}`)
    this.name = 'RequestFailure'
  }
}

function logFailure(kind: 'Request' | 'Response', status: number): void {
  if (status === 401) console.log('Logged Out')
  console.log('%cCatch Error!', 'font-size: 24px; font-weight: bold; color: #ff3731;')
  console.warn(`${CLIENT_NAME} ${kind} Error! HTTP status: ${status}`)
}

/** Any failure of a request as a `RequestFailure`: status and status text, the body only as data. */
export function toFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error
  const fe = error as Partial<FetchError> | undefined
  if (fe?.response) return new RequestFailure(fe.response.status, fe.response.statusText, fe.response._data)
  const cause = (fe?.cause ?? error) as { name?: string } | undefined
  const timedOut = cause?.name === 'TimeoutError' || fe?.message?.includes('TimeoutError') === true
  const { status, statusText } = timedOut ? NO_RESPONSE.timeout : NO_RESPONSE.network
  return new RequestFailure(status, statusText)
}

// The server expects exactly one header, and only when there is a body.
function fetchWithOneHeader(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const headers = new Headers()
  if (init?.body != null && !(init.body instanceof FormData)) headers.set('Content-Type', 'application/json')
  return globalThis.fetch(input, { ...init, headers })
}

/** What every client of the service's server shares; a second client starts from these. */
export const CLIENT_DEFAULTS = { baseURL: '/api/', timeout: TIMEOUT_MS, retry: 0 } as const

const raw = ofetch.create(
  {
    ...CLIENT_DEFAULTS,
    onRequest(ctx: FetchContext) {
      // Pass on a fresh copy so nothing later changes the caller's record.
      if (ctx.options.body && typeof ctx.options.body === 'object' && !(ctx.options.body instanceof FormData)) {
        ctx.options.body = { ...(ctx.options.body as Record<string, unknown>) }
      }
      if (ctx.options.query) ctx.options.query = { ...ctx.options.query }
    },
    // A time-out or a lost connection is a failed transfer like any other.
    onRequestError() {
      logFailure('Response', 0)
    },
    onResponseError(ctx: FetchContext) {
      logFailure('Response', ctx.response?.status ?? 0)
    },
  },
  { fetch: fetchWithOneHeader },
)

/**
 * The one HTTP client. A relative address goes under "/api/", a full address is
 * used as it is. Resolves with the answer's body; rejects with a `RequestFailure`.
 */
export const http = {
  async get<T = unknown>(address: string, query?: Record<string, string>): Promise<T> {
    try {
      return await raw<T>(address, { method: 'GET', query })
    } catch (e) {
      throw toFailure(e)
    }
  },
  async post<T = unknown>(address: string, body?: object, timeout?: number): Promise<T> {
    try {
      return await raw<T>(address, { method: 'POST', body: body as Record<string, unknown> | undefined, ...(timeout === undefined ? {} : { timeout }) })
    } catch (e) {
      throw toFailure(e)
    }
  },
}

export interface CallOptions {
  address?: string
  query?: Record<string, string>
  /** A shorter limit than the client's own, for a request that must not hold a page long. */
  timeout?: number
}

/** Sends a request by its name: signed when the table says so. Resolves with the reply. */
export function callApi<T extends ServerReply = ServerReply>(
  key: ApiKey,
  record?: object,
  options: CallOptions = {},
): Promise<T> {
  const endpoint = API[key]
  const address = options.address ?? endpoint.path
  if (endpoint.method === 'GET') return http.get<T>(address, { ...endpoint.query, ...options.query })
  let body: object | undefined
  try {
    body = endpoint.signed ? paramSign(record ?? {}) : (record ?? (endpoint.emptyBody === true ? {} : undefined))
  } catch {
    logFailure('Request', 0)
    const { status, statusText } = NO_RESPONSE.unbuilt
    return Promise.reject(new RequestFailure(status, statusText))
  }
  return http.post<T>(address, body, options.timeout)
}

/** A reply read the one way every page reads it: `status` first, then `error`. */
export type Outcome<T extends ServerReply = ServerReply> =
  | { kind: 'ok'; reply: T }
  | { kind: 'error'; error: ServerError; reply: T }
  | { kind: 'neither'; reply: T | null | undefined }
  | { kind: 'failed'; failure: RequestFailure }

/** The body is whatever the server sent: it may be empty, and its error may lack a field. */
export function readReply<T extends ServerReply>(reply: T | null | undefined): Outcome<T> {
  if (reply?.status === 'ok') return { kind: 'ok', reply }
  const error: unknown = reply?.error
  if (reply && typeof error === 'object' && error !== null) {
    const { type, message } = error as { type?: unknown; message?: unknown }
    return { kind: 'error', error: { type: textOf(type), message: textOf(message) }, reply }
  }
  return { kind: 'neither', reply }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  // An odd shape still shows as what was sent, not as "[object Object]".
  return JSON.stringify(value)
}

/** `callApi` with the reply classified; never rejects. */
export async function requestApi<T extends ServerReply = ServerReply>(
  key: ApiKey,
  record?: object,
  options?: CallOptions,
): Promise<Outcome<T>> {
  try {
    return readReply(await callApi<T>(key, record, options))
  } catch (e) {
    return { kind: 'failed', failure: toFailure(e) }
  }
}

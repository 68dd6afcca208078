// Helpers for the stand-in's own tests: the app without a socket, and calls signed
// by the client's own signing code.
import { paramSign } from '../src/app/sign'
import { createStandIn } from './app'
import { DEV_SIGNING_KEY, STAND_IN_STRIPE_KEYS } from './demo-settings'

export const ORIGIN = 'http://stand-in.test'

export function standIn() {
  return createStandIn({ signingKey: DEV_SIGNING_KEY, stripe: { keys: STAND_IN_STRIPE_KEYS } })
}

export type App = ReturnType<typeof standIn>['app']

export interface CallOptions {
  sandbox?: string
  method?: 'GET' | 'POST' | 'OPTIONS'
  body?: BodyInit
  headers?: Record<string, string>
}

export async function send(app: App, path: string, options: CallOptions = {}): Promise<Response> {
  const headers: Record<string, string> = { ...options.headers }
  if (options.sandbox) headers['x-stand-in-sandbox'] = options.sandbox
  return app.request(`${ORIGIN}${path}`, { method: options.method ?? (options.body === undefined ? 'GET' : 'POST'), body: options.body, headers })
}

/** A POST of the signed record, exactly as the site sends it. */
export async function signed(app: App, path: string, record: object, sandbox?: string): Promise<Record<string, unknown>> {
  const res = await send(app, `/api/${path}`, { body: JSON.stringify(paramSign(record, DEV_SIGNING_KEY)), headers: { 'Content-Type': 'application/json' }, sandbox })
  return (await res.json()) as Record<string, unknown>
}

export async function json(app: App, path: string, options: CallOptions = {}): Promise<Record<string, unknown>> {
  return (await (await send(app, path, options)).json()) as Record<string, unknown>
}

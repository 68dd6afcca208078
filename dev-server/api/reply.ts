// What every handler works with: the request record, the sandbox's state, and the
// two reply shapes of the service's server.
import type { State } from '../state'

export type Rec = Record<string, unknown>
export type Reply = Record<string, unknown>

export interface ApiContext {
  state: State
  /** The origin the request came to, for addresses the reply carries. */
  origin: string
  /** The Instagram stand-in's origin, for picture addresses. */
  igBase: string
  /** Parts of a multipart body that are files, by name ("null" when none was chosen). */
  files: Record<string, { name: string; type: string; size: number } | 'null'>
  /** A multipart body's part names, in the order they came. */
  parts?: string[]
}

export type ApiHandler = (record: Rec, ctx: ApiContext) => Reply
export type HandlerTable<Table> = { [K in keyof Table]: ApiHandler }

export function ok(payload: Rec = {}): Reply {
  return { status: 'ok', ...payload }
}

export function fail(type: string, message: string): Reply {
  return { status: 'fail', error: { type, message } }
}

export function text(record: Rec, name: string): string | undefined {
  const v = record[name]
  return typeof v === 'string' ? v : undefined
}

export function num(record: Rec, name: string): number | undefined {
  const v = record[name]
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined
}

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

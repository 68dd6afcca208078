// Readers for Instagram's answers. Instagram's pages are outside our control, so
// every field is checked before use; a reader throws `Unreadable` inside this
// folder only, and the parse functions turn it into a failure result.

export class Unreadable extends Error {
  override readonly name = 'Unreadable'
}

export type Read<T> = { ok: true; value: T } | { ok: false; reason: string }

/** Runs a reader and reports anything it cannot read as a reason, never a throw. */
export function attempt<T>(reader: () => T): Read<T> {
  try {
    return { ok: true, value: reader() }
  } catch (e) {
    if (e instanceof Unreadable) return { ok: false, reason: e.message }
    return { ok: false, reason: e instanceof Error ? e.message : String(e) }
  }
}

function fail(at: string, expected: string): never {
  throw new Unreadable(`${at}: expected ${expected}`)
}

export function rec(x: unknown, at: string): Record<string, unknown> {
  if (typeof x !== 'object' || x === null || Array.isArray(x)) fail(at, 'an object')
  return x as Record<string, unknown>
}

export function list(x: unknown, at: string): unknown[] {
  if (!Array.isArray(x)) fail(at, 'a list')
  return x
}

export function text(x: unknown, at: string): string {
  if (typeof x !== 'string') fail(at, 'a text')
  return x
}

/** Instagram's ids are texts; a plain whole number is taken as its digits. */
export function idText(x: unknown, at: string): string {
  if (typeof x === 'string' && x !== '') return x
  if (typeof x === 'number' && Number.isSafeInteger(x) && x >= 0) return String(x)
  return fail(at, 'an id')
}

export function count(x: unknown, at: string): number {
  if (typeof x !== 'number' || !Number.isSafeInteger(x) || x < 0) fail(at, 'a count')
  return x
}

export function flag(x: unknown, at: string): boolean {
  if (typeof x !== 'boolean') fail(at, 'true or false')
  return x
}

/** Instagram sends a null cursor when nothing follows the page. */
export function cursor(x: unknown, at: string): string {
  if (x === null) return ''
  return text(x, at)
}

/** A picture address Instagram may leave out; "" then. */
export function optionalText(x: unknown, at: string): string {
  if (x === null || x === undefined) return ''
  return text(x, at)
}

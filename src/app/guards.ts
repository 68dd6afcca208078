// Small type guards for values that come back from outside the program (local
// storage today): each checks the shape the type promises, nothing more.

export type Guard<T> = (value: unknown) => value is T

export const isText: Guard<string> = (value): value is string => typeof value === 'string'

export const isTruth: Guard<boolean> = (value): value is boolean => typeof value === 'boolean'

/** A finite number: what JSON can hold, without the overflow of a huge digit string. */
export const isNumber: Guard<number> = (value): value is number => typeof value === 'number' && Number.isFinite(value)

/** A count or an index: a whole number from 0 up to the largest exact one. */
export const isCount: Guard<number> = (value): value is number => Number.isSafeInteger(value) && (value as number) >= 0

export function isListOf<T>(item: Guard<T>): Guard<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(item)
}

export function isOneOf<const T extends readonly (string | number)[]>(...values: T): Guard<T[number]> {
  return (value): value is T[number] => values.includes(value as T[number])
}

type Fields<T> = { [K in keyof T]-?: Guard<T[K]> }

/**
 * A record with these fields. A guard for an optional field is given as
 * `optional(...)`: the field may be absent, undefined or null (the server sends
 * both for a field it has no value for), else must pass. Fields the guard does
 * not name are let through.
 */
export function isRecordOf<T extends object>(fields: Fields<T>): Guard<T> {
  const entries = Object.entries<Guard<unknown>>(fields)
  return (value): value is T => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
    const record = value as Record<string, unknown>
    return entries.every(([name, guard]) => guard(record[name]))
  }
}

export function optional<T>(inner: Guard<T>): Guard<T | null | undefined> {
  return (value): value is T | null | undefined => value === undefined || value === null || inner(value)
}

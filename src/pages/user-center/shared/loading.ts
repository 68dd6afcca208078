import type { InsAccountList, UserRecord } from '@/app/records'

/** The progress bar's width, unrounded: the first of six profiles shows as 28.571428571428573%. */
export function loadingProgress(started: number, total: number): string {
  return `${String(((started + 1) / (total + 1)) * 100)}%`
}

export function isAccountList(x: unknown): x is InsAccountList {
  if (typeof x !== 'object' || x === null) return false
  const { count, accounts } = x as { count?: unknown; accounts?: unknown }
  return typeof count === 'number' && Array.isArray(accounts)
}

/**
 * A stored or received user record the page can be built from: a text token,
 * coins and an account list. A record without them would stop the page half-built.
 */
export function isUsableUser(x: unknown): x is UserRecord {
  if (typeof x !== 'object' || x === null) return false
  const { token, coins, ins_account } = x as { token?: unknown; coins?: { count?: unknown } | null; ins_account?: unknown }
  return typeof token === 'string' && typeof coins?.count === 'number' && isAccountList(ins_account)
}

/** The position of the current account: the stored one, limited to the last of `count`. */
export function currentPosition(stored: unknown, count: number): number {
  if (typeof stored !== 'number' || !Number.isInteger(stored) || stored < 0) return 0
  return Math.min(stored, count - 1)
}

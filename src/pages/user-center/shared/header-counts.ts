import { numberAbbreviations } from '@/app/common/numbers'
import type { InsAccount } from '@/app/records'

export interface HeaderCount {
  shown: string
  /** Hover text with the full number, where the shown one is abbreviated. */
  title?: string
  unit: 'Posts' | 'Followers' | 'Following'
}

/** The three counts of the account header, by the variant's rule. */
export function headerCounts(account: InsAccount, kind: 'abbreviated' | 'plain'): HeaderCount[] {
  const raw: [number | null | undefined, HeaderCount['unit']][] = [
    [account.post?.post_count, 'Posts'],
    [account.followed_by, 'Followers'],
    [account.follow, 'Following'],
  ]
  return raw.map(([n, unit]) => {
    const value = n ?? 0
    if (kind === 'plain') return { shown: String(value), unit }
    return { shown: String(numberAbbreviations(value) ?? ''), title: `${String(value)} ${unit}`, unit }
  })
}

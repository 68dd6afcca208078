// What the shelf's browser tests read off the page; the road itself is in e2e/flows/store.ts.
import { findInstagramAccount } from '../../dev-server/fixture/instagram'
import { avatarUrl, mediaNode } from '../../dev-server/instagram-data'

export { isPhone, shelf } from '../flows/store'

export const LOOKUP_FAIL = "Failed to get your Instagram data, or there's no such an Instagram account. Please try again."

/** What Instagram's stand-in says of an account: its record and post n (1 the oldest). */
export function instagram(baseURL: string, name: string) {
  const acc = findInstagramAccount(name)
  if (!acc) throw new Error(`no stand-in account ${name}`)
  const base = `${baseURL}/__instagram`
  const post = (n: number) => {
    const node = mediaNode(base, acc, n)
    if (!node) throw new Error(`${name} has no post ${String(n)}`)
    return node
  }
  return { acc, avatar: avatarUrl(base, acc), post }
}

import type { Ref } from 'vue'
import type { InsAccount } from '@/app/records'
import { fetchProfile } from './profile'

export const LOOKUP_FAIL_TEXT = "Failed to get your Instagram data, or there's no such an Instagram account. Please try again."
export const EMPTY_NAME_TEXT = 'Please enter username.'

export interface SearchInsHost {
  /** The page's `searchInsLoading`. */
  busy: Ref<boolean>
  /** The page's dialogs: the failure closes every box and opens "Oops" 300 ms later. */
  fail: { reopen(name: 'dialogFail', msg?: string): void }
  /** The "Wait" box for an empty name; without it an empty name does nothing. */
  wait?: { open(name: 'dialogAttention', msg?: string): void }
  /** The user center's search leaves the closing "/" out. */
  closingSlash: boolean
}

/**
 * A page's account search on Instagram's profile page. The name is used exactly
 * as typed. Resolves with the account found, or nothing when there is none to show
 * (empty name, a search already running, or a failure already reported).
 */
export async function searchInsAccount(userName: string, host: SearchInsHost): Promise<InsAccount | undefined> {
  if (host.busy.value) return undefined
  if (userName === '') {
    host.wait?.open('dialogAttention', EMPTY_NAME_TEXT)
    return undefined
  }
  host.busy.value = true
  const result = await fetchProfile(userName, host.closingSlash)
  if (result.ok) {
    host.busy.value = false
    return result.account
  }
  host.fail.reopen('dialogFail', LOOKUP_FAIL_TEXT)
  host.busy.value = false
  console.error('Catch Error: searchIns: ', result.failure)
  return undefined
}

import { useRouter } from 'vue-router'
import { settled } from '@/app/router/navigation'
import type { ServerReply, UserInfo } from '@/app/records'
import { requestApi, type Outcome } from '@/app/server-client'
import { storage } from '@/app/storage'
import { useMainStore, type MainStore } from '@/app/store'
import { DEFAULT_AVATAR, renderHeaderAvatar } from '@/app/store/avatar'
import type { Failed } from '@/app/failure'
import type { SignInOrigin } from './origin'

export type LogInReply = ServerReply & Partial<UserInfo>

/**
 * Whether an "ok" reply holds what the hand-over writes. Checked before the
 * first write, so a malformed reply leaves storage and the log-in state as they were.
 */
export function isUserInfo(reply: LogInReply): reply is ServerReply & UserInfo {
  const user: unknown = reply.user
  if (typeof user !== 'object' || user === null) return false
  const { token, coins } = user as { token?: unknown; coins?: { count?: unknown } | null }
  return typeof token === 'string' && typeof coins?.count === 'number'
}

export interface HandOver {
  /** Tells the user center to build itself from the stored records. */
  needGetInfo: boolean
  /** The log-in page resets the header avatar; the automatic log-in after sign-up leaves it. */
  resetAvatar: boolean
}

/** Everything the user center needs after a log-in, written in this order. */
export function storeLogIn(info: UserInfo, store: MainStore, { needGetInfo, resetAvatar }: HandOver): void {
  store.commit('loginChange', true)
  storage.set('token', info.user.token)
  storage.set('user', info.user)
  storage.set('userCoins', info.user.coins.count)
  storage.set('userInsAccount', info.user.ins_account)
  storage.set('productPkgList', info.product)
  if (needGetInfo) storage.set('needGetInfo', true)
  if (resetAvatar) renderHeaderAvatar(DEFAULT_AVATAR)
}

/** A first log-in goes to the welcome page, every other one to the user center. */
export function pathAfterLogIn(info: UserInfo, userSuffix: string): string {
  // The server's record: only a real true counts.
  const firstLogin: unknown = info.user.first_login
  return firstLogin === true ? '/welcome' : `/user${userSuffix}`
}

/** The log-in request; the sign-up's automatic log-in sends the same. Fields in the signed order. */
export function logInRequest(account: string, password: string, origin: SignInOrigin): Promise<Outcome<LogInReply>> {
  return requestApi<LogInReply>('login', { account, password, origin })
}

export type LogInResult = { kind: 'in'; info: UserInfo } | Failed<LogInReply>

/** An "ok" reply without the user's records counts as a reply that explains nothing. */
export function readLogIn(outcome: Outcome<LogInReply>): LogInResult {
  if (outcome.kind !== 'ok') return outcome
  return isUserInfo(outcome.reply) ? { kind: 'in', info: outcome.reply } : { kind: 'neither', reply: outcome.reply }
}

export interface Entry extends HandOver {
  /** What follows "/user" for a log-in that is not the first. */
  userSuffix: string
}

/**
 * The log-in of the log-in page and of the sign-up: request, hand-over, then on
 * to the welcome page or the user center. Resolves with the failure, if any.
 */
export function useLogIn(): (account: string, password: string, origin: SignInOrigin, entry: Entry) => Promise<Failed<LogInReply> | undefined> {
  const router = useRouter()
  const store = useMainStore()
  return async (account, password, origin, entry) => {
    const result = readLogIn(await logInRequest(account, password, origin))
    if (result.kind !== 'in') return result
    storeLogIn(result.info, store, entry)
    await settled(router.push(pathAfterLogIn(result.info, entry.userSuffix)))
    return undefined
  }
}

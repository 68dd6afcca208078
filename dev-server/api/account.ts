// Accounts and users: what the client expects of "v1/webuser/…", "v1/user/…" and
// "v1/main/getappconfig".
import { randomBytes } from 'node:crypto'
import type { ACCOUNT_API } from '../../src/api/account'
import type { InsAccount, InsAccountList, UserRecord } from '../../src/app/records'
import { findInstagramAccount, findInstagramAccountById } from '../fixture/instagram'
import { mailDomains } from '../fixture/users'
import { insAccountDetails, parseCursor, postPage, PAGE_SIZE } from '../instagram-data'
import { holderOf, userByEmail, userByToken, type StandInUser } from '../state'
import { fail, num, ok, text, type ApiContext, type HandlerTable, type Rec, type Reply } from './reply'

/**
 * Tested with >= before a new entry is pushed, so a user with five accounts is refused a sixth.
 * The refusal message spells out "five" and has to change together with this number.
 */
const MAX_BOUND = 5
const BIND_REWARD_COINS = 100

/**
 * Eight random bytes written in hex give 16 characters, so a token is 22 characters long with its
 * prefix.
 */
function newToken(): string {
  return `token-${randomBytes(8).toString('hex')}`
}

/**
 * Both ends count: 4 and 18 characters pass, 3 and 19 do not. A true result also narrows the type,
 * which lets register and reset store the password without another check for undefined.
 */
function validPassword(p: string | undefined): p is string {
  return p !== undefined && p.length >= 4 && p.length <= 18
}

/**
 * Gives one entry per bound account, in the order of binding. An account that is private or not in
 * the fixture gets the short form even when details are asked for, so the list never loses an
 * entry.
 */
function accountList(user: StandInUser, ctx: ApiContext, detailed: boolean): InsAccountList {
  const accounts: InsAccount[] = user.bound.map((b) => {
    const acc = findInstagramAccountById(b.ins_id)
    // Without details the client fetches the rest from Instagram itself.
    return detailed && acc && !acc.private ? insAccountDetails(ctx.igBase, acc) : { ins_id: b.ins_id, ins_account: b.ins_account }
  })
  return { count: accounts.length, accounts }
}

/**
 * The values are read at the time of the call. A later change to a plain field such as first_login
 * does not reach a record that is already built, and login relies on this.
 */
function userRecord(user: StandInUser, ctx: ApiContext, detailed: boolean): UserRecord {
  return {
    token: user.token,
    user_name: user.user_name,
    user_account: user.email,
    coins: { count: user.coins },
    ins_account: accountList(user, ctx, detailed),
    task: user.tasks,
    first_login: user.first_login,
  }
}

function userInfo(user: StandInUser, ctx: ApiContext, detailed: boolean): Reply {
  return ok({ user: userRecord(user, ctx, detailed), product: ctx.state.products })
}

/**
 * Gives either the user or a finished failure reply. Callers must put the result through isReply
 * and return a reply unchanged before they touch any user field.
 */
function loggedIn(record: Rec, ctx: ApiContext): StandInUser | Reply {
  const user = userByToken(ctx.state, record.token)
  if (!user) return fail('bad_token', 'Login token is missing, invalid or expired.')
  if (user.locked) return fail('account_locked', 'This account has been locked.')
  return user
}

/**
 * The two shapes are told apart by the "email" key alone, which users have and the replies of
 * fail() lack. A reply with "email" at its top level would be taken for a user.
 */
function isReply(x: StandInUser | Reply): x is Reply {
  return !('email' in x)
}

/**
 * The checks run from top to bottom and the first one that fails decides the error type. The state
 * is not touched until all have passed, so a refused sign-up leaves nothing behind.
 */
function register(record: Rec, ctx: ApiContext): Reply {
  const userName = text(record, 'user_name')
  const account = text(record, 'account')
  const password = text(record, 'password')
  // The pattern is anchored at both ends, so the whole name must fit: "ab_1" passes with four
  // characters, "abc" is too short and "ab 12" fails on the space.
  if (!userName || !/^[A-Za-z0-9_-]{4,44}$/.test(userName)) return fail('bad_user_name', 'User name must be 4 to 44 letters, digits, dashes or underscores.')
  if (!account || !account.includes('@')) return fail('bad_account', 'This is not an e-mail address.')
  // Everything after the first "@" is the domain, so "a@b@c" gives "b@c". It must equal an entry
  // of mailDomains exactly, including upper and lower case.
  const domain = account.slice(account.indexOf('@') + 1)
  if (!mailDomains.includes(domain)) return fail('bad_account', 'Accounts cannot be made with this mail domain.')
  if (!validPassword(password)) return fail('bad_password', 'Password must have 4 to 18 characters.')
  if (userByEmail(ctx.state, account)) return fail('account_occupied', 'An account with this e-mail address exists.')
  // The reply carries no token, so the client has to log in after signing up. first_login stays
  // true until that log-in succeeds.
  ctx.state.users.push({
    email: account, password, user_name: userName, token: newToken(), coins: 0, bound: [], tasks: [],
    first_login: true, locked: false, bindRewarded: false,
    registerKey: text(record, 'key'), to: text(record, 'to'),
  })
  return ok()
}

/**
 * The lock is looked at only after the password has matched, so a wrong password on a locked
 * account is answered with bad_password. A successful log-in returns the token already stored with
 * the user.
 */
function login(record: Rec, ctx: ApiContext): Reply {
  const user = userByEmail(ctx.state, text(record, 'account') ?? '')
  if (!user) return fail('bad_account', 'No account with this e-mail address.')
  if (user.password !== text(record, 'password')) return fail('bad_password', 'Wrong password.')
  if (user.locked) return fail('account_locked', 'This account has been locked.')
  // The reply must be built before the flag is cleared. In the other order even the very first
  // log-in would report first_login as false.
  const reply = userInfo(user, ctx, false)
  // Only the first log-in is a first log-in.
  user.first_login = false
  return reply
}

/**
 * The key is stored with the e-mail address, which reset uses to find the user again. The message
 * is only added to the state's mail list, where its link can be picked up.
 */
function sendResetEmail(record: Rec, ctx: ApiContext): Reply {
  const user = userByEmail(ctx.state, text(record, 'account') ?? '')
  if (!user) return fail('bad_account', 'No account with this e-mail address.')
  const key = randomBytes(12).toString('hex')
  ctx.state.resetKeys.set(key, user.email)
  ctx.state.mail.push({ to: user.email, subject: 'Reset your Zentrova password', link: `${ctx.origin}/user-reset?key=${key}` })
  return ok()
}

function reset(record: Rec, ctx: ApiContext): Reply {
  const key = text(record, 'key')
  // Undefined is passed along from step to step, so a missing key, an unknown key and a key whose
  // user is gone all end in the same bad_key reply.
  const email = key === undefined ? undefined : ctx.state.resetKeys.get(key)
  const user = email === undefined ? undefined : userByEmail(ctx.state, email)
  if (!key || !user) return fail('bad_key', 'This reset key is not valid.')
  const password = text(record, 'new_password')
  if (!validPassword(password)) return fail('bad_password', 'Password must have 4 to 18 characters.')
  user.password = password
  // The key is dropped only once the new password is stored. A password of the wrong length
  // therefore leaves the key usable for another try, while a successful reset uses it up.
  ctx.state.resetKeys.delete(key)
  return ok()
}

function getInfo(record: Rec, ctx: ApiContext): Reply {
  const user = loggedIn(record, ctx)
  return isReply(user) ? user : userInfo(user, ctx, true)
}

/**
 * Differs from getInfo only in the last argument: the bound accounts come as id and user name,
 * without details.
 */
function getInfoV2(record: Rec, ctx: ApiContext): Reply {
  const user = loggedIn(record, ctx)
  return isReply(user) ? user : userInfo(user, ctx, false)
}

function getInsInfo(record: Rec, ctx: ApiContext): Reply {
  const acc = findInstagramAccount(text(record, 'ins_account') ?? '')
  if (!acc || acc.private) return fail('bad_ins_account', 'No public Instagram account with this user name.')
  return ok({ ins_info: insAccountDetails(ctx.igBase, acc) })
}

/**
 * Binds with type 1 and unbinds with type 2. Both need the id and the user name, though unbinding
 * searches by id alone, and both answer with the list as it stands after the change.
 */
function setInsAccount(record: Rec, ctx: ApiContext): Reply {
  const user = loggedIn(record, ctx)
  if (isReply(user)) return user
  const insId = text(record, 'ins_id')
  const insAccount = text(record, 'ins_account')
  // num() takes real numbers only, so the string "1" is read as undefined and ends in bad_type.
  const type = num(record, 'type')
  if (!insId || !insAccount) return fail('bad_ins_account', 'Instagram id and user name are required.')
  if (type === 1) {
    // The user's own list comes first so that a repeated bind gets its own message instead of the
    // one about another account.
    if (user.bound.some((b) => b.ins_id === insId)) return fail('bad_ins_account', 'This Instagram account is already bound to your account.')
    if (holderOf(ctx.state, insId)) return fail('bad_ins_account', 'This Instagram account is bound to another account.')
    if (user.bound.length >= MAX_BOUND) return fail('ins_account_limit', 'At most five Instagram accounts can be bound.')
    user.bound.push({ ins_id: insId, ins_account: insAccount })
    const result: Rec = { ins_account: accountList(user, ctx, false) }
    // The flag is never cleared by unbinding, so binding again pays nothing. The count sent is the
    // new balance, not the reward: a user with 30 coins gets 130.
    if (!user.bindRewarded) {
      user.bindRewarded = true
      user.coins += BIND_REWARD_COINS
      result.bind_reward = { coins: { count: user.coins } }
    }
    return ok({ result })
  }
  if (type === 2) {
    const at = user.bound.findIndex((b) => b.ins_id === insId)
    if (at < 0) return fail('bad_ins_account', 'This Instagram account is not bound to your account.')
    user.bound.splice(at, 1)
    return ok({ result: { ins_account: accountList(user, ctx, false) } })
  }
  return fail('bad_type', 'type must be 1 (bind) or 2 (unbind).')
}

function getInsPost(record: Rec, ctx: ApiContext): Reply {
  const acc = findInstagramAccountById(text(record, 'ins_id') ?? '')
  if (!acc || acc.private) return fail('bad_ins_account', 'No public Instagram account with this id.')
  const delivered = parseCursor(text(record, 'end_cursor') ?? '')
  // Compared with undefined instead of tested for truth, so that a result of 0 would not be
  // refused.
  if (delivered === undefined) return fail('bad_cursor', 'end_cursor is not a cursor of this account.')
  const page = postPage(ctx.igBase, acc, delivered, num(record, 'page_size') ?? PAGE_SIZE)
  return ok({
    data: {
      post: {
        post_count: page.post_count,
        post_list: page.post_list,
        page_info: { end_cursor: page.end_cursor, has_next_page: page.has_next_page },
      },
    },
  })
}

function appConfig(query: Rec, ctx: ApiContext): Reply {
  if (text(query, 'origin') !== 'web') return fail('bad_origin', 'origin must be "web".')
  return ok({ product: { list: ctx.state.products } })
}

/**
 * The type demands one handler for each key of ACCOUNT_API, so an endpoint added to the client's
 * table fails type checking until it is handled here.
 */
export const accountHandlers: HandlerTable<typeof ACCOUNT_API> = {
  register,
  login,
  reset,
  sendResetEmail,
  getInfo,
  getInfoV2,
  getInsInfo,
  setInsAccount,
  getInsPost,
  appConfig,
}

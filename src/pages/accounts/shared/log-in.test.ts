import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { UserInfo } from '@/app/records'
import { storage } from '@/app/storage'
import { useMainStore } from '@/app/store'
import { DEFAULT_AVATAR } from '@/app/store/avatar'
import { isUserInfo, pathAfterLogIn, readLogIn, storeLogIn, type LogInReply } from './log-in'

function info(over: Partial<UserInfo['user']> = {}): UserInfo {
  return {
    user: {
      token: 'tok-1',
      user_name: 'ann',
      user_account: 'ann@example.com',
      coins: { count: 40 },
      ins_account: { count: 1, accounts: [{ ins_id: '1', ins_account: 'ann.ig', profile_pic_url: 'https://pic/ann' }] },
      task: [],
      first_login: false,
      ...over,
    },
    product: [{ product_id: 1, product_type: 2, payment_type: 2, purchase_quantity: 100, gives: [] }],
  }
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('storeLogIn', () => {
  it('writes the log-in state and the records in their order, then the default avatar', () => {
    const store = useMainStore()
    const order: string[] = []
    vi.spyOn(storage, 'set').mockImplementation((key) => void order.push(`storage ${key}`))
    vi.spyOn(store, 'commit').mockImplementation((setter) => void order.push(`commit ${setter}`))
    storeLogIn(info(), store, { needGetInfo: true, resetAvatar: true })
    expect(order).toEqual([
      'commit loginChange',
      'storage token',
      'storage user',
      'storage userCoins',
      'storage userInsAccount',
      'storage productPkgList',
      'storage needGetInfo',
      'storage userAvatar',
      'commit userAvatar',
    ])
  })

  it('stores the values of the reply', () => {
    const store = useMainStore()
    const data = info()
    storeLogIn(data, store, { needGetInfo: true, resetAvatar: true })
    expect(store.loginStatus).toBe(true)
    expect(storage.get('loginStatus')).toBe(true)
    expect(storage.get('token')).toBe('tok-1')
    expect(storage.get('user')).toEqual(data.user)
    expect(storage.get('userCoins')).toBe(40)
    expect(storage.get('userInsAccount')).toEqual(data.user.ins_account)
    expect(storage.get('productPkgList')).toEqual(data.product)
    expect(storage.get('needGetInfo')).toBe(true)
    expect(storage.get('userAvatar')).toBe(DEFAULT_AVATAR)
    expect(store.userAvatar).toBe(DEFAULT_AVATAR)
  })

  it('leaves the avatar alone and, when told, needGetInfo out', () => {
    const store = useMainStore()
    storage.set('userAvatar', 'https://pic/old')
    storeLogIn(info(), store, { needGetInfo: false, resetAvatar: false })
    expect(storage.has('needGetInfo')).toBe(false)
    expect(storage.get('userAvatar')).toBe('https://pic/old')
  })

  it('keeps keys of an earlier log-in that it does not write', () => {
    storage.set('userInsAccountCurrentIndex', 3)
    storage.set('cartLength', 2)
    storeLogIn(info(), useMainStore(), { needGetInfo: true, resetAvatar: true })
    expect(storage.get('userInsAccountCurrentIndex')).toBe(3)
    expect(storage.get('cartLength')).toBe(2)
  })
})

describe('pathAfterLogIn', () => {
  it.each([
    [true, '', '/welcome'],
    [false, '', '/user'],
    [undefined, '', '/user'],
    [false, '-x', '/user-x'],
  ])('first_login %j with suffix %j goes to %s', (first, suffix, path) => {
    expect(pathAfterLogIn(info({ first_login: first as boolean }), suffix)).toBe(path)
  })
})

describe('readLogIn', () => {
  it('takes an "ok" reply with the records as a log-in', () => {
    const reply = { status: 'ok', ...info() }
    expect(readLogIn({ kind: 'ok', reply })).toEqual({ kind: 'in', info: reply })
  })

  it.each([
    ['no user', { status: 'ok' }],
    ['a user without token', { status: 'ok', user: { coins: { count: 1 } } }],
    ['a token that is not text', { status: 'ok', user: { token: 5, coins: { count: 1 } } }],
    ['no coin count', { status: 'ok', user: { token: 't', coins: null } }],
  ])('takes an "ok" reply with %s as a reply that explains nothing', (_what, data) => {
    const reply = data as LogInReply
    expect(readLogIn({ kind: 'ok', reply })).toEqual({ kind: 'neither', reply })
    expect(isUserInfo(reply)).toBe(false)
  })

  it('passes failures on unchanged', () => {
    const failed = { kind: 'neither' as const, reply: {} }
    expect(readLogIn(failed)).toBe(failed)
  })
})

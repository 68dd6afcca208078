/*
 * Fills local storage through the wrapper, calls forgetLogIn and checks what is gone and what
 * remains.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '../storage'
import type { UserRecord } from '../records'
import { forgetLogIn } from './log-out'

const user: UserRecord = { token: 'tok', user_name: 'ann', coins: { count: 1 }, ins_account: { count: 0, accounts: [] } }
/**
 * Has no token, so it serves both as a guest's copy and as what must remain of a logged-in one.
 */
const cache = { locale: 'en', origin: 'web', email: 'a@b.c', user_name: 'Ann Lee', tasks: [] }

beforeEach(() => {
  localStorage.clear()
})

describe('forgetLogIn', () => {
  it('removes the token, the user record and the retry copy\'s token, and keeps the rest', () => {
    storage.set('token', 'tok')
    storage.set('user', user)
    storage.set('cartCache', { token: 'tok', ...cache })
    storage.set('userName', 'ann')
    forgetLogIn()
    expect(storage.has('token')).toBe(false)
    expect(storage.has('user')).toBe(false)
    expect(storage.get('cartCache')).toEqual(cache)
    // The token was stored as the first key, so locale in front shows the other fields kept their
    // order.
    expect(Object.keys(storage.get('cartCache') ?? {})[0]).toBe('locale')
    expect(storage.get('userName')).toBe('ann')
    // Searches the raw text of the entries, whatever key they are under.
    expect(Object.values(localStorage).join()).not.toContain('tok')
  })

  it('leaves a guest\'s retry copy as it is', () => {
    storage.set('cartCache', cache)
    forgetLogIn()
    expect(storage.get('cartCache')).toEqual(cache)
  })
})

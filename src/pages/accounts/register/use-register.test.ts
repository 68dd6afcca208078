import { describe, expect, it } from 'vitest'
import { RequestFailure } from '@/app/server-client'
import { failureMessage } from '@/app/failure'
import { REGISTER, REGISTER_TEST } from './register-variants'
import { autoLogInFailures, signUpFailures } from './use-register'

const error = (type: string, message = 'msg') => ({ kind: 'error' as const, error: { type, message }, reply: {} })
const failed = { kind: 'failed' as const, failure: new RequestFailure(0, 'Request Timeout') }

describe('the automatic log-in after sign-up', () => {
  it.each(['bad_password', 'bad_account', 'account_locked', 'other'])('shows the "Error Type" text for %s, whatever the type', (type) => {
    expect(failureMessage(error(type), autoLogInFailures(REGISTER))).toBe(
      `<samp><b>Error Type:</b> ${type}<br><b>Error Message:</b> msg</samp>`,
    )
  })

  it('tells a failed transfer by variant', () => {
    expect(failureMessage(failed, autoLogInFailures(REGISTER))).toBe('Login failed, please try again later')
    expect(failureMessage(failed, autoLogInFailures(REGISTER_TEST))).toBe(
      '<samp><b>Error Status:</b> 0<br><b>Error Message:</b> Request Timeout</samp>',
    )
  })

  it('takes a reply with neither as a failed log-in', () => {
    expect(failureMessage({ kind: 'neither', reply: {} }, autoLogInFailures(REGISTER_TEST))).toBe('Login failed, please try again later')
  })
})

describe('the sign-up texts by variant', () => {
  it.each([
    [REGISTER, 'Account error, please try another email.'],
    [REGISTER_TEST, "Couldn't find your account."],
  ])('bad_account', (variant, text) => {
    expect(failureMessage(error('bad_account'), signUpFailures(variant))).toBe(text)
    expect(failureMessage(error('account_occupied'), signUpFailures(variant))).toBe('An account with these credentials already exists.')
  })
})

/*
 * Runs the rule table directly, without a form, and compares each outcome with true or the
 * finished message.
 */
import { describe, expect, it } from 'vitest'
import { RULES } from './rules'

/**
 * The label wins over the name in messages, so the expected texts say "Password" and not
 * "password".
 */
const ctx = { name: 'password', label: 'Password' }

describe('form rules', () => {
  it.each([
    ['min', 'abc', ['4'], 'Password must have 4 or more characters'],
    ['min', 'abcd', ['4'], true],
    ['max', 'a'.repeat(19), ['18'], 'Password cannot be longer than 18 characters'],
    ['alpha_dash', 'a b', [], 'Password can only contain alphabetic characters, numbers, dashes or underscores'],
    ['alpha_dash', 'a_b-9', [], true],
    ['confirmed', 'x', ['y'], 'Two passwords entered are different'],
    ['confirmed', 'x', ['x'], true],
    ['required', '', [], 'The Password field is required'],
    ['is_not', 'same', ['same'], 'The Password field is not valid'],
  ])('%s(%j, %j)', (rule, value, params, result) => {
    expect(RULES[rule as keyof typeof RULES](value, params, ctx)).toBe(result)
  })

  // The rule looks for white space anywhere, so the leading space in " Ann" is enough.
  it.each([
    ['Ann Lee', true],
    ['Ann', false],
    [' Ann', true],
    ['Ann\tLee', true],
  ])('full_name(%j) passes: %s', (value, passes) => {
    expect(RULES.full_name(value, [], { name: 'name', label: 'Full Name' }) === true).toBe(passes)
  })

  it.each([
    ['me@mail.example', true],
    ['me@Mail.example', false],
    ['me@sub.mail.example', false],
    ['me@other.example', true],
    ['mail.example', false],
    ['a@b@mail.example', false],
  ])('email_provider(%j) passes: %s', (value, passes) => {
    const result = RULES.email_provider(value, ['mail.example', 'other.example'], { name: 'email', label: 'Email' })
    expect(result === true).toBe(passes)
    if (!passes) expect(result).toBe('The email domain you used is not available for registration. Please choose a different email.')
  })
})

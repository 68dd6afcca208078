/*
 * Checks the choices around the card kit that need no page: which key and check page an `env_test`
 * value selects, and which window messages count as the check page's completion. Both run as
 * tables of plain calls, with no mounting or network.
 */
import { describe, expect, it } from 'vitest'
import { CONSTANTS } from '@/app/constants'
import { checkPageOf, COMPLETE_MESSAGE, isCompletionMessage, stripePublicKeySelect } from './payment-kit'

const { publicKey, check } = CONSTANTS.stripe

// Key and page split on different conditions: "0" and "yes" take the test key but keep the live
// check page, and "1" alone switches both.
describe('key and check page by env_test', () => {
  it.each([
    { envTest: undefined, key: publicKey.live, page: check['3ds'].live },
    { envTest: '', key: publicKey.live, page: check['3ds'].live },
    { envTest: '0', key: publicKey.test, page: check['3ds'].live },
    { envTest: '1', key: publicKey.test, page: check['3ds'].test },
    { envTest: 'yes', key: publicKey.test, page: check['3ds'].live },
  ])('env_test $envTest', ({ envTest, key, page }) => {
    expect(stripePublicKeySelect(envTest)).toBe(key)
    expect(checkPageOf(envTest)).toBe(page)
  })
})

describe('the completion message', () => {
  const page = 'https://www.zentrova.com/stripe-check-3ds'
  it.each([
    { data: COMPLETE_MESSAGE, origin: 'https://www.zentrova.com', counts: true },
    { data: COMPLETE_MESSAGE, origin: 'https://evil.example', counts: false },
    { data: COMPLETE_MESSAGE, origin: 'http://www.zentrova.com', counts: false },
    { data: COMPLETE_MESSAGE, origin: 'https://www.zentrova.com.evil.example', counts: false },
    { data: `${COMPLETE_MESSAGE} `, origin: 'https://www.zentrova.com', counts: false },
    { data: { type: COMPLETE_MESSAGE }, origin: 'https://www.zentrova.com', counts: false },
    { data: null, origin: 'https://www.zentrova.com', counts: false },
  ])('$data from $origin', ({ data, origin, counts }) => {
    expect(isCompletionMessage({ data, origin }, page)).toBe(counts)
  })

  // `new URL` throws on this text, so there is no origin to compare, and even a message whose
  // origin is the string "null" is refused.
  it('a check page address that is not one counts nothing', () => {
    expect(isCompletionMessage({ data: COMPLETE_MESSAGE, origin: 'null' }, 'not an address')).toBe(false)
  })
})

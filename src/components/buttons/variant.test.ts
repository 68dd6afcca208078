/*
 * Checks that a listed value comes back unchanged, while empty, unlisted or differently cased
 * values give undefined and so select no class.
 */
import { describe, expect, it } from 'vitest'
import { knownClass } from './variant'

describe('knownClass', () => {
  const SIZES = ['size-20', 'size-16', 'header-small'] as const

  it.each([
    ['size-20', 'size-20'],
    ['header-small', 'header-small'],
    ['', undefined],
    ['size-99', undefined],
    ['pc-only', undefined],
    ['SIZE-20', undefined],
  ])('%j selects %j', (value, expected) => {
    expect(knownClass(value, SIZES)).toBe(expected)
  })
})

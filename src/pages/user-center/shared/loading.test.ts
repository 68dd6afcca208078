/*
 * Checks the bar's width, the position of the current account and the test for a usable user
 * record. The rows lean on edges: stored positions that are too high, negative or not numbers, and
 * records with one field broken.
 */
import { describe, expect, it } from 'vitest'
import { currentPosition, isUsableUser, loadingProgress } from './loading'

describe('loadingProgress', () => {
  // Both numbers are raised by one: profile 1 of 3 gives 2 / 4, so 50%, and the last one reaches
  // 100%.
  it.each<[string, number, number, string]>([
    ['the server request (count taken as 6)', 0, 6, `${String((1 / 7) * 100)}%`],
    ['the only profile of one', 1, 1, '100%'],
    ['profile 1 of 3', 1, 3, '50%'],
    ['profile 2 of 3', 2, 3, '75%'],
    ['profile 3 of 3', 3, 3, '100%'],
  ])('%s', (_what, started, total, text) => {
    expect(loadingProgress(started, total)).toBe(text)
  })
})

describe('currentPosition', () => {
  it.each<[unknown, number, number]>([
    [4, 2, 1],
    [undefined, 3, 0],
    [1, 3, 1],
    [-1, 3, 0],
    ['2', 3, 0],
  ])('stored %j with %i accounts: %i', (stored, count, expected) => {
    expect(currentPosition(stored, count)).toBe(expected)
  })
})

describe('isUsableUser', () => {
  // Bad rows spread this record and break one field, so a rejection points at that field.
  const good = { token: 't', coins: { count: 1 }, ins_account: { count: 0, accounts: [] } }
  it.each<[string, unknown, boolean]>([
    ['a whole record', good, true],
    ['null', null, false],
    ['a numeric token', { ...good, token: 7 }, false],
    ['no account list', { ...good, ins_account: null }, false],
    ['no coins', { ...good, coins: undefined }, false],
  ])('%s: %s', (_what, x, usable) => {
    expect(isUsableUser(x)).toBe(usable)
  })
})

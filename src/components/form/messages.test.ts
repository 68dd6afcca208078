/*
 * Pins how messageLines picks from an errors record: the order array alone decides both the
 * sequence and which fields count.
 */
import { describe, expect, it } from 'vitest'
import { messageLines } from './messages'

describe('messageLines', () => {
  it('keeps the form order, not the order of the errors record', () => {
    expect(messageLines({ password: 'P', email: 'E' }, ['email', 'password'])).toEqual(['E', 'P'])
  })

  it('adds nothing for a field without a message', () => {
    // Both undefined and the empty string are falsy, so only 'U' is left.
    expect(messageLines({ email: undefined, password: '', username: 'U' }, ['username', 'email', 'password'])).toEqual(['U'])
  })

  it('ignores fields outside the order', () => {
    expect(messageLines({ key: 'K' }, ['password'])).toEqual([])
  })
})

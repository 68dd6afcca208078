/*
 * Pins down the form's rules one field at a time, then as the message row and as a verdict on the
 * whole form. `checkField` gives a field's message, or undefined when it passes; `row` gathers
 * these by name and lets `messageLines` put them in field order.
 */
import { describe, expect, it } from 'vitest'
import { messageLines } from '@/components/form/messages'
import { checkField, FIELD_ORDER, formValid } from './form-check'
import type { ContactField } from './contact'

const EMPTY: ContactField = { name: '', email: '', ins: '', type: '', origin: '', message: '' }
/**
 * The optional fields are empty and the message has the shortest length that passes, so changing
 * one value is enough to break one rule.
 */
const VALID: ContactField = { name: '', email: 'ann@example.com', ins: '', type: 'Others', origin: 'pc', message: 'm'.repeat(50) }

function row(field: ContactField): string[] {
  return messageLines(Object.fromEntries(FIELD_ORDER.map((name) => [name, checkField(name, field[name])])), FIELD_ORDER)
}

describe('the feedback form\'s rules', () => {
  it.each([
    ['email', '', 'The Email field is required'],
    ['email', 'ann.example.com', 'The Email field must be a valid email'],
    ['email', 'ann@example.com', undefined],
    ['type', '', 'The Request Type field is required'],
    ['origin', '', 'The Operating System field is required'],
    ['message', '', 'The Message field is required'],
    ['message', 'm'.repeat(49), 'Message must have 50 or more characters'],
    ['message', 'm'.repeat(50), undefined],
    ['name', '', undefined],
    ['ins', '', undefined],
  ] as const)('%s = %j', (name, value, message) => {
    // An empty message reports only "required", not the length rule as well; 49 characters fail on
    // length and 50 pass.
    expect(checkField(name, value)).toBe(message)
  })

  it('the message row lists the first failure of each field in field order', () => {
    expect(row(EMPTY)).toEqual([
      'The Email field is required',
      'The Request Type field is required',
      'The Operating System field is required',
      'The Message field is required',
    ])
    expect(row({ ...VALID, email: 'x', message: 'short' })).toEqual(['The Email field must be a valid email', 'Message must have 50 or more characters'])
    expect(row(VALID)).toEqual([])
  })

  it('the form is valid only when every field passes', () => {
    expect(formValid(VALID)).toBe(true)
    // `name` and `ins` are left out because the form stays valid when they are empty.
    for (const name of ['email', 'type', 'origin', 'message'] as const) expect(formValid({ ...VALID, [name]: '' })).toBe(false)
  })
})

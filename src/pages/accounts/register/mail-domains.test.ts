import { describe, expect, it } from 'vitest'
import { emailRulesFor, readMailDomains } from './mail-domains'

describe('readMailDomains', () => {
  it.each([
    [{ site: ['a.com', 'b.org'] }, ['a.com', 'b.org']],
    [{ site: [] }, []],
    [{ site: ['a.com', 7, null] }, ['a.com']],
    [{ site: 'a.com' }, undefined],
    [{}, undefined],
    [null, undefined],
    ['a.com', undefined],
  ])('reads %j as %j', (answer, domains) => {
    expect(readMailDomains(answer)).toEqual(domains)
  })
})

describe('emailRulesFor', () => {
  it('asks only for a value until the list has arrived', () => {
    expect(emailRulesFor('domainList', undefined)).toBe('required')
  })

  it('adds the domain rule with the listed domains', () => {
    expect(emailRulesFor('domainList', ['a.com', 'b.org'])).toEqual({ required: true, email_provider: ['a.com', 'b.org'] })
  })

  it('checks the format in the test variant, list or not', () => {
    expect(emailRulesFor('format', ['a.com'])).toBe('required|email')
  })
})

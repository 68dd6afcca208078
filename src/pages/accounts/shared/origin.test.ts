import { describe, expect, it } from 'vitest'
import { originOfAddress, signInOrigin } from './origin'

describe('signInOrigin', () => {
  it.each([
    ['QVX-PC', 'web-QVX-PC'],
    ['qvx-pc', 'web'],
    ['QVX-PC ', 'web'],
    ['', 'web'],
    [undefined, 'web'],
  ])('utm_source %j gives %s', (utm, origin) => {
    expect(signInOrigin(utm)).toBe(origin)
  })
})

describe('originOfAddress', () => {
  it.each([
    ['?utm_source=QVX-PC', 'web-QVX-PC'],
    ['?email=a%40b.c&utm_source=QVX-PC', 'web-QVX-PC'],
    ['?utm_source=QVX%2DPC', 'web-QVX-PC'],
    ['?xutm_source=QVX-PC', 'web'],
    ['?utm_source=', 'web'],
    ['', 'web'],
  ])('%s gives %s', (search, origin) => {
    expect(originOfAddress(search)).toBe(origin)
  })
})

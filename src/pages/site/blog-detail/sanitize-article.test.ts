import { describe, expect, it } from 'vitest'
import { SAFE_URI } from './sanitize-article'

// The link filter alone, as DOMPurify applies it (after dropping blanks and
// control characters); the whole sanitiser runs in a real browser in e2e.
describe('article link filter', () => {
  it.each([
    'https://cdn.example/p.png', 'HTTP://x.example', '/blog/best-time-2', '#aa', '?page=2', './x', '../x', '//cdn.example/p.png',
    'best-time-2', 'blog/how-to-grow-1', 'x-1?at=a:b', 'x#a:b', '1a:b',
  ])('keeps %s', (address) => {
    expect(SAFE_URI.test(address)).toBe(true)
  })

  it.each([
    'javascript:alert(1)', 'JaVaScRiPt:1', 'data:text/html,x', 'vbscript:x', 'mailto:a@b.example', 'tel:+1', 'httpx://x',
    'a1:x', 'A1:x', 'h323:x', 'web+x1:x', 'x-1.a:b', 'z9:',
  ])('drops %s', (address) => {
    expect(SAFE_URI.test(address)).toBe(false)
  })
})

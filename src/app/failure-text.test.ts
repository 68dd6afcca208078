/*
 * Pins the exact markup of both failure texts, with angle brackets, ampersands and both kinds of
 * quotes in the outside values.
 */
import { expect, it } from 'vitest'
import { errorStatusText, errorTypeText, escapeHtml } from './failure-text'

it('escapes every outside value inside the fixed markup', () => {
  expect(errorTypeText({ type: 'bad_<b>', message: 'a & b "c"' })).toBe(
    '<samp><b>Error Type:</b> bad_&lt;b&gt;<br><b>Error Message:</b> a &amp; b &quot;c&quot;</samp>',
  )
  expect(errorStatusText({ status: 500, statusText: "<img src=x onerror='x'>" })).toBe(
    '<samp><b>Error Status:</b> 500<br><b>Error Message:</b> &lt;img src=x onerror=&#39;x&#39;&gt;</samp>',
  )
  // A missing value becomes an empty text, not the word "undefined".
  expect(escapeHtml(undefined)).toBe('')
})

import { expect, it } from 'vitest'
import { escapeHtml, html, joinMarkup } from './markup'

it('keeps our own tags and escapes every value, whatever it holds', () => {
  const name = `<img src=x onerror="alert(1)">&'`
  expect(html`Delete <b>${name}</b>?<br>${3} left`).toBe(
    'Delete <b>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;&#39;</b>?<br>3 left',
  )
  expect(html`${undefined}${null}`).toBe('')
  expect(escapeHtml('a < b')).toBe('a &lt; b')
})

it('joins markup without escaping it twice', () => {
  expect(joinMarkup(html`<b>${'a&b'}</b>`, html`<br>`)).toBe('<b>a&amp;b</b><br>')
})

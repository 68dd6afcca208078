/*
 * Runs DOMPurify with the article page's settings inside the browser and checks both directions:
 * hostile markup loses its dangerous parts, and ordinary article markup keeps what the page needs.
 * `sanitizer` prepares a blank document and returns a function that cleans one string per call;
 * `query` has the browser parse the result again and counts what a selector finds. Both use the
 * same tab, and a navigation between them would drop the loaded library.
 */
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { expect, test } from '../fixtures'
import { ARTICLE_PURIFY_CONFIG, SAFE_URI } from '../../src/pages/site/blog-detail/sanitize-article'

// The article sanitiser's settings with DOMPurify in a real browser: its parser is
// the one that matters, and a simulated DOM does not behave like it.
const purifyPath = createRequire(import.meta.url).resolve('dompurify/dist/purify.min.js')

async function sanitizer(page: Page): Promise<(dirty: string) => Promise<string>> {
  await page.setContent('<!doctype html><html><head><title>sanitiser</title></head><body></body></html>')
  await page.addScriptTag({ path: purifyPath })
  // The address pattern is taken out of the settings and travels as source text, to be rebuilt
  // inside the page.
  const { ALLOWED_URI_REGEXP: _uri, ...rest } = ARTICLE_PURIFY_CONFIG
  return (dirty) =>
    page.evaluate(
      ([markup, config, uri]) => {
        const purify = (window as unknown as { DOMPurify: { sanitize(d: string, c: object): string } }).DOMPurify
        // `source` carries no flags, so `i` is given again here; a change to the flags of SAFE_URI
        // has to be repeated on this line.
        return purify.sanitize(markup, { ...config, ALLOWED_URI_REGEXP: new RegExp(uri, 'i') })
      },
      [dirty, rest, SAFE_URI.source] as const,
    )
}

/** What the sanitised markup holds, read by the browser's own parser. */
function query(page: Page, markup: string, selector: string): Promise<number> {
  // The function runs in the page and cannot see this module's variables, so markup and selector
  // go in as arguments.
  return page.evaluate(([m, s]) => {
    // A template's content is inert: its pictures do not load.
    const box = document.createElement('template')
    // Parsed nodes land in `content`, not under the template element itself, so the query has to
    // start from there.
    box.innerHTML = m
    return box.content.querySelectorAll(s).length
  }, [markup, selector] as const)
}

/**
 * Each row holds a name for the failure message, the markup, and a selector that must match
 * nothing once it is cleaned. Most link rows ask for `[href]`, so the whole attribute has to go: a
 * prefix such as `[href^="javascript"]` would miss the row that starts with a blank. In the
 * line-break row `&#10;` becomes a line feed, which browsers strip from an address, so `a`, line
 * feed, `1:x` is read as `a1:x`.
 */
const HOSTILE: [string, string, string][] = [
    ['a script', '<p>a</p><script>window.hit = 1</script>', 'script'],
    ['an event handler', '<img src="/x.png" onerror="window.hit = 1">', '[onerror]'],
    ['a handler on a heading', '<h2 class="title-list" onclick="window.hit = 1">H</h2>', '[onclick]'],
    ['a javascript: link', '<a href="javascript:window.hit=1">x</a>', '[href^="javascript"]'],
    ['a javascript: link in other capitals and blanks', '<a href=" JaVaScRiPt:window.hit=1">x</a>', '[href]'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">x</a>', '[href]'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', '[href]'],
    // Schemes the sanitiser's own defaults would let through.
    ['a mailto: link', '<a href="mailto:prize@evil.example">x</a>', '[href]'],
    ['a tel: link', '<a href="tel:+100200300">x</a>', '[href]'],
    ['an sms: link', '<a href="sms:+100200300?body=code">x</a>', '[href]'],
    // A scheme may hold digits, "+", "-" and ".": a browser still reads it as one.
    ['a scheme with a digit', '<a href="a1:x">x</a>', '[href]'],
    ['a scheme of letters and digits', '<a href="h323:100200300">x</a>', '[href]'],
    ['a web+ scheme with a digit', '<a href="web+x1:x">x</a>', '[href]'],
    ['a scheme with a digit after a line break', '<a href="a&#10;1:x">x</a>', '[href]'],
    ['a form posing as ours', '<form action="https://evil.example"><input name="password"><button>Log In</button></form>', 'form, input, button'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a style sheet', '<style>body { display: none }</style><p>x</p>', 'style'],
    ['an overlay style', '<div style="position:fixed;inset:0;z-index:9999">Win!</div>', '[style]'],
    ['an svg with a script', '<svg><script>window.hit = 1</script><a xlink:href="javascript:1"><text>x</text></a></svg>', 'svg, script'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['a link target', '<a href="/blog/x-1" target="_top">x</a>', '[target]'],
]

test.describe('article sanitiser', () => {
  test('drops everything that could run, post, frame or cover the page', async ({ page }) => {
    const sanitize = await sanitizer(page)
    let ran = false
    // With a listener in place Playwright no longer closes dialogs by itself; one left open would
    // block the page and hang the test.
    page.on('dialog', (d) => {
      ran = true
      void d.dismiss()
    })
    for (const [name, dirty, selector] of HOSTILE) {
      const clean = await sanitize(dirty)
      expect(await query(page, clean, selector), name).toBe(0)
      // A second look at the raw text, for each row whatever its selector, so a leftover that the
      // selector does not describe fails too.
      expect(clean, name).not.toMatch(/javascript:|onerror|onclick|<script/i)
    }
    expect(ran).toBe(false)
  })

  test('keeps the markup the page acts on and the article look', async ({ page }) => {
    const sanitize = await sanitizer(page)
    const dirty = [
      '<div class="tips"><p><b>Tip:</b> text</p></div>',
      '<div class="title-list-pos"></div>',
      '<h2 class="title-list" id="aa">One</h2><h3>Sub</h3>',
      '<ul><li>a</li></ul><ol><li>b</li></ol>',
      '<table><tr><th>F</th><td>&#10003;</td></tr></table>',
      '<img src="https://cdn.example/p.png" alt="Picture">',
      '<a class="btn-windows" href="https://zentrova.example/downloadpc">W</a>',
      '<a class="btn-android" href="/downloadcenter">A</a><a class="btn-ios" href="#aa">I</a>',
      '<div class="redirect"><a href="/blog/best-time-2">Best Time</a></div>',
      '<a class="relative" href="best-time-2?at=a:b">R</a>',
    ].join('')
    // The pieces are joined and cleaned in one go, as an article body is one string holding them
    // all.
    const clean = await sanitize(dirty)
    // Ids carry the prefix that keeps them off the window; the page's own sanitiser
    // also points the body's in-page links at it (checked on the article page).
    for (const selector of ['.tips b', '.title-list-pos', 'h2.title-list#user-content-aa', 'h3', 'ul li', 'ol li', 'table th', 'img[alt="Picture"]', '.redirect a[href="/blog/best-time-2"]', 'a.btn-windows[href="https://zentrova.example/downloadpc"]', 'a.btn-android[href="/downloadcenter"]', 'a.btn-ios[href="#aa"]', 'a.relative[href="best-time-2?at=a:b"]']) {
      // Exactly one match is asked for, so a dropped element and a doubled one both fail. The last
      // link, `best-time-2?at=a:b`, has its colon after the question mark: it is a relative
      // address and no scheme, and must survive.
      expect(await query(page, clean, selector), selector).toBe(1)
    }
  })
})

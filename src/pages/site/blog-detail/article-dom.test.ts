/*
 * Checks the three article DOM helpers on small pages built by `bodyOf`, which surrounds the
 * article body with look-alike elements that must stay untouched. Markup goes in, a helper changes
 * the body in place, and the assertions read the body, the returned value or the surrounding
 * document. Calls to the scroll helper are recorded in `scrolls` instead of moving anything, and
 * both that record and the document are emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const scrolls: unknown[][] = []
vi.mock('@/app/scroll-to', () => ({ scrollToElement: (...args: unknown[]) => scrolls.push(args) }))
const { articleIdOf, renderArticleIndex, renderRelatedList } = await import('./article-dom')

/**
 * Returns only the inner element. The index place, heading and redirect block before it are
 * decoys: a helper that searched the document rather than its argument would pick them up.
 */
function bodyOf(markup: string): HTMLElement {
  const page = document.createElement('main')
  page.innerHTML = `<div class="title-list-pos" id="outside"></div><h2 class="title-list">Outside</h2><div class="redirect"><a href="/blog/out-9">Out</a></div><div id="blogDetailContent">${markup}</div>`
  document.body.appendChild(page)
  return page.querySelector('#blogDetailContent') as HTMLElement
}

/**
 * The nested tag and the entity make a heading's markup differ from its text, so a copy of the
 * markup would show up in the index assertions.
 */
const headings = (n: number) => Array.from({ length: n }, (_, i) => `<h2 class="title-list">Step <b>${i + 1}</b> &amp; more</h2><p>text</p>`).join('')

afterEach(() => {
  document.body.innerHTML = ''
  // Emptied in place, because the mocked scroll function keeps pushing to this same array.
  scrolls.length = 0
})

describe('articleIdOf', () => {
  it.each([
    ['how-to-grow-42', '42'],
    ['42', '42'],
    ['a-b-c-7', '7'],
    ['trailing-', ''],
    [['x', 'y-3'], '3'],
    [undefined, ''],
  ])('%j gives %j', (param, id) => {
    // An array counts by its last element, so ['x', 'y-3'] gives "3"; a trailing dash leaves an
    // empty last piece, hence an empty id.
    expect(articleIdOf(param)).toBe(id)
  })
})

describe('renderArticleIndex', () => {
  it.each([
    [9, 'index'],
    [10, 'index double'],
  ])('%i headings give the block "%s" in place of the index place, in plain text', (n, className) => {
    // The two rows sit on either side of the limit: 9 headings are not above 9 and stay in one
    // column, 10 are and take two.
    const body = bodyOf(`<p>intro</p><div class="title-list-pos"></div>${headings(n)}`)
    renderArticleIndex(body)
    const block = body.querySelector('.index')
    expect(block?.className).toBe(className)
    expect(body.querySelector('.title-list-pos')).toBeNull()
    // The intro paragraph comes first, so its next sibling must be the block if it stands exactly
    // where the place stood.
    expect(body.firstElementChild?.nextElementSibling).toBe(block)
    const entries = [...(block?.querySelectorAll('li') ?? [])]
    expect(entries).toHaveLength(n)
    expect(entries[0]?.textContent).toBe('Step 1 & more')
    expect(entries[0]?.querySelector('b')).toBeNull()
    // Only the body is touched.
    expect(document.querySelector('#outside')).not.toBeNull()
  })

  it('an entry scrolls to its heading less 100 pixels', () => {
    const body = bodyOf(`<div class="title-list-pos"></div>${headings(3)}`)
    renderArticleIndex(body)
    body.querySelectorAll<HTMLButtonElement>('.index button')[2]?.click()
    // The third button finds the third heading of the body; the decoy heading outside does not
    // shift the count.
    expect(scrolls).toEqual([[body.querySelectorAll('.title-list')[2], -100]])
  })

  it('running again neither duplicates the index nor fills a second place', () => {
    const body = bodyOf(`<div class="title-list-pos"></div>${headings(2)}<div class="title-list-pos"></div>`)
    renderArticleIndex(body)
    // The first run fills the first place and removes the other; the second run stops at the mark
    // on the block. The single scroll below shows that the button has one listener.
    renderArticleIndex(body)
    expect(body.querySelectorAll('.index')).toHaveLength(1)
    expect(body.querySelectorAll('.title-list-pos')).toHaveLength(0)
    body.querySelector<HTMLButtonElement>('.index button')?.click()
    expect(scrolls).toHaveLength(1)
  })

  it('a body without an index place gets none', () => {
    const body = bodyOf(headings(4))
    renderArticleIndex(body)
    expect(body.querySelector('.index')).toBeNull()
  })
})

describe('renderRelatedList', () => {
  it('takes every link of the redirect blocks in order and removes the blocks, only in the body', () => {
    const body = bodyOf(
      '<p>a</p><div class="redirect"><ul><li><a href="/blog/how-to-grow-on-instagram-1"> How to Grow </a></li><li><a href="https://zentrova.example/blog/best-time-2">Best Time</a></li></ul></div>' +
        '<p>b</p><div class="redirect"><a href="/blog/">Empty</a></div>',
    )
    expect(renderRelatedList(body)).toEqual([
      { title: 'How to Grow', alia: 'how-to-grow-on-instagram-1' },
      { title: 'Best Time', alia: 'best-time-2' },
      { title: 'Empty', alia: '' },
    ])
    expect(body.querySelector('.redirect')).toBeNull()
    expect(body.textContent).toBe('ab')
    expect(document.querySelectorAll('.redirect')).toHaveLength(1)
    // A second run finds nothing to take and says so, rather than an empty list.
    expect(renderRelatedList(body)).toBeUndefined()
  })

  it.each([
    ['/blog/best-time-2?utm=news#top', 'best-time-2'],
    ['https://zentrova.example/blog/caf%C3%A9-tips-5', 'café-tips-5'],
    ['best-time-2', 'best-time-2'],
    ['#top', ''],
    ['', ''],
    ['/blog/bad%E0%A4-3', ''],
  ])('the address %j gives the alia %j', (href, alia) => {
    const body = bodyOf(`<div class="redirect"><a href="${href}">X</a></div>`)
    // "#top" and the empty address resolve to the base's root path, whose last piece is empty.
    // "%E0%A4" is an incomplete UTF-8 sequence, so decoding throws and the alia falls back to
    // empty.
    expect(renderRelatedList(body)).toEqual([{ title: 'X', alia }])
  })

  it('a body without redirect blocks gives nothing', () => {
    expect(renderRelatedList(bodyOf('<p>x</p>'))).toBeUndefined()
  })
})

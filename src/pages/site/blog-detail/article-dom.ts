import { scrollToElement } from '@/app/scroll-to'

/** One entry of the related list: a link's text and its address's last piece. */
export interface RelatedEntry {
  title: string
  alia: string
}

export const INDEX_HEADING_OFFSET = -100
/** Above this many headings the index takes two columns on the desktop. */
export const INDEX_SINGLE_MAX = 9

// Marks the index block this page built, so a second run does not build another.
const INDEX_MARK = 'data-article-index'

/**
 * Places the table of contents: one entry per "title-list" heading of the body,
 * in place of its "title-list-pos" element. Acts only inside `body`; running it
 * again builds nothing new.
 */
export function renderArticleIndex(body: HTMLElement): void {
  if (body.querySelector(`[${INDEX_MARK}]`)) return
  const places = body.querySelectorAll('.title-list-pos')
  const place = places[0]
  if (!place) return
  const headings = body.querySelectorAll('.title-list')
  const block = document.createElement('div')
  block.className = headings.length > INDEX_SINGLE_MAX ? 'index double' : 'index'
  block.setAttribute(INDEX_MARK, '')
  const list = document.createElement('ul')
  headings.forEach((heading, i) => {
    const entry = document.createElement('li')
    const button = document.createElement('button')
    button.type = 'button'
    // Plain text: the heading's own markup never enters the index.
    button.textContent = heading.textContent
    // Looked up at the click: the body may have moved since the index was built.
    button.addEventListener('click', () => {
      const target = body.querySelectorAll('.title-list')[i]
      if (target) scrollToElement(target, INDEX_HEADING_OFFSET)
    })
    entry.appendChild(button)
    list.appendChild(entry)
  })
  block.appendChild(list)
  place.replaceWith(block)
  // Further places would stay empty boxes in the body.
  places.forEach((p) => {
    p.remove()
  })
}

/**
 * The last piece of a link's path, as text: its query and fragment are not part
 * of the article's address, and its percent-escapes are undone here because the
 * address is encoded again as one segment when the related list links to it.
 * Read against a fixed base, so an empty or anchor-only link names no article
 * (rather than the page it stands on).
 */
function aliaOf(link: Element): string {
  try {
    const piece = new URL(link.getAttribute('href') ?? '', 'https://base.invalid/').pathname.split('/').at(-1) ?? ''
    return decodeURIComponent(piece)
  } catch {
    return ''
  }
}

/**
 * Takes the links out of the body's "redirect" blocks and removes the blocks.
 * `undefined` when the body holds none (so a second run keeps the list taken).
 */
export function renderRelatedList(body: HTMLElement): RelatedEntry[] | undefined {
  const blocks = body.querySelectorAll('.redirect')
  if (blocks.length === 0) return undefined
  const entries: RelatedEntry[] = []
  blocks.forEach((block) => {
    block.querySelectorAll('a').forEach((link) => {
      entries.push({ title: link.textContent.trim(), alia: aliaOf(link) })
    })
    block.remove()
  })
  return entries
}

/** The article id of an address part: its last piece after "-". */
export function articleIdOf(param: unknown): string {
  const text = Array.isArray(param) ? String(param.at(-1) ?? '') : typeof param === 'string' ? param : ''
  return text.split('-').at(-1) ?? ''
}

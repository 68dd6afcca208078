import type { Directive } from 'vue'

export const TABLE_SCROLL_CLASS = 'table-scroll'

/** Puts every table of `body` in a box of its own that scrolls sideways; a table already in one stays. */
export function boxTables(body: HTMLElement): void {
  body.querySelectorAll('table').forEach((table) => {
    if (table.parentElement?.classList.contains(TABLE_SCROLL_CLASS)) return
    const box = document.createElement('div')
    box.className = TABLE_SCROLL_CLASS
    table.replaceWith(box)
    box.appendChild(table)
  })
}

/**
 * On the article body: a table wider than the column scrolls inside its box instead of
 * squeezing its words or being cut off. Runs before the drawn body is painted.
 */
export const vTableScroll: Directive<HTMLElement> = { mounted: boxTables, updated: boxTables }

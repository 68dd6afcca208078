/*
 * Clicks through a small hand-built card in the DOM and checks which units `accordionDOM` leaves
 * open. The listener sits on the card, so each click has to bubble up from the element hit, as it
 * does on a page. Setup rebuilds the card for each test, so no open unit carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { accordionDOM } from './accordion'

/**
 * The dividing line is a sibling after the unit, not a child, so a click on it finds no enclosing
 * unit.
 */
function unit(n: number): string {
  return `<div class="unit" id="u${n}"><h2 class="q"><button type="button">${n}. Question</button></h2>
    <div class="p"><span class="text">Answer <b>bold</b></span><div class="btn"><span class="badge">Badge</span></div></div></div><div class="line"></div>`
}

let card: HTMLElement
beforeEach(() => {
  document.body.innerHTML = `<div class="card"><div class="edge">edge</div>${[1, 2, 3].map(unit).join('')}</div>`
  card = document.querySelector<HTMLElement>('.card')!
  card.addEventListener('click', accordionDOM)
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Returns a list, not a single id, so a second unit left open by mistake would show up in the
 * comparison.
 */
const open = (): string[] => [...document.querySelectorAll('.unit.active')].map((el) => el.id)
const click = (selector: string): void => {
  document.querySelector<HTMLElement>(selector)!.click()
}

describe('accordionDOM', () => {
  // Columns: title, clicks made first, the click under test, ids open afterwards.
  it.each([
    ['the heading of a closed unit opens it', [], '#u2 .q button', ['u2']],
    ['the heading of another unit moves the open one', ['#u1 .q button'], '#u3 .q', ['u3']],
    ['the heading of the open unit closes it', ['#u2 .q button'], '#u2 .q button', []],
    ['the text of the open answer closes it', ['#u2 .q button'], '#u2 .p b', []],
    ['a button in the open answer closes it', ['#u2 .q button'], '#u2 .badge', []],
    ['the card outside every unit changes nothing', ['#u1 .q'], '.edge', ['u1']],
    ['a dividing line changes nothing', ['#u3 .q'], '.line', ['u3']],
  ])('%s', (_what, before, selector, after) => {
    for (const s of before) click(s)
    click(selector)
    expect(open()).toEqual(after)
  })

  it('runs after a button handler inside the unit, and keeps aria-expanded with the class', () => {
    const seen: string[] = []
    // The badge's own listener fires before the card's during bubbling, so it still sees u3 open;
    // the card closes it afterwards.
    document.querySelector('#u3 .badge')!.addEventListener('click', () => seen.push(open().join()))
    click('#u3 .q button')
    click('#u3 .badge')
    expect(seen).toEqual(['u3'])
    expect(open()).toEqual([])
    click('#u1 .q button')
    // The fixture starts without the attribute. Opening u1 first writes "false" to all three
    // units, then "true" to u1, so even the untouched u2 has a value.
    expect([...document.querySelectorAll('.q button')].map((b) => b.getAttribute('aria-expanded'))).toEqual(['true', 'false', 'false'])
  })
})

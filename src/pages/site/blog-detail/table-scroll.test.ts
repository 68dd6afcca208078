/*
 * Checks the table boxing twice: called directly on a plain element, then through the directive on
 * a component whose markup changes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { boxTables, vTableScroll } from './table-scroll'

describe('article tables in boxes of their own', () => {
  it('puts each table, nested ones included, in one box in its place, and a second run adds none', () => {
    const body = document.createElement('div')
    body.innerHTML = '<p>a</p><table id="t1"><tr><td>1</td></tr></table><div class="tips"><table id="t2"><tr><td>2</td></tr></table></div><p>b</p>'
    boxTables(body)
    // Each table's parent now carries the box class, so this run skips both; without that check
    // every run would add another layer.
    boxTables(body)
    expect(body.querySelectorAll('.table-scroll')).toHaveLength(2)
    expect(body.querySelector('#t1')?.parentElement?.className).toBe('table-scroll')
    expect(body.querySelector('#t2')?.parentElement?.parentElement?.className).toBe('tips')
    // The `tbody` elements come from the HTML parser, not from the boxing.
    expect(body.innerHTML).toBe(
      '<p>a</p><div class="table-scroll"><table id="t1"><tbody><tr><td>1</td></tr></tbody></table></div><div class="tips"><div class="table-scroll"><table id="t2"><tbody><tr><td>2</td></tr></tbody></table></div></div><p>b</p>',
    )
  })

  it('boxes the tables of a body drawn again with new markup', async () => {
    const markup = ref('<table><tr><td>first</td></tr></table>')
    const Host = defineComponent({ setup: () => () => withDirectives(h('div', { innerHTML: markup.value }), [[vTableScroll]]) })
    const w = mount(Host)
    expect(w.findAll('.table-scroll table')).toHaveLength(1)
    // New `innerHTML` discards the old children along with their boxes, so only the directive's
    // `updated` hook can box the new tables. It runs after the re-render, hence the wait for the
    // next tick.
    markup.value = '<p>x</p><table><tr><td>second</td></tr></table><table><tr><td>third</td></tr></table>'
    await nextTick()
    expect(w.findAll('.table-scroll table').map((t) => t.text())).toEqual(['second', 'third'])
  })
})

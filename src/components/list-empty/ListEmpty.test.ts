/*
 * Mounts the empty-list notice with and without a message and checks its text, its silent picture
 * and that markup in a message stays text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListEmpty from './ListEmpty.vue'

describe('ListEmpty', () => {
  it('says "List empty" by default, and its picture says nothing more', () => {
    const wrapper = mount(ListEmpty)
    expect(wrapper.text()).toBe('List empty')
    // Decoration only: a reader hears the message once, not a picture's name.
    expect(wrapper.get('img').attributes('alt')).toBe('')
  })

  it('shows its message as plain text', () => {
    const wrapper = mount(ListEmpty, { props: { msg: 'No <b>posts</b> & more' } })
    // `text()` returns decoded text, so the tags come back unchanged only if rendering escaped
    // them.
    expect(wrapper.get('.msg').text()).toBe('No <b>posts</b> & more')
    expect(wrapper.find('b').exists()).toBe(false)
  })
})

import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListEmpty from './ListEmpty.vue'

describe('ListEmpty', () => {
  it('says "List empty" by default, under its picture', () => {
    const wrapper = mount(ListEmpty)
    expect(wrapper.get('.msg').text()).toBe('List empty')
    expect(wrapper.get('img').attributes('width')).toBe('80')
  })

  it('shows its message as plain text', () => {
    const wrapper = mount(ListEmpty, { props: { msg: 'No <b>posts</b> & more' } })
    expect(wrapper.get('.msg').text()).toBe('No <b>posts</b> & more')
    expect(wrapper.find('b').exists()).toBe(false)
  })
})

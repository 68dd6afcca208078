import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useAnimateOn } from './use-animate-on'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

it('starts the entrance 100 ms after mounting, and a section left before then leaves no timer', () => {
  let animateOn!: Ref<boolean>
  const Section = defineComponent({ setup: () => { animateOn = useAnimateOn(); return () => h('section') } })
  mount(Section)
  vi.advanceTimersByTime(99)
  expect(animateOn.value).toBe(false)
  vi.advanceTimersByTime(1)
  expect(animateOn.value).toBe(true)

  mount(Section).unmount()
  vi.advanceTimersByTime(100)
  expect(animateOn.value).toBe(false)
})

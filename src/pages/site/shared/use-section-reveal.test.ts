/*
 * Checks when a section's reveal flag changes, from the bare line comparison up to a mounted
 * component with a throttled scroll listener. The component tests steer two shared variables:
 * `markerTop` is the position the marker reports, and `reads` counts how often the handler
 * measured it. Fake timers make the throttle's timing exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { isRevealed, useRevealRefs } from './use-section-reveal'

describe('isRevealed', () => {
  // The line lies at 0.66 × 1000 = 660 px and the comparison is strict, so 659 reveals and 660
  // does not. A marker scrolled past the top has a negative position and stays revealed.
  it.each([
    [0, 1000, true],
    [659, 1000, true],
    [660, 1000, false],
    [900, 1000, false],
    [-400, 1000, true],
  ])('a marker at %i px in a window %i px high: %s', (top, height, revealed) => {
    expect(isRevealed(top, height)).toBe(revealed)
  })
})

describe('useSectionReveal', () => {
  let markerTop = 0
  let reads = 0

  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1000)
    markerTop = 100
    reads = 0
  })
  afterEach(() => vi.useRealTimers())

  const Section = defineComponent({
    setup() {
      const [animateBegin] = useRevealRefs('marker')
      return () => h('section', { ref: 'marker', class: { revealed: animateBegin.value } })
    },
  })

  function mountSection() {
    const wrapper = mount(Section, { attachTo: document.body })
    // Every run of the handler that finds the marker measures it once, so `reads` counts the
    // throttled runs.
    vi.spyOn(wrapper.element, 'getBoundingClientRect').mockImplementation(() => {
      reads += 1
      return { top: markerTop } as DOMRect
    })
    return wrapper
  }

  const scroll = () => window.dispatchEvent(new Event('scroll'))

  it('stays hidden at opening although above the line, until the first scroll', async () => {
    const wrapper = mountSection()
    await vi.advanceTimersByTimeAsync(1000)
    expect(reads).toBe(0)
    expect(wrapper.classes()).not.toContain('revealed')
    // More than 100 ms have passed since mounting, so this event runs the handler at once, without
    // the trailing wait.
    scroll()
    await wrapper.vm.$nextTick()
    expect(wrapper.classes()).toContain('revealed')
  })

  it('sets the flag both ways as the marker crosses 0.66 of the window height', async () => {
    const wrapper = mountSection()
    // Steps past the throttle's interval, here and after each scroll below, so that each position
    // is measured immediately.
    vi.advanceTimersByTime(100)
    for (const [top, revealed] of [[500, true], [700, false], [650, true], [660, false]] as const) {
      markerTop = top
      scroll()
      vi.advanceTimersByTime(100)
      await wrapper.vm.$nextTick()
      expect(wrapper.classes().includes('revealed'), `top ${top}`).toBe(revealed)
    }
  })

  it('runs at once 100 ms after the last immediate run, otherwise 60 ms after a burst', () => {
    mountSection()
    scroll()
    expect(reads).toBe(0) // mounted just now: the first event waits
    vi.advanceTimersByTime(59)
    expect(reads).toBe(0)
    vi.advanceTimersByTime(1)
    expect(reads).toBe(1)
    // The trailing run at 60 ms did not restart the interval, so the event at 100 ms still runs at
    // once.
    vi.advanceTimersByTime(40) // 100 ms since mounting
    scroll()
    expect(reads).toBe(2)
    vi.advanceTimersByTime(30)
    scroll()
    vi.advanceTimersByTime(30)
    scroll()
    expect(reads).toBe(2)
    // The events at 130 and 160 ms share one trailing run, due 60 ms after the later one, at 220
    // ms.
    vi.advanceTimersByTime(60)
    expect(reads).toBe(3)
  })

  it('removes its listener on leaving and drops a pending run', () => {
    // The spies must be in place before mounting, or the registration would be missed.
    const add = vi.spyOn(window, 'addEventListener')
    const remove = vi.spyOn(window, 'removeEventListener')
    const wrapper = mountSection()
    const added = add.mock.calls.filter(([type]) => type === 'scroll').map(([, listener]) => listener)
    expect(added).toHaveLength(1)
    scroll() // pending: 60 ms
    wrapper.unmount()
    // A listener is removed only when the same function is passed again, so the two lists must
    // hold the identical reference.
    expect(remove.mock.calls.filter(([type]) => type === 'scroll').map(([, listener]) => listener)).toEqual(added)
    vi.advanceTimersByTime(200)
    scroll()
    vi.advanceTimersByTime(200)
    // The pending run finds `active` false and returns before measuring; the later scroll has no
    // listener to reach.
    expect(reads).toBe(0)
  })
})

/*
 * Checks the review carousel in two layers. The first drives the state and its pure helpers
 * directly, without a component. The second mounts a small component and sends it touch events, so
 * a swipe has to travel through `useCarouselSwipe` to the index. Indexes are 0-based in the
 * carousel; the tests add 1 and speak of review numbers.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, useTemplateRef } from 'vue'
import { mount } from '@vue/test-utils'
import { cardPlace, swipeStep, useCarousel, useCarouselSwipe, type Carousel } from './use-carousel'

/** Centre, left and right as review numbers (1-based), and the hidden ones. */
function view(c: Carousel): { center: number; left: number; right: number; hidden: number[] } {
  // Asks `place` about each card, so the hidden list is checked independently of `leftIndex` and
  // `rightIndex`.
  const hidden = Array.from({ length: c.count }, (_, i) => i).filter((i) => c.place(i) === 'hidden')
  return { center: c.reviewListIndex.value + 1, left: c.leftIndex.value + 1, right: c.rightIndex.value + 1, hidden: hidden.map((i) => i + 1) }
}

describe('useCarousel', () => {
  it('four reviews: starts at 1 between 4 and 2, wraps both ways, dots jump', () => {
    const c = useCarousel(4)
    expect(view(c)).toEqual({ center: 1, left: 4, right: 2, hidden: [3] })
    c.reviewListIndexSwitch('prev')
    expect(view(c)).toEqual({ center: 4, left: 3, right: 1, hidden: [2] })
    // Back to index 0, then a jump to 3; the next step computes 3 + 1 - 4 = 0, which is review 1.
    c.reviewListIndexSwitch('next')
    c.reviewListIndexSwitchDirect(3)
    c.reviewListIndexSwitch('next')
    expect(view(c).center).toBe(1)
    c.reviewListIndexSwitchDirect(2)
    expect(view(c)).toEqual({ center: 3, left: 2, right: 4, hidden: [1] })
  })

  it('three reviews: no card is ever hidden; Next brings the right card to the centre', () => {
    const c = useCarousel(3)
    expect(view(c)).toEqual({ center: 1, left: 3, right: 2, hidden: [] })
    c.reviewListIndexSwitch('next')
    expect(view(c)).toEqual({ center: 2, left: 1, right: 3, hidden: [] })
    // From index 1 the first step gives 0 and the second -1 + 3 = 2, so review 3 ends in the
    // centre.
    c.reviewListIndexSwitch('prev')
    c.reviewListIndexSwitch('prev')
    expect(view(c)).toEqual({ center: 3, left: 2, right: 1, hidden: [] })
  })

  it.each([
    ['left', 'next'],
    ['right', 'prev'],
    ['up', undefined],
    ['down', undefined],
    ['none', undefined],
  ] as const)('a swipe %s gives %s', (direction, step) => {
    expect(swipeStep(direction)).toBe(step)
  })

  it('places a card only by its distance to the centre', () => {
    // With index 0 of 4 the left neighbour wraps to 3 and the right one is 1, which leaves card 2
    // hidden.
    expect([0, 1, 2, 3].map((i) => cardPlace(i, 0, 4))).toEqual(['center', 'right', 'hidden', 'left'])
  })
})

describe('useCarouselSwipe', () => {
  function touch(el: Element, type: string, x: number, y: number): void {
    const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] }
    // A plain `Event` has no `touches`, so the list is defined by hand; at touchend it is empty,
    // because no finger is left on the surface.
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
    el.dispatchEvent(event)
  }

  function swipe(el: Element, dx: number, dy: number): void {
    touch(el, 'touchstart', 200, 200)
    touch(el, 'touchmove', 200 + dx, 200 + dy)
    touch(el, 'touchend', 200 + dx, 200 + dy)
  }

  it.each([
    ['left by 80 px', 2, -80, 0],
    ['right by 80 px', 4, 80, 0],
    ['up by 80 px', 1, 0, -80],
    ['left by 20 px, under the tolerance', 1, -20, 0],
  ])('a swipe %s on the cards leaves review %i in the centre', async (_case, center, dx, dy) => {
    const carousel = useCarousel(4)
    const wrapper = mount(
      defineComponent({
        setup() {
          // This must run during setup, since `useTemplateRef` binds to the current component
          // instance.
          useCarouselSwipe(useTemplateRef<HTMLElement>('cards'), carousel)
          return () => h('div', { ref: 'cards' })
        },
      }),
      { attachTo: document.body },
    )
    await nextTick() // the listeners attach once the element is there
    swipe(wrapper.element as Element, dx, dy)
    expect(carousel.reviewListIndex.value + 1).toBe(center)
    wrapper.unmount()
  })
})

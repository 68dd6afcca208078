import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePopNum, type Draw, type PopNum } from './use-pop-num'

/** A `randomNumInt` that records its bounds and answers from a script, then the lower bound. */
function seeded(answers: number[]): { draw: Draw; bounds: [number, number][] } {
  const bounds: [number, number][] = []
  const queue = [...answers]
  return {
    bounds,
    draw: (min, max) => {
      bounds.push([min, max])
      return queue.shift() ?? min
    },
  }
}

function mountBubbles(draw: Draw) {
  let state: PopNum | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        state = usePopNum(draw)
        return () => h('div')
      },
    }),
  )
  if (!state) throw new Error('not mounted')
  return { wrapper, state }
}

const ROUND = [1, 2, 3, 4, 5, 6]

describe('usePopNum', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('renews every 8100 ms with the six draws in order and their bounds, then two start delays', () => {
    const { draw, bounds } = seeded([120, 33, 70, 15, 100, 60, 500, 1500])
    const { state } = mountBubbles(draw)
    vi.advanceTimersByTime(8099)
    expect(state).toMatchObject({ popNumLike: 80, popNumFollow: 50, popNumTopLike: 0, popNumAnimateLike: false, popNumAnimateFollow: false })
    expect(bounds).toEqual([])
    vi.advanceTimersByTime(1)
    expect(bounds).toEqual([
      [10, 300],
      [10, 300],
      [66, 120],
      [10, 70],
      [66, 120],
      [10, 70],
      [0, 4000],
      [0, 4000],
    ])
    expect(state).toMatchObject({ popNumLike: 120, popNumFollow: 33, popNumTopLike: 70, popNumLeftLike: 15, popNumTopFollow: 100, popNumLeftFollow: 60 })
    vi.advanceTimersByTime(8100)
    expect(bounds).toHaveLength(16)
  })

  it('shows each bubble after its own delay and resets its flag 6000 ms later', () => {
    const { draw } = seeded([...ROUND, 500, 1500])
    const { state } = mountBubbles(draw)
    vi.advanceTimersByTime(8100 + 499)
    expect(state.popNumAnimateLike).toBe(false)
    vi.advanceTimersByTime(1)
    expect(state.popNumAnimateLike).toBe(true)
    expect(state.popNumAnimateFollow).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(state.popNumAnimateFollow).toBe(true)
    vi.advanceTimersByTime(4999)
    expect(state.popNumAnimateLike).toBe(true)
    vi.advanceTimersByTime(1)
    expect(state.popNumAnimateLike).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(state.popNumAnimateFollow).toBe(false)
  })

  it('a delay 2.1 s longer than the next one finds the flag still true: that renewal shows nothing new', () => {
    // First renewal: like after 4000 ms (true until 8100 + 10000); second: after 0 ms, at 16200.
    const { draw } = seeded([...ROUND, 4000, 0, ...ROUND, 0, 0])
    const { state } = mountBubbles(draw)
    const changes: boolean[] = []
    let last = state.popNumAnimateLike
    for (let t = 0; t < 8100 * 2 + 6500; t += 50) {
      vi.advanceTimersByTime(50)
      if (state.popNumAnimateLike !== last) changes.push((last = state.popNumAnimateLike))
    }
    // One rise for the first showing, no second rise at 16200, the fall at 18100 from the first hide timer.
    expect(changes).toEqual([true, false])
  })

  it('leaving stops the renewal and the pending show and hide timers', () => {
    const { draw, bounds } = seeded([...ROUND, 3000, 3000])
    const { wrapper, state } = mountBubbles(draw)
    vi.advanceTimersByTime(8100 + 1000)
    wrapper.unmount()
    vi.advanceTimersByTime(60_000)
    expect(bounds).toHaveLength(8)
    expect(state.popNumAnimateLike).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

/*
 * Drives the render detector with a fake clock: `hasRelated` is a fixed answer, and a spy counts
 * the renders. The leftover timer count shows whether the interval was really cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRenderDetector } from './render-detector'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('render detector', () => {
  it('repeats once a second while no related list shows, 20 times at most over its life', () => {
    const render = vi.fn()
    const d = createRenderDetector(() => false, render)
    d.start()
    vi.advanceTimersByTime(999)
    expect(render).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(render).toHaveBeenCalledTimes(1)
    // Thirty more ticks are due: 19 bring the count to 20, and the next one finds the limit
    // reached and clears the timer.
    vi.advanceTimersByTime(30_000)
    expect(render).toHaveBeenCalledTimes(20)
    expect(d.running()).toBe(false)
    // A further article does not earn new repeats.
    d.start()
    // The count outlives a restart, so the first new tick only stops the timer.
    vi.advanceTimersByTime(5000)
    expect(render).toHaveBeenCalledTimes(20)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops at the first tick once the related list shows', () => {
    const render = vi.fn()
    const d = createRenderDetector(() => true, render)
    d.start()
    vi.advanceTimersByTime(1000)
    expect(render).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs one timer at a time and stops on leave', () => {
    const render = vi.fn()
    const d = createRenderDetector(() => false, render)
    d.start()
    vi.advanceTimersByTime(500)
    d.start()
    expect(vi.getTimerCount()).toBe(1)
    // The restart at 500 ms moves the tick to 1500 ms, which is where the clock now stands. Had
    // the first timer survived, it would have fired at 1000 ms too and made two renders.
    vi.advanceTimersByTime(1000)
    expect(render).toHaveBeenCalledTimes(1)
    d.stop()
    vi.advanceTimersByTime(10_000)
    expect(render).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})

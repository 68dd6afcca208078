/*
 * Drives the bar with fake timers and reads its state both from `status` and from the element in
 * the document. Creeping, the final move, the fade-out and the removal all hang on timers, so
 * advancing the clock by whole steps makes every stage observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createProgressBar, SPEED_MS, TRICKLE_MS } from './progress-bar'

const shown = () => document.getElementById('nav-progress')
const position = () => document.querySelector<HTMLElement>('#nav-progress .bar')?.style.transform

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  // A bar left running has no timers to remove it once real ones are back, so it is taken out by
  // hand.
  shown()?.remove()
})

describe('the progress bar', () => {
  it('shows from its start to its end, creeping forward meanwhile, then fades out and leaves', () => {
    const bar = createProgressBar()
    bar.start()
    expect(bar.status).toBe(0.08)
    expect(position()).toBe('translate3d(-92%, 0, 0)')
    // Three creeps from 0.08: two steps of 0.1 while below 0.2 give 0.28, then one of 0.04 gives
    // 0.32.
    vi.advanceTimersByTime(TRICKLE_MS * 3)
    expect(bar.status).toBeCloseTo(0.32)
    // A second start while it runs neither restarts it nor makes it creep twice as fast.
    bar.start()
    vi.advanceTimersByTime(TRICKLE_MS)
    expect(bar.status).toBeCloseTo(0.36)

    bar.done()
    expect(bar.status).toBeNull()
    expect(position()).toBe('translate3d(0%, 0, 0)')
    vi.advanceTimersByTime(SPEED_MS)
    expect(shown()?.style.opacity).toBe('0')
    vi.advanceTimersByTime(SPEED_MS)
    expect(shown()).toBeNull()
    vi.advanceTimersByTime(TRICKLE_MS * 5)
    expect(shown()).toBeNull()
  })

  it('never reaches the end on its own', () => {
    const bar = createProgressBar()
    bar.start()
    // Steps shrink to 0.005 and become 0 from 0.99 on, so extra ticks leave the bar short of 1.
    vi.advanceTimersByTime(TRICKLE_MS * 1000)
    expect(bar.status).toBeGreaterThan(0.98)
    expect(bar.status).toBeLessThan(1)
  })

  it('does nothing when ended without a start, and a start during the fade-out keeps it in the page', () => {
    const bar = createProgressBar()
    bar.done()
    expect(shown()).toBeNull()
    bar.start()
    bar.done()
    vi.advanceTimersByTime(SPEED_MS)
    // The fade has begun and removal is still due; this start must cancel that timer and reuse the
    // same element.
    bar.start()
    vi.advanceTimersByTime(SPEED_MS * 3)
    expect(shown()?.style.opacity).toBe('1')
    expect(bar.status).toBeGreaterThan(0)
    expect(document.querySelectorAll('#nav-progress')).toHaveLength(1)
  })

  it('holds no role, only decoration hidden from assistive technology', () => {
    const bar = createProgressBar()
    bar.start()
    const root = shown()
    expect(root?.getAttribute('aria-hidden')).toBe('true')
    expect(root?.querySelectorAll('[role]')).toHaveLength(0)
    expect(root?.hasAttribute('role')).toBe(false)
  })
})

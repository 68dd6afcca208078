/*
 * Runs the picture gate under fake timers, calling its load and error handlers by hand in place of
 * real pictures. The tests follow one chain: the last picture settles, the entrance starts after a
 * delay, and the heading's fade ends the hold on deferred work. Stopping an effect scope plays the
 * part of leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { afterPaintWhenIdle, holdUntilFirstPage } from '@/app/common/idle'
import { ENTRANCE_DELAY_MS, HEADING_IN_MS, usePictureGate } from './use-picture-gate'

describe('usePictureGate', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['every picture loads', 0],
    ['one picture fails', 1],
  ])('opens after the last picture when %s, then starts the entrance 100 ms later', (_case, failures) => {
    const gate = usePictureGate(7)
    for (let i = 0; i < 7; i += 1) {
      // With `failures` at 1 the first picture fails and the other six load; both handlers count
      // alike.
      if (i < failures) gate.onError()
      else gate.onLoad()
      if (i < 6) expect(gate.loading.value).toBe(true)
    }
    expect(gate.loading.value).toBe(false)
    vi.advanceTimersByTime(ENTRANCE_DELAY_MS - 1)
    expect(gate.animateBegin.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(gate.animateBegin.value).toBe(true)
  })

  it('counts nothing after opening, and a page left before the entrance starts none', () => {
    // The gate registers its clean-up only inside a scope, and stopping this one clears the
    // pending entrance timer.
    const scope = effectScope()
    const gate = scope.run(() => usePictureGate(2))!
    gate.onLoad()
    gate.onLoad()
    // The gate opened at the second picture, so this third call returns before counting.
    gate.onLoad()
    expect(gate.loadedImages.value).toBe(2)
    scope.stop()
    vi.advanceTimersByTime(ENTRANCE_DELAY_MS)
    expect(gate.animateBegin.value).toBe(false)
  })

  it.each(['its heading has faded in', 'the page is left'] as const)('on the first page, holds deferred work until %s', async (end) => {
    // Frames become 16 ms timers and idle callbacks run at once, so the fake clock alone decides
    // when the deferred task can run.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16))
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => cb())
    holdUntilFirstPage(Promise.resolve(), 60_000)
    const scope = effectScope()
    await vi.advanceTimersByTimeAsync(0)
    const gate = scope.run(() => usePictureGate(1))!
    const task = vi.fn()
    afterPaintWhenIdle(task)
    // No picture has settled yet, so neither the entrance nor the fade timer is running.
    await vi.advanceTimersByTimeAsync(1000)
    expect(task).not.toHaveBeenCalled()
    if (end === 'the page is left') scope.stop()
    else {
      gate.onLoad()
      // Stops at 1149 ms: the entrance began at 100 ms and the hold ends at 100 + 1050 = 1150 ms.
      await vi.advanceTimersByTimeAsync(ENTRANCE_DELAY_MS + HEADING_IN_MS - 1)
      expect(gate.animateBegin.value).toBe(true)
      expect(task).not.toHaveBeenCalled()
    }
    // Covers the last millisecond of the hold and the stubbed frame after it.
    await vi.advanceTimersByTimeAsync(100)
    expect(task).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
  })
})

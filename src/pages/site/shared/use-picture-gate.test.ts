import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { ENTRANCE_DELAY_MS, usePictureGate } from './use-picture-gate'

describe('usePictureGate', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['every picture loads', 0],
    ['one picture fails', 1],
  ])('opens after the last picture when %s, then starts the entrance 100 ms later', (_case, failures) => {
    const gate = usePictureGate(7)
    for (let i = 0; i < 7; i += 1) {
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
    const scope = effectScope()
    const gate = scope.run(() => usePictureGate(2))!
    gate.onLoad()
    gate.onLoad()
    gate.onLoad()
    expect(gate.loadedImages.value).toBe(2)
    scope.stop()
    vi.advanceTimersByTime(ENTRANCE_DELAY_MS)
    expect(gate.animateBegin.value).toBe(false)
  })
})

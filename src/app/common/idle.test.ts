import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaintWhenIdle, holdUntilFirstPage } from './idle'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/** A browser that records paints, none of them contentful yet. */
function paintObserver() {
  let report: ((list: { getEntriesByName: (name: string) => unknown[] }) => void) | undefined
  class Observer {
    static supportedEntryTypes = ['paint']
    constructor(callback: typeof report) {
      report = callback
    }
    observe(): void {}
    disconnect(): void {}
  }
  vi.stubGlobal('PerformanceObserver', Observer)
  vi.spyOn(performance, 'getEntriesByName').mockReturnValue([])
  const frames: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
    cb()
  })
  return {
    frames,
    contentfulPaint: () => report?.({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) }),
  }
}

describe('afterPaintWhenIdle', () => {
  it('waits for the first contentful paint, then for the frame after it', () => {
    vi.useFakeTimers()
    const browser = paintObserver()
    const task = vi.fn()
    afterPaintWhenIdle(task)
    expect(browser.frames).toHaveLength(0)
    browser.contentfulPaint()
    expect(browser.frames).toHaveLength(1)
    browser.frames[0]!(0)
    vi.advanceTimersByTime(0)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('stops waiting for a paint that never comes (a hidden tab) after 3 s', () => {
    vi.useFakeTimers()
    const browser = paintObserver()
    afterPaintWhenIdle(() => undefined)
    vi.advanceTimersByTime(2999)
    expect(browser.frames).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(browser.frames).toHaveLength(1)
    browser.contentfulPaint()
    expect(browser.frames).toHaveLength(1)
  })

  it('holds its work until the first page is in, whether that page came or failed', async () => {
    for (const settle of ['resolve', 'reject'] as const) {
      const browser = paintObserver()
      let done: { resolve: () => void; reject: (error: Error) => void } | undefined
      holdUntilFirstPage(new Promise<void>((resolve, reject) => (done = { resolve, reject })))
      afterPaintWhenIdle(() => undefined)
      browser.contentfulPaint()
      await Promise.resolve()
      expect(browser.frames).toHaveLength(0)
      if (settle === 'resolve') done?.resolve()
      else done?.reject(new Error('no page'))
      await new Promise((resolve) => setTimeout(resolve, 0))
      browser.contentfulPaint()
      expect(browser.frames).toHaveLength(1)
      // Settled: later work no longer waits.
      afterPaintWhenIdle(() => undefined)
      browser.contentfulPaint()
      expect(browser.frames).toHaveLength(2)
    }
  })
})

/*
 * Checks when work put off by `afterPaintWhenIdle` finally runs, with the clock, frames, idle
 * callbacks and largest-paint reports all driven by the test. A test starts a hold with
 * `holdUntilFirstPage`, settles what it waits for, then steps `paint` and the fake timers. The
 * hold lives in module state of `./idle` that the hooks here do not reset, so a test that starts
 * one must run it to its end, or it would delay the next test's work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaintWhenIdle, FIRST_PAGE_WAIT_MS, holdForPageContent, holdUntilFirstPage, LARGEST_PAINT_WAIT_MS } from './idle'

let frames: FrameRequestCallback[] = []
type PaintReport = (list: { getEntries: () => { startTime: number }[] }) => void
let paintObservers: PaintReport[] = []
/**
 * Kept after reporting, so that an observer made later can still be given them, as `buffered`
 * asks.
 */
let largestPaints: { startTime: number }[] = []

/** The browser reports a largest paint that happened `ago` ms before now. */
function reportLargestPaint(ago = 0): void {
  const entries = [{ startTime: performance.now() - ago }]
  largestPaints.push(...entries)
  // `disconnect` puts a new array in place instead of changing this one, so an observer that stops
  // during its own report does not upset the loop.
  for (const report of paintObservers) report({ getEntries: () => entries })
}

/** Paints one frame: runs the frame callbacks, then what they queued. */
async function paint(): Promise<void> {
  // The queue is emptied before the callbacks run: a frame requested by one of them waits for the
  // next `paint`.
  for (const cb of frames.splice(0)) cb(0)
  // Fires the zero-delay timer that `afterNextPaint` sets from its frame callback, and lets
  // pending promise steps run.
  await vi.advanceTimersByTimeAsync(0)
}

function settleable() {
  // The no-ops just satisfy the type checker: a promise runs its executor at once, so `done` holds
  // the real functions before the return spreads it.
  let done: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => undefined, reject: () => undefined }
  const promise = new Promise<void>((resolve, reject) => (done = { resolve, reject }))
  return { promise, ...done }
}

beforeEach(() => {
  vi.useFakeTimers()
  frames = []
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  // Idle at once, so the tests measure the wait for the page and the paint alone.
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
    cb()
  })
  paintObservers = []
  largestPaints = []
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      /**
       * Without this entry type `largestPaintSince` would take its fallback and wait for a frame
       * instead of a report.
       */
      static supportedEntryTypes = ['largest-contentful-paint']
      constructor(private report: PaintReport) {}
      // Asked with `buffered`: the paints reported so far come first.
      observe(): void {
        paintObservers.push(this.report)
        const earlier = [...largestPaints]
        // Delivered after `observe` has returned, as a browser does, and from a copy that later
        // paints do not grow.
        if (earlier.length > 0) queueMicrotask(() => this.report({ getEntries: () => earlier }))
      }
      disconnect(): void {
        paintObservers = paintObservers.filter((report) => report !== this.report)
      }
    },
  )
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('afterPaintWhenIdle', () => {
  it('runs after the next paint, once the browser is idle', async () => {
    const task = vi.fn()
    afterPaintWhenIdle(task)
    // Time passes but no frame is painted, so the task must still be waiting.
    await vi.advanceTimersByTimeAsync(0)
    expect(task).not.toHaveBeenCalled()
    await paint()
    expect(task).toHaveBeenCalledTimes(1)
  })

  // A failed navigation ends the wait like a successful one, since an error page is drawn too.
  it.each(['resolve', 'reject'] as const)('holds its work until the first page is in and drawn (its navigation does %s)', async (settle) => {
    const navigation = settleable()
    holdUntilFirstPage(navigation.promise)
    const task = vi.fn()
    afterPaintWhenIdle(task)
    await paint()
    expect(task).not.toHaveBeenCalled()
    // With `resolve` the error is merely the fulfilment value, which the hold ignores.
    navigation[settle](new Error('no page'))
    await vi.advanceTimersByTimeAsync(10)
    // The frame with the page; its largest paint is reported once it is on screen.
    await paint()
    // 20 ms is well within `LARGEST_PAINT_WAIT_MS`, so the hold is still waiting for a report
    // here. A paint 25 ms ago then lies before the page's frame and must not count.
    await vi.advanceTimersByTimeAsync(20)
    await paint()
    expect(task).not.toHaveBeenCalled()
    // The frame's own earlier paint (its header) is not the page's.
    reportLargestPaint(25)
    await vi.advanceTimersByTimeAsync(0)
    await paint()
    expect(task).not.toHaveBeenCalled()
    reportLargestPaint()
    // Lets the hold's promises finish, which is what requests the task's own frame; the `paint`
    // after it runs that frame.
    await vi.advanceTimersByTimeAsync(0)
    await paint()
    expect(task).toHaveBeenCalledTimes(1)
    // Over: later work no longer waits for anything but a paint.
    const later = vi.fn()
    afterPaintWhenIdle(later)
    await paint()
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('waits for content the first page shows later, and for nothing a later page holds', async () => {
    const navigation = settleable()
    holdUntilFirstPage(navigation.promise)
    const banner = settleable()
    holdForPageContent(banner.promise)
    const task = vi.fn()
    afterPaintWhenIdle(task)
    navigation.resolve()
    // The first round paints nothing yet but lets the hold request its frame, and the second
    // paints it. The remaining rounds show that further frames do not release the task while the
    // banner holds.
    for (let i = 0; i < 5; i++) await paint()
    // Its largest paint is in, reported while the banner was still holding.
    reportLargestPaint()
    expect(task).not.toHaveBeenCalled()
    // The hold starts observing paints only now, so it learns of the earlier one through the
    // buffered entries. Otherwise the task would need the full largest-paint wait.
    banner.resolve()
    await vi.advanceTimersByTimeAsync(0)
    await paint()
    expect(task).toHaveBeenCalledTimes(1)

    // This promise never settles, so the later task could not run after one paint if the hold were
    // still taken in.
    holdForPageContent(new Promise(() => undefined))
    const later = vi.fn()
    afterPaintWhenIdle(later)
    await paint()
    expect(later).toHaveBeenCalledTimes(1)
  })

  it(`waits ${LARGEST_PAINT_WAIT_MS} ms after the page's frame for a largest paint that is never reported`, async () => {
    holdUntilFirstPage(Promise.resolve())
    const task = vi.fn()
    afterPaintWhenIdle(task)
    await vi.advanceTimersByTimeAsync(0)
    await paint()
    // The wait starts at the page's frame, painted just above. One millisecond short of it, a
    // further paint must find no task to run.
    await vi.advanceTimersByTimeAsync(LARGEST_PAINT_WAIT_MS - 1)
    await paint()
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await paint()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it(`waits no longer than ${FIRST_PAGE_WAIT_MS} ms from the start for a page whose content never shows`, async () => {
    holdUntilFirstPage(Promise.resolve())
    holdForPageContent(new Promise(() => undefined))
    const task = vi.fn()
    afterPaintWhenIdle(task)
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 1)
    // The first paint is the page's frame, after which the hold is stuck on the content; the
    // second would run the task if it had been let go.
    await paint()
    await paint()
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await paint()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('waits no longer than the bound for a navigation that never settles (a page that never paints)', async () => {
    // The hold never gets as far as requesting a frame, so the timer set at its start is the one
    // thing that can end it.
    holdUntilFirstPage(new Promise(() => undefined))
    const task = vi.fn()
    afterPaintWhenIdle(task)
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS)
    await paint()
    expect(task).toHaveBeenCalledTimes(1)
  })
})

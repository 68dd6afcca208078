import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaintWhenIdle, FIRST_PAGE_WAIT_MS, holdForPageContent, holdUntilFirstPage } from './idle'

let frames: FrameRequestCallback[] = []

/** Paints one frame: runs the frame callbacks, then what they queued. */
async function paint(): Promise<void> {
  for (const cb of frames.splice(0)) cb(0)
  await vi.advanceTimersByTimeAsync(0)
}

function settleable() {
  let done: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => undefined, reject: () => undefined }
  const promise = new Promise<void>((resolve, reject) => (done = { resolve, reject }))
  return { promise, ...done }
}

beforeEach(() => {
  vi.useFakeTimers()
  frames = []
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
    cb()
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('afterPaintWhenIdle', () => {
  it('runs after the next paint, once the browser is idle', async () => {
    const task = vi.fn()
    afterPaintWhenIdle(task)
    await vi.advanceTimersByTimeAsync(0)
    expect(task).not.toHaveBeenCalled()
    await paint()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it.each(['resolve', 'reject'] as const)('holds its work until the first page is in and drawn (its navigation does %s)', async (settle) => {
    const navigation = settleable()
    holdUntilFirstPage(navigation.promise)
    const task = vi.fn()
    afterPaintWhenIdle(task)
    await paint()
    expect(task).not.toHaveBeenCalled()
    navigation[settle](new Error('no page'))
    await vi.advanceTimersByTimeAsync(0)
    // The frame with the page, then the one after it.
    await paint()
    expect(task).not.toHaveBeenCalled()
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
    for (let i = 0; i < 5; i++) await paint()
    expect(task).not.toHaveBeenCalled()
    banner.resolve()
    await vi.advanceTimersByTimeAsync(0)
    await paint()
    expect(task).toHaveBeenCalledTimes(1)

    holdForPageContent(new Promise(() => undefined))
    const later = vi.fn()
    afterPaintWhenIdle(later)
    await paint()
    expect(later).toHaveBeenCalledTimes(1)
  })

  it(`waits no longer than ${FIRST_PAGE_WAIT_MS} ms from the start for a page whose content never shows`, async () => {
    holdUntilFirstPage(Promise.resolve())
    holdForPageContent(new Promise(() => undefined))
    const task = vi.fn()
    afterPaintWhenIdle(task)
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 1)
    await paint()
    await paint()
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await paint()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('waits no longer than the bound for a navigation that never settles (a page that never paints)', async () => {
    holdUntilFirstPage(new Promise(() => undefined))
    const task = vi.fn()
    afterPaintWhenIdle(task)
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS)
    await paint()
    expect(task).toHaveBeenCalledTimes(1)
  })
})

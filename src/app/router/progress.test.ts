import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { installProgressBar } from './progress'

const bar = { start: vi.fn(), done: vi.fn(), status: null }

const page = { render: () => null }
let frames: FrameRequestCallback[] = []

function progressRouter(): Router {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: page }, { path: '/login', component: page }] })
  installProgressBar(router, bar)
  return router
}

beforeEach(() => {
  frames = []
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  bar.start.mockClear()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the progress bar', () => {
  it('starts the first bar with the next frame, and every later one at once', async () => {
    const router = progressRouter()
    let release: () => void = () => undefined
    router.beforeEach(() => new Promise<void>((resolve) => (release = resolve)))
    const first = router.push('/')
    await vi.waitFor(() => {
      expect(frames).toHaveLength(1)
    })
    expect(bar.start).not.toHaveBeenCalled()
    for (const cb of frames.splice(0)) cb(0)
    expect(bar.start).toHaveBeenCalledTimes(1)
    release()
    await first
    const second = router.push('/login')
    await vi.waitFor(() => {
      expect(bar.start).toHaveBeenCalledTimes(2)
    })
    expect(frames).toHaveLength(0)
    release()
    await second
    expect(bar.done).toHaveBeenCalled()
  })

  it('leaves the first bar out when its navigation is over before the frame', async () => {
    const router = progressRouter()
    await router.push('/')
    for (const cb of frames.splice(0)) cb(0)
    expect(bar.start).not.toHaveBeenCalled()
  })
})

import { vi } from 'vitest'

/** Holds frame and idle callbacks until the test lets the browser paint and go idle. */
export function controlIdle(): { paintAndIdle: () => Promise<void> } {
  const frames: FrameRequestCallback[] = []
  const idle: IdleRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb))
  return {
    async paintAndIdle() {
      for (const cb of frames.splice(0)) cb(0)
      await new Promise((resolve) => setTimeout(resolve, 0))
      for (const cb of idle.splice(0)) cb({ didTimeout: false, timeRemaining: () => 50 })
      await new Promise((resolve) => setTimeout(resolve, 0))
    },
  }
}

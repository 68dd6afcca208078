/*
 * Checks how many sections of a page exist at each moment after mounting. Animation frames are
 * collected in `frames` and run only by `paint`, so a test can separate the work before the first
 * paint from the work after it. `firstVisit` must come before the mount, which uses up the
 * first-page mark.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { stageNextMount, useStagedSections } from './use-staged-sections'

const Page = defineComponent(() => {
  const built = useStagedSections(5, 2)
  return () => h('main', Array.from({ length: built.value }, (_, i) => h('section', { key: i })))
})

let frames: FrameRequestCallback[] = []

function sections(w: ReturnType<typeof mount>): number {
  return w.findAll('section').length
}

async function paint(): Promise<void> {
  // Emptying the list first keeps a frame requested by a callback for the next paint. The timer
  // below is queued after the one the callback sets, so that stage has run by then.
  for (const cb of frames.splice(0)) cb(0)
  await new Promise((resolve) => setTimeout(resolve, 0))
  await nextTick()
}

/** Lets one queued task run. */
async function task(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0))
  await nextTick()
}

function firstVisit(state: unknown = { scroll: null }): void {
  frames = []
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  vi.spyOn(window.history, 'state', 'get').mockReturnValue(state)
  stageNextMount(true)
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('useStagedSections', () => {
  it('builds the first page in stages after its first paint, one section per task', async () => {
    firstVisit()
    const w = mount(Page)
    expect(sections(w)).toBe(2)
    // A task without a frame builds nothing more.
    await task()
    expect(sections(w)).toBe(2)
    await paint()
    expect(sections(w)).toBe(3)
    // The remaining sections come in separate tasks, so their number is polled.
    await vi.waitFor(() => {
      expect(sections(w)).toBe(5)
    })
    // Only the visit's first page: the next showing is built whole.
    w.unmount()
    expect(sections(mount(Page))).toBe(5)
  })

  it.each([
    ['whole when a kept scroll position is about to be restored', { scroll: { left: 0, top: 1200 } }, 5],
    ['in stages when the history holds no state yet', null, 2],
  ])('builds the first page %s', (_, state, built) => {
    firstVisit(state)
    expect(sections(mount(Page))).toBe(built)
  })
})

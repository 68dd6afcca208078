import { getCurrentInstance, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { inNextTask } from '@/app/common/idle'

let firstMount = true

/** Whether the router is about to put back a position kept for this history entry. */
function restoresScroll(): boolean {
  const state: unknown = window.history.state
  return typeof state === 'object' && state !== null && 'scroll' in state && state.scroll !== null && state.scroll !== undefined
}

/**
 * How many of a landing page's `count` sections are built. Opened as the visit's
 * first page, the page is built `atOnce` sections first and then one section per
 * task after its first paint: the sections below start hidden until the first
 * scroll anyway, and building all at once held the page's first paint up in one
 * long task. A page whose kept scroll position is about to be restored is built
 * whole, or the document would be too short to scroll to it.
 */
export function useStagedSections(count: number, atOnce: number): Ref<number> {
  const staged = firstMount && getCurrentInstance() !== null && !restoresScroll()
  firstMount = false
  const built = ref(staged ? Math.min(atOnce, count) : count)
  if (!staged) return built

  let active = true
  const next = (): void => {
    if (!active) return
    built.value += 1
    if (built.value < count) inNextTask(next)
  }
  onMounted(() => {
    // The frame callback runs before the page's first paint; the task it queues, after.
    requestAnimationFrame(() => {
      setTimeout(next, 0)
    })
  })
  onBeforeUnmount(() => {
    active = false
  })
  return built
}

/** Whether the next mount counts as the visit's first page (tests set it). */
export function stageNextMount(staged: boolean): void {
  firstMount = staged
}

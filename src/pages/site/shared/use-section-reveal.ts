import { computed, onBeforeUnmount, onMounted, reactive, toValue, useTemplateRef, type ComputedRef, type MaybeRefOrGetter } from 'vue'
import { throttle } from '@/app/common/throttle'

/** A marker reveals its section while its top edge lies above this share of the window's height. */
export const REVEAL_LINE = 0.66
export const REVEAL_DELAY_MS = 60
export const REVEAL_INTERVAL_MS = 100

/** Whether a marker whose top edge is `top` px from the window's top reveals its flag. */
export function isRevealed(top: number, innerHeight: number): boolean {
  return top < REVEAL_LINE * innerHeight
}

export type Marker = MaybeRefOrGetter<Element | null | undefined>

/**
 * One flag per marker, set both ways on window scroll only: a section already
 * above the line at opening stays hidden until the first scroll.
 */
export function useSectionReveal(markers: readonly Marker[]): { flags: boolean[] } {
  const flags = reactive(markers.map(() => false))
  let active = false

  function handleScroll(): void {
    // The throttle keeps no handle on its trailing run; a run after leaving does nothing.
    if (!active) return
    markers.forEach((marker, i) => {
      const el = toValue(marker)
      if (el) flags[i] = isRevealed(el.getBoundingClientRect().top, window.innerHeight)
    })
  }

  let handle: (() => void) | undefined

  onMounted(() => {
    active = true
    handle = throttle(handleScroll, REVEAL_DELAY_MS, REVEAL_INTERVAL_MS)
    window.addEventListener('scroll', handle, { passive: true })
  })

  onBeforeUnmount(() => {
    active = false
    if (handle) window.removeEventListener('scroll', handle)
  })

  return { flags }
}

/** A section's reveal flags, one per template ref named, under one scroll listener. */
export function useRevealRefs<const N extends readonly string[]>(...names: N): { readonly [K in keyof N]: ComputedRef<boolean> } {
  const { flags } = useSectionReveal(names.map((name) => useTemplateRef<Element>(name)))
  return names.map((_, i) => computed(() => flags[i] === true)) as unknown as { readonly [K in keyof N]: ComputedRef<boolean> }
}

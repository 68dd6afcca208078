import { useSwipe, type UseSwipeOptions } from '@vueuse/core'
import type { MaybeRefOrGetter } from 'vue'

/** Swipes shorter than this many pixels are taps. */
export const SWIPE_THRESHOLD = 30

export function useSiteSwipe(target: MaybeRefOrGetter<EventTarget | null | undefined>, options: UseSwipeOptions = {}) {
  return useSwipe(target, { threshold: SWIPE_THRESHOLD, ...options })
}

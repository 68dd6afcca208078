/*
 * Wraps VueUse's swipe detection so that gestures share one default threshold, which a caller's
 * options can override.
 */
import { useSwipe, type UseSwipeOptions } from '@vueuse/core'
import type { MaybeRefOrGetter } from 'vue'
import { SWIPE_THRESHOLD } from './swipe-threshold'

export { SWIPE_THRESHOLD }

export function useSiteSwipe(target: MaybeRefOrGetter<EventTarget | null | undefined>, options: UseSwipeOptions = {}) {
  return useSwipe(target, { threshold: SWIPE_THRESHOLD, ...options })
}

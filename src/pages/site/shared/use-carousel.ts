import { computed, ref, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue'
import type { UseSwipeDirection as SwipeDirection } from '@vueuse/core'
import { useSiteSwipe } from '@/app/swipe'

export type Step = 'next' | 'prev'
export type CardPlace = 'center' | 'left' | 'right' | 'hidden'

/** The index one step on from `index` among `count` reviews, wrapping both ways. */
export function stepIndex(index: number, step: Step, count: number): number {
  switch (step) {
    case 'next':
      return index + 1 >= count ? index + 1 - count : index + 1
    case 'prev':
      return index - 1 < 0 ? index - 1 + count : index - 1
  }
}

/** Where card `card` stands while `index` is in the centre. */
export function cardPlace(card: number, index: number, count: number): CardPlace {
  if (card === index) return 'center'
  if (card === stepIndex(index, 'prev', count)) return 'left'
  if (card === stepIndex(index, 'next', count)) return 'right'
  return 'hidden'
}

/** A swipe to the left shows the next review, to the right the previous; up and down do nothing. */
export function swipeStep(direction: SwipeDirection): Step | undefined {
  switch (direction) {
    case 'left':
      return 'next'
    case 'right':
      return 'prev'
    case 'up':
    case 'down':
    case 'none':
      return undefined
  }
}

export interface Carousel {
  count: number
  reviewListIndex: Ref<number>
  leftIndex: ComputedRef<number>
  rightIndex: ComputedRef<number>
  reviewListIndexSwitch: (step: Step) => void
  reviewListIndexSwitchDirect: (index: number) => void
  swipeHandler: (direction: SwipeDirection) => void
  place: (card: number) => CardPlace
}

/** The review carousel's state; nothing moves it on its own. */
export function useCarousel(count: number): Carousel {
  const reviewListIndex = ref(0)
  const leftIndex = computed(() => stepIndex(reviewListIndex.value, 'prev', count))
  const rightIndex = computed(() => stepIndex(reviewListIndex.value, 'next', count))

  function reviewListIndexSwitch(step: Step): void {
    reviewListIndex.value = stepIndex(reviewListIndex.value, step, count)
  }

  function swipeHandler(direction: SwipeDirection): void {
    const step = swipeStep(direction)
    if (step) reviewListIndexSwitch(step)
  }

  return {
    count,
    reviewListIndex,
    leftIndex,
    rightIndex,
    reviewListIndexSwitch,
    reviewListIndexSwitchDirect: (index) => {
      reviewListIndex.value = index
    },
    swipeHandler,
    place: (card) => cardPlace(card, reviewListIndex.value, count),
  }
}

/** Swipes on `target` move the carousel, through the site's swipe facility. */
export function useCarouselSwipe(target: MaybeRefOrGetter<EventTarget | null | undefined>, carousel: Carousel): void {
  useSiteSwipe(target, {
    onSwipeEnd: (_event, direction) => {
      carousel.swipeHandler(direction)
    },
  })
}

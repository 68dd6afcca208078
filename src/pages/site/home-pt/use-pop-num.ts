import { onBeforeUnmount, onMounted, reactive } from 'vue'
import { randomNumInt } from '@/app/common/numbers'

export const RENEW_MS = 8100
export const SHOW_DELAY_MAX_MS = 4000
/** A showing lasts 4 s; its flag returns to false this long after it began. */
export const FLAG_RESET_MS = 6000

export interface PopNum {
  popNumLike: number
  popNumFollow: number
  popNumTopLike: number
  popNumTopFollow: number
  popNumLeftLike: number
  popNumLeftFollow: number
  popNumAnimateLike: boolean
  popNumAnimateFollow: boolean
}

export type Draw = (min: number, max: number) => number

/**
 * The banner's two bubbles: every `RENEW_MS` new numbers and places, then each
 * bubble shows once at a random moment within `SHOW_DELAY_MAX_MS`.
 */
export function usePopNum(draw: Draw = randomNumInt): PopNum {
  const state = reactive<PopNum>({
    popNumLike: 80,
    popNumFollow: 50,
    popNumTopLike: 0,
    popNumTopFollow: 0,
    popNumLeftLike: 0,
    popNumLeftFollow: 0,
    popNumAnimateLike: false,
    popNumAnimateFollow: false,
  })

  let renewal: ReturnType<typeof setInterval> | undefined
  // The show and hide timers still to run; a renewal leaves the earlier ones alone.
  const pending = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      pending.delete(id)
      run()
    }, ms)
    pending.add(id)
  }

  function show(flag: 'popNumAnimateLike' | 'popNumAnimateFollow'): void {
    later(draw(0, SHOW_DELAY_MAX_MS), () => {
      state[flag] = true
      later(FLAG_RESET_MS, () => {
        state[flag] = false
      })
    })
  }

  function popNum(): void {
    state.popNumLike = draw(10, 300)
    state.popNumFollow = draw(10, 300)
    state.popNumTopLike = draw(66, 120)
    state.popNumLeftLike = draw(10, 70)
    state.popNumTopFollow = draw(66, 120)
    state.popNumLeftFollow = draw(10, 70)
    show('popNumAnimateLike')
    show('popNumAnimateFollow')
  }

  onMounted(() => {
    renewal = setInterval(popNum, RENEW_MS)
  })

  onBeforeUnmount(() => {
    clearInterval(renewal)
    for (const id of pending) clearTimeout(id)
    pending.clear()
  })

  return state
}

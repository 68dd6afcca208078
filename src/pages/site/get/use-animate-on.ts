import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { ENTRANCE_DELAY_MS } from '../shared/use-picture-gate'

/** A section's `animateOn`: set shortly after mounting, which starts its entrance. */
export function useAnimateOn(): Ref<boolean> {
  const animateOn = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    timer = setTimeout(() => {
      animateOn.value = true
    }, ENTRANCE_DELAY_MS)
  })
  onUnmounted(() => {
    clearTimeout(timer)
  })
  return animateOn
}

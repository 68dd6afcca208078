import { readonly, ref, type Ref } from 'vue'
import { validationReady } from '@/app/validation'

const ready = ref(false)
let waiting: Promise<void> | undefined

/**
 * Whether the named rules are registered. They load beside start-up, so a form
 * can be on screen a moment before them: its fields check nothing yet and a
 * press must not take the form for valid.
 */
export function useRulesReady(): Readonly<Ref<boolean>> {
  waiting ??= validationReady().then(
    () => {
      ready.value = true
    },
    () => {
      // Not fetched (offline, a lost bundle): the next form to ask tries again.
      waiting = undefined
    },
  )
  return readonly(ready)
}

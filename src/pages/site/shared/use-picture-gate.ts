import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { holdForPageContent } from '@/app/common/idle'

/** The entrance starts this long after the last banner picture has settled. */
export const ENTRANCE_DELAY_MS = 100
/**
 * The heading fades in over this long once the entrance starts; the browser
 * counts it as the page's largest paint only at the end of that fade.
 */
export const HEADING_ENTRANCE_MS = 800
/** The fade's last frame may come late on a busy device; deferred work waits for it. */
export const HEADING_IN_MS = HEADING_ENTRANCE_MS + 250

export interface PictureGate {
  /** True until every picture has settled. */
  loading: Ref<boolean>
  /** Pictures settled so far. */
  loadedImages: Ref<number>
  /** Set `ENTRANCE_DELAY_MS` after `loading` clears: starts the entrance. */
  animateBegin: Ref<boolean>
  /** The hidden picture's load handler. */
  onLoad(): void
  /** The hidden picture's error handler: a picture that cannot load counts as done. */
  onError(): void
}

/**
 * A banner that shows its content only once its pictures are in. A picture that
 * fails counts as done too, so a missing file never leaves the banner loading.
 */
export function usePictureGate(count: number): PictureGate {
  const loading = ref(count > 0)
  const loadedImages = ref(0)
  const animateBegin = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  // The banner's heading is the page's largest paint: on the visit's first page,
  // deferred work waits until it has faded in (or the page is left).
  let headingIn: () => void = () => undefined
  holdForPageContent(
    new Promise<void>((resolve) => {
      headingIn = resolve
    }),
  )
  const begin = (): void => {
    animateBegin.value = true
    timer = setTimeout(() => {
      timer = undefined
      headingIn()
    }, HEADING_IN_MS)
  }

  function settle(): void {
    if (!loading.value) return
    loadedImages.value += 1
    if (loadedImages.value < count) return
    loading.value = false
    timer = setTimeout(begin, ENTRANCE_DELAY_MS)
  }

  if (count === 0) timer = setTimeout(begin, ENTRANCE_DELAY_MS)

  if (getCurrentScope()) {
    onScopeDispose(() => {
      clearTimeout(timer)
      headingIn()
    })
  }

  return { loading, loadedImages, animateBegin, onLoad: settle, onError: settle }
}

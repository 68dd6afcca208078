import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { isClientMode, searchOf } from '@/components/frame/frame-routes'

/** Client mode (`url_cart` "1"), kept current on every route change while the page is shown. */
export function useClientMode() {
  const route = useRoute()
  const routerClient = ref(false)
  watch(
    () => route.fullPath,
    (path) => {
      routerClient.value = isClientMode(searchOf(path))
    },
    { immediate: true },
  )
  return routerClient
}

export const PHONE_QUERY = '(max-width: 768px)'

/**
 * Whether the phone form shows (the 768-pixel split), kept current while the page
 * is shown. Own code rather than the shared library's media query: that one would
 * join the first load, where the library already sits.
 */
export function usePhoneForm(): Readonly<Ref<boolean>> {
  const list = window.matchMedia(PHONE_QUERY)
  const phone = ref(list.matches)
  const update = (event: MediaQueryListEvent): void => {
    phone.value = event.matches
  }
  list.addEventListener('change', update)
  onBeforeUnmount(() => {
    list.removeEventListener('change', update)
  })
  return phone
}

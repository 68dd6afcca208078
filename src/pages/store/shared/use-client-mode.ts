import { ref, watch } from 'vue'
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

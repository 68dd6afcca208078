import { watch } from 'vue'
import { useRouter, type RouteLocationNormalizedLoaded } from 'vue-router'

/**
 * Runs `react` on every route change. With `immediate` (the default) it also runs
 * for the route current at creation, so the first navigation gets the same
 * reactions as any later one even when it settled before the part was made.
 * The router's empty start matches nothing: until the first navigation settles
 * the frame keeps its initial state.
 */
export function onRouteChange(react: (route: RouteLocationNormalizedLoaded) => void, { immediate = true } = {}): void {
  const router = useRouter()
  watch(
    router.currentRoute,
    (route) => {
      if (route.matched.length > 0) react(route)
    },
    { immediate },
  )
}

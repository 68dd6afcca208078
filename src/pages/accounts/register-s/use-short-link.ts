import { onMounted } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { follow } from '@/app/router/navigation'
import { storage } from '@/app/storage'

/**
 * A short sign-up link: keep its key for the sign-up, then go on to the page.
 * The link replaces itself, so Back does not land on it and bounce forward again.
 */
export function useShortLink(target: '/register' | '/register-test'): void {
  const route = useRoute()
  const router = useRouter()
  onMounted(() => {
    const key = route.params.key
    if (typeof key === 'string') storage.set('registerKey', key)
    follow(router.replace(target))
  })
}

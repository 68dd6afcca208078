import { createApp } from 'vue'
import { createPinia } from 'pinia'
import APP from '@/components/frame/APP.vue'
import { registerServiceWorker } from './service-worker'
import { createAppRouter } from './router'
import { installProgressBar } from './router/progress'
import { installPrefetch } from './router/prefetch'
import { installAnalytics } from './analytics'
import { scheduleValidation } from './validation'
import { installCommon, installPlugins } from './plugins'
import { useMainStore } from './store'
import { holdUntilFirstPage, inNextTask } from './common/idle'

/** Runs once when the host page loads the application. */
export function startUp(): void {
  // 1. The frame: the root component and everything it holds.
  const app = createApp(APP)
  // 2. The offline-cache worker.
  registerServiceWorker()
  // 3. The router, with its scroll rule.
  const router = createAppRouter()
  holdUntilFirstPage(router.isReady())
  // 4. The progress bar around every navigation.
  installProgressBar(router)
  // 5. Analytics: a page view per completed navigation.
  installAnalytics(router)
  // 6. The server client is configured where it is defined (server-client.ts).
  // 7. Validation rules and settings, registered before any form needs them.
  scheduleValidation(router)
  // 8. Plug-ins; storage must be usable before the store reads it.
  installPlugins(app)
  // 9. COMMON and the constants table.
  installCommon(app)
  // 10. The global store, reading four of its fields from storage.
  const pinia = createPinia()
  app.use(pinia)
  useMainStore(pinia)
  // 11. Mount on the host element. The first navigation starts when the router is
  // installed, so its page's files are on their way while the frame mounts.
  inNextTask(() => {
    installPrefetch(router)
    app.use(router)
    inNextTask(() => {
      app.mount('#app')
    })
  })
}

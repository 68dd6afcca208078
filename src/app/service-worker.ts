import { settings } from './settings'

const SCRIPT = '/web/service-worker.js'

/** Registers the offline-cache worker; its events only reach the console. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return
  window.addEventListener('load', () => {
    const container = navigator.serviceWorker
    container.ready
      .then(() => {
        console.log('App is being served from cache by a service worker.')
        console.log(`For more details, visit ${settings.swDocUrl}`)
      })
      .catch(() => undefined)
    container
      .register(SCRIPT)
      .then((registration: ServiceWorkerRegistration | undefined) => {
        // Browsers that refuse workers (policy, automation) may settle without one.
        if (!registration) return
        console.log('Service worker has been registered.')
        registration.onupdatefound = () => {
          const installing = registration.installing
          if (!installing) return
          console.log('New content is downloading.')
          installing.onstatechange = () => {
            if (installing.state !== 'installed') return
            if (container.controller) console.log('New content is available; please refresh.')
            else console.log('Content has been cached for offline use.')
          }
        }
      })
      .catch((error: unknown) => {
        if (!navigator.onLine) console.log('No internet connection found. App is running in offline mode.')
        else console.error('Error during service worker registration:', error)
      })
  })
}

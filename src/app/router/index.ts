/*
 * Builds the router on browser history and wires in failed-bundle handling before the caller can
 * start a first navigation.
 */
import { createRouter, createWebHistory, type Router } from 'vue-router'
import { routes } from './routes'
import { scrollBehavior } from './scroll'
import { installBundleReload } from './navigation'

export function createAppRouter(): Router {
  const router = createRouter({
    history: createWebHistory('/'),
    routes,
    scrollBehavior,
  })
  installBundleReload(router)
  return router
}

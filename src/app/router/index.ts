import { createRouter, createWebHistory, type Router } from 'vue-router'
import { routes } from './routes'
import { scrollBehavior } from './scroll'

export function createAppRouter(): Router {
  return createRouter({
    history: createWebHistory('/'),
    routes,
    scrollBehavior,
  })
}

import { defineAsyncComponent, type App } from 'vue'
import Cookies from 'js-cookie'
import { scrollToElement } from './scroll-to'
import { storage } from './storage'
import { SWIPE_THRESHOLD } from './swipe-threshold'
import { COMMON } from './common'
import { CONSTANTS } from './constants'

/**
 * The plug-ins every component may reach, in the order they are installed.
 * The head manager, scroll-to, cookies and swipe are also plain imports
 * (`useHead`, `scrollToElement`, js-cookie, `useSiteSwipe`); the globals are
 * for templates.
 */
export function installPlugins(app: App): void {
  app.config.globalProperties.$scrollTo = scrollToElement
  app.config.globalProperties.$cookies = Cookies
  app.config.globalProperties.$storage = storage
  app.config.globalProperties.$swipeThreshold = SWIPE_THRESHOLD
  // Only the blog uses it; keep it out of the first load.
  // eslint-disable-next-line vue/component-definition-name-casing -- pages use it as <pagination>
  app.component('pagination', defineAsyncComponent(() => import('@/components/pagination/Pagination.vue')))
}

/** COMMON and the constants table on every component. */
export function installCommon(app: App): void {
  app.config.globalProperties.COMMON = COMMON
  app.config.globalProperties.CONSTANTS = CONSTANTS
}

declare module 'vue' {
  interface ComponentCustomProperties {
    COMMON: typeof COMMON
    CONSTANTS: typeof CONSTANTS
    $scrollTo: typeof scrollToElement
    $cookies: typeof Cookies
    $storage: typeof storage
    $swipeThreshold: number
  }
}

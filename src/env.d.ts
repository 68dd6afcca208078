/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Under plain TypeScript a .vue import gets this general type, which carries none of the
  // component's own props or events.
  const component: DefineComponent<object, object, unknown>
  export default component
}

// The settings a build's environment may give (src/app/settings.ts reads each by name).
interface ImportMetaEnv {
  /**
   * Each setting is optional, so code that reads one must cope with undefined. The VITE_ prefix
   * matters: by default Vite exposes only variables that carry it to client code, as strings.
   */
  readonly VITE_ANALYTICS_ID?: string
  readonly VITE_ANALYTICS_SCRIPT_URL?: string
  readonly VITE_DEV_LAN_HOST?: string
  readonly VITE_GEOIP_URL?: string
  readonly VITE_INSTAGRAM_ORIGIN?: string
  readonly VITE_IOS_STORE_URL?: string
  readonly VITE_LIVE_SITE_ORIGIN?: string
  readonly VITE_SHARE_PUBID?: string
  readonly VITE_SHARE_SCRIPT_URL?: string
  readonly VITE_SIGNING_KEY?: string
  readonly VITE_SITE_DOMAIN?: string
  readonly VITE_STRIPE_3DS_LIVE?: string
  readonly VITE_STRIPE_3DS_TEST?: string
  readonly VITE_STRIPE_KEY_LIVE?: string
  readonly VITE_STRIPE_KEY_TEST?: string
  readonly VITE_STRIPE_KIT_URL?: string
  readonly VITE_SUPPORT_EMAIL?: string
  readonly VITE_SW_DOC_URL?: string
  readonly VITE_TEST_SITE_HOST?: string
  readonly VITE_TEST_SITE_ORIGIN?: string
  readonly VITE_TRANSLATE_SCRIPT_URL?: string
}

// The build settings of the demo and browser-test site: every outside address points
// at the stand-ins on one origin, e.g. "http://127.0.0.1:4173".

import { DEV_SIGNING_KEY } from '../src/app/settings-defaults.ts'

/** The stand-in checks signatures with the development key, as the demo build signs. */
export { DEV_SIGNING_KEY }

/**
 * The one way a production bundle may carry the development signing key: the demo
 * build names it. Set in the build's environment, never a VITE_ variable, so it
 * stays out of the bundle.
 */
export const DEV_KEY_OPT_IN = 'ZENTROVA_DEMO_SIGNS_WITH_DEV_KEY'

export const STAND_IN_STRIPE_KEYS = {
  live: 'pk_live_StandInLiveKey00000000000000000000',
  test: 'pk_test_StandInTestKey00000000000000000000',
} as const

export type DemoSettings = Record<`VITE_${string}`, string>

export function demoSettings(origin: string, env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const host = new URL(origin).host
  const hostname = new URL(origin).hostname
  return {
    VITE_SIGNING_KEY: env.VITE_SIGNING_KEY || DEV_SIGNING_KEY,
    VITE_LIVE_SITE_ORIGIN: origin,
    VITE_TEST_SITE_ORIGIN: origin,
    VITE_TEST_SITE_HOST: hostname,
    VITE_SITE_DOMAIN: hostname,
    // Empty: on 127.0.0.1 the site acts as the live site; on localhost as a developer's machine.
    VITE_DEV_LAN_HOST: '',
    VITE_IOS_STORE_URL: `${origin}/downloadcenter?platform=ios`,
    VITE_INSTAGRAM_ORIGIN: `${origin}/__instagram`,
    VITE_GEOIP_URL: `${origin}/__geoip/json`,
    VITE_STRIPE_KIT_URL: `${host}/__stripe/v3/`,
    VITE_STRIPE_KEY_LIVE: STAND_IN_STRIPE_KEYS.live,
    VITE_STRIPE_KEY_TEST: STAND_IN_STRIPE_KEYS.test,
    VITE_STRIPE_3DS_LIVE: `${origin}/stripe-check-3ds`,
    VITE_STRIPE_3DS_TEST: `${origin}/stripe-check-3ds`,
    VITE_ANALYTICS_ID: 'G-STANDIN000',
    VITE_ANALYTICS_SCRIPT_URL: `${origin}/__widgets/analytics/gtag.js`,
    VITE_SHARE_PUBID: 'ra-standin-0000',
    VITE_SHARE_SCRIPT_URL: `${origin}/__widgets/share/share.js`,
    VITE_TRANSLATE_SCRIPT_URL: `${origin}/__widgets/translate/element.js`,
    // The stand-ins need no host beyond the site's own.
    VITE_STRIPE_API_ORIGINS: '',
    VITE_STRIPE_FRAME_ORIGINS: '',
    VITE_ANALYTICS_CONNECT_ORIGINS: '',
    VITE_TRANSLATE_ORIGINS: '',
    VITE_SHARE_ORIGINS: '',
    VITE_SUPPORT_EMAIL: 'support@example.com',
    VITE_SW_DOC_URL: 'https://developer.mozilla.org/docs/Web/API/Service_Worker_API',
  }
}

export function originOf(port: number, host = '127.0.0.1'): string {
  return `http://${host}:${port}`
}

// Every outside address, key and id the client uses, fixed by the build's
// environment. Production builds set their own; the defaults suit development.
// Each is read by its full name, so the build puts in the value alone.
import { DEV_PLACEHOLDERS } from './settings-placeholders'

const liveSiteOrigin = import.meta.env.VITE_LIVE_SITE_ORIGIN || 'https://www.zentrova.com'
const testSiteOrigin = import.meta.env.VITE_TEST_SITE_ORIGIN || 'https://test.zentrova.com'

export const settings = {
  /**
   * Shared with the server; used as 64 characters of text. The fallback is the
   * development key and stays out of production bundles, whose build requires one.
   */
  signingKey: import.meta.env.VITE_SIGNING_KEY || (import.meta.env.PROD ? '' : '6d1f3c0a9b8e4f7d2c5a1e0b9f8d7c6b5a4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c'),
  liveSiteOrigin,
  testSiteOrigin,
  testSiteHost: import.meta.env.VITE_TEST_SITE_HOST || 'test.zentrova.com',
  siteDomain: import.meta.env.VITE_SITE_DOMAIN || 'zentrova.com',
  devLanHost: import.meta.env.VITE_DEV_LAN_HOST || '',
  iosStoreUrl: import.meta.env.VITE_IOS_STORE_URL || 'https://apps.apple.com/app/zentrova/id0000000000',
  instagramOrigin: import.meta.env.VITE_INSTAGRAM_ORIGIN || 'https://www.instagram.com',
  geoipUrl: import.meta.env.VITE_GEOIP_URL || 'https://ip-api.com/json/',
  /** Without scheme: the kit loads with the page's own. */
  stripeKitUrl: import.meta.env.VITE_STRIPE_KIT_URL || 'js.stripe.com/v3/',
  stripeKeyLive: import.meta.env.VITE_STRIPE_KEY_LIVE || DEV_PLACEHOLDERS.VITE_STRIPE_KEY_LIVE,
  stripeKeyTest: import.meta.env.VITE_STRIPE_KEY_TEST || DEV_PLACEHOLDERS.VITE_STRIPE_KEY_TEST,
  stripe3dsLive: import.meta.env.VITE_STRIPE_3DS_LIVE || `${liveSiteOrigin}/stripe-check-3ds`,
  stripe3dsTest: import.meta.env.VITE_STRIPE_3DS_TEST || `${testSiteOrigin}/stripe-check-3ds`,
  analyticsId: import.meta.env.VITE_ANALYTICS_ID || DEV_PLACEHOLDERS.VITE_ANALYTICS_ID,
  analyticsScriptUrl: import.meta.env.VITE_ANALYTICS_SCRIPT_URL || 'https://www.googletagmanager.com/gtag/js',
  sharePubid: import.meta.env.VITE_SHARE_PUBID || DEV_PLACEHOLDERS.VITE_SHARE_PUBID,
  shareScriptUrl: import.meta.env.VITE_SHARE_SCRIPT_URL || DEV_PLACEHOLDERS.VITE_SHARE_SCRIPT_URL,
  /** The loader address without query; the callback name is appended. */
  translateScriptUrl: import.meta.env.VITE_TRANSLATE_SCRIPT_URL || 'https://translate.google.com/translate_a/element.js',
  supportEmail: import.meta.env.VITE_SUPPORT_EMAIL || 'support@zentrova.com',
  swDocUrl: import.meta.env.VITE_SW_DOC_URL || 'https://developer.mozilla.org/docs/Web/API/Service_Worker_API',
} as const

export type Settings = typeof settings

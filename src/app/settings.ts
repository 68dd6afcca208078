// Every outside address, key and id the client uses, fixed by the build's
// environment. Production builds set their own; the defaults suit development.
// Each is read by its full name, so the build puts in the value alone.
import { DEV_PLACEHOLDERS } from './settings-placeholders'
import { ADDRESS_DEFAULTS, CHECK_PAGE_PATH, DEV_SIGNING_KEY } from './settings-defaults'

const liveSiteOrigin = import.meta.env.VITE_LIVE_SITE_ORIGIN || ADDRESS_DEFAULTS.VITE_LIVE_SITE_ORIGIN
const testSiteOrigin = import.meta.env.VITE_TEST_SITE_ORIGIN || ADDRESS_DEFAULTS.VITE_TEST_SITE_ORIGIN

export const settings = {
  /**
   * Shared with the server; used as 64 characters of text. The fallback is the
   * development key and stays out of production bundles, whose build requires one.
   */
  signingKey: import.meta.env.VITE_SIGNING_KEY || (import.meta.env.PROD ? '' : DEV_SIGNING_KEY),
  liveSiteOrigin,
  testSiteOrigin,
  testSiteHost: import.meta.env.VITE_TEST_SITE_HOST || 'test.zentrova.com',
  siteDomain: import.meta.env.VITE_SITE_DOMAIN || 'zentrova.com',
  devLanHost: import.meta.env.VITE_DEV_LAN_HOST || '',
  iosStoreUrl: import.meta.env.VITE_IOS_STORE_URL || 'https://apps.apple.com/app/zentrova/id0000000000',
  instagramOrigin: import.meta.env.VITE_INSTAGRAM_ORIGIN || ADDRESS_DEFAULTS.VITE_INSTAGRAM_ORIGIN,
  geoipUrl: import.meta.env.VITE_GEOIP_URL || ADDRESS_DEFAULTS.VITE_GEOIP_URL,
  /** Without scheme: the kit loads with the page's own. */
  stripeKitUrl: import.meta.env.VITE_STRIPE_KIT_URL || ADDRESS_DEFAULTS.VITE_STRIPE_KIT_URL,
  stripeKeyLive: import.meta.env.VITE_STRIPE_KEY_LIVE || DEV_PLACEHOLDERS.VITE_STRIPE_KEY_LIVE,
  stripeKeyTest: import.meta.env.VITE_STRIPE_KEY_TEST || DEV_PLACEHOLDERS.VITE_STRIPE_KEY_TEST,
  stripe3dsLive: import.meta.env.VITE_STRIPE_3DS_LIVE || `${liveSiteOrigin}${CHECK_PAGE_PATH}`,
  stripe3dsTest: import.meta.env.VITE_STRIPE_3DS_TEST || `${testSiteOrigin}${CHECK_PAGE_PATH}`,
  analyticsId: import.meta.env.VITE_ANALYTICS_ID || DEV_PLACEHOLDERS.VITE_ANALYTICS_ID,
  analyticsScriptUrl: import.meta.env.VITE_ANALYTICS_SCRIPT_URL || ADDRESS_DEFAULTS.VITE_ANALYTICS_SCRIPT_URL,
  sharePubid: import.meta.env.VITE_SHARE_PUBID || DEV_PLACEHOLDERS.VITE_SHARE_PUBID,
  shareScriptUrl: import.meta.env.VITE_SHARE_SCRIPT_URL || DEV_PLACEHOLDERS.VITE_SHARE_SCRIPT_URL,
  /** The loader address without query; the callback name is appended. */
  translateScriptUrl: import.meta.env.VITE_TRANSLATE_SCRIPT_URL || ADDRESS_DEFAULTS.VITE_TRANSLATE_SCRIPT_URL,
  supportEmail: import.meta.env.VITE_SUPPORT_EMAIL || 'support@zentrova.com',
  swDocUrl: import.meta.env.VITE_SW_DOC_URL || 'https://developer.mozilla.org/docs/Web/API/Service_Worker_API',
} as const

export type Settings = typeof settings

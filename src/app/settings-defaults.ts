// The development values of the outside addresses. The bundle falls back on them
// (settings.ts), and so does the build's content security policy, which must name
// the hosts the bundle really talks to.
export const ADDRESS_DEFAULTS = {
  VITE_LIVE_SITE_ORIGIN: 'https://www.zentrova.com',
  VITE_TEST_SITE_ORIGIN: 'https://test.zentrova.com',
  VITE_INSTAGRAM_ORIGIN: 'https://www.instagram.com',
  VITE_GEOIP_URL: 'https://ip-api.com/json/',
  /** Without scheme: the kit loads with the page's own. */
  VITE_STRIPE_KIT_URL: 'js.stripe.com/v3/',
  VITE_ANALYTICS_SCRIPT_URL: 'https://www.googletagmanager.com/gtag/js',
  VITE_TRANSLATE_SCRIPT_URL: 'https://translate.google.com/translate_a/element.js',
} as const

/**
 * What an outside party's own script reaches beyond its script's host, as each
 * service documents it: space-separated https origins (a leading "*." allowed),
 * read only by the build's content security policy. A build for other services
 * names its own; an empty setting names none.
 */
export const POLICY_DEFAULTS = {
  /** The card kit's service, which its script calls from the page. */
  VITE_STRIPE_API_ORIGINS: 'https://api.stripe.com',
  /** The card kit's own frames and those of the bank's check. */
  VITE_STRIPE_FRAME_ORIGINS: 'https://js.stripe.com https://hooks.stripe.com',
  /** Where the analytics script sends its hits. */
  VITE_ANALYTICS_CONNECT_ORIGINS: 'https://*.google-analytics.com https://*.analytics.google.com https://*.googletagmanager.com',
  /** The translation widget's further scripts, its style sheet and its translations. */
  VITE_TRANSLATE_ORIGINS: 'https://translate.googleapis.com',
  /** The sharing widget's further hosts; the widget is a setting of its own, so none by default. */
  VITE_SHARE_ORIGINS: '',
} as const

/** The 3-D Secure check page on a site, unless a setting names another. */
export const CHECK_PAGE_PATH = '/stripe-check-3ds'

/**
 * The request-signing key of development, which the stand-in server shares. No
 * production bundle carries it, unless the demo build asks for it by name.
 */
export const DEV_SIGNING_KEY = '6d1f3c0a9b8e4f7d2c5a1e0b9f8d7c6b5a4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c'

import { settings } from './settings'

/** The constants table that every page reads. */
export const CONSTANTS = {
  app: {
    download: {
      ios: settings.iosStoreUrl,
      // Full live-site addresses, so the test site still links to the live downloads.
      android: `${settings.liveSiteOrigin}/downloadcenter`,
      windows: `${settings.liveSiteOrigin}/downloadpc`,
    },
  },
  stripe: {
    publicKey: { live: settings.stripeKeyLive, test: settings.stripeKeyTest },
    check: { '3ds': { live: settings.stripe3dsLive, test: settings.stripe3dsTest } },
  },
  /** Suffix after "/user", "/user-get-followers" and "/user-get-likes". */
  paymentChannel: '',
} as const

export type Constants = typeof CONSTANTS

import { settings } from '@/app/settings'

/** Full addresses outside the service's server: GET, unsigned, no body. */
export const OUTSIDE_API = {
  geoJSON: settings.geoipUrl,
  /** Base of a profile page address. */
  ins: `${settings.instagramOrigin}/`,
  /** Up to and including "variables="; the variables' JSON text follows unencoded. */
  insPostList: `${settings.instagramOrigin}/graphql/query/?query_hash=f2405b236d85e8296cf30347c9f08c2a&variables=`,
} as const

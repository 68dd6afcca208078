import { getURLQuery } from '@/app/common/url-query'

export type SignInOrigin = 'web' | 'web-QVX-PC'

/** Visitors sent by the desktop client carry utm_source=QVX-PC, exactly in that case. */
export function signInOrigin(utmSource: string | undefined): SignInOrigin {
  return utmSource === 'QVX-PC' ? 'web-QVX-PC' : 'web'
}

/** Read at each request, so the address at that moment decides. */
export function originOfAddress(search: string = window.location.search): SignInOrigin {
  return signInOrigin(getURLQuery('utm_source', search))
}

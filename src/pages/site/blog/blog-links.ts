/** Shown for an article link whose title is empty, also as its hover title. */
export const UNKNOWN_LINK = 'Unknown Link'

/**
 * The article page of an address part: "/blog/" and the part as one encoded path
 * segment, so a part holding "/", "?" or "#" cannot lead elsewhere. An empty or
 * dot part would name the list itself or a step up: no link.
 */
export function blogAddress(alias: string): string | undefined {
  if (alias === '' || alias === '.' || alias === '..') return undefined
  return `/blog/${encodeURIComponent(alias)}`
}

export const linkTitle = (title: string): string => (title === '' ? UNKNOWN_LINK : title)

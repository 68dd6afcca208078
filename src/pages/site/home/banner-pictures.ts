import avatar from './pictures/banner-avatar.svg?no-inline'
import post from './pictures/banner-post.svg?no-inline'
import like from './pictures/banner-like.svg?no-inline'
import follow from './pictures/banner-follow.svg?no-inline'
import coin from './pictures/banner-coin.svg?no-inline'
import chart from './pictures/banner-chart.svg?no-inline'
import hearts from './pictures/banner-hearts.svg?no-inline'

/** The banner artwork's pictures in their fixed order (`imgPreload`). */
// Each picture stays smaller on screen than the heading, so the heading remains the
// page's largest paint; the phone itself is drawn inline and is no candidate.
export const BANNER_PICTURES = { avatar, post, like, follow, coin, chart, hearts } as const

export const imgPreload: readonly string[] = Object.values(BANNER_PICTURES)

let preloaded = false

/**
 * Asks for the pictures as soon as the page's code arrives, before the banner
 * is drawn, so its gate waits one round trip at most.
 */
export function preloadBannerPictures(doc: Document = document): void {
  if (preloaded) return
  preloaded = true
  const asked = new Set([...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href')))
  for (const href of imgPreload) {
    // A visit opening on "/" has asked for them with the entry already.
    if (asked.has(href)) continue
    const link = doc.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = href
    link.type = 'image/svg+xml'
    doc.head.appendChild(link)
  }
}

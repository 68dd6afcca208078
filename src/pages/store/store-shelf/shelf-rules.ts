// The shelf's own rules: its two paths, the phone guidance after each choice and
// the address of the hand-over. Pure, so they are tested as tables.
import type { LocationQueryRaw } from 'vue-router'
import type { PkgKind } from '@/app/packages'

export interface ShelfTab {
  /** The route's name; a path with a closing "/" has the same one. */
  name: string
  path: string
  title: string
  /** The suffix of the tab's usage-event labels. */
  label: 'f' | 'l'
}

export const SHELF_TABS: Readonly<Record<PkgKind, ShelfTab>> = {
  follow: { name: 'store-followers', path: '/buy-instagram-followers', title: 'Zentrova - Store - Buy Followers', label: 'f' },
  like: { name: 'store-likes', path: '/buy-instagram-likes', title: 'Zentrova - Store - Buy Likes', label: 'l' },
}

/** The tab of a route: the likes route gives the likes tab, any other the followers tab. */
export function tabOfRoute(name: unknown): PkgKind {
  return name === SHELF_TABS.like.name ? 'like' : 'follow'
}

export const SEARCH_BLOCK = '#control-search_ins-container'
export const POST_HEADING = '#title-post-like'
const GUIDE_OFFSET = -60

export interface GuidanceState {
  tab: PkgKind
  followPkgChosen: boolean
  likePkgChosen: boolean
  hasAccount: boolean
  /** A post position is chosen. */
  postChosen: boolean
}

export interface Guidance {
  /** Where a phone scrolls to next, if anywhere. */
  scroll: { target: string; offset: number } | null
  bottomBtnOn: boolean
}

/** What a phone does after a choice: guide to the next missing one, and raise the bar once all are made. */
export function shelfGuidance(state: GuidanceState): Guidance {
  const scrollTo = (target: string) => ({ target, offset: GUIDE_OFFSET })
  if (state.tab === 'like') {
    let scroll: Guidance['scroll'] = null
    if (state.likePkgChosen) scroll = scrollTo(state.hasAccount ? POST_HEADING : SEARCH_BLOCK)
    return { scroll, bottomBtnOn: state.likePkgChosen && state.postChosen && state.hasAccount }
  }
  return {
    scroll: state.followPkgChosen && !state.hasAccount ? scrollTo(SEARCH_BLOCK) : null,
    bottomBtnOn: state.followPkgChosen && state.hasAccount,
  }
}

/** The checkout's address after a hand-over: with `env_test` only on a test host. */
export function checkoutAddress(testHost: boolean): { path: '/checkout'; query: LocationQueryRaw } {
  return { path: '/checkout', query: testHost ? { env_test: '1' } : {} }
}

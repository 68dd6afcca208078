/*
 * Checks the shelf's pure rules as tables, with no page, router or device involved. A guidance row
 * names just the fields that differ from an empty state on the followers tab, and the whole answer
 * is compared: the scroll target together with the bar. The second group covers route names and
 * the checkout address, whose query depends on the kind of host.
 */
import { describe, expect, it } from 'vitest'
import { checkoutAddress, shelfGuidance, tabOfRoute, type Guidance, type GuidanceState } from './shelf-rules'

describe('phone guidance', () => {
  const none: GuidanceState = { tab: 'follow', followPkgChosen: false, likePkgChosen: false, hasAccount: false, postChosen: false }
  // Selectors and offset are written out, not imported, so changing either in the rules fails
  // these rows.
  const search = { target: '#control-search_ins-container', offset: -60 }
  const posts = { target: '#title-post-like', offset: -60 }
  const table: [string, Partial<GuidanceState>, Guidance][] = [
    ['followers, nothing chosen', {}, { scroll: null, bottomBtnOn: false }],
    ['followers, a package and no account', { followPkgChosen: true }, { scroll: search, bottomBtnOn: false }],
    ['followers, a package and an account', { followPkgChosen: true, hasAccount: true }, { scroll: null, bottomBtnOn: true }],
    ['followers, an account only', { hasAccount: true }, { scroll: null, bottomBtnOn: false }],
    ['followers, the like package does not count', { likePkgChosen: true, hasAccount: true }, { scroll: null, bottomBtnOn: false }],
    ['likes, nothing chosen', { tab: 'like' }, { scroll: null, bottomBtnOn: false }],
    ['likes, a package and no account', { tab: 'like', likePkgChosen: true }, { scroll: search, bottomBtnOn: false }],
    ['likes, a package and an account', { tab: 'like', likePkgChosen: true, hasAccount: true }, { scroll: posts, bottomBtnOn: false }],
    ['likes, all three', { tab: 'like', likePkgChosen: true, hasAccount: true, postChosen: true }, { scroll: posts, bottomBtnOn: true }],
    ['likes, an account and a post, no package', { tab: 'like', hasAccount: true, postChosen: true }, { scroll: null, bottomBtnOn: false }],
    ['likes, the follower package does not count', { tab: 'like', followPkgChosen: true, hasAccount: true, postChosen: true }, { scroll: null, bottomBtnOn: false }],
  ]
  it.each(table)('%s', (_what, change, expected) => {
    // The row's change is spread last so that it wins: `{ tab: 'like', likePkgChosen: true }`
    // keeps `hasAccount` false and therefore expects the search block.
    expect(shelfGuidance({ ...none, ...change })).toEqual(expected)
  })
})

describe('paths and hand-over', () => {
  // A route without a name falls back to the followers tab, hence the undefined row.
  it.each([
    ['store-followers', 'follow'],
    ['store-likes', 'like'],
    [undefined, 'follow'],
  ])('%s shows the %s tab', (path, tab) => {
    expect(tabOfRoute(path)).toBe(tab)
  })

  it.each([
    [true, { path: '/checkout', query: { env_test: '1' } }],
    [false, { path: '/checkout', query: {} }],
  ])('test host %s', (testHost, address) => {
    expect(checkoutAddress(testHost)).toEqual(address)
  })
})

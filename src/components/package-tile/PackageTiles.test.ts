/*
 * Checks the package list by mounting it with sample packages and reading back what is drawn. The
 * component renders the same list twice, in a desktop and a phone form, so the tests pick a form
 * by its class or compare the two. `tiles` mounts with defaults, and `parts` reduces one form to
 * rows of text. The choice is held outside: its position comes in as a prop, and a click only
 * emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ASKNET_PKG_RULES, USER_PKG_RULES, type PkgKind } from '@/app/packages'
import type { ProductPkg } from '@/app/records'
import PackageTiles from './PackageTiles.vue'

/**
 * Only the second package has promote_sale_type 1, and the third leaves it out. The third's give
 * has quantity 0, so its tile must show no bonus.
 */
const follow: ProductPkg[] = [
  { product_id: 104, product_type: 2, payment_type: 2, purchase_quantity: 50, price_decimal: 7.59, promote_sale_type: 0, gives: [{ type: 1, quantity: 50 }] },
  { product_id: 105, product_type: 2, payment_type: 2, purchase_quantity: 100, price_decimal: 12.59, promote_sale_type: 1, gives: [{ type: 1, quantity: 100 }] },
  { product_id: 106, product_type: 2, payment_type: 2, purchase_quantity: 500, price_decimal: 39.99, gives: [{ type: 0, quantity: 0 }] },
]

const like: ProductPkg[] = [
  { product_id: 102, product_type: 1, payment_type: 2, purchase_quantity: 500, price_decimal: 12.99, promote_sale_type: 0, gives: [{ type: 1, quantity: 20 }] },
]

/**
 * A chosenIndex of -1 matches no position, so nothing is chosen unless a test asks for it.
 */
function tiles(list: ProductPkg[], kind: PkgKind, chosenIndex = -1, rules = USER_PKG_RULES, emptyText?: string) {
  return mount(PackageTiles, { props: { list, kind, chosenIndex, rules, emptyText } })
}

/**
 * The bonus is null when its element is absent, which keeps a missing bonus distinct from an empty
 * one.
 */
const parts = (wrapper: ReturnType<typeof tiles>, form: string) =>
  wrapper.findAll(`.tiles.${form} .package-tile`).map((t) => [t.get('.quantity').text(), t.find('.bonus').exists() ? t.get('.bonus').text() : null, t.get('.now').text()])

describe('PackageTiles', () => {
  it('draws each package in both forms, with its quantity, bonus and price', () => {
    const wrapper = tiles(follow, 'follow')
    const expected = [['50 Followers', '+ 50 Likes', '7.59 USD'], ['100 Followers', '+ 100 Likes', '12.59 USD'], ['500 Followers', null, '39.99 USD']]
    expect(parts(wrapper, 'desktop')).toEqual(expected)
    expect(parts(wrapper, 'phone')).toEqual(expected)
    expect(wrapper.get('.tiles.desktop .package-tile b').text()).toBe('50')
  })

  it('names a like package\'s bonus by form', () => {
    const wrapper = tiles(like, 'like')
    expect(wrapper.get('.tiles.desktop .bonus').text()).toBe('+ 20 Follows')
    expect(wrapper.get('.tiles.phone .bonus').text()).toBe('+ 20 Followers')
  })

  it('marks the hot packages by the rules it is given', () => {
    // Gives one boolean per tile, in list order. The two rule sets disagree on the third package
    // alone, the one without promote_sale_type.
    const hot = (rules: typeof USER_PKG_RULES) =>
      tiles(follow, 'follow', -1, rules).findAll('.tiles.desktop .package-tile').map((t) => t.classes('hot'))
    expect(hot(USER_PKG_RULES)).toEqual([false, true, false])
    expect(hot(ASKNET_PKG_RULES)).toEqual([false, true, true])
  })

  it('shows the chosen look only at the chosen position, in both forms', () => {
    const wrapper = tiles(follow, 'follow', 2)
    for (const form of ['desktop', 'phone']) {
      const pressed = wrapper.findAll(`.tiles.${form} .package-tile`).map((t) => t.attributes('aria-pressed'))
      expect(pressed).toEqual(['false', 'false', 'true'])
      expect(wrapper.findAll(`.tiles.${form} .check-mark`)).toHaveLength(1)
    }
  })

  it('a click reports the package and its position, and changes nothing by itself', async () => {
    const wrapper = tiles(follow, 'follow')
    await wrapper.findAll('.tiles.phone .package-tile')[1]!.trigger('click')
    // The event carries the package and its index. The prop is still -1, so no tile may look
    // chosen afterwards.
    expect(wrapper.emitted('check')).toEqual([[follow[1], 1]])
    expect(wrapper.findAll('.chosen')).toHaveLength(0)
  })

  it('an empty list shows the given text, or nothing', () => {
    expect(tiles([], 'like', -1, USER_PKG_RULES, 'Offer list empty.').text()).toBe('Offer list empty.')
    expect(tiles([], 'like').text()).toBe('')
  })
})

/*
 * Pins the order records down key by key. The fixtures are one account, two posts and one package
 * of each kind; the builders turn them into cart units and task orders, which are compared as
 * lists of entries so that a key out of place fails as surely as a wrong value. The remaining
 * cases cover posts passed separately from the account, copied gifts, missing figures, the
 * fallback price and numeric ids. The fixtures are shared by all tests, so a case that needs other
 * data spreads them into a new object.
 */
import { describe, expect, it } from 'vitest'
import { followerCartUnit, followerTaskOrder, likeCartUnit, likeTaskOrder, unitPrice } from './cart-unit'
import type { InsAccount, Post, ProductPkg } from './records'

/**
 * The latest post comes first: followerTail takes index 0, so m13 is the one expected on follower
 * orders.
 */
const posts: Post[] = [
  { like_id: 'm13', short_code: 'sc13', like_pic_url: 'https://ig.test/p13.jpg', like_count: 130 },
  { like_id: 'm12', short_code: 'sc12', like_pic_url: 'https://ig.test/p12.jpg', like_count: 120 },
]

/**
 * Each figure is different (1300, 31, 13), so a builder that mixes up two fields shows in the
 * comparison.
 */
const account: InsAccount = {
  ins_id: '9013',
  ins_account: 'acc13',
  profile_pic_url: 'https://ig.test/acc13.jpg',
  followed_by: 1300,
  follow: 31,
  post: { post_count: 13, end_cursor: 'c12', post_list: posts },
}

const followPkg: ProductPkg = {
  product_id: 104, product_type: 2, payment_type: 2, purchase_quantity: 50,
  original_price_decimal: 9.99, price_decimal: 7.59, promote_sale_type: 0, gives: [{ type: 1, quantity: 50 }],
}

/**
 * The quantity of 250 differs from the like counts of both posts, 130 and 120, which lets the like
 * tests tell where like_count came from.
 */
const likePkg: ProductPkg = {
  product_id: 101, product_type: 1, payment_type: 2, purchase_quantity: 250,
  original_price_decimal: 9.99, price_decimal: 7.99, promote_sale_type: 1, gives: [{ type: 0, quantity: 0 }],
}

// The signed text depends on the order of keys, so compare entries, not just values.
const entries = (x: object) => Object.entries(x)

describe('follower orders', () => {
  // Each row gives the posts on screen and the exact entries of both records. The cart unit has
  // task_type before product_id, the task order has them the other way round, and the four post
  // fields come last, present only with two posts or more.
  it.each([
    {
      what: 'two posts or more: the latest post rides along',
      list: posts,
      unit: [
        ['ins_id', '9013'], ['ins_account', 'acc13'], ['task_type', 2], ['product_id', 104],
        ['purchase_quantity', 50], ['price_decimal', 7.59], ['gives', [{ type: 1, quantity: 50 }]],
        ['follow_pic_url', 'https://ig.test/acc13.jpg'], ['post_count', 13], ['follower_count', 1300], ['following_count', 31],
        ['like_id', 'm13'], ['like_pic_url', 'https://ig.test/p13.jpg'], ['like_count', 130], ['short_code', 'sc13'],
      ],
      order: [
        ['ins_id', '9013'], ['ins_account', 'acc13'], ['product_id', 104], ['task_type', 2],
        ['follow_pic_url', 'https://ig.test/acc13.jpg'], ['post_count', 13], ['follower_count', 1300], ['following_count', 31],
        ['like_id', 'm13'], ['like_pic_url', 'https://ig.test/p13.jpg'], ['like_count', 130], ['short_code', 'sc13'],
      ],
    },
    {
      what: 'one post is not enough',
      list: posts.slice(0, 1),
      unit: [
        ['ins_id', '9013'], ['ins_account', 'acc13'], ['task_type', 2], ['product_id', 104],
        ['purchase_quantity', 50], ['price_decimal', 7.59], ['gives', [{ type: 1, quantity: 50 }]],
        ['follow_pic_url', 'https://ig.test/acc13.jpg'], ['post_count', 13], ['follower_count', 1300], ['following_count', 31],
      ],
      order: [
        ['ins_id', '9013'], ['ins_account', 'acc13'], ['product_id', 104], ['task_type', 2],
        ['follow_pic_url', 'https://ig.test/acc13.jpg'], ['post_count', 13], ['follower_count', 1300], ['following_count', 31],
      ],
    },
    {
      what: 'no posts',
      list: [],
      unit: [
        ['ins_id', '9013'], ['ins_account', 'acc13'], ['task_type', 2], ['product_id', 104],
        ['purchase_quantity', 50], ['price_decimal', 7.59], ['gives', [{ type: 1, quantity: 50 }]],
        ['follow_pic_url', 'https://ig.test/acc13.jpg'], ['post_count', 13], ['follower_count', 1300], ['following_count', 31],
      ],
      order: [
        ['ins_id', '9013'], ['ins_account', 'acc13'], ['product_id', 104], ['task_type', 2],
        ['follow_pic_url', 'https://ig.test/acc13.jpg'], ['post_count', 13], ['follower_count', 1300], ['following_count', 31],
      ],
    },
  ])('$what', ({ list, unit, order }) => {
    // toEqual on arrays compares position by position, so this checks the order of keys, which
    // toEqual on the records themselves would ignore.
    expect(entries(followerCartUnit(account, followPkg, list))).toEqual(unit)
    expect(entries(followerTaskOrder(account, followPkg, list))).toEqual(order)
  })

  it('reads the grid it is given, not the first page kept in the account', () => {
    // The account's own list is emptied while the argument holds two posts, so m13 can only come
    // from the argument.
    const unit = followerCartUnit({ ...account, post: { post_count: 13, end_cursor: '', post_list: [] } }, followPkg, posts)
    expect(unit.like_id).toBe('m13')
  })

  it('copies the gifts: changing the unit leaves the package alone', () => {
    const unit = followerCartUnit(account, followPkg, posts)
    // Replacing the slot would show in followPkg if the unit shared its array with the package.
    unit.gives[0] = { type: 0, quantity: 0 }
    expect(followPkg.gives).toEqual([{ type: 1, quantity: 50 }])
  })

  it('an account record missing its figures still gives every key', () => {
    // No picture, counts or post record: the picture becomes an empty text and the three figures
    // 0. The post fields are absent because the list passed is empty, not because the account is
    // bare.
    const bare = { ins_id: '77', ins_account: 'bare' }
    expect(entries(followerCartUnit(bare, followPkg, []))).toEqual([
      ['ins_id', '77'], ['ins_account', 'bare'], ['task_type', 2], ['product_id', 104],
      ['purchase_quantity', 50], ['price_decimal', 7.59], ['gives', [{ type: 1, quantity: 50 }]],
      ['follow_pic_url', ''], ['post_count', 0], ['follower_count', 0], ['following_count', 0],
    ])
  })
})

describe('like orders', () => {
  // The second post, so that a builder falling back to the latest one would give m13 instead of
  // m12.
  const chosen = posts[1]!

  // like_count repeats purchase_quantity, 250 here, although post m12 itself has 120 likes. In
  // both like records it is the last key, after short_code, whereas follower records put it before
  // short_code.
  it('the like count is the likes ordered, not the post\'s own', () => {
    expect(entries(likeCartUnit(account, likePkg, chosen))).toEqual([
      ['ins_id', '9013'], ['ins_account', 'acc13'], ['task_type', 1], ['product_id', 101],
      ['purchase_quantity', 250], ['price_decimal', 7.99],
      ['like_id', 'm12'], ['like_pic_url', 'https://ig.test/p12.jpg'], ['short_code', 'sc12'], ['like_count', 250],
    ])
    expect(entries(likeTaskOrder(account, likePkg, chosen))).toEqual([
      ['ins_id', '9013'], ['ins_account', 'acc13'], ['product_id', 101], ['task_type', 1],
      ['like_id', 'm12'], ['like_pic_url', 'https://ig.test/p12.jpg'], ['short_code', 'sc12'], ['like_count', 250],
    ])
  })

  it('carries no gifts, whatever the package gives', () => {
    // The package is given a real gift here, so the missing key comes from the builder and not
    // from an empty list.
    const unit = likeCartUnit(account, { ...likePkg, gives: [{ type: 1, quantity: 20 }] }, chosen)
    expect('gives' in unit).toBe(false)
  })
})

describe('unit price', () => {
  // 8.8 is FALLBACK_PRICE_DECIMAL written out, so changing the constant has to be matched here. A
  // price of 0 counts as no price.
  it.each([
    ['a price', 7.59, 7.59],
    ['no price', undefined, 8.8],
    ['a price of 0', 0, 8.8],
    ['not a number', Number.NaN, 8.8],
  ])('%s', (_what, price, expected) => {
    expect(unitPrice({ price_decimal: price })).toBe(expected)
    const { price_decimal: _, ...rest } = followPkg
    // For the undefined row the key is left out altogether, as in a package that came without a
    // price; the other rows put their value back, NaN included.
    const pkg: ProductPkg = price === undefined ? rest : { ...rest, price_decimal: price }
    expect(followerCartUnit(account, pkg, posts).price_decimal).toBe(expected)
    // task_type is fixed by the builder called, not read from product_type; the override only
    // keeps the package consistent.
    expect(likeCartUnit(account, { ...pkg, product_type: 1 }, posts[0]!).price_decimal).toBe(expected)
  })
})

it('an id sent as a number goes out as text', () => {
  // The cast gets a number past the declared string type, as a server record might; idOf turns
  // 9013 into "9013", so the signed body carries text.
  const unit = likeCartUnit({ ...account, ins_id: 9013 as unknown as string }, likePkg, posts[0]!)
  expect(unit.ins_id).toBe('9013')
})

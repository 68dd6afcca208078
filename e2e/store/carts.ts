// Cart units as the store shelf and the user center hand them over, for the stand-in's packages.
const PICTURE = '/avatar-default.svg'

/** 50 followers (+50 likes) for acc13 at 7.59. */
export const followerUnit = {
  ins_id: '1000000013', ins_account: 'acc13', product_id: 104, task_type: 2, follow_pic_url: PICTURE,
  post_count: 13, follower_count: 1300, following_count: 130,
  purchase_quantity: 50, price_decimal: 7.59, gives: [{ type: 1, quantity: 50 }],
}

/** 100 likes on a post of acc40 at 4.59. */
export const likeUnit = {
  ins_id: '1000000040', ins_account: 'acc40', product_id: 100, task_type: 1,
  like_id: '4000000040', like_pic_url: PICTURE, like_count: 40, short_code: 'acc40p40',
  purchase_quantity: 100, price_decimal: 4.59,
}

/** 25 followers at 2.99: alone, no PayPal is offered. */
export const cheapUnit = {
  ins_id: '1000000013', ins_account: 'acc13', product_id: 108, task_type: 2, follow_pic_url: PICTURE,
  purchase_quantity: 25, price_decimal: 2.99, gives: [{ type: 0, quantity: 50 }],
}

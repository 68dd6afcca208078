// The order records every ordering path builds: the user center's checkout hand-over,
// coin publishing and outside payment, and the store shelf. They travel inside signed
// bodies, where the order of keys is part of the signed text, so each builder writes
// its keys one by one in the order the server expects.
import type {
  FollowerCartUnit, FollowerTaskOrder, GiftEntry, InsAccount, LikeCartUnit, LikeTaskOrder, Post, ProductPkg,
} from './records'

/** The price a unit carries when its package has none (absent or 0). */
export const FALLBACK_PRICE_DECIMAL = 8.8

/** The account an order is for: a bound account or one looked up on Instagram. */
export type OrderAccount = Pick<InsAccount, 'ins_id' | 'ins_account' | 'profile_pic_url' | 'followed_by' | 'follow' | 'post'>

/** What a follower order needs beyond the account and package: the posts on screen. */
export type OrderPosts = readonly Post[]

export function unitPrice(pkg: Pick<ProductPkg, 'price_decimal'>): number {
  const price = pkg.price_decimal
  return typeof price === 'number' && Number.isFinite(price) && price !== 0 ? price : FALLBACK_PRICE_DECIMAL
}

// Outside records may lack fields their types promise; a unit still gets every key.
function idOf(account: OrderAccount): string {
  const id: unknown = account.ins_id
  return typeof id === 'number' ? String(id) : account.ins_id
}

function gifts(pkg: ProductPkg): GiftEntry[] {
  const gives: unknown = pkg.gives
  return Array.isArray(gives) ? (gives as GiftEntry[]).map((g) => ({ ...g })) : []
}

/** The follower fields that follow the package ones, in their order. */
function followerTail(account: OrderAccount, posts: OrderPosts) {
  const tail: Omit<FollowerTaskOrder, 'ins_id' | 'ins_account' | 'product_id' | 'task_type'> = {
    follow_pic_url: account.profile_pic_url ?? '',
    post_count: account.post?.post_count ?? 0,
    follower_count: account.followed_by ?? 0,
    following_count: account.follow ?? 0,
  }
  // One post is not enough: the gift goes to the latest post only when there are two or more.
  const latest = posts.length > 1 ? posts[0] : undefined
  if (latest) {
    tail.like_id = latest.like_id
    tail.like_pic_url = latest.like_pic_url
    tail.like_count = latest.like_count
    tail.short_code = latest.short_code
  }
  return tail
}

export function followerTaskOrder(account: OrderAccount, pkg: ProductPkg, posts: OrderPosts): FollowerTaskOrder {
  return {
    ins_id: idOf(account),
    ins_account: account.ins_account,
    product_id: pkg.product_id,
    task_type: 2,
    ...followerTail(account, posts),
  }
}

export function likeTaskOrder(account: OrderAccount, pkg: ProductPkg, post: Post): LikeTaskOrder {
  return {
    ins_id: idOf(account),
    ins_account: account.ins_account,
    product_id: pkg.product_id,
    task_type: 1,
    like_id: post.like_id,
    like_pic_url: post.like_pic_url,
    short_code: post.short_code,
    like_count: pkg.purchase_quantity,
  }
}

export function followerCartUnit(account: OrderAccount, pkg: ProductPkg, posts: OrderPosts): FollowerCartUnit {
  return {
    ins_id: idOf(account),
    ins_account: account.ins_account,
    task_type: 2,
    product_id: pkg.product_id,
    purchase_quantity: pkg.purchase_quantity,
    price_decimal: unitPrice(pkg),
    gives: gifts(pkg),
    ...followerTail(account, posts),
  }
}

export function likeCartUnit(account: OrderAccount, pkg: ProductPkg, post: Post): LikeCartUnit {
  return {
    ins_id: idOf(account),
    ins_account: account.ins_account,
    task_type: 1,
    product_id: pkg.product_id,
    purchase_quantity: pkg.purchase_quantity,
    price_decimal: unitPrice(pkg),
    like_id: post.like_id,
    like_pic_url: post.like_pic_url,
    short_code: post.short_code,
    like_count: pkg.purchase_quantity,
  }
}

import { plainPost, signedPost } from './endpoint'

/** The blog. */
export const BLOG_API = {
  /** Sent with an empty record as body. */
  getBlogCategory: plainPost('frontend/blog/getsorts'),
  getBlogList: signedPost('frontend/blog/getarticles'),
  getBlogDetail: signedPost('frontend/blog/getcontent'),
  /** Sent without a body. */
  getHotBlogList: plainPost('frontend/blog/gethotarticles'),
} as const

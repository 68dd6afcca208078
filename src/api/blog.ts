import { plainPost, plainPostEmpty, signedPost } from './endpoint'

/** The blog. */
export const BLOG_API = {
  getBlogCategory: plainPostEmpty('frontend/blog/getsorts'),
  getBlogList: signedPost('frontend/blog/getarticles'),
  getBlogDetail: signedPost('frontend/blog/getcontent'),
  /** Sent without a body. */
  getHotBlogList: plainPost('frontend/blog/gethotarticles'),
} as const

import { plainPost, plainPostEmpty, signedPost } from './endpoint'

/** The blog. */
export const BLOG_API = {
  getBlogCategory: plainPostEmpty('frontend/blog/getsorts'),
  getBlogList: signedPost('frontend/blog/getarticles'),
  getBlogDetail: signedPost('frontend/blog/getcontent'),
  /** Sent without a body. */
  getHotBlogList: plainPost('frontend/blog/gethotarticles'),
} as const

/** One category (`sorts` of `getBlogCategory`). */
export interface BlogSort {
  /** Sent back as `sort` exactly as the server gave it: a number stays a number. */
  id: string | number
  title: string
}

/** One article in a list (`articles` of `getBlogList` and `getHotBlogList`). */
export interface BlogArticleItem {
  title: string
  remark: string
  urlalias: string
}

/** The `getBlogList` request. */
export interface BlogListRequest {
  page: number
  page_size: number
  /** A category id, "" for all. */
  sort: string | number
  keywords: string
}

/** `article` of `getBlogDetail`. */
export interface BlogArticle {
  page_title: string
  seo_title: string
  remark: string
  update_time: string
  author: string
  /** The body as the server's markup: sanitised before it is shown. */
  content: string
}

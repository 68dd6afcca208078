// The blog: what the client expects of "frontend/blog/…".
import type { BLOG_API } from '../../src/api/blog'
import { blogArticles, blogSorts, hotArticleIds, type BlogArticleSeed } from '../fixture/blog'
import { fail, num, ok, text, type HandlerTable, type Rec, type Reply } from './reply'

const MAX_PAGE_SIZE = 50

/**
 * The alias ends in the article's id: slug "my-post" with id 7 becomes "my-post-7".
 */
function listItem(a: BlogArticleSeed): Rec {
  return { title: a.title, remark: a.remark, urlalias: `${a.slug}-${a.id}` }
}

function getBlogCategory(): Reply {
  return ok({ sorts: blogSorts.map((s) => ({ id: s.id, title: s.title })) })
}

function getBlogList(record: Rec): Reply {
  // Page numbers start at 1. Fractions are rounded down and anything lower is raised, so 2.7 gives
  // 2 and both 0 and -3 give 1.
  const page = Math.max(1, Math.floor(num(record, 'page') ?? 1))
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(num(record, 'page_size') ?? 10)))
  // The sort may come as 3 or "3". Any other type counts as no filter.
  const sort = typeof record.sort === 'string' || typeof record.sort === 'number' ? String(record.sort) : ''
  const words = (text(record, 'keywords') ?? '').trim().toLowerCase()
  // An article must pass both filters. The keywords are searched as one phrase across title and
  // remark, not word by word.
  const matching = blogArticles.filter(
    (a) => (sort === '' || a.sort === sort) && (words === '' || `${a.title} ${a.remark}`.toLowerCase().includes(words)),
  )
  // Page 2 of size 10 takes matches 10 to 19, counted from 0. A page past the end is an empty
  // list, while total_count still covers all matches.
  return ok({
    articles: matching.slice((page - 1) * size, page * size).map(listItem),
    page_info: { total_count: matching.length },
  })
}

function getBlogDetail(record: Rec): Reply {
  const id = typeof record.article_id === 'string' || typeof record.article_id === 'number' ? String(record.article_id) : ''
  const a = blogArticles.find((x) => String(x.id) === id)
  if (!a) return fail('bad_article', 'No article with this id.')
  return ok({
    article: {
      page_title: a.title,
      seo_title: `${a.title} - Zentrova Blog`,
      remark: a.remark,
      update_time: a.update_time,
      author: a.author,
      content: a.content,
    },
  })
}

function getHotBlogList(): Reply {
  return ok({
    articles: hotArticleIds.map((id) => {
      // An id without an article still yields an entry, so the list keeps the length and order of
      // hotArticleIds.
      const a = blogArticles.find((x) => x.id === id)
      return a ? listItem(a) : { title: '', remark: '', urlalias: 'untitled-draft-99' }
    }),
  })
}

export const blogHandlers: HandlerTable<typeof BLOG_API> = {
  getBlogCategory,
  getBlogList,
  getBlogDetail,
  getHotBlogList,
}

import type { BlogArticle, BlogArticleItem, BlogSort } from '@/api/blog'
import type { ServerReply } from '@/app/records'

// Replies are read field by field: a missing or odd field becomes an empty text
// or list instead of reaching the screen as `undefined` or an object.
const textOf = (x: unknown): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')
const recOf = (x: unknown): Record<string, unknown> => (typeof x === 'object' && x !== null ? (x as Record<string, unknown>) : {})
const listOf = (x: unknown): unknown[] => (Array.isArray(x) ? (x as unknown[]) : [])
// A category id goes back to the server as `sort`, so it keeps its kind: the
// server may tell a number from its text.
const idOf = (x: unknown): string | number => (typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x)) ? x : '')

export function readSorts(reply: ServerReply): BlogSort[] {
  return listOf(reply.sorts).map((x) => {
    const r = recOf(x)
    return { id: idOf(r.id), title: textOf(r.title) }
  })
}

export function readArticles(reply: ServerReply): BlogArticleItem[] {
  return listOf(reply.articles).map((x) => {
    const r = recOf(x)
    return { title: textOf(r.title), remark: textOf(r.remark), urlalias: textOf(r.urlalias) }
  })
}

export function readTotal(reply: ServerReply): number {
  const n = recOf(reply.page_info).total_count
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function readArticle(reply: ServerReply): BlogArticle {
  const r = recOf(reply.article)
  return {
    page_title: textOf(r.page_title),
    seo_title: textOf(r.seo_title),
    remark: textOf(r.remark),
    update_time: textOf(r.update_time),
    author: textOf(r.author),
    content: textOf(r.content),
  }
}

import { ref } from 'vue'
import type { BlogArticleItem } from '@/api/blog'
import { logCatch } from '@/app/failure'
import { requestApi } from '@/app/server-client'
import { readArticles } from './blog-replies'

/** The hot articles of the blog list and the article page; failures go to the console only. */
export function useHotList() {
  const articleHotList = ref<BlogArticleItem[]>([])
  const ajaxRequestingHot = ref(false)

  async function getHotArticleList(): Promise<void> {
    if (ajaxRequestingHot.value) return
    ajaxRequestingHot.value = true
    const outcome = await requestApi('getHotBlogList')
    ajaxRequestingHot.value = false
    if (outcome.kind === 'ok') articleHotList.value = readArticles(outcome.reply)
    else logCatch('getHotArticleList', outcome)
  }

  return { articleHotList, ajaxRequestingHot, getHotArticleList }
}

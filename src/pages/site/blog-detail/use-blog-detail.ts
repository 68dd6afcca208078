import { computed, nextTick, onMounted, onUnmounted, ref, shallowRef, watch, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import type { BlogArticle } from '@/api/blog'
import { ERROR_STATUS, reportFailure, type FailureTexts } from '@/app/failure'
import { html } from '@/app/markup'
import { requestApi } from '@/app/server-client'
import { storage } from '@/app/storage'
import { useMainStore } from '@/app/store'
import { useDialogs } from '@/components/dialog/use-dialogs'
import { readArticle } from '../blog/blog-replies'
import { useHotList } from '../blog/use-hot-list'
import { articleIdOf, renderArticleIndex, renderRelatedList, type RelatedEntry } from './article-dom'
import { createRenderDetector } from './render-detector'
import { sanitizeArticle } from './sanitize-article'

export const RENDER_DELAY_MS = 500

export const DETAIL_FAILURES: FailureTexts = {
  // The server did answer, without saying what went wrong.
  neither: html`Unknown error`,
  failed: ERROR_STATUS,
}

const emptyArticle = (): BlogArticle => ({ page_title: '', seo_title: '', remark: '', update_time: '', author: '', content: '' })

/** The article page: its loading, the renders on its body and the detector. */
export function useBlogDetail(body: Readonly<Ref<HTMLElement | null>>) {
  const route = useRoute()
  const store = useMainStore()
  const dialogs = useDialogs(['dialogFail'] as const)
  const { articleHotList, ajaxRequestingHot, getHotArticleList } = useHotList()

  const blogDetailObj = shallowRef<BlogArticle>(emptyArticle())
  // Only the sanitised body ever reaches the page, and the renders read it there.
  const content = computed(() => sanitizeArticle(blogDetailObj.value.content))
  const relatedArticleList = ref<RelatedEntry[]>([])
  // Keys the body's container: each article gets a fresh one, even when its
  // markup equals the last one's, whose renders already took its related block out.
  const drawn = ref(0)
  const ajaxRequesting = ref(true)
  let renderTimer: ReturnType<typeof setTimeout> | undefined
  let left = false

  function renderAll(): void {
    const el = body.value
    if (!el) return
    const related = renderRelatedList(el)
    if (related) relatedArticleList.value = related
    renderArticleIndex(el)
  }

  const detector = createRenderDetector(() => relatedArticleList.value.length > 0, renderAll)

  async function afterDrawn(): Promise<void> {
    await nextTick()
    if (left) return
    clearTimeout(renderTimer)
    renderTimer = setTimeout(() => {
      renderTimer = undefined
      renderAll()
      detector.start()
    }, RENDER_DELAY_MS)
  }

  async function getBlogDetail(id: string, first: boolean): Promise<void> {
    if (first) ajaxRequesting.value = false
    if (ajaxRequesting.value) return
    ajaxRequesting.value = true
    const outcome = await requestApi('getBlogDetail', { article_id: id })
    ajaxRequesting.value = false
    if (left) return
    if (outcome.kind === 'ok') {
      relatedArticleList.value = []
      blogDetailObj.value = readArticle(outcome.reply)
      drawn.value += 1
      void afterDrawn()
      void getHotArticleList()
      return
    }
    reportFailure((msg) => dialogs.open('dialogFail', msg), 'getBlogDetail', outcome, DETAIL_FAILURES)
  }

  function setPageBeacon(): void {
    storage.set('blogDetailVisited', true)
  }

  onMounted(() => {
    const id = articleIdOf(route.params.id)
    void getBlogDetail(id, true)
    setPageBeacon()
    store.commit('blogID', id)
  })

  // The page stays for a further article: a new id on the same route.
  watch(
    () => route.params.id,
    (param, before) => {
      if (route.name !== 'blog-detail' || param === undefined || param === before) return
      window.scrollTo({ top: 0, left: 0, behavior: 'smooth' })
      const id = articleIdOf(param)
      void getBlogDetail(id, false)
      store.commit('blogID', id)
    },
  )

  onUnmounted(() => {
    left = true
    clearTimeout(renderTimer)
    detector.stop()
  })

  return {
    blogDetailObj, content, drawn, relatedArticleList, ajaxRequesting, articleHotList, ajaxRequestingHot, dialogs, detector,
    getBlogDetail, closeDialog: () => { dialogs.closeDialog() },
  }
}

/*
 * Holds the state of the blog list and decides when its articles are fetched. Mounting restores a
 * remembered category if the visitor comes back from an article, loads the categories, and then
 * requests the articles of the resulting listing. Choosing, paging and searching all end in
 * `getArticleList`, which takes the page and keywords from the shared refs, so callers must set
 * those first. `ajaxRequesting` acts as one lock for categories and articles: a request made while
 * it is up is dropped, not queued.
 */
import { ref } from 'vue'
import type { BlogArticleItem, BlogListRequest, BlogSort } from '@/api/blog'
import { logCatch } from '@/app/failure'
import { scrollToElement } from '@/app/scroll-to'
import { requestApi } from '@/app/server-client'
import { storage } from '@/app/storage'
import { readArticles, readSorts, readTotal } from './blog-replies'
import { ALL_TABS, LATEST_ARTICLES, SEARCH_RESULTS, chosenSort, listingOf, memoryOf, restoredTab } from './blog-tabs'
import { useHotList } from './use-hot-list'

export const LIST_ANCHOR = '#blog-1-content'
export const LIST_ANCHOR_OFFSET = -80
export const PAGE_SIZE = 10
export const TAB_ROW_HEIGHT = 71

/** The state and operations of the blog's list section. */
export function useBlogList() {
  const tabList = ref<BlogSort[]>([])
  // May lie beyond the last category after a restore; `listingOf` clamps it on use, and the ref
  // itself keeps the stored value.
  const tabListIndex = ref(ALL_TABS)
  const breadcrumb = ref(LATEST_ARTICLES)
  const keywords = ref('')
  const tabExpend = ref(false)
  const tabHeightBase = TAB_ROW_HEIGHT
  // 1 while the drop-down is closed, the number of categories while it is open.
  const tabHeightLength = ref(1)
  const articleList = ref<BlogArticleItem[]>([])
  const articleListTotal = ref(0)
  const articleListCurrent = ref(1)
  const articleListPageSize = PAGE_SIZE
  const ajaxRequesting = ref(false)
  const ajaxRequestingTab = ref(false)
  const { articleHotList, ajaxRequestingHot, getHotArticleList } = useHotList()

  const scrollToList = (): void => {
    scrollToElement(LIST_ANCHOR, LIST_ANCHOR_OFFSET)
  }

  async function getArticleList(sort: string | number, crumb: string): Promise<void> {
    if (ajaxRequesting.value) return
    // Raised before the await, so a second call in the same tick already finds it. The breadcrumb
    // changes only past this guard, so a dropped request leaves the title alone.
    ajaxRequesting.value = true
    breadcrumb.value = crumb
    const record: BlogListRequest = { page: articleListCurrent.value, page_size: PAGE_SIZE, sort, keywords: keywords.value }
    const outcome = await requestApi('getBlogList', record)
    ajaxRequesting.value = false
    if (outcome.kind === 'ok') {
      articleList.value = readArticles(outcome.reply)
      articleListTotal.value = readTotal(outcome.reply)
    } else {
      // The previous articles and total stay in place after a failure.
      logCatch('getArticleList', outcome)
    }
  }

  async function getTabList(): Promise<void> {
    if (ajaxRequesting.value) return
    ajaxRequestingTab.value = true
    // Holds back article requests until the categories have arrived.
    ajaxRequesting.value = true
    const outcome = await requestApi('getBlogCategory')
    ajaxRequestingTab.value = false
    // Must be lowered before `getArticleList` is called below, which would otherwise return at
    // once.
    ajaxRequesting.value = false
    if (outcome.kind !== 'ok') {
      logCatch('getTabList', outcome)
      return
    }
    tabList.value = readSorts(outcome.reply)
    // Uses the restored index and title. Index 7 with three categories yields the third one, under
    // its own title.
    const listing = listingOf(tabList.value, tabListIndex.value, breadcrumb.value)
    if (!listing) return
    void getArticleList(listing.sort, listing.breadcrumb)
    storage.set('blogPrevSort', memoryOf(listing))
  }

  function checkTabStorage(): void {
    // The flag has to be read before it is reset at the end of this method, or no memory would
    // ever be restored.
    const restored = storage.has('blogDetailVisited') ? restoredTab(storage.get('blogDetailVisited'), storage.get('blogPrevSort')) : undefined
    if (restored) {
      breadcrumb.value = restored.breadcrumb
      tabListIndex.value = restored.index
    }
    void getTabList()
    storage.set('blogDetailVisited', false)
  }

  function tabToList(tab: BlogSort, k: number): void {
    articleListCurrent.value = 1
    if (k !== tabListIndex.value) {
      tabListIndex.value = k
      // Emptied before the request, whose record is built from this ref.
      keywords.value = ''
      void getArticleList(tab.id, tab.title)
      // `getArticleList` sets the breadcrumb before its first await, so the new title can be read
      // here without waiting for the reply.
      storage.set('blogPrevSort', { index: k, id: tab.id, breadcrumb: breadcrumb.value })
    }
    scrollToList()
  }

  // While closed, a tap only opens the drop-down and the tapped category is ignored; the next tap
  // closes it and chooses.
  function tabSwitch(tab: BlogSort, k: number): void {
    if (!tabExpend.value) {
      tabExpend.value = true
      tabHeightLength.value = tabList.value.length
      return
    }
    tabExpend.value = false
    tabHeightLength.value = 1
    tabToList(tab, k)
  }

  function paginateCallback(n: number): void {
    if (n === articleListCurrent.value) return
    articleListCurrent.value = n
    void getArticleList(chosenSort(tabList.value, tabListIndex.value), breadcrumb.value)
    scrollToList()
  }

  function returnAllList(): void {
    keywords.value = ''
    void getArticleList('', LATEST_ARTICLES)
  }

  function searchList(): void {
    void getArticleList('', SEARCH_RESULTS)
  }

  function mount(): void {
    checkTabStorage()
    // Runs alongside the category request, since the hot list has a lock of its own.
    void getHotArticleList()
  }

  return {
    tabList, tabListIndex, breadcrumb, keywords, tabExpend, tabHeightBase, tabHeightLength,
    articleList, articleListTotal, articleListCurrent, articleListPageSize,
    ajaxRequesting, ajaxRequestingTab, articleHotList, ajaxRequestingHot,
    mount, checkTabStorage, getTabList, getArticleList, getHotArticleList, tabToList, tabSwitch, paginateCallback, returnAllList, searchList,
  }
}

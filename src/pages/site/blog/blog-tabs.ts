import type { BlogSort } from '@/api/blog'
import type { BlogPrevSort } from '@/app/records'

/** `tabListIndex` while all categories are listed. */
export const ALL_TABS = -1
export const LATEST_ARTICLES = 'Latest Articles'
export const SEARCH_RESULTS = 'Search results'

/** A category listing: the `sort` sent, the breadcrumb shown, and the position it stands for. */
export interface TabListing {
  sort: string | number
  breadcrumb: string
  /** The category's position in the list, `ALL_TABS` for all. */
  index: number
}

/**
 * The listing a stored index stands for, once the categories are known: all
 * categories under the given breadcrumb for -1, the last category when the index
 * lies beyond the end, else the category at the index. None without categories.
 */
export function listingOf(tabList: readonly BlogSort[], tabListIndex: number, breadcrumb: string): TabListing | undefined {
  const last = tabList.length - 1
  if (last < 0) return undefined
  if (tabListIndex === ALL_TABS) return { sort: '', breadcrumb, index: ALL_TABS }
  const index = Math.min(tabListIndex, last)
  const tab = tabList[index]
  return tab ? { sort: tab.id, breadcrumb: tab.title, index } : undefined
}

/** The `sort` of the chosen category, for paging: "" for all. */
export function chosenSort(tabList: readonly BlogSort[], tabListIndex: number): string | number {
  return listingOf(tabList, tabListIndex, '')?.sort ?? ''
}

/**
 * The memory to restore when coming back from an article, or none. The stored
 * value is read with care: it may come from an older build or be hand-edited.
 */
export function restoredTab(visited: unknown, prev: unknown): { index: number; breadcrumb: string } | undefined {
  if (visited !== true || typeof prev !== 'object' || prev === null) return undefined
  const { index, breadcrumb } = prev as Partial<Record<keyof BlogPrevSort, unknown>>
  if (typeof index !== 'number' || !Number.isInteger(index) || index < ALL_TABS || typeof breadcrumb !== 'string') return undefined
  return { index, breadcrumb }
}

/**
 * The memory written after the categories load: the listing the page then shows,
 * so that a return from an article shows that same listing under its own title.
 */
export function memoryOf(listing: TabListing): BlogPrevSort {
  return { index: listing.index, id: listing.sort, breadcrumb: listing.breadcrumb }
}

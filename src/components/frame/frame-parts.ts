// Parts of the frame that the first paint of most pages does without. Each is
// fetched once, with the page of a route whose frame row shows it (so that
// route's first render has it), or by the frame itself when it is first shown.
import { defineAsyncComponent, type Component } from 'vue'
import { framePartsOf, type FramePart, type RouteFrame } from '@/app/router/route-table'

/** One load shared by every caller; a failed load is tried again on the next call. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  }
}

/** One fetch of a component shared by every caller; a failed fetch is tried again on the next call. */
export function fetchOnce<T extends Component>(load: () => Promise<{ default: T }>): () => Promise<T> {
  const module = loadOnce(load)
  return () => module().then((loaded) => loaded.default)
}

export const loadUserCenterBar = fetchOnce(() => import('./HeaderUserCenterBar.vue'))
export const loadPaymentBar = fetchOnce(() => import('./HeaderPaymentBar.vue'))
export const loadSideMenu = fetchOnce(() => import('./HeaderSideMenu.vue'))
export const loadFooterLinkPt = fetchOnce(() => import('./FooterLinkPt.vue'))
export const loadFooterLite = fetchOnce(() => import('./FooterLite.vue'))

/** The English footer's parts, fetched as one. */
export const loadEnglishFooter = loadOnce(() => import('./footer-english'))

export const HeaderUserCenterBar = defineAsyncComponent(loadUserCenterBar)
export const HeaderPaymentBar = defineAsyncComponent(loadPaymentBar)
export const FooterLinkPt = defineAsyncComponent(loadFooterLinkPt)
export const FooterLite = defineAsyncComponent(loadFooterLite)

const PART_LOADERS: Record<FramePart, () => Promise<Component>> = {
  HeaderUserCenterBar: loadUserCenterBar,
  HeaderPaymentBar: loadPaymentBar,
  FooterLinkPt: loadFooterLinkPt,
  FooterLite: loadFooterLite,
}

/** The parts a frame row shows beyond the public bar and the English footer. */
export function partsOf(frame: Pick<RouteFrame, 'header' | 'footer'>): (() => Promise<Component>)[] {
  return framePartsOf(frame).map((part) => PART_LOADERS[part])
}

/** Fetches the parts a frame row shows; resolves once all are in. */
export async function loadFrameParts(frame: Pick<RouteFrame, 'header' | 'footer'>): Promise<void> {
  await Promise.all(partsOf(frame).map((load) => load()))
}

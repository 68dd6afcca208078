/*
 * Holds the state and actions of the store shelf, where a visitor picks a follower or like
 * package, looks up an Instagram account, picks a post for likes and goes on to checkout. Choices
 * land in refs, and after each one `anchorBottomBtn` asks the shared rules where a phone scrolls
 * and whether the bar shows. The buy button runs `buyCheck` on the same refs: a failure leads to a
 * hint, a dialog or a scroll, while null builds a cart unit, stores it and opens the checkout. The
 * tab follows the route, and late answers are dropped once the page is gone.
 */
import { computed, nextTick, onScopeDispose, ref, watch } from 'vue'
import { useRoute, useRouter, type RouteLocationRaw } from 'vue-router'
import { gaEvent } from '@/app/analytics'
import { followerCartUnit, likeCartUnit } from '@/app/cart-unit'
import { envTest } from '@/app/common/env'
import { isMobile } from '@/app/common/device'
import { errorStatusText } from '@/app/failure-text'
import { EMPTY_NAME_TEXT, LOOKUP_FAIL_TEXT, searchInsAccount } from '@/app/instagram/search-ins'
import { nextPageVariables } from '@/app/instagram/posts'
import { usePostList } from '@/app/instagram/use-post-list'
import { html } from '@/app/markup'
import {
  BUY_CHECK_SCROLL, STORE_BUY_RULES, STORE_PKG_RULES, buyCheck, derivePkgLists, pkgBonus, type PkgKind,
} from '@/app/packages'
import type { AppConfigReply, CartUnit, InsAccount, Post, ProductPkg } from '@/app/records'
import { scrollToElement } from '@/app/scroll-to'
import { RequestFailure, callApi } from '@/app/server-client'
import { storage } from '@/app/storage'
import { useDialogs } from '@/components/dialog/use-dialogs'
import { SEARCH_BLOCK, SHELF_TABS, checkoutAddress, shelfGuidance, tabOfRoute } from './shelf-rules'

export const SHELF_TEXT = {
  offerListFailed: html`Requesting Offer List failed, please try later.`,
  emptyName: html`${EMPTY_NAME_TEXT}`,
  addAccount: html`Please add an Instagram account.`,
} as const

/**
 * Used when the buy button finds no account; guidance after a choice scrolls to the same block
 * with its own offset of -60.
 */
const SEARCH_BLOCK_OFFSET = -80

/** The list of an `appConfig` reply, whatever its `status`; undefined when it has none. */
export function appConfigList(reply: unknown): ProductPkg[] | undefined {
  // The cast proves nothing, so `list` is tested as unknown below. `{ product: { list: [null, {}]
  // } }` gives one package, and an empty array stays a list, so it does not count as a failed
  // request.
  const product = (reply as AppConfigReply | null | undefined)?.product
  const list: unknown = product?.list
  if (!Array.isArray(list)) return undefined
  // A package that is not a record could not be drawn or checked.
  return list.filter((pkg: unknown): pkg is ProductPkg => typeof pkg === 'object' && pkg !== null)
}

/**
 * Call it synchronously in a component's setup: the route and router are injected there, and the
 * watcher and dispose hook attach to that scope.
 */
export function useStoreShelf() {
  const route = useRoute()
  const router = useRouter()
  const dialogs = useDialogs(['dialogFail', 'dialogAttention'] as const)

  // Not awaited, so callers carry on at once; a rejected push is logged here instead of becoming
  // an unhandled rejection.
  function navigate(to: RouteLocationRaw): void {
    router.push(to).catch((e: unknown) => {
      console.log('Catch Error: navigation', e instanceof Error ? e.name : typeof e)
    })
  }

  // Tabs: taken from the route when the page is made, and kept in step with it.
  const tabsIndex = ref(tabOfRoute(route.name) === 'like')
  const tab = computed((): PkgKind => (tabsIndex.value ? 'like' : 'follow'))
  const meta = computed(() => ({ title: SHELF_TABS[tab.value].title }))

  // Packages.
  const ajaxRequesting = ref(false)
  /** True until the first package list request has been answered, either way. */
  const pkgListPending = ref(true)
  const productPkgList = ref<ProductPkg[]>([])
  const lists = computed(() => derivePkgLists(productPkgList.value, STORE_PKG_RULES))
  // -1 means nothing chosen. `pkgCheck` sets an index and its package together, and the buy check
  // wants both.
  const productPkgListFollowIndex = ref(-1)
  const productPkgCurrentFollow = ref<ProductPkg>()
  const productPkgListLikeIndex = ref(-1)
  const productPkgCurrentLike = ref<ProductPkg>()
  const productPkgListFollowTitle = ref(false)
  const productPkgListLikeTitle = ref(false)

  // The looked-up account and its posts.
  const searchInsInput = ref('')
  const searchInsLoading = ref(false)
  const insUser = ref<InsAccount>()
  const posts = usePostList((msg) => dialogs.open('dialogFail', html`${msg}`))
  const { postList, postListInfo, postListLoading } = posts
  const postListIndex = ref(-1)
  const postCurrent = ref<Post>()
  const postListTitle = ref(false)

  const bottomBtnOn = ref(false)

  // No account, a missing name and an empty name all count as having none.
  const hasAccount = (): boolean => (insUser.value?.ins_account ?? '') !== ''

  // Each lookup has a number; an answer for an older one, or one that arrives
  // after the page is gone, is dropped.
  let lookup = 0
  let alive = true
  // Raising `lookup` makes a pending search stale. The package request carries no number, so it
  // checks `alive` instead.
  onScopeDispose(() => {
    alive = false
    lookup++
  })

  function renderProductPkgList(list: ProductPkg[]): void {
    productPkgList.value = list
    storage.set('productPkgList', list)
  }

  // A call made while another is pending is ignored. Both flags are cleared before the `alive`
  // check, on success and failure alike, so a new request is possible and the first-load state
  // ends either way.
  async function getPkgList(): Promise<void> {
    if (ajaxRequesting.value) return
    ajaxRequesting.value = true
    let reply: unknown
    try {
      reply = await callApi('appConfig')
    } catch (e) {
      ajaxRequesting.value = false
      pkgListPending.value = false
      if (!alive) return
      // An error of another kind is wrapped with status 0, so the dialog and the log have a status
      // and a text to show.
      const failure = e instanceof RequestFailure ? e : new RequestFailure(0, 'Request Error')
      dialogs.open('dialogFail', errorStatusText(failure))
      console.log('Catch Error: getPkgList', failure.status, failure.statusText)
      return
    }
    ajaxRequesting.value = false
    pkgListPending.value = false
    if (!alive) return
    const list = appConfigList(reply)
    if (list) renderProductPkgList(list)
    else dialogs.open('dialogFail', SHELF_TEXT.offerListFailed)
  }

  // Call it after the refs have changed, since it reads them afresh. Off a phone it returns first
  // and leaves `bottomBtnOn` as it was, which is false from the start.
  function anchorBottomBtn(): void {
    if (!isMobile()) return
    const guidance = shelfGuidance({
      tab: tab.value,
      followPkgChosen: productPkgListFollowIndex.value !== -1,
      likePkgChosen: productPkgListLikeIndex.value !== -1,
      hasAccount: hasAccount(),
      postChosen: postListIndex.value !== -1,
    })
    if (guidance.scroll) scrollToElement(guidance.scroll.target, guidance.scroll.offset)
    bottomBtnOn.value = guidance.bottomBtnOn
  }

  function showTab(next: PkgKind): void {
    tabsIndex.value = next === 'like'
    anchorBottomBtn()
  }

  // `showTab` runs without waiting for the navigation. When the route name changes later, the
  // watcher finds the tab already right and does not scroll a second time.
  function tabSwitch(likes: boolean): void {
    const next = likes ? 'like' : 'follow'
    if (route.name !== SHELF_TABS[next].name) navigate(SHELF_TABS[next].path)
    showTab(next)
  }

  // Back and forward between the two paths, or the header's link, show the path's tab.
  watch(
    () => route.name,
    (name) => {
      // Leaving for another page changes the name too, and `tabOfRoute` would turn that into the
      // followers tab; this test keeps the tab still.
      if (name === SHELF_TABS.follow.name || name === SHELF_TABS.like.name) {
        const next = tabOfRoute(name)
        if (next !== tab.value) showTab(next)
      }
    },
  )

  // The package's own type decides which choice is replaced, not the open tab: 1 is likes, 2 is
  // followers. Another type changes neither choice but still clears the hints.
  function pkgCheck(pkg: ProductPkg, index: number): void {
    if (pkg.product_type === 1) {
      productPkgListLikeIndex.value = index
      productPkgCurrentLike.value = pkg
    } else if (pkg.product_type === 2) {
      productPkgListFollowIndex.value = index
      productPkgCurrentFollow.value = pkg
    }
    productPkgListFollowTitle.value = false
    productPkgListLikeTitle.value = false
    postListTitle.value = false
    anchorBottomBtn()
  }

  async function searchIns(): Promise<void> {
    // Exactly empty: a name of blanks is looked up as typed.
    if (searchInsInput.value === '') {
      dialogs.open('dialogAttention', SHELF_TEXT.emptyName)
      return
    }
    if (searchInsLoading.value) return
    // Numbered after the early returns, so an ignored press does not make the running lookup
    // stale.
    const mine = ++lookup
    const current = () => mine === lookup
    const account = await searchInsAccount(searchInsInput.value, {
      busy: searchInsLoading,
      fail: {
        reopen: (name, msg) => {
          if (current()) dialogs.reopen(name, html`${msg ?? LOOKUP_FAIL_TEXT}`)
        },
      },
      closingSlash: true,
    })
    // Without a current account nothing is replaced: the earlier account, its posts and the chosen
    // post stay.
    if (!account || !current()) return
    insUser.value = account
    // An account without a post page gets an empty one, so the grid does not keep the previous
    // account's posts.
    posts.renderFirstPage(account.post ?? { post_count: 0, end_cursor: '', post_list: [] })
    // One step: a chosen post always belongs to the account on screen.
    postListIndex.value = -1
    postCurrent.value = undefined
    // The scroll target is a page element, so the new account must be rendered first. The page may
    // be left during the wait, hence the second check.
    await nextTick()
    if (current()) anchorBottomBtn()
  }

  function gaSearchBtn(): void {
    gaEvent({ category: 'buttonclick', action: 'click', label: `storeadd${SHELF_TABS[tab.value].label}` })
  }

  // The event counts presses, not lookups: `searchIns` returns at its first await or early exit,
  // so an empty name is reported too.
  function searchUsername(): void {
    void searchIns()
    gaSearchBtn()
  }

  function postListSwitch(post: Post, index: number): void {
    postListIndex.value = index
    postCurrent.value = post
    postListTitle.value = false
    anchorBottomBtn()
  }

  // The next page needs the account's id and the paging state of the posts loaded so far.
  function postListNext(): void {
    const account = insUser.value
    if (!account) return
    void posts.postListNextRequestV2(nextPageVariables(account.ins_id, postListInfo.value))
  }

  function tabBottomBtnPreCheck(): boolean {
    if (hasAccount()) return true
    dialogs.open('dialogFail', SHELF_TEXT.addAccount)
    scrollToElement(SEARCH_BLOCK, SEARCH_BLOCK_OFFSET)
    return false
  }

  // Stored before the move, so the unit is already in storage when the checkout opens.
  function transportCartUnitData(unit: CartUnit): void {
    storage.set('cartUnit', unit)
    navigate(checkoutAddress(envTest()))
  }

  // The label follows the unit, not the tab: task type 2 gives `storebuyf`, any other `storebuyl`.
  function gaBottomBtn(unit: CartUnit): void {
    gaEvent({ category: 'insbuy', action: 'buy', label: unit.task_type === 2 ? 'storebuyf' : 'storebuyl' })
  }

  // Reads the refs again and stops silently if a part is missing. A follower unit takes the loaded
  // post list, a like unit the one chosen post.
  function addToCart(): void {
    const account = insUser.value
    if (!account) return
    let unit: CartUnit | undefined
    if (tab.value === 'follow') {
      if (productPkgCurrentFollow.value) unit = followerCartUnit(account, productPkgCurrentFollow.value, postList.value)
    } else if (productPkgCurrentLike.value && postCurrent.value) {
      unit = likeCartUnit(account, productPkgCurrentLike.value, postCurrent.value)
    }
    if (!unit) return
    gaBottomBtn(unit)
    transportCartUnitData(unit)
  }

  function tabBottomBtnAction(): void {
    // A post counts here by a non-empty `like_id`, while the phone guidance looks at its index
    // alone.
    const failure = buyCheck(
      {
        tab: tab.value,
        hasAccount: hasAccount(),
        followPkgChosen: productPkgListFollowIndex.value !== -1 && productPkgCurrentFollow.value !== undefined,
        likePkgChosen: productPkgListLikeIndex.value !== -1 && productPkgCurrentLike.value !== undefined,
        postChosen: (postCurrent.value?.like_id ?? '') !== '',
        accountHasPostPage: insUser.value?.post !== undefined,
      },
      STORE_BUY_RULES,
    )
    switch (failure) {
      case 'package': {
        if (tab.value === 'follow') productPkgListFollowTitle.value = true
        else productPkgListLikeTitle.value = true
        const { target, offset } = BUY_CHECK_SCROLL.package[tab.value]
        scrollToElement(target, offset)
        return
      }
      case 'account':
        // Called for its effects: the account is already known to be missing, so this opens the
        // dialog and scrolls to the search block.
        tabBottomBtnPreCheck()
        return
      case 'post':
        postListTitle.value = true
        scrollToElement(BUY_CHECK_SCROLL.post.target, BUY_CHECK_SCROLL.post.offset)
        return
      case 'postPage':
        // Not a check of the shelf: a looked-up account always brings its posts.
        return
      case null:
        addToCart()
    }
  }

  function closeDialog(): void {
    dialogs.closeDialog()
  }

  // Follows the follower package alone; choosing a like package does not change it.
  const giftQuantity = computed(() => pkgBonus(productPkgCurrentFollow.value))

  return {
    tab, tabsIndex, meta, dialogs,
    ajaxRequesting, pkgListPending, lists, productPkgListFollowIndex, productPkgListLikeIndex,
    productPkgCurrentFollow, productPkgCurrentLike, productPkgListFollowTitle, productPkgListLikeTitle,
    searchInsInput, searchInsLoading, insUser,
    postList, postListInfo, postListLoading, postListIndex, postCurrent, postListTitle,
    bottomBtnOn, giftQuantity,
    getPkgList, tabSwitch, pkgCheck, searchUsername, postListSwitch, postListNext, tabBottomBtnAction, closeDialog,
  }
}

import { computed } from 'vue'
import { gaEvent } from '@/app/analytics'
import { isMobile } from '@/app/common/device'
import type { ProductPkg } from '@/app/records'
import { scrollToElement } from '@/app/scroll-to'
import { storage } from '@/app/storage'
import { isChosen, type PageHost } from './page-host'
import { UC_TEXT } from './texts'

export const GO_TO_TASK_DELAY_MS = 800
/** A first log-in is always told this many coins are missing. */
export const FIRST_LOGIN_LACK = 260

/** The packages each tab lists, in the order received. */
export function displayedPackages(list: readonly ProductPkg[], payMethodDisplay: number, listed: (pkg: ProductPkg) => boolean) {
  const display = list.filter((pkg) => pkg.payment_type === payMethodDisplay && listed(pkg))
  return {
    display,
    follow: display.filter((pkg) => pkg.product_type === 2),
    like: display.filter((pkg) => pkg.product_type === 1),
  }
}

/** Packages, the Buy checks and the phone's bottom bar. */
export function usePurchase(host: PageHost) {
  const lists = computed(() => displayedPackages(host.productPkgList.value, host.variant.payMethodDisplay, host.variant.listed))
  const productPkgListDisplay = computed(() => lists.value.display)
  const productPkgListFollow = computed(() => lists.value.follow)
  const productPkgListLike = computed(() => lists.value.like)

  const followChosen = () => isChosen(host.productPkgCurrentFollow.value, 'product_id')
  const likeChosen = () => isChosen(host.productPkgCurrentLike.value, 'product_id')
  const postChosen = () => isChosen(host.postCurrent.value, 'like_id')

  function bottomBtnDetective(): void {
    const tab = host.tabsIndex.value
    host.bottomBtnOn.value = tab === 1 ? followChosen() : tab === 2 ? likeChosen() && host.postListIndex.value !== -1 : false
  }

  function anchorBottomBtn(): void {
    if (!isMobile()) return
    const tab = host.tabsIndex.value
    if (tab === 1 && followChosen()) {
      host.bottomBtnOn.value = true
      scrollToElement('#mark-extra', -60)
    } else if (tab === 2 && likeChosen()) {
      scrollToElement('#title-post-like', -60)
      if (host.postListIndex.value !== -1) host.bottomBtnOn.value = true
    }
  }

  function pkgCheck(pkg: ProductPkg, index: number): void {
    if (pkg.product_type === 1) {
      host.productPkgListLikeIndex.value = index
      host.productPkgCurrentLike.value = pkg
    } else if (pkg.product_type === 2) {
      host.productPkgListFollowIndex.value = index
      host.productPkgCurrentFollow.value = pkg
    }
    host.productPkgListFollowTitle.value = false
    host.productPkgListLikeTitle.value = false
    host.postListTitle.value = false
    anchorBottomBtn()
  }

  function goToTask(): void {
    host.needGoToTask.value = false
    host.tabSwitch(0)
    host.later(GO_TO_TASK_DELAY_MS, () => {
      scrollToElement('#mark-task', -100)
    })
  }

  function tabBottomBtnPreCheck(): boolean {
    if (host.accountList.value.length > 0) return true
    host.dialogs.open('dialogFailFirstAddIns', UC_TEXT.addFirst)
    return false
  }

  function tabBottomBtnAction(): void {
    if (!tabBottomBtnPreCheck()) return
    const tab = host.tabsIndex.value
    if (tab === 1) {
      if (!followChosen()) {
        host.productPkgListFollowTitle.value = true
        scrollToElement('#title-pkg-follow', -200)
        return
      }
      if (host.variant.followersNeedPostPage && !host.accountCurrent.value.post) {
        host.showFail(UC_TEXT.insInfoFailed)
        return
      }
    } else if (tab === 2) {
      if (!likeChosen()) {
        host.productPkgListLikeTitle.value = true
        scrollToElement('#title-pkg-like', -200)
        return
      }
      if (!postChosen()) {
        host.postListTitle.value = true
        scrollToElement('#title-post-like', -100)
        return
      }
    } else {
      return
    }
    order(tab)
  }

  function order(_tab: 1 | 2): void {
    // Filled with the order paths.
  }

  /** The missing coins and the box that says so. */
  function coinsLackNumCal(): void {
    if (storage.get('user')?.first_login === true) {
      host.dialogFailCoinsLacked.value = FIRST_LOGIN_LACK
      host.dialogs.open('dialogFailCoins')
      return
    }
    const tab = host.tabsIndex.value
    const pkg = tab === 2 ? host.productPkgCurrentLike.value : host.productPkgCurrentFollow.value
    gaEvent({ category: 'inspop', action: 'pop', label: tab === 2 ? 'notenoughcoinsl' : 'notenoughcoinsf' })
    const price = isChosen(pkg, 'product_id') ? pkg.price : undefined
    host.dialogFailCoinsLacked.value = price === undefined ? undefined : price - host.profile.value.coins.count
    host.dialogs.open('dialogFailCoinsLogged')
  }

  function gaCoinLackAppDownload(): void {
    gaEvent({ category: 'insdl', action: 'download', label: host.tabsIndex.value === 2 ? 'plappdl' : 'pfappdl' })
    host.closeDialog()
  }

  return {
    coinsLackNumCal,
    gaCoinLackAppDownload,
    productPkgListDisplay,
    productPkgListFollow,
    productPkgListLike,
    bottomBtnDetective,
    anchorBottomBtn,
    pkgCheck,
    goToTask,
    tabBottomBtnPreCheck,
    tabBottomBtnAction,
  }
}

/*
 * Turns a chosen package, and on the like tab a chosen post, into an order. The choices live in
 * refs of the page host; a press of the bottom button reads them, stops at the first unmet
 * condition, and otherwise goes to the outside payment, to coin publishing or to the checkout, as
 * the variant says. The two request paths share the `ajaxRequesting` flag, so one order runs at a
 * time, and they share the handling of refused or failed requests. After each wait the host must
 * still be alive before its state is touched.
 */
import { computed } from 'vue'
import { gaEvent } from '@/app/analytics'
import { isMobile } from '@/app/common/device'
import { envTest } from '@/app/common/env'
import { followerCartUnit, followerTaskOrder, likeCartUnit, likeTaskOrder } from '@/app/cart-unit'
import { logCatch } from '@/app/failure'
import { html } from '@/app/markup'
import { BUY_CHECK_SCROLL, buyCheck, derivePkgLists, pkgBonus, type PkgKind } from '@/app/packages'
import type { CartUnit, CoinsRecord, InsAccount, Post, ProductPkg, ServerReply, Task, TaskOrder } from '@/app/records'
import { scrollToElement } from '@/app/scroll-to'
import { requestApi, type Outcome } from '@/app/server-client'
import { storage } from '@/app/storage'
import { acceptPaymentUrl, orderReaction } from './order-replies'
import { isChosen, type PageHost } from './page-host'
import { UC_TEXT } from './texts'

export const GO_TO_TASK_DELAY_MS = 800
/** A first log-in is always told this many coins are missing. */
export const FIRST_LOGIN_LACK = 260

/**
 * The reply's own fields stay `unknown` until a check below has narrowed them.
 */
type PublishReply = ServerReply & { task?: unknown; coins?: unknown }
type AskNetReply = ServerReply & { payment_url?: unknown }

function isTask(x: unknown): x is Task {
  return typeof x === 'object' && x !== null && typeof (x as { task_type?: unknown }).task_type === 'number'
}

/**
 * A count sent as text, such as "41", is rejected, because the balance is later used in a
 * subtraction.
 */
function isCoins(x: unknown): x is CoinsRecord {
  return typeof x === 'object' && x !== null && typeof (x as { count?: unknown }).count === 'number'
}

/**
 * Tab 0 has no entry, so a caller must rule it out before the lookup.
 */
const TAB_KIND = { 1: 'follow', 2: 'like' } as const satisfies Record<1 | 2, PkgKind>

/** Packages, the Buy checks and the three ways of ordering. */
export function usePurchase(host: PageHost) {
  // One derivation feeds all three lists, so they always come from the same packages and rules.
  const lists = computed(() => derivePkgLists(host.productPkgList.value, host.variant.pkgRules))
  const productPkgListDisplay = computed(() => lists.value.productPkgListDisplay)
  const productPkgListFollow = computed(() => lists.value.productPkgListFollow)
  const productPkgListLike = computed(() => lists.value.productPkgListLike)

  // Gives undefined unless `isChosen` accepts the package, so callers can test for a choice with a
  // plain undefined check.
  const chosenFollow = (): ProductPkg | undefined => {
    const pkg = host.productPkgCurrentFollow.value
    return isChosen(pkg, 'product_id') ? pkg : undefined
  }
  const chosenLike = (): ProductPkg | undefined => {
    const pkg = host.productPkgCurrentLike.value
    return isChosen(pkg, 'product_id') ? pkg : undefined
  }
  const chosenPost = () => {
    const post = host.postCurrent.value
    return isChosen(post, 'like_id') ? post : undefined
  }

  /** The gifted likes of the chosen follower package, 0 while none is chosen. */
  const giftedLikes = computed(() => pkgBonus(chosenFollow()))

  // Sets the button both on and off from the present choices: tab 1 needs a package, tab 2 a
  // package and a post index other than -1, and tab 0 turns it off.
  function bottomBtnDetective(): void {
    const tab = host.tabsIndex.value
    host.bottomBtnOn.value =
      tab === 1 ? chosenFollow() !== undefined : tab === 2 ? chosenLike() !== undefined && host.postListIndex.value !== -1 : false
  }

  // On mobile only, moves on to the next step after a choice. It can turn the button on but never
  // off; a like package without a post scrolls to the posts and leaves the button as it was.
  function anchorBottomBtn(): void {
    if (!isMobile()) return
    const tab = host.tabsIndex.value
    if (tab === 1 && chosenFollow()) {
      host.bottomBtnOn.value = true
      scrollToElement('#mark-extra', -60)
    } else if (tab === 2 && chosenLike()) {
      scrollToElement('#title-post-like', -60)
      if (host.postListIndex.value !== -1) host.bottomBtnOn.value = true
    }
  }

  // The package's own type decides which choice is replaced, not the open tab, so a follower and a
  // like package can be held side by side.
  function pkgCheck(pkg: ProductPkg, index: number): void {
    if (pkg.product_type === 1) {
      host.productPkgListLikeIndex.value = index
      host.productPkgCurrentLike.value = pkg
    } else if (pkg.product_type === 2) {
      host.productPkgListFollowIndex.value = index
      host.productPkgCurrentFollow.value = pkg
    }
    // Headings raised by an earlier press are cleared here; the next press raises whichever still
    // applies.
    host.productPkgListFollowTitle.value = false
    host.productPkgListLikeTitle.value = false
    host.postListTitle.value = false
    // Must follow the assignments above, because it reads the new choice back from the host.
    anchorBottomBtn()
  }

  function goToTask(): void {
    host.needGoToTask.value = false
    host.tabSwitch(0)
    // The scroll waits 800 ms after the tab switch, as the target belongs to the tab being opened.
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
    const tab = host.tabsIndex.value
    // Besides ignoring the press, this narrows `tab` to 1 or 2 for the lookup and the order
    // builders.
    if (tab === 0) return
    const kind = TAB_KIND[tab]
    // Yields one unmet condition or null, so a press raises one complaint. On tab 2 with nothing
    // chosen, the first press asks for a package, the next for a post, and the third orders.
    const failed = buyCheck(
      {
        tab: kind,
        hasAccount: host.accountList.value.length > 0,
        followPkgChosen: chosenFollow() !== undefined,
        likePkgChosen: chosenLike() !== undefined,
        postChosen: chosenPost() !== undefined,
        accountHasPostPage: host.accountCurrent.value.post !== undefined,
      },
      host.variant.buyRules,
    )
    switch (failed) {
      case 'account':
        // Called for its box alone; the result is already known to be false.
        tabBottomBtnPreCheck()
        return
      case 'package': {
        if (kind === 'follow') host.productPkgListFollowTitle.value = true
        else host.productPkgListLikeTitle.value = true
        const { target, offset } = BUY_CHECK_SCROLL.package[kind]
        scrollToElement(target, offset)
        return
      }
      case 'postPage':
        host.showFail(UC_TEXT.insInfoFailed)
        return
      case 'post':
        host.postListTitle.value = true
        scrollToElement(BUY_CHECK_SCROLL.post.target, BUY_CHECK_SCROLL.post.offset)
        return
      case null:
        break
    }
    // The outside payment takes precedence: with `askNet` set, `payMethodDisplay` is not
    // consulted.
    if (host.variant.askNet) void askNetPay(tab)
    else if (host.variant.payMethodDisplay === 1) void publish(tab)
    else addToCart(tab)
  }

  /** The order of the open tab by the given builders; undefined when its package or post is not chosen. */
  function orderOf<F, L>(
    tab: 1 | 2,
    follower: (account: InsAccount, pkg: ProductPkg, posts: readonly Post[]) => F,
    like: (account: InsAccount, pkg: ProductPkg, post: Post) => L,
  ): F | L | undefined {
    // Follower builders get the whole loaded grid, like builders just the chosen post.
    const account = host.accountCurrent.value
    if (tab === 1) {
      const pkg = chosenFollow()
      return pkg && follower(account, pkg, host.posts.postList.value)
    }
    const pkg = chosenLike()
    const post = chosenPost()
    return pkg && post && like(account, pkg, post)
  }

  const taskOrder = (tab: 1 | 2): TaskOrder | undefined => orderOf(tab, followerTaskOrder, likeTaskOrder)
  const cartUnit = (tab: 1 | 2): CartUnit | undefined => orderOf(tab, followerCartUnit, likeCartUnit)

  function addToCart(tab: 1 | 2): void {
    const unit = cartUnit(tab)
    if (!unit) return
    gaEvent({ category: 'insbuy', action: 'buy', label: unit.task_type === 2 ? 'umfbuy' : 'umlbuy' })
    transportCartUnitData(unit)
  }

  // The unit is stored before navigating, so it is in place when the checkout opens. The test flag
  // joins the address only if the variant allows it and `envTest()` holds.
  function transportCartUnitData(unit: CartUnit): void {
    storage.set('cartUnit', unit)
    const query = host.variant.checkoutTestFlag && envTest() ? { env_test: '1' } : undefined
    host.navigate('/checkout', query)
  }

  /** The shared failure branch of publishing and the outside payment. */
  function orderFailed(operation: string, outcome: Exclude<Outcome, { kind: 'ok' }>): void {
    const reaction = orderReaction(outcome)
    switch (reaction.kind) {
      case 'redirect':
        host.redirectToLogin(UC_TEXT.loginExpired)
        return
      case 'coins':
        coinsLackNumCal()
        return
      case 'box':
        if (reaction.log) logCatch(operation, outcome)
        host.showFail(reaction.msg)
        return
    }
  }

  function orderBase() {
    return { token: storage.get('token'), locale: navigator.language }
  }

  async function publish(tab: 1 | 2): Promise<void> {
    const order = taskOrder(tab)
    if (!order) return
    // The event goes out before the running-request check in `publishRequest`, so a second press
    // is counted although it sends no second order.
    gaEvent({ category: 'buttonclick', action: 'click', label: tab === 1 ? 'umfpublish' : 'umlpublish' })
    await publishRequest({ ...orderBase(), ...order })
  }

  // The newest task goes first, in a new array, and the stored copy is written from that same
  // list.
  function updateTaskList(task: Task): void {
    host.taskList.value = [task, ...host.taskList.value]
    storage.set('userTaskList', host.taskList.value)
  }

  async function publishRequest(record: object): Promise<void> {
    if (host.ajaxRequesting.value) return
    // Set before the first wait, so a second press in the same tick already finds it true.
    host.ajaxRequesting.value = true
    const outcome = await requestApi<PublishReply>('publishTask', record)
    if (!host.alive()) return
    host.ajaxRequesting.value = false
    // An ok reply without a usable task and balance is handled as a failure, before any page state
    // has changed.
    if (outcome.kind !== 'ok' || !isTask(outcome.reply.task) || !isCoins(outcome.reply.coins)) {
      orderFailed('publishRequest', outcome.kind === 'ok' ? { kind: 'neither', reply: outcome.reply } : outcome)
      return
    }
    const coins = outcome.reply.coins
    host.dialogSuccessTitle.value = 'Congratulations'
    host.dialogs.open('dialogSuccess', html`Task published successfully!`)
    // Marks that a visit to the task list is due; `goToTask` clears it.
    host.needGoToTask.value = true
    updateTaskList(outcome.reply.task)
    // The server's balance replaces the old one rather than being subtracted from it: with 300
    // before and a reply of 41, the profile shows 41.
    host.profile.value = { ...host.profile.value, coins: { count: coins.count } }
    host.renderHeaderUserCoins({ coins })
  }

  async function askNetPay(tab: 1 | 2): Promise<void> {
    const order = taskOrder(tab)
    if (!order) return
    // The order is nested under `tasks` here, whereas publishing spreads it flat into the record.
    await askNetPayRequest({ ...orderBase(), tasks: order })
  }

  async function askNetPayRequest(record: object): Promise<void> {
    if (host.ajaxRequesting.value) return
    host.ajaxRequesting.value = true
    const outcome = await requestApi<AskNetReply>('askNetPay', record)
    if (!host.alive()) return
    host.ajaxRequesting.value = false
    if (outcome.kind !== 'ok') {
      orderFailed('askNetPayRequest', outcome)
      return
    }
    const address = acceptPaymentUrl(outcome.reply.payment_url)
    // Without an accepted address the user stays on the page and sees the error box.
    if (address === undefined) {
      host.showFail(UC_TEXT.unknownError)
      return
    }
    window.location.assign(address)
  }

  /** The missing coins and the box that says so. */
  function coinsLackNumCal(): void {
    // Reads the stored user record, not the page's profile. A first log-in gets the fixed number
    // and sends no event.
    if (storage.get('user')?.first_login === true) {
      host.dialogFailCoinsLacked.value = FIRST_LOGIN_LACK
      host.dialogs.open('dialogFailCoins')
      return
    }
    const tab = host.tabsIndex.value
    const pkg = tab === 2 ? chosenLike() : chosenFollow()
    gaEvent({ category: 'inspop', action: 'pop', label: tab === 2 ? 'notenoughcoinsl' : 'notenoughcoinsf' })
    const price = pkg?.price
    // A price of 899 with 300 coins gives 599. A package without a coin price leaves the number
    // undefined, so none is made up.
    host.dialogFailCoinsLacked.value = price === undefined || price === null ? undefined : price - host.profile.value.coins.count
    host.dialogs.open('dialogFailCoinsLogged')
  }

  function gaCoinLackAppDownload(): void {
    gaEvent({ category: 'insdl', action: 'download', label: host.tabsIndex.value === 2 ? 'plappdl' : 'pfappdl' })
    host.closeDialog()
  }

  return {
    productPkgListDisplay,
    productPkgListFollow,
    productPkgListLike,
    giftedLikes,
    bottomBtnDetective,
    anchorBottomBtn,
    pkgCheck,
    goToTask,
    tabBottomBtnPreCheck,
    tabBottomBtnAction,
    addToCart,
    transportCartUnitData,
    publish,
    publishRequest,
    updateTaskList,
    askNetPay,
    askNetPayRequest,
    coinsLackNumCal,
    gaCoinLackAppDownload,
  }
}

/*
 * Holds the state of one user center page and runs its loading, rendering and account operations.
 * Loading takes the user record from local storage or the server, depending on the variant, and
 * hands it to `renderPage`, which fills the page's refs, the header and local storage. The path
 * with stored data or `getInfoV2` first fetches the profile of each bound account in turn, and one
 * failure there ends the chain before anything is rendered. Binding and unbinding return to
 * `renderInsList`, so the current account is worked out the same way each time. The purchase and
 * post parts work on the same refs through a host object, and code resuming after an await checks
 * `alive` before touching them.
 */
import { computed, nextTick, onScopeDispose, ref, shallowRef, watch, type InjectionKey, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { gaEvent } from '@/app/analytics'
import { deleteURLQuery, getURLQuery } from '@/app/common/url-query'
import { ERROR_STATUS, logCatch, reportFailure, type Failed, type FailureTexts } from '@/app/failure'
import { useHead } from '@/app/head'
import { fetchProfile } from '@/app/instagram/profile'
import { searchInsAccount } from '@/app/instagram/search-ins'
import { usePostList } from '@/app/instagram/use-post-list'
import { escapeHtml, type Markup } from '@/app/markup'
import type {
  CoinsRecord, InsAccount, InsAccountList, Post, ProductPkg, ServerReply, SetInsAccountResult, Task, UserInfo, UserRecord,
} from '@/app/records'
import { scrollToElement } from '@/app/scroll-to'
import { requestApi, type Outcome } from '@/app/server-client'
import { storage } from '@/app/storage'
import { useMainStore } from '@/app/store'
import { DEFAULT_AVATAR, renderHeaderAvatar } from '@/app/store/avatar'
import { useDialogs } from '@/components/dialog/use-dialogs'
import { DIALOG_ORDER } from './dialog-order'
import { currentPosition, isAccountList, isUsableUser, loadingProgress as progressText } from './loading'
import { TAB_LETTER, TAB_TITLES, tabOfPath, type TabIndex } from './tabs'
import { EXCEPTIONAL_ACCOUNTS, UC_TEXT } from './texts'
import { usePosts } from './use-posts'
import type { Chosen, PageHost } from './page-host'
import { usePurchase } from './use-purchase'
import type { UserCenterVariant } from './variant'

export const MASK_DELAY_MS = 300
export const FIRST_FETCH_DELAY_MS = 500
export const ANCHOR_DELAY_MS = 500
export const REDIRECT_BOX_MS = 300
/**
 * Counted from the same moment as the box delay, not from its end: the box opens at 300 ms, so it
 * has 1700 ms on screen before the page is left.
 */
export const REDIRECT_LEAVE_MS = 2000
export const ADD_SUCCESS_DELAY_MS = 300
export const ANCHOR_OFFSET = -120

/**
 * No entry for "bad_token" is needed here, because `reportReply` handles that type before it looks
 * at any text table.
 */
const LOAD_FAILURES: FailureTexts = {
  known: { bad_account: UC_TEXT.badAccount, account_locked: UC_TEXT.accountLocked },
  neither: UC_TEXT.unknownError,
  failed: ERROR_STATUS,
}

/**
 * A function rather than a shared constant, so each caller gets its own nested `post` object. The
 * empty `ins_id` marks "no account" and is what `renderInsList` tests before clearing the page.
 */
export function emptyAccount(): InsAccount {
  return { ins_id: '', ins_account: '', profile_pic_url: '', followed_by: 0, follow: 0, post: { post_count: 0, end_cursor: '', post_list: [] } }
}

/**
 * Partial because even an "ok" reply may lack the user or the products; `readInfo` settles both
 * before the page uses them.
 */
type InfoReply = ServerReply & Partial<UserInfo>
type InsInfoReply = ServerReply & { ins_info?: unknown }
type SetInsReply = ServerReply & { result?: unknown }

/**
 * Checks the two identifying strings only. Picture, follower counts and first page may still be
 * absent on an accepted account.
 */
function isInsAccount(x: unknown): x is InsAccount {
  if (typeof x !== 'object' || x === null) return false
  const { ins_id, ins_account } = x as { ins_id?: unknown; ins_account?: unknown }
  return typeof ins_id === 'string' && typeof ins_account === 'string'
}

/**
 * Looks at the account list only; a missing or odd `bind_reward` does not make the binding fail,
 * since `updateInsList` tests it separately with `hasCoins`.
 */
function isSetInsResult(x: unknown): x is SetInsAccountResult {
  return typeof x === 'object' && x !== null && isAccountList((x as { ins_account?: unknown }).ins_account)
}

function hasCoins(x: unknown): x is { coins: CoinsRecord } {
  if (typeof x !== 'object' || x === null) return false
  const coins = (x as { coins?: unknown }).coins
  return typeof coins === 'object' && coins !== null && typeof (coins as { count?: unknown }).count === 'number'
}

/** An "ok" reply without the record the page needs explains nothing. */
function requireOk<T extends ServerReply, V>(outcome: Outcome<T>, pick: (reply: T) => V | undefined): { kind: 'ok'; value: V } | Failed<T> {
  // Errors and failed transfers pass through untouched, so `pick` only ever sees an "ok" reply.
  if (outcome.kind !== 'ok') return outcome
  const value = pick(outcome.reply)
  // An "ok" reply without a usable user thus ends as "neither", and the visitor reads "Unknown
  // error" instead of getting a half-filled page.
  return value === undefined ? { kind: 'neither', reply: outcome.reply } : { kind: 'ok', value }
}

/**
 * The user center's page state and operations, shared by both variants. The
 * variant object decides the points where they differ.
 */
export function useUserCenter(variant: UserCenterVariant) {
  const route = useRoute()
  const router = useRouter()
  const store = useMainStore()
  const dialogs = useDialogs(DIALOG_ORDER)

  // Answers and delays that come back after the visitor left change nothing.
  let alive = true
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // Use this for any delay that touches page state. The set lets disposal clear what is pending,
  // and the `alive` test covers a call made after disposal, whose timer would no longer be cleared
  // by anyone.
  function later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (alive) run()
    }, ms)
    timers.add(timer)
    return timer
  }
  // May be called after the timer has fired, as `getInfoV2` does on a slow answer: clearing a
  // spent timer and deleting a missing entry both do nothing.
  function cancel(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return
    clearTimeout(timer)
    timers.delete(timer)
  }
  onScopeDispose(() => {
    alive = false
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  const askNet = variant.askNet
  const payMethodDisplay = variant.payMethodDisplay
  const meta = ref({ title: TAB_TITLES[0] })
  const globalLoadingMask = ref(false)
  const ajaxRequesting = ref(false)
  const needGoToTask = ref(false)
  const bottomBtnOn = ref(false)
  const tabsIndex = ref<TabIndex>(0)

  const dialogSuccessTitle = ref('')
  const dialogInsAddSuccessTitle = ref('')
  const dialogFailCoinsLacked = ref<number | undefined>(0)

  // Raised when the page finds no bound account, and lowered by `firstEntryJump` once the success
  // box of the binding is closed.
  const firstEntryBeacon = ref(false)
  const searchInsInput = ref('')
  const searchInsCache = shallowRef<InsAccount | undefined>()
  const searchInsLoading = ref(false)
  const deleteInsCache = shallowRef<InsAccount | undefined>()
  // Unbinding removes by this position, so it has to belong to the list as it stood when the
  // dialog opened.
  const deleteInsCacheIndex = ref(0)
  const deleteInsLoading = ref(false)

  const profile = ref({ user_name: '', user_account: '', coins: { count: 0 } })
  const changeAccountStatus = ref(false)
  const accountList = ref<InsAccount[]>([])
  const accountListIndex = ref(0)
  const accountCurrent = ref<InsAccount>(emptyAccount())
  /** Counts changes of the current account, so a late answer for the former one is dropped. */
  let accountEpoch = 0

  // The message arrives as plain text while the dialog takes markup, hence the escaping.
  const posts = usePostList((msg) => dialogs.open('dialogFail', escapeHtml(msg)))
  // -1 means that no post is chosen; `postCurrent` is then an empty object. `clearPostChoice`
  // resets the two together.
  const postListIndex = ref(-1)
  const postCurrent = ref<Chosen<Post>>({})
  const postListTitle = ref(false)

  const productPkgList = ref<ProductPkg[]>([])
  const productPkgListFollowIndex = ref(-1)
  const productPkgCurrentFollow = ref<Chosen<ProductPkg>>({})
  const productPkgListFollowTitle = ref(false)
  const productPkgListLikeIndex = ref(-1)
  const productPkgCurrentLike = ref<Chosen<ProductPkg>>({})
  const productPkgListLikeTitle = ref(false)

  const taskList = ref<Task[]>([])

  // Collects the fetched profiles until the last one is in. The ref is shallow, so writing into
  // its accounts triggers no rendering; the page sees them when `renderPage` runs.
  const dataStored = shallowRef<UserInfo | undefined>()
  // Counts the fetches started, so during a fetch it is one above the position being fetched. With
  // three accounts it reads 1, 2, 3 during the fetches, shown as 50%, 75% and 100%.
  const dataStoredInsListIndex = ref(0)
  // Only a starting value until the record arrives and its account count replaces it. Before that,
  // 0 of 6 shows as one seventh, about 14%.
  const dataStoredInsLoadingTotal = ref(6)
  const loadingProgress = computed(() => progressText(dataStoredInsListIndex.value, dataStoredInsLoadingTotal.value))

  useHead({ title: () => meta.value.title, description: '' })

  /** The box on screen. The second variant's spinner stands first in the order: no box shows while it is up. */
  const shownBox = computed(() => (variant.mask === 'first' && globalLoadingMask.value ? null : dialogs.shown.value))

  // ---- Tabs ----

  /** The tab on screen and the document title that goes with it. */
  function showTab(index: TabIndex): void {
    tabsIndex.value = index
    meta.value = { title: TAB_TITLES[index] }
  }

  /** Reads the path once, when the page is created. */
  function initTabIndex(): void {
    showTab(tabOfPath(route.path, variant.paths))
  }

  // The page stays when only its address changes (Back, Forward, a pasted address): the tab
  // follows, quietly, so the address and the screen never disagree. A path of another page is
  // the visitor leaving, and the tab stays as it is while the page fades out.
  watch(
    () => route.path,
    (path) => {
      if (!variant.paths.includes(path)) return
      const index = tabOfPath(path, variant.paths)
      // `tabSwitch` sets the tab before it changes the address, so the path change it causes stops
      // here and the work is not done twice.
      if (index === tabsIndex.value) return
      showTab(index)
      // `purchase` is declared further down; this is fine because the callback only runs on a path
      // change after setup has finished.
      purchase.bottomBtnDetective()
    },
  )

  // The tab changes first and the address follows, so a rejected navigation still leaves the
  // chosen tab on screen and only logs a warning.
  function tabSwitch(index: TabIndex): void {
    showTab(index)
    const target = variant.paths[index]
    // Choosing the tab already shown adds no history entry, yet the bottom bar is still recomputed
    // below.
    if (route.path !== target) {
      router.push(target).catch((e: unknown) => {
        console.warn('Tab address not shown:', e instanceof Error ? e.message : e)
      })
    }
    purchase.bottomBtnDetective()
  }

  // ---- Dialogs ----

  function closeDialog(): void {
    dialogs.closeDialog()
    searchInsLoading.value = false
    // Closing can therefore also move the visitor on. This holds for callers in this composable
    // too, such as `setInsAccount`, which closes the dialogs on every answer.
    if (needGoToTask.value) purchase.goToTask()
  }

  function closeDialogInsAddSuccess(): void {
    dialogs.flags.dialogInsAddSuccess = false
    firstEntryJump()
  }

  function openInsSearchDialog(): void {
    dialogs.open('dialogSearchIns')
  }

  function openInsSearchDialogFirst(): void {
    closeDialog()
    dialogs.reopen('dialogSearchIns')
  }

  // Flips the flag rather than setting it. `accountListSwitchCallback` ends with this call, so a
  // finished switch flips it as well and sends the same click event.
  function accountChange(): void {
    changeAccountStatus.value = !changeAccountStatus.value
    gaEvent({ category: 'buttonclick', action: 'click', label: `um${TAB_LETTER[tabsIndex.value]}change` })
  }

  function gaProfileGet(): void {
    gaEvent({ category: 'buttonclick', action: 'click', label: 'umpget' })
  }

  function showFail(msg: Markup): void {
    dialogs.open('dialogFail', msg)
  }

  // ---- Expired log-in ----

  function redirectToLogin(msg: Markup): void {
    renderHeaderAvatar(DEFAULT_AVATAR)
    later(REDIRECT_BOX_MS, () => dialogs.open('dialogFailLoading', msg))
    // Runs to its end even when the visitor has left meanwhile: the log-in is gone all the same.
    setTimeout(() => {
      store.commit('loginChange', false)
      // Replaces the history entry, so Back does not return to a page whose log-in has ended.
      router.replace('/login').catch((e: unknown) => {
        console.warn('Log-in page not shown:', e instanceof Error ? e.message : e)
      })
    }, REDIRECT_LEAVE_MS)
  }

  /**
   * Every failed reply of the user center: "bad_token" leads to the log-in page,
   * the rest to the "Oops" box (or, where `silentTransfer`, to the console only).
   */
  function reportReply(operation: string, outcome: Failed, texts: FailureTexts, silentTransfer = false): void {
    if (outcome.kind === 'error' && outcome.error.type === 'bad_token') {
      redirectToLogin(UC_TEXT.loginExpired)
      return
    }
    if (outcome.kind === 'failed' && silentTransfer) {
      logCatch(operation, outcome)
      return
    }
    reportFailure(showFail, operation, outcome, texts)
  }

  // ---- Rendering ----

  function renderHeaderUserName(user: Pick<UserRecord, 'user_name'>): void {
    const name = user.user_name ?? ''
    storage.set('userName', name)
    store.commit('userName', name)
  }

  // Takes anything that carries coins: the whole user record on loading, or the reward in a
  // binding reply.
  function renderHeaderUserCoins(record: { coins: CoinsRecord }): void {
    storage.set('userCoins', record.coins.count)
    store.commit('userCoins', record.coins.count)
  }

  function clearPostChoice(): void {
    postListIndex.value = -1
    postCurrent.value = {}
  }

  function renderProfileCurrentInsAccount(account: InsAccount, index: number): void {
    // Rendering the same account again, for example after binding another one, keeps the chosen
    // post. Only a different `ins_id` drops the choice and makes answers under way for the former
    // account stale.
    if (account.ins_id !== accountCurrent.value.ins_id) {
      accountEpoch++
      clearPostChoice()
    }
    accountCurrent.value = account
    accountListIndex.value = index
    storage.set('userInsAccountCurrent', account)
    storage.set('userInsAccountCurrentIndex', index)
  }

  function renderPost(page: NonNullable<InsAccount['post']>): void {
    posts.renderFirstPage(page)
  }

  /** An empty grid: the former account's posts must not be ordered for another one. */
  function clearGrid(): void {
    posts.postList.value = []
    posts.renderPostListInfo(0, '', false)
  }

  /** The count the list carries decides, not the length of its accounts. */
  function renderInsList(list: InsAccountList): void {
    if (list.count > 0) {
      accountList.value = [...list.accounts]
      // The stored position is fitted to the count: a stored 4 with two accounts gives 1, no
      // stored position gives 0, a stored 1 with three accounts stays 1. The result is written
      // back by `renderProfileCurrentInsAccount`.
      const at = currentPosition(storage.get('userInsAccountCurrentIndex'), list.count)
      // Undefined when the count is larger than the accounts received. The former current account
      // then stays, while the grid is emptied and the failure box opens.
      const account = list.accounts[at]
      if (account) renderProfileCurrentInsAccount(account, at)
      if (account?.post) {
        renderPost(account.post)
        renderHeaderAvatar(account.profile_pic_url ?? '')
      } else {
        clearGrid()
        showFail(UC_TEXT.insInfoFailed)
        console.error(EXCEPTIONAL_ACCOUNTS)
      }
    } else {
      renderHeaderAvatar(DEFAULT_AVATAR)
      ajaxRequesting.value = false
      globalLoadingMask.value = false
      // With the last account unbound, its posts and a choice among them must not stay orderable.
      if (accountList.value.length === 0 && accountCurrent.value.ins_id !== '') {
        // Reached only when an account was current and the page's own list is already empty, so
        // `deleteInsRequest` must shorten the list before it gets here. On a first load without
        // accounts the current one is still the empty record and this is skipped.
        accountEpoch++
        clearPostChoice()
        accountCurrent.value = emptyAccount()
        clearGrid()
      }
    }
    // Stored exactly as given in every case, including a count of 0 that comes with accounts or a
    // current account without posts.
    storage.set('userInsAccount', list)
  }

  function renderProfile(user: UserRecord): void {
    profile.value = { user_name: user.user_name ?? '', user_account: user.user_account ?? '', coins: { count: user.coins.count } }
  }

  function renderTask(list: Task[]): void {
    taskList.value = [...list]
    storage.set('userTaskList', list)
  }

  function renderProductPkgList(list: ProductPkg[]): void {
    productPkgList.value = [...list]
    storage.set('productPkgList', list)
  }

  // For "/user?anchor=task&x=1" it scrolls to the element "mark-task" and leaves "/user?x=1" in
  // the address bar. An empty value returns early and keeps the query; a name without a matching
  // element still loses it.
  function anchor(): void {
    const value = getURLQuery('anchor')
    if (!value) return
    const target = document.getElementById(`mark-${value}`)
    if (target) scrollToElement(target, ANCHOR_OFFSET)
    const address = deleteURLQuery('anchor')
    // Goes past the router so that no navigation starts. The existing state object is passed on
    // because the router keeps its own history data in it.
    if (address !== undefined) window.history.replaceState(window.history.state, '', address)
  }

  function renderPage(info: UserInfo): void {
    renderInsList(info.user.ins_account)
    // `readUserInfoV2` rejects only absent products, so a stored value of another shape gets this
    // far and becomes an empty list.
    renderProductPkgList(Array.isArray(info.product) ? info.product : [])
    renderProfile(info.user)
    renderTask(Array.isArray(info.user.task) ? info.user.task : [])
    renderHeaderUserName(info.user)
    renderHeaderUserCoins(info.user)
    later(ANCHOR_DELAY_MS, anchor)
    if (variant.loading === 'stored-or-server') {
      // A tick is not one of the `later` timers and cannot be cleared on leaving, so it needs its
      // own `alive` test. The other variant's `getInfo` makes the same call itself after
      // rendering.
      void nextTick(() => {
        if (alive) detectInsAccountNum()
      })
    }
  }

  // ---- Loading ----

  function detectiveGetInfo(): void {
    // Only the boolean true selects the stored data; false, absent or any other value asks the
    // server.
    if (storage.get('needGetInfo') === true) readUserInfoV2()
    else void getInfoV2()
  }

  function readUserInfoV2(): void {
    // Consumed before any check, so a failed check does not repeat on reload.
    storage.remove('needGetInfo')
    const user = storage.get('user')
    if (!isUsableUser(user)) {
      redirectToLogin(UC_TEXT.noUser)
      return
    }
    const product = storage.get('productPkgList')
    if (product === undefined) {
      redirectToLogin(UC_TEXT.noProduct)
      return
    }
    dataStored.value = { user, product }
    dataStoredInsLoadingTotal.value = user.ins_account.count
    // The position is read when the timer fires. Nothing is fetched during the wait, and leaving
    // the page in that time cancels the whole chain.
    later(FIRST_FETCH_DELAY_MS, () => {
      void getInsInfoV2(user.ins_account, dataStoredInsListIndex.value)
    })
  }

  // An empty or non-string token counts as none, so the callers redirect to the log-in page
  // without sending a request.
  function storedToken(): string | undefined {
    const token = storage.get('token')
    return typeof token === 'string' && token !== '' ? token : undefined
  }

  // The two records are treated differently: missing products become an empty list, while an
  // unusable user turns the whole reply into a failure.
  function readInfo(outcome: Outcome<InfoReply>): { kind: 'ok'; value: UserInfo } | Failed<InfoReply> {
    return requireOk(outcome, (reply) => (isUsableUser(reply.user) ? { user: reply.user, product: reply.product ?? [] } : undefined))
  }

  async function getInfoV2(): Promise<void> {
    const token = storedToken()
    if (token === undefined) {
      redirectToLogin(UC_TEXT.noToken)
      return
    }
    // Set before the await and tested here, so a second call during a running request returns
    // without sending another.
    if (ajaxRequesting.value) return
    ajaxRequesting.value = true
    const maskTimer = later(MASK_DELAY_MS, () => {
      globalLoadingMask.value = true
    })
    const outcome = readInfo(await requestApi<InfoReply>('getInfoV2', { token }))
    if (!alive) return
    ajaxRequesting.value = false
    // Both steps are needed: this stops a mask still waiting, the next line hides one already up.
    // Without the cancel, an answer at 299 ms would be followed by a mask at 300 ms.
    cancel(maskTimer)
    globalLoadingMask.value = false
    if (outcome.kind !== 'ok') {
      reportReply('getInfoV2', outcome, LOAD_FAILURES)
      return
    }
    dataStored.value = outcome.value
    dataStoredInsLoadingTotal.value = outcome.value.user.ins_account.count
    await getInsInfoV2(outcome.value.user.ins_account, dataStoredInsListIndex.value)
  }

  /** One step of the profile fetches; each starts only from the answer of the one before. */
  async function getInsInfoV2(list: InsAccountList, index: number): Promise<void> {
    const info = dataStored.value
    if (!info) return
    if (index >= list.count) {
      renderPage(info)
      return
    }
    const account = list.accounts[index]
    await insInfoRequestDirectly(account?.ins_account)
  }

  async function insInfoRequestDirectly(userName: string | undefined): Promise<void> {
    // Raised before the fetch so that the progress includes the one under way; the position just
    // fetched is therefore this value minus one below.
    dataStoredInsListIndex.value += 1
    ajaxRequesting.value = true
    globalLoadingMask.value = true
    // A count above the accounts received has no name to fetch: a failed fetch.
    const result = userName === undefined ? { ok: false as const, failure: 'no account at this position' } : await fetchProfile(userName, true, { pictureOptional: true })
    if (!alive) return
    ajaxRequesting.value = false
    // When another account follows, the next step raises the mask again in the same synchronous
    // run, so it does not flicker between fetches.
    globalLoadingMask.value = false
    const info = dataStored.value
    if (!result.ok || !info) {
      // Returning here ends the chain: later accounts are not fetched and `renderPage` is not
      // reached, so the page stays unfilled.
      showFail(UC_TEXT.insRequestFailed)
      console.error('Catch Error: insInfoRequestDirectly: ', result.ok ? 'no data' : result.failure)
      return
    }
    const at = dataStoredInsListIndex.value - 1
    const stored = info.user.ins_account.accounts[at]
    if (stored) {
      // Id and name stay as the record had them; only picture, counts and first page come from the
      // fetch. A profile without a picture gets an empty string.
      info.user.ins_account.accounts[at] = {
        ...stored,
        profile_pic_url: result.account.profile_pic_url ?? '',
        followed_by: result.account.followed_by,
        follow: result.account.follow,
        post: result.account.post,
      }
    }
    await getInsInfoV2(info.user.ins_account, dataStoredInsListIndex.value)
  }

  // Unlike `getInfoV2`, raises the mask at once and renders the accounts as the reply carries
  // them, with no profile fetch per account.
  async function getInfo(): Promise<void> {
    const token = storedToken()
    if (token === undefined) {
      redirectToLogin(UC_TEXT.noToken)
      return
    }
    if (ajaxRequesting.value) return
    ajaxRequesting.value = true
    globalLoadingMask.value = true
    const outcome = readInfo(await requestApi<InfoReply>('getInfo', { token }))
    if (!alive) return
    ajaxRequesting.value = false
    globalLoadingMask.value = false
    if (outcome.kind !== 'ok') {
      reportReply('getInfo', outcome, LOAD_FAILURES)
      return
    }
    renderPage(outcome.value)
    detectInsAccountNum()
  }

  function load(): void {
    if (variant.loading === 'stored-or-server') detectiveGetInfo()
    else void getInfo()
  }

  // ---- Binding, switching, unbinding ----

  function detectInsAccountNum(): void {
    // Tests the list on the page, not the count in the record, so it must run after
    // `renderInsList`.
    if (accountList.value.length > 0) return
    openInsSearchDialog()
    firstEntryBeacon.value = true
  }

  // Works once per raised flag: the first binding moves the visitor to tab 1, and later bindings
  // leave the tab alone.
  function firstEntryJump(): void {
    if (!firstEntryBeacon.value) return
    tabSwitch(1)
    firstEntryBeacon.value = false
  }

  async function searchIns(): Promise<void> {
    const name = searchInsInput.value
    // Only a completely empty field is refused; a single blank is sent as typed.
    if (searchInsLoading.value || name === '') return
    if (variant.search === 'instagram') {
      const found = await searchInsAccount(name, {
        busy: searchInsLoading,
        closingSlash: false,
        fail: {
          reopen: (_box, msg) => {
            // The callback may fire after the visitor has left, so it needs its own test. It
            // closes the open dialogs before opening the failure box, since the reverse order
            // would close that box too.
            if (!alive) return
            closeDialog()
            ajaxRequesting.value = false
            globalLoadingMask.value = false
            dialogs.reopen('dialogFail', escapeHtml(msg))
          },
        },
      })
      if (!alive || !found) return
      ajaxRequesting.value = false
      globalLoadingMask.value = false
      searchInsCache.value = found
      // Must be false before the next call, because `addInsRequest` returns at once while this
      // flag is set and the account found would not be bound.
      searchInsLoading.value = false
      await addInsRequest()
      return
    }
    searchInsLoading.value = true
    const outcome = requireOk(await requestApi<InsInfoReply>('getInsInfo', { ins_account: name }), (reply) =>
      isInsAccount(reply.ins_info) ? reply.ins_info : undefined,
    )
    if (!alive) return
    if (outcome.kind === 'ok') {
      searchInsCache.value = outcome.value
      searchInsLoading.value = false
      await addInsRequest()
      return
    }
    closeDialog()
    searchInsLoading.value = false
    // A failed transfer goes to the console only, and every other failure gets the same text
    // whatever its type. There is no log-in check here, as this request carries no token.
    if (outcome.kind === 'failed') logCatch('searchIns', outcome)
    else showFail(UC_TEXT.validUsername)
  }

  /**
   * Binds (`type` 1) or unbinds (2) an account under `busy`. Every answer closes the
   * dialogs; a failure is reported and gives undefined, a transfer failure on the console only.
   */
  async function setInsAccount(
    account: InsAccount,
    type: 1 | 2,
    busy: Ref<boolean>,
    operation: string,
    texts: FailureTexts,
  ): Promise<SetInsAccountResult | undefined> {
    busy.value = true
    const body = { token: storage.get('token'), ins_id: account.ins_id, ins_account: account.ins_account, type }
    const outcome = requireOk(await requestApi<SetInsReply>('setInsAccount', body), (reply) =>
      isSetInsResult(reply.result) ? reply.result : undefined,
    )
    // Callers treat undefined as "change nothing", so leaving the page and a reported failure both
    // stop them in the same way.
    if (!alive) return undefined
    // Comes before the report, otherwise it would close the failure box that `reportReply` opens.
    closeDialog()
    busy.value = false
    if (outcome.kind === 'ok') return outcome.value
    reportReply(operation, outcome, texts, true)
    return undefined
  }

  /** The reward's coins, and the page's own list in place of the reply's accounts. */
  function updateInsList(result: SetInsAccountResult, accounts: InsAccount[]): void {
    // Count and accounts come from different sides: with two accounts on the page and a reply of
    // count 7 and no accounts, the list stored has count 7 and those two accounts.
    renderInsList({ count: result.ins_account.count, accounts: [...accounts] })
    if (hasCoins(result.bind_reward)) renderHeaderUserCoins(result.bind_reward)
  }

  async function addInsRequest(): Promise<void> {
    const account = searchInsCache.value
    if (searchInsLoading.value || !account) return
    const result = await setInsAccount(account, 1, searchInsLoading, 'addInsRequest', {
      known: { bad_ins_account: variant.boundElsewhere },
      neither: UC_TEXT.unknownError,
      failed: ERROR_STATUS,
    })
    if (!result) return
    // The new account goes to the end, so the stored position still points at the same one:
    // binding "b" next to "a" leaves "a" current.
    accountList.value = [...accountList.value, account]
    updateInsList(result, accountList.value)
    // The dialogs were closed when the answer came, so for this moment no box is on screen.
    later(ADD_SUCCESS_DELAY_MS, () => {
      dialogInsAddSuccessTitle.value = UC_TEXT.addSuccessTitle
      dialogs.open('dialogInsAddSuccess', UC_TEXT.addSuccessMsg)
    })
  }

  function deleteIns(account: InsAccount, index: number): void {
    deleteInsCache.value = account
    deleteInsCacheIndex.value = index
    dialogs.open('dialogDeleteIns')
  }

  async function deleteInsRequest(): Promise<void> {
    const account = deleteInsCache.value
    if (deleteInsLoading.value || !account) return
    const result = await setInsAccount(account, 2, deleteInsLoading, 'deleteInsRequest', {
      known: { bad_ins_account: UC_TEXT.insDeleted },
      neither: UC_TEXT.unknownErrorLater,
      failed: ERROR_STATUS,
    })
    if (!result) return
    // The stored position is not moved. Removing 2 of three accounts while 2 is current makes
    // position 1 current; removing 0 of four while 2 is current leaves position 2, which now holds
    // the former fourth account.
    accountList.value = accountList.value.filter((_, i) => i !== deleteInsCacheIndex.value)
    updateInsList(result, accountList.value)
  }

  function accountListSwitchCallback(account: InsAccount, index: number): void {
    accountListIndex.value = index
    accountCurrent.value = account
    storage.set('userInsAccountCurrent', account)
    storage.set('userInsAccountCurrentIndex', index)
    renderHeaderAvatar(account.profile_pic_url ?? '')
    if (account.post) renderPost(account.post)
    // Raised on every switch, without comparing ids as `renderProfileCurrentInsAccount` does, so
    // an answer still under way for the former account can be recognised as late.
    accountEpoch++
    clearPostChoice()
    accountChange()
  }

  function accountListSwitch(account: InsAccount, index: number): void {
    // Compares positions, so choosing the current account again keeps the chosen post and loads
    // nothing.
    if (index === accountListIndex.value) return
    if (variant.switching === 'stored-page') grid.postListUpdateV2(account, index)
    else void grid.postListUpdate(account, index)
  }

  // Passes the refs themselves, not their values, so what the purchase and post parts write shows
  // up here and on the page at once.
  const host: PageHost = {
    variant,
    tabsIndex,
    bottomBtnOn,
    ajaxRequesting,
    globalLoadingMask,
    needGoToTask,
    dialogs,
    dialogSuccessTitle,
    dialogFailCoinsLacked,
    profile,
    accountList,
    accountListIndex,
    accountCurrent,
    posts,
    postListIndex,
    postCurrent,
    postListTitle,
    productPkgList,
    productPkgListFollowIndex,
    productPkgCurrentFollow,
    productPkgListFollowTitle,
    productPkgListLikeIndex,
    productPkgCurrentLike,
    productPkgListLikeTitle,
    taskList,
    later,
    // Functions, because `alive` and the epoch are plain variables: copied values would stay as
    // they were at setup and the late-answer checks would never trip.
    alive: () => alive,
    epoch: () => accountEpoch,
    showFail,
    reportReply,
    redirectToLogin,
    renderHeaderUserCoins,
    renderPost,
    clearGrid,
    accountListSwitchCallback,
    tabSwitch,
    closeDialog,
    navigate: (path, query) => {
      router.push({ path, query }).catch((e: unknown) => {
        console.warn('Page not shown:', e instanceof Error ? e.message : e)
      })
    },
  }
  // Built before `grid`, which takes it as an argument. Functions above use both names, so none of
  // those may run before these two lines or they would throw a ReferenceError.
  const purchase = usePurchase(host)
  const grid = usePosts(host, purchase)

  // With equal names the later entry wins: `grid` over `host`, `purchase` over both, and the names
  // listed below over all three.
  return {
    ...host,
    ...grid,
    ...purchase,
    askNet,
    payMethodDisplay,
    meta,
    dialogInsAddSuccessTitle,
    firstEntryBeacon,
    searchInsInput,
    searchInsCache,
    searchInsLoading,
    deleteInsCache,
    deleteInsCacheIndex,
    deleteInsLoading,
    changeAccountStatus,
    dataStored,
    dataStoredInsListIndex,
    dataStoredInsLoadingTotal,
    loadingProgress,
    shownBox,
    initTabIndex,
    closeDialog,
    closeDialogInsAddSuccess,
    openInsSearchDialog,
    openInsSearchDialogFirst,
    accountChange,
    gaProfileGet,
    renderPage,
    renderInsList,
    anchor,
    detectiveGetInfo,
    getInfoV2,
    getInfo,
    load,
    detectInsAccountNum,
    firstEntryJump,
    searchIns,
    addInsRequest,
    deleteIns,
    deleteInsRequest,
    accountListSwitch,
  }
}

export type UserCenter = ReturnType<typeof useUserCenter>

/**
 * Provider and consumer must both import this symbol, since another symbol with the same
 * description is a different key. The type on it gives the injected value its shape.
 */
export const USER_CENTER: InjectionKey<UserCenter> = Symbol('userCenter')

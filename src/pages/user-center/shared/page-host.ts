import type { Ref } from 'vue'
import type { Failed, FailureTexts } from '@/app/failure'
import type { PostListHost } from '@/app/instagram/use-post-list'
import type { Markup } from '@/app/markup'
import type { CoinsRecord, InsAccount, Post, PostPage, ProductPkg, Task } from '@/app/records'
import type { Dialogs } from '@/components/dialog/use-dialogs'
import type { DialogName } from './dialog-order'
import type { TabIndex } from './tabs'
import type { UserCenterVariant } from './variant'

export type Chosen<T> = T | Record<string, never>

/** What the post grid and the purchase parts of the page share with the rest of it. */
export interface PageHost {
  variant: UserCenterVariant
  tabsIndex: Ref<TabIndex>
  bottomBtnOn: Ref<boolean>
  ajaxRequesting: Ref<boolean>
  globalLoadingMask: Ref<boolean>
  needGoToTask: Ref<boolean>
  dialogs: Dialogs<DialogName>
  dialogSuccessTitle: Ref<string>
  /** Undefined when the missing number has no value (a money package). */
  dialogFailCoinsLacked: Ref<number | undefined>
  profile: Ref<{ user_name: string; user_account: string; coins: CoinsRecord }>
  accountList: Ref<InsAccount[]>
  accountListIndex: Ref<number>
  accountCurrent: Ref<InsAccount>
  posts: PostListHost
  postListIndex: Ref<number>
  postCurrent: Ref<Chosen<Post>>
  postListTitle: Ref<boolean>
  productPkgList: Ref<ProductPkg[]>
  productPkgListFollowIndex: Ref<number>
  productPkgCurrentFollow: Ref<Chosen<ProductPkg>>
  productPkgListFollowTitle: Ref<boolean>
  productPkgListLikeIndex: Ref<number>
  productPkgCurrentLike: Ref<Chosen<ProductPkg>>
  productPkgListLikeTitle: Ref<boolean>
  taskList: Ref<Task[]>
  later: (ms: number, run: () => void) => ReturnType<typeof setTimeout>
  /** False once the visitor has left the page. */
  alive: () => boolean
  /** Changes whenever another account becomes current. */
  epoch: () => number
  showFail: (msg: Markup) => void
  reportReply: (operation: string, outcome: Failed, texts: FailureTexts, silentTransfer?: boolean) => void
  redirectToLogin: (msg: Markup) => void
  renderHeaderUserCoins: (record: { coins: CoinsRecord }) => void
  renderPost: (page: PostPage) => void
  /** Empties the grid and its paging. */
  clearGrid: () => void
  accountListSwitchCallback: (account: InsAccount, index: number) => void
  tabSwitch: (index: TabIndex) => void
  closeDialog: () => void
  /** A new history entry. */
  navigate: (path: string, query?: Record<string, string>) => void
}

export function isChosen<T extends object>(x: Chosen<T>, key: keyof T): x is T {
  return key in x
}

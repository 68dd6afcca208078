import { onUnmounted, reactive, ref } from 'vue'
import type { InsAccount, PostPage } from '@/app/records'
import { escapeHtml } from '@/app/markup'
import { scrollToElement } from '@/app/scroll-to'
import { EMPTY_NAME_TEXT, searchInsAccount } from '@/app/instagram/search-ins'
import { usePostList } from '@/app/instagram/use-post-list'
import { PAGE_SIZE } from '@/app/instagram/profile'
import { useDialogs } from '@/components/dialog/use-dialogs'
import { gaFreeGet, gaNext } from './get-events'

export const RESULT_ANCHOR = '#search-result'
export const RESULT_ANCHOR_OFFSET = -100
export const RESULT_SCROLL_DELAY_MS = 500

const emptyAccount = (): InsAccount => ({ ins_id: '', ins_account: '' })
const emptyPage = (): PostPage => ({ post_count: 0, end_cursor: '', post_list: [] })

/** The guide page's free lookup: an account straight from Instagram, and its posts. */
export function useGetAdd() {
  const dialogs = useDialogs(['dialogFail', 'dialogAttention'] as const)
  const searchInsInput = ref('')
  const searchInsLoading = ref(false)
  const userStatus = reactive({ search: false, follow: true })
  const insUser = ref<InsAccount>(emptyAccount())
  const postListIndex = ref(-1)
  // Instagram's texts reach the boxes as plain text.
  const { postList, postListInfo, postListLoading, renderPostListInfo, renderFirstPage, postListNextRequestV2 } = usePostList((msg) => {
    dialogs.open('dialogFail', escapeHtml(msg))
  })
  let scrollTimer: ReturnType<typeof setTimeout> | undefined
  let left = false

  async function searchIns(): Promise<void> {
    if (searchInsInput.value === '') {
      dialogs.open('dialogAttention', escapeHtml(EMPTY_NAME_TEXT))
      return
    }
    const account = await searchInsAccount(searchInsInput.value, {
      busy: searchInsLoading,
      fail: { reopen: (name, msg) => { dialogs.reopen(name, escapeHtml(msg)) } },
      closingSlash: true,
    })
    // An answer for a page the visitor has left changes nothing.
    if (!account || left) return
    userStatus.search = true
    insUser.value = account
    postListIndex.value = -1
    renderFirstPage(account.post ?? emptyPage())
    clearTimeout(scrollTimer)
    scrollTimer = setTimeout(() => {
      scrollTimer = undefined
      scrollToElement(RESULT_ANCHOR, RESULT_ANCHOR_OFFSET)
    }, RESULT_SCROLL_DELAY_MS)
  }

  function searchUsername(): void {
    void searchIns()
    gaNext()
  }

  function switchStatus(follow: boolean): void {
    userStatus.follow = follow
  }

  function selectedPost(index: number): void {
    postListIndex.value = index
  }

  function postListNext(): void {
    void postListNextRequestV2({ id: insUser.value.ins_id, first: PAGE_SIZE, after: postListInfo.value.end_cursor })
  }

  function ga1(): void {
    gaFreeGet(userStatus.follow)
  }

  onUnmounted(() => {
    left = true
    clearTimeout(scrollTimer)
  })

  return {
    dialogs, searchInsInput, searchInsLoading, userStatus, insUser, postList, postListIndex, postListInfo, postListLoading,
    renderPostListInfo, searchUsername, searchIns, switchStatus, selectedPost, postListNext, ga1,
    closeDialog: () => { dialogs.closeDialog() },
  }
}

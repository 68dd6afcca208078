import type { Router } from 'vue-router'
import { gaEvent } from '@/app/analytics'
import { CONSTANTS } from '@/app/constants'
import { leaveSite } from '@/components/buttons/leave-site'

const { download } = CONSTANTS.app

export function downloadWindows(): void {
  gaEvent({ category: 'insdl', action: 'download', label: 'faqwindl' })
  leaveSite(download.windows)
}

export function downloadAndroid(): void {
  gaEvent({ category: 'insdl', action: 'download', label: 'faqappdl' })
  leaveSite(download.android)
}

export function downloadIOS(): void {
  gaEvent({ category: 'insdl', action: 'download', label: 'faqiosdl' })
  leaveSite(download.ios)
}

/** Unit 17's "Buy Now": the event first, then the store shelf. */
export async function gaBuy(router: Router): Promise<void> {
  gaEvent({ category: 'insbuy', action: 'buy', label: 'faqbuy' })
  await router.push('/buy-instagram-followers')
}

import type { Router } from 'vue-router'
import { gaEvent } from '@/app/analytics'
import { CONSTANTS } from '@/app/constants'
import { leaveSite, type DropMenuGa } from '@/components/buttons/leave-site'
import type { Platform } from '@/components/buttons/variant'

const { download } = CONSTANTS.app

const DOWNLOAD_GA: DropMenuGa = {
  windows: { category: 'insdl', action: 'download', label: 'faqwindl' },
  android: { category: 'insdl', action: 'download', label: 'faqappdl' },
  ios: { category: 'insdl', action: 'download', label: 'faqiosdl' },
}

/** Unit 16's badges: the event first, then the whole window leaves for the download. */
export function downloadBadge(platform: Platform): void {
  gaEvent(DOWNLOAD_GA[platform])
  leaveSite(download[platform])
}

/** Unit 17's "Buy Now": the event first, then the store shelf. */
export async function gaBuy(router: Router): Promise<void> {
  gaEvent({ category: 'insbuy', action: 'buy', label: 'faqbuy' })
  await router.push('/buy-instagram-followers')
}

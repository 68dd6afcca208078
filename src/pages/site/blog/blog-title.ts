import { gaEvent } from '@/app/analytics'
import { isiOS } from '@/app/common/device'
import type { DropMenuGa } from '@/components/buttons/leave-site'

export const BLOG_DROP_MENU_GA: DropMenuGa = {
  windows: { category: 'insdl', action: 'download', label: 'bloghpwindl' },
  android: { category: 'insdl', action: 'download', label: 'bloghpappdl' },
  ios: { category: 'insdl', action: 'download', label: 'bloghpiosdl' },
}

/** The phone's download button: the event only, the button leaves the site itself. */
export function downloadMobile(): void {
  gaEvent({ category: 'insdl', action: 'download', label: isiOS() ? 'bloghpiosdl' : 'bloghpappdl' })
}

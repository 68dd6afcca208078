// The welcome page's download controls: their usage events and where they lead.
import { gaEvent } from '@/app/analytics'
import { isiOS } from '@/app/common/device'
import { CONSTANTS } from '@/app/constants'
import type { DropMenuGa } from '@/components/buttons/leave-site'
import { leaveSite } from '@/components/buttons/leave-site'
import type { Platform } from '@/components/buttons/variant'

/** The welcome card's download control (suffix 1). */
export const dropMenuGA: DropMenuGa = {
  windows: { category: 'insdl', action: 'download', label: 'umnwindl1' },
  android: { category: 'insdl', action: 'download', label: 'umnappdl1' },
  ios: { category: 'insdl', action: 'download', label: 'umniosdl1' },
}

/** The download block's badges (suffix 2). */
export const DOWNLOAD_BLOCK_GA: DropMenuGa = {
  windows: { category: 'insdl', action: 'download', label: 'umnwindl2' },
  android: { category: 'insdl', action: 'download', label: 'umnappdl2' },
  ios: { category: 'insdl', action: 'download', label: 'umniosdl2' },
}

/** A badge of the download block: its event first, then the whole window leaves for the download. */
export function downloadBlock(platform: Platform): void {
  gaEvent(DOWNLOAD_BLOCK_GA[platform])
  leaveSite(CONSTANTS.app.download[platform])
}

/** The phone button navigates by itself; this only sends its event. */
export function downloadMobile(agent?: string): void {
  gaEvent(isiOS(agent) ? dropMenuGA.ios : dropMenuGA.android)
}

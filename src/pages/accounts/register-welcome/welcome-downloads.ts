// The welcome page's download controls: their usage events and where they lead.
import { gaEvent } from '@/app/analytics'
import { isiOS } from '@/app/common/device'
import { CONSTANTS } from '@/app/constants'
import type { DropMenuGa } from '@/components/buttons/leave-site'
import { leaveSite } from '@/components/buttons/leave-site'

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

// Each control sends its event first, then the whole window leaves for the download.
export function downloadWindows(): void {
  gaEvent(DOWNLOAD_BLOCK_GA.windows)
  leaveSite(CONSTANTS.app.download.windows)
}

export function downloadAndroid(): void {
  gaEvent(DOWNLOAD_BLOCK_GA.android)
  leaveSite(CONSTANTS.app.download.android)
}

export function downloadIOS(): void {
  gaEvent(DOWNLOAD_BLOCK_GA.ios)
  leaveSite(CONSTANTS.app.download.ios)
}

/** The phone button navigates by itself; this only sends its event. */
export function downloadMobile(agent?: string): void {
  gaEvent(isiOS(agent) ? dropMenuGA.ios : dropMenuGA.android)
}

import { gaEvent } from '@/app/analytics'
import { isiOS } from '@/app/common/device'
import { CONSTANTS } from '@/app/constants'
import type { UsageEvent } from '@/app/analytics'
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

function send({ category, action, label }: UsageEvent): void {
  gaEvent({ category, action, label })
}

// Each control sends its event first, then the whole window leaves for the download.
export function downloadWindows(): void {
  send(DOWNLOAD_BLOCK_GA.windows)
  leaveSite(CONSTANTS.app.download.windows)
}

export function downloadAndroid(): void {
  send(DOWNLOAD_BLOCK_GA.android)
  leaveSite(CONSTANTS.app.download.android)
}

export function downloadIOS(): void {
  send(DOWNLOAD_BLOCK_GA.ios)
  leaveSite(CONSTANTS.app.download.ios)
}

/** The phone button navigates by itself; this only sends its event. */
export function downloadMobile(agent?: string): void {
  send(isiOS(agent) ? dropMenuGA.ios : dropMenuGA.android)
}

import { CONSTANTS } from '@/app/constants'
import { isiOS } from '@/app/common/device'

import type { UsageEvent } from '@/app/analytics'

/** The events of `ButtonDownloadDropMenu`, one per platform it leads to. */
export interface DropMenuGa {
  windows: UsageEvent
  android: UsageEvent
  ios: UsageEvent
}

const UNKNOWN: UsageEvent = { category: 'insdl', action: 'download', label: 'unknownLabel' }

export const DEFAULT_DROP_MENU_GA: DropMenuGa = { windows: UNKNOWN, android: UNKNOWN, ios: UNKNOWN }

/** The phone-app download: the App Store on iOS, the download centre everywhere else. */
export function appDownloadAddress(agent?: string): string {
  return isiOS(agent) ? CONSTANTS.app.download.ios : CONSTANTS.app.download.android
}

/** Leaves the application for a download address; the router is not involved. */
export function leaveSite(address: string): void {
  window.location.assign(address)
}

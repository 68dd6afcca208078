import { gaEvent } from '@/app/analytics'
import { isiOS } from '@/app/common/device'
import { CONSTANTS } from '@/app/constants'
import { leaveSite } from '@/components/buttons/leave-site'

const send = (label: string): void => {
  gaEvent({ category: 'insdl', action: 'download', label })
}

// The side column's downloads carry the open article's id, so events tell articles apart.
export function downloadWindows(blogID: string): void {
  send(`blogwindl1-${blogID}`)
  leaveSite(CONSTANTS.app.download.windows)
}

export function downloadAndroid(blogID: string): void {
  send(`blogappdl1-${blogID}`)
  leaveSite(CONSTANTS.app.download.android)
}

export function downloadIOS(blogID: string): void {
  send(`blogiosdl1-${blogID}`)
  leaveSite(CONSTANTS.app.download.ios)
}

/** The phone's button leaves the site itself; this only sends its event. */
export function downloadMobile(blogID: string): void {
  send(`${isiOS() ? 'blogiosdl1-' : 'blogappdl1-'}${blogID}`)
}

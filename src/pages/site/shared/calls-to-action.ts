import type { RouteLocationRaw } from 'vue-router'
import type { UsageEvent } from '@/app/analytics'
import { isiOS } from '@/app/common/device'
import { getURLQuery } from '@/app/common/url-query'
import { CONSTANTS } from '@/app/constants'

export type DownloadLink = keyof typeof CONSTANTS.app.download

/** What a control does after its event. */
export type Then =
  /** A router navigation; `carryUtm` passes on the desktop client's `utm_source`. */
  | { kind: 'go'; path: string; carryUtm?: boolean }
  /** The control sits in a router link to `path`: the link navigates, the handler only sends the event. */
  | { kind: 'link'; path: string }
  /** Leaves the site for a download link; "app" is the phone app of the device. */
  | { kind: 'open'; link: DownloadLink | 'app' }

/** A label that differs on iOS devices. */
export interface DeviceLabel {
  ios: string
  other: string
}

export interface CallToAction {
  category: string
  action: string
  label: string | DeviceLabel
  then: Then
}

export type Target = { kind: 'go'; to: RouteLocationRaw } | { kind: 'link' } | { kind: 'open'; address: string }

/** The client on the desktop marks its visitors so; only that mark goes along. */
export const DESKTOP_CLIENT_MARK = 'QVX-PC'

export function ctaEvent(row: CallToAction, agent?: string): UsageEvent {
  const label = typeof row.label === 'string' ? row.label : isiOS(agent) ? row.label.ios : row.label.other
  return { category: row.category, action: row.action, label }
}

export function ctaTarget(row: CallToAction, agent?: string, search: string = window.location.search): Target {
  const then = row.then
  switch (then.kind) {
    case 'go':
      return {
        kind: 'go',
        to:
          then.carryUtm === true && getURLQuery('utm_source', search) === DESKTOP_CLIENT_MARK
            ? { path: then.path, query: { utm_source: DESKTOP_CLIENT_MARK } }
            : { path: then.path },
      }
    case 'link':
      return { kind: 'link' }
    case 'open': {
      const link = then.link === 'app' ? (isiOS(agent) ? 'ios' : 'android') : then.link
      return { kind: 'open', address: CONSTANTS.app.download[link] }
    }
  }
}

export const download = (label: string | DeviceLabel, link: DownloadLink | 'app'): CallToAction => ({
  category: 'insdl',
  action: 'download',
  label,
  then: { kind: 'open', link },
})

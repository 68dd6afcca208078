import type { Failed } from '@/app/failure'
import { errorStatusText, errorTypeText } from '@/app/failure-text'
import { escapeHtml, html, type Markup } from '@/app/markup'

/** What the page does with a failed order request: coin publishing and the outside payment alike. */
export type OrderReaction =
  | { kind: 'redirect' }
  | { kind: 'coins' }
  | { kind: 'box'; msg: Markup; log: boolean }

const KNOWN: Readonly<Record<string, Markup>> = {
  bad_ins_account: html`This Instagram account does not been added yet.`,
  product_expired: html`This task cannot be published at this time.`,
  product_locale: html`Sorry. This package is not currently available in your country or region.`,
}

export function orderReaction(outcome: Failed): OrderReaction {
  switch (outcome.kind) {
    case 'error': {
      const { type } = outcome.error
      if (type === 'bad_token') return { kind: 'redirect' }
      if (type === 'money_deficit') return { kind: 'coins' }
      const known = Object.hasOwn(KNOWN, type) ? KNOWN[type] : undefined
      return { kind: 'box', msg: known ?? errorTypeText(outcome.error), log: false }
    }
    case 'neither':
      // The reply's whole JSON text, shown as text.
      return { kind: 'box', msg: escapeHtml(JSON.stringify(outcome.reply)), log: false }
    case 'failed':
      return { kind: 'box', msg: errorStatusText(outcome.failure), log: true }
  }
}

/**
 * The outside payment page, only when the server gave an absolute http or https
 * address: anything else would run script or stay inside the application.
 */
export function acceptPaymentUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return undefined
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
}

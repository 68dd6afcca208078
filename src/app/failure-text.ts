import { html, type Markup } from './markup'
import type { ServerError } from './records'

export { escapeHtml } from './markup'

/** A server error without a text of its own. */
export function errorTypeText(error: Pick<ServerError, 'type' | 'message'>): Markup {
  return html`<samp><b>Error Type:</b> ${error.type}<br><b>Error Message:</b> ${error.message}</samp>`
}

/** A failed transfer. */
export function errorStatusText(failure: { status: number | string; statusText: string }): Markup {
  return html`<samp><b>Error Status:</b> ${failure.status}<br><b>Error Message:</b> ${failure.statusText}</samp>`
}

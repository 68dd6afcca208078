import type { ServerError } from './records'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Makes any outside text safe to put inside our own markup. */
export function escapeHtml(value: string | number | boolean | null | undefined): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
}

/** A server error without a text of its own. */
export function errorTypeText(error: Pick<ServerError, 'type' | 'message'>): string {
  return `<samp><b>Error Type:</b> ${escapeHtml(error.type)}<br><b>Error Message:</b> ${escapeHtml(error.message)}</samp>`
}

/** A failed transfer. */
export function errorStatusText(failure: { status: number | string; statusText: string }): string {
  return `<samp><b>Error Status:</b> ${escapeHtml(failure.status)}<br><b>Error Message:</b> ${escapeHtml(failure.statusText)}</samp>`
}

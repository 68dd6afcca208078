import { errorStatusText, errorTypeText } from './failure-text'
import type { Outcome } from './server-client'
import type { Markup } from './markup'
import type { ServerReply } from './records'

/** Marks a page that shows a failed transfer as the "Error Status" text. */
export const ERROR_STATUS = Symbol('errorStatus')

export type Failed<T extends ServerReply = ServerReply> = Exclude<Outcome<T>, { kind: 'ok' }>

/** What a page shows for each way a request can go wrong. */
export interface FailureTexts {
  /** Texts of the error types the page tells apart; any other type gets the "Error Type" text. */
  known?: Readonly<Record<string, Markup>>
  /** A reply that is neither "ok" nor carries an error. */
  neither: Markup
  /** A failed transfer: a fixed text, or the "Error Status" text. */
  failed: Markup | typeof ERROR_STATUS
}

/** The failure box's message (markup: only our own tags; outside texts are escaped). */
export function failureMessage(outcome: Failed, texts: FailureTexts): Markup {
  switch (outcome.kind) {
    case 'error': {
      const { known = {} } = texts
      // Own keys only: a type such as "constructor" must not find the prototype's members.
      return Object.hasOwn(known, outcome.error.type) ? (known[outcome.error.type] ?? ('' as Markup)) : errorTypeText(outcome.error)
    }
    case 'neither':
      return texts.neither
    case 'failed':
      return texts.failed === ERROR_STATUS ? errorStatusText(outcome.failure) : texts.failed
  }
}

/**
 * The console line of a failure branch. Only the status and status text go out:
 * request bodies and server data can hold a password, a token or an address.
 */
export function logCatch(operation: string, outcome: Failed): void {
  if (outcome.kind === 'failed') {
    console.log(`Catch Error: ${operation}`, outcome.failure.status, outcome.failure.statusText)
  } else if (outcome.kind === 'neither') {
    console.log(`Catch Error: ${operation}`, 'reply without status "ok" or error')
  } else {
    console.log(`Catch Error: ${operation}`, outcome.error.type)
  }
}

/**
 * The failure branch of a request: the box's message, and the console line for
 * a failed transfer or a reply that explains nothing (a known error is the
 * server's answer, not a fault of ours).
 */
export function reportFailure(show: (message: Markup) => void, operation: string, outcome: Failed, texts: FailureTexts): void {
  if (outcome.kind !== 'error') logCatch(operation, outcome)
  show(failureMessage(outcome, texts))
}

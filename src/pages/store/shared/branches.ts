// What the checkout does with each answer: the order request's reply, the order
// number's reply and the card kit's errors, one table each.
import { errorStatusText, errorTypeText } from '@/app/failure-text'
import { html, type Markup } from '@/app/markup'
import type { ServerError, ServerReply } from '@/app/records'
import type { Outcome } from '@/app/server-client'
import type { CheckoutVariant } from './checkout-variant'

export const CHECKOUT_TEXT = {
  emptyCart: html`Your cart is empty, <br> please add something to your cart.`,
  noOrderId: html`There's no available orderID`,
  invalidToken: html`Invalid token, please try again.`,
  loginExpired: html`Login expired, redirecting to login page.`,
  cardNumber: 'Your card number is incorrect.',
  priceTooLow: html`The price of some items in cart is too low.`,
  /** A card payment whose outcome could not be learned: the cart is free again, with this warning. */
  paymentUnknown: html`We could not find out whether your payment went through. It may have been taken, so please look for our confirmation e-mail before you pay again.`,
  /** A reply whose payment address cannot be followed. */
  unknown: html`<samp><b>Error Type:</b> unknown_error<br><b>Error Message:</b> The payment page could not be opened. Please try again.</samp>`,
} as const

/** Only a full http(s) address leaves the site for a payment page. */
export function paymentAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  try {
    const url = new URL(value)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined
  } catch {
    return undefined
  }
}

export type Step =
  | { do: 'confirmCard'; clientSecret: string; amount: unknown; currency: unknown }
  | { do: 'payPal'; address: string }
  | { do: 'oops'; message: Markup; log?: string }
  | { do: 'logIn'; message: Markup }
  | { do: 'cardNumberError'; message: string; log: string }
  | { do: 'failPage'; error: ServerError }

/** A reply that is neither "ok" nor an error shows as its JSON text. */
export function replyText(reply: ServerReply | null | undefined): Markup {
  // Parsed from JSON text, so it always writes out again.
  return html`${JSON.stringify(reply ?? null)}`
}

export interface ReplyContext {
  variant: CheckoutVariant
  addressOrder: boolean
  method: 'Credit Card' | 'PayPal'
}

function badToken(ctx: ReplyContext, error: ServerError): Step {
  if (ctx.addressOrder && ctx.variant.badTokenInAddress === 'message') {
    return { do: 'oops', message: CHECKOUT_TEXT.invalidToken, log: `stripeRetrievePayment Error: ${error.type}` }
  }
  return { do: 'logIn', message: CHECKOUT_TEXT.loginExpired }
}

/** A reply that is neither "ok" nor an error, or no reply at all; `log` heads the console line of the latter. */
function otherStep(outcome: Extract<Outcome, { kind: 'neither' | 'failed' }>, log: string): Step {
  if (outcome.kind === 'neither') return { do: 'oops', message: replyText(outcome.reply) }
  return { do: 'oops', message: errorStatusText(outcome.failure), log: `${log} ${String(outcome.failure.status)} ${outcome.failure.statusText}` }
}

/** The order request (`pay` / `guestPay`). */
export function orderReplyStep(outcome: Outcome, ctx: ReplyContext): Step {
  switch (outcome.kind) {
    case 'ok': {
      const { reply } = outcome
      if (ctx.variant.paymentType(ctx.method) === 1) {
        const address = paymentAddress(reply.payment_url)
        return address ? { do: 'payPal', address } : { do: 'oops', message: CHECKOUT_TEXT.unknown, log: 'Catch Error: purchaseJumpToPayPal' }
      }
      const secret = reply.client_secret
      if (typeof secret !== 'string' || secret === '') return { do: 'oops', message: CHECKOUT_TEXT.unknown, log: 'Catch Error: stripeCollectParams' }
      return { do: 'confirmCard', clientSecret: secret, amount: reply.amount, currency: reply.currency }
    }
    case 'error': {
      const { error } = outcome
      if (error.type === 'bad_token') return badToken(ctx, error)
      if (error.type === 'incorrect_number') return { do: 'cardNumberError', message: CHECKOUT_TEXT.cardNumber, log: CHECKOUT_TEXT.cardNumber }
      if (error.type === 'intent_error' && ctx.variant.intentErrorCase) return { do: 'oops', message: CHECKOUT_TEXT.priceTooLow, log: 'intent_error' }
      return { do: 'failPage', error }
    }
    case 'neither':
    case 'failed':
      return otherStep(outcome, ctx.variant.transferLog.trimEnd())
  }
}

/**
 * The order number (`stripeRetrieve`) of a payment the kit has confirmed. The
 * money has moved whatever this answers, so no answer leads to an error box or
 * the payment-failed page: a number ends the lookup, a refused log-in ends it
 * without one (asking again would not change that), anything else is asked again.
 */
export type LookupStep = { do: 'number'; orderId: string } | { do: 'retry'; log: string } | { do: 'stop'; log: string }

export function paidLookupStep(outcome: Outcome): LookupStep {
  switch (outcome.kind) {
    case 'ok': {
      const id = outcome.reply.order_id
      if (typeof id === 'string' || typeof id === 'number') return { do: 'number', orderId: String(id) }
      return { do: 'retry', log: 'stripeRetrievePayment Error: no order_id' }
    }
    case 'error': {
      const log = `stripeRetrievePayment Error: ${outcome.error.type}`
      return outcome.error.type === 'bad_token' ? { do: 'stop', log } : { do: 'retry', log }
    }
    case 'neither':
      return { do: 'retry', log: 'stripeRetrievePayment Error: neither status nor error' }
    case 'failed':
      return { do: 'retry', log: `stripeRetrievePayment Error: ${String(outcome.failure.status)} ${outcome.failure.statusText}` }
  }
}

/** The `getUrlCart` reply, when not ok. */
export function urlCartFailure(outcome: Exclude<Outcome, { kind: 'ok' }>): { message: Markup | null; log?: string } {
  switch (outcome.kind) {
    case 'error':
      return outcome.error.type === 'bad_token' ? { message: null } : { message: errorTypeText(outcome.error) }
    case 'neither':
      return { message: replyText(outcome.reply) }
    case 'failed':
      return { message: errorStatusText(outcome.failure), log: `Catch Error: submitCart ${String(outcome.failure.status)} ${outcome.failure.statusText}` }
  }
}

/** An error of the card kit, as far as the page reads it. */
export interface KitError {
  type?: string
  code?: string
  message?: string
}

export type KitStep = { do: 'postalLine'; message: string } | { do: 'oops'; message: Markup; log: string }

export function kitErrorStep(error: KitError, form: CheckoutVariant['kitErrors']): KitStep {
  const message = error.message ?? ''
  switch (form) {
    case 'card':
      if (error.code === 'incomplete_zip') return { do: 'postalLine', message }
      return { do: 'oops', message: html`${message}`, log: `Stripe Error: ${error.type ?? ''} ${error.code ?? ''}`.trimEnd() }
    case 'plain':
      return {
        do: 'oops',
        message: html`<samp><b>Error From Stripe:<br><br></b><b>Type:</b> ${error.type ?? ''}<br><b>Message:</b> ${message}</samp>`,
        log: `Catch Error: stripeErrorDisplay ${error.type ?? ''} ${error.code ?? ''}`.trimEnd(),
      }
  }
}

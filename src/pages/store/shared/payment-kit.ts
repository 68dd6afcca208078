// The card kit's address, key and check page, and the one message of the check page
// the checkout trusts.
import type { Stripe, StripeConstructor } from '@stripe/stripe-js'
import { includeStripe } from '@/app/common/scripts'
import { CONSTANTS } from '@/app/constants'
import { settings } from '@/app/settings'

export const COMPLETE_MESSAGE = 'Stripe-3DS-authentication-complete'

/** Any non-empty `env_test` ("0" too) pays with the test key. */
export function stripePublicKeySelect(envTest: string | undefined): string {
  return envTest !== undefined && envTest !== '' ? CONSTANTS.stripe.publicKey.test : CONSTANTS.stripe.publicKey.live
}

/** Only `env_test` "1" returns to the test check page. */
export function checkPageOf(envTest: string | undefined): string {
  return envTest === '1' ? CONSTANTS.stripe.check['3ds'].test : CONSTANTS.stripe.check['3ds'].live
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/** The check page's completion: exactly its text, and from its origin. */
export function isCompletionMessage(event: Pick<MessageEvent, 'data' | 'origin'>, checkPage: string): boolean {
  const origin = originOf(checkPage)
  return event.data === COMPLETE_MESSAGE && origin !== undefined && event.origin === origin
}

declare global {
  interface Window {
    Stripe?: StripeConstructor
  }
}

/** Inserts the kit's script; `ready` gets the kit object once it has loaded. */
export function loadStripeKit(key: string, ready: (stripe: Stripe) => void): void {
  if (window.Stripe) {
    ready(window.Stripe(key))
    return
  }
  includeStripe(settings.stripeKitUrl, () => {
    if (window.Stripe) ready(window.Stripe(key))
  })
}

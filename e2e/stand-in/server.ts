// Direct calls to the stand-in server from a test, signed as the site signs them.
import type { APIRequestContext } from '@playwright/test'
import { DEV_SIGNING_KEY } from '../../dev-server/demo-settings'
import { signText } from '../../dev-server/signing'

// The key the stand-in checks with: the environment's, as the demo build takes it.
const signingKey = process.env.VITE_SIGNING_KEY || DEV_SIGNING_KEY

export async function callSigned(request: APIRequestContext, standIn: { sandbox: string }, path: string, record: object): Promise<Record<string, unknown>> {
  const text = JSON.stringify(record)
  const res = await request.post(`/api/${path}`, {
    headers: { 'x-stand-in-sandbox': standIn.sandbox },
    data: { signed_body: `${signText(text, signingKey)}.${text}`, sign_version: 1 },
  })
  return (await res.json()) as Record<string, unknown>
}

/** A guest order of one package, as the checkout sends it. */
export function guestOrder(paymentType: 1 | 2, productId = 104, envTest: string | null = null): object {
  return {
    locale: 'en-US', origin: 'web', email: 'buyer@example.com', user_name: 'Sam Buyer', country: 'US', env_test: envTest,
    payment_type: paymentType,
    tasks: [{ ins_id: '1000000013', ins_account: 'acc13', task_type: 2, product_id: productId, purchase_quantity: 50, price_decimal: 7.59 }],
  }
}

// The card kit stand-in in a real browser, on a stand-in page of the site's origin.
import type { Page } from '@playwright/test'
import { STAND_IN_STRIPE_KEYS } from '../../dev-server/demo-settings'
import { testCards } from '../../dev-server/fixture'
import { expect, test } from '../fixtures'
import { callSigned, guestOrder } from './server'

interface KitResult {
  paymentIntent?: { id: string; status: string }
  error?: { type: string; code?: string; message: string }
  source?: { id: string; card: { last4: string } }
  token?: { id: string }
}

interface KitPage {
  kit: {
    confirm(secret: string, returnUrl?: string, handleActions?: boolean): Promise<KitResult>
    source(): Promise<KitResult>
    token(): Promise<KitResult>
  }
}

async function mountKit(page: Page, key: string = STAND_IN_STRIPE_KEYS.live): Promise<void> {
  await page.goto('/downloadpc')
  await page.addScriptTag({ url: '/__stripe/v3/' })
  await page.evaluate((publishableKey) => {
    type El = { mount(target: string): void }
    type Kit = {
      elements(): unknown
      confirmCardPayment(...a: unknown[]): Promise<unknown>
      createSource(e: unknown): Promise<unknown>
      createToken(e: unknown): Promise<unknown>
    }
    const w = window as unknown as { Stripe(k: string): Kit } & Partial<KitPage>
    document.body.insertAdjacentHTML('beforeend', '<div id="card-number"></div><div id="card-expiry"></div><div id="card-cvc"></div><div id="card-postal"></div>')
    const stripe = w.Stripe(publishableKey)
    const group = stripe.elements() as { create(type: string, o?: object): El }
    const style = { base: { color: '#2A2A2A', fontSize: '16px', '::placeholder': { color: '#A8A8A8' } }, invalid: {} }
    const number = group.create('cardNumber', { style, showIcon: true, placeholder: 'Card Number' })
    number.mount('#card-number')
    group.create('cardExpiry', { style, placeholder: 'MM / YY' }).mount('#card-expiry')
    group.create('cardCvc', { style }).mount('#card-cvc')
    group.create('postalCode', { style, placeholder: 'Postal Code (ZIP)' }).mount('#card-postal')
    w.kit = {
      confirm: (secret, returnUrl, handleActions) =>
        stripe.confirmCardPayment(secret, { payment_method: { card: number }, return_url: returnUrl }, handleActions === false ? { handleActions: false } : {}) as Promise<KitResult>,
      source: () => stripe.createSource(number) as Promise<KitResult>,
      token: () => stripe.createToken(number) as Promise<KitResult>,
    }
  }, key)
}

async function fillCard(page: Page, number: string, postal = '10001'): Promise<void> {
  await page.getByLabel('Card number', { exact: true }).fill(number)
  await page.getByLabel('Expiration date', { exact: true }).fill('1234')
  await page.getByLabel('CVC', { exact: true }).fill('123')
  await page.getByLabel('Postal code', { exact: true }).fill(postal)
}

function confirm(page: Page, secret: string, handleActions = true): Promise<KitResult> {
  return page.evaluate(
    ([s, h]) => (window as unknown as KitPage).kit.confirm(s, `${location.origin}/stripe-check-3ds`, h),
    [secret, handleActions] as const,
  )
}

test.describe('card kit stand-in', () => {
  test('draws plain inputs with the given placeholders and formats the number', async ({ page }) => {
    await mountKit(page)
    await expect(page.getByPlaceholder('Card Number')).toBeVisible()
    await expect(page.getByPlaceholder('Postal Code (ZIP)')).toBeVisible()
    await page.getByLabel('Card number', { exact: true }).fill('4111111111111111')
    await expect(page.getByLabel('Card number', { exact: true })).toHaveValue('4111 1111 1111 1111')
    await page.getByLabel('Expiration date', { exact: true }).fill('1234')
    await expect(page.getByLabel('Expiration date', { exact: true })).toHaveValue('12 / 34')
  })

  test('the success card pays the intent, and the order number follows', async ({ page, request, standIn }) => {
    const reply = await callSigned(request, standIn, 'v1/task/submitfromguest', guestOrder(2))
    expect(reply.status).toBe('ok')
    await mountKit(page)
    await fillCard(page, testCards.success)
    const result = await confirm(page, String(reply.client_secret))
    expect(result.paymentIntent?.status).toBe('succeeded')
    const retrieved = await callSigned(request, standIn, 'v1/task/striperetrieve', { intent_id: result.paymentIntent?.id })
    expect(retrieved).toMatchObject({ status: 'ok', order_id: expect.stringMatching(/^ZT\d+$/) })
  })

  test('the decline card answers an error with a message', async ({ page, request, standIn }) => {
    const reply = await callSigned(request, standIn, 'v1/task/submitfromguest', guestOrder(2))
    await mountKit(page)
    await fillCard(page, testCards.decline)
    const result = await confirm(page, String(reply.client_secret))
    expect(result.error).toMatchObject({ type: 'card_error', code: 'card_declined', message: 'Your card was declined.' })
  })

  test('an empty postal code answers "incomplete_zip"', async ({ page, request, standIn }) => {
    const reply = await callSigned(request, standIn, 'v1/task/submitfromguest', guestOrder(2))
    await mountKit(page)
    await fillCard(page, testCards.success, '')
    const result = await confirm(page, String(reply.client_secret))
    expect(result.error).toMatchObject({ code: 'incomplete_zip', message: 'Your postal code is incomplete.' })
  })

  test('a number that is not a test number is refused before anything is sent', async ({ page, request, standIn }) => {
    const reply = await callSigned(request, standIn, 'v1/task/submitfromguest', guestOrder(2))
    await mountKit(page)
    await fillCard(page, '4012 8888 8888 1881')
    const result = await confirm(page, String(reply.client_secret))
    expect(result.error?.code).toBe('invalid_number')
    expect(await standIn.log('stripeConfirm')).toHaveLength(0)
  })

  test('the 3-D Secure card shows the check; completing it pays the intent', async ({ page, request, standIn }) => {
    const reply = await callSigned(request, standIn, 'v1/task/submitfromguest', guestOrder(2))
    await mountKit(page)
    await fillCard(page, testCards.threeDSecure)
    const pending = confirm(page, String(reply.client_secret))
    const check = page.frameLocator('iframe[name="standin-3ds-frame"]')
    await check.getByRole('button', { name: 'Complete authentication' }).click()
    expect((await pending).paymentIntent?.status).toBe('succeeded')
    await expect(page.getByRole('dialog', { name: '3-D Secure check' })).toHaveCount(0)
  })

  test('failing the 3-D Secure check answers an authentication error', async ({ page, request, standIn }) => {
    const reply = await callSigned(request, standIn, 'v1/task/submitfromguest', guestOrder(2))
    await mountKit(page)
    await fillCard(page, testCards.threeDSecure)
    const pending = confirm(page, String(reply.client_secret))
    await page.frameLocator('iframe[name="standin-3ds-frame"]').getByRole('button', { name: 'Fail authentication' }).click()
    expect((await pending).error?.code).toBe('payment_intent_authentication_failure')
  })

  test('without handling actions the kit answers next_action, whose check returns to the check page', async ({ page, request, standIn }) => {
    const reply = await callSigned(request, standIn, 'v1/task/submitfromguest', guestOrder(2))
    await mountKit(page)
    await fillCard(page, testCards.threeDSecure)
    const result = (await confirm(page, String(reply.client_secret), false)) as KitResult & {
      paymentIntent?: { next_action?: { redirect_to_url?: { url: string } } }
    }
    expect(result.paymentIntent?.status).toBe('requires_action')
    await page.goto(result.paymentIntent?.next_action?.redirect_to_url?.url ?? '')
    await page.getByRole('button', { name: 'Complete authentication' }).click()
    await expect(page).toHaveURL(/\/stripe-check-3ds\?payment_intent=pi_/)
  })

  test('a test-mode key cannot confirm a live-mode intent', async ({ page, request, standIn }) => {
    const reply = await callSigned(request, standIn, 'v1/task/submitfromguest', guestOrder(2))
    await mountKit(page, STAND_IN_STRIPE_KEYS.test)
    await fillCard(page, testCards.success)
    expect((await confirm(page, String(reply.client_secret))).error?.code).toBe('resource_missing')
  })

  test('card sources and tokens are made from the card-number field', async ({ page }) => {
    await mountKit(page)
    await fillCard(page, testCards.success)
    const source = await page.evaluate(() => (window as unknown as KitPage).kit.source())
    expect(source.source?.card.last4).toBe('1111')
    const token = await page.evaluate(() => (window as unknown as KitPage).kit.token())
    expect(token.token?.id).toMatch(/^tok_standin_/)
  })
})

test('the 3-D Secure check page posts its message to the window that opened it', async ({ page }) => {
  await page.goto('/downloadpc')
  const message = await page.evaluate(
    () =>
      new Promise<{ data: unknown; origin: string }>((resolve) => {
        window.addEventListener('message', (e) => resolve({ data: e.data, origin: e.origin }))
        window.open('/stripe-check-3ds', 'check')
      }),
  )
  expect(message).toEqual({ data: 'Stripe-3DS-authentication-complete', origin: new URL(page.url()).origin })
})

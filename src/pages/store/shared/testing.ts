/* eslint-disable vue/one-component-per-file -- stand-in pages and the router host of the tests */
// Test kit of the store pages: answers behind `fetch`, a fake card kit, and a page
// mounted under a real router and store. Imported by tests only.
import { defineComponent, h, type Component } from 'vue'
import { createRouter, createWebHistory, RouterView, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { afterNextPaint } from '@/app/common/idle'
import { installValidation } from '@/app/validation'

export { usageEvents } from '@/app/testing'

/**
 * What one request gets: a 200 with this JSON, a bare status with an empty object as its body, or
 * a JSON body that arrives when the test settles the promise.
 */
export type Answer = { json: unknown } | { status: number } | { later: Promise<unknown> }

export interface Sent {
  path: string
  record: Record<string, unknown> | undefined
}

/**
 * `to` and `answer` both take the end of a path, and `answer` replaces the whole list set before
 * for the same text.
 */
export interface FakeServer {
  sent: Sent[]
  to(path: string): Sent[]
  answer(path: string, ...answers: Answer[]): void
}

function respond(answer: Answer): Promise<Response> {
  if ('later' in answer) return answer.later.then((json) => respond({ json }))
  if ('json' in answer) return Promise.resolve(new Response(JSON.stringify(answer.json), { status: 200, headers: { 'content-type': 'application/json' } }))
  return Promise.resolve(new Response('{}', { status: answer.status, headers: { 'content-type': 'application/json' } }))
}

/**
 * A signed body is cut after its first dot and the rest parsed, so tests compare plain fields
 * whether or not a request was signed.
 */
function readRecord(body: unknown): Record<string, unknown> | undefined {
  if (typeof body !== 'string') return undefined
  const parsed = JSON.parse(body) as { signed_body?: string }
  if (typeof parsed.signed_body !== 'string') return parsed
  return JSON.parse(parsed.signed_body.slice(parsed.signed_body.indexOf('.') + 1)) as Record<string, unknown>
}

export function fakeServer(): FakeServer {
  const sent: Sent[] = []
  const answers = new Map<string, Answer[]>()
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(input instanceof Request ? input.url : String(input), 'http://localhost').pathname
    // Recorded before the answer is chosen, so a request still waiting on a `later` answer already
    // shows in `sent`.
    sent.push({ path, record: readRecord(init?.body) })
    // The first registered suffix that fits wins, not the longest one.
    const entry = [...answers].find(([suffix]) => path.endsWith(suffix))
    if (!entry) return respond({ status: 404 })
    const queue = entry[1]
    // Answers are used up in order and the last one stays: after a 500 and then an ok, each
    // further request gets the ok. An empty list gives 404.
    return respond((queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404 })
  })
  return {
    sent,
    to: (path) => sent.filter((r) => r.path.endsWith(path)),
    answer: (path, ...list) => void answers.set(path, list),
  }
}

/** A card kit that mounts nothing and answers as the test says. */
export function fakeKit() {
  const element = () => ({ mount: vi.fn(), on: vi.fn() })
  const kit = {
    elements: () => ({ create: vi.fn(element) }),
    confirmCardPayment: vi.fn<(...a: unknown[]) => Promise<unknown>>(() => Promise.resolve({ paymentIntent: { id: 'pi_1', status: 'succeeded' } })),
    createSource: vi.fn(() => Promise.resolve({ source: { id: 'src_1' } })),
    createToken: vi.fn<(...a: unknown[]) => Promise<unknown>>(() => Promise.resolve({ token: { id: 'tok_1' } })),
  }
  // With this global in place `loadStripeKit` hands over the kit at once and inserts no script.
  vi.stubGlobal('Stripe', () => kit)
  return kit
}

const Landing = (name: string): Component => defineComponent({ name, render: () => h('main', { class: 'landing' }, name) })

/**
 * Pinia is activated and the address reached before mounting, because the page may read both
 * during its setup. `pattern` is the route's path without a query. With `paint` false the caller
 * gets the page before the work that waits for its first frame.
 */
export async function mountAt(page: Component, address: string, pattern: string, { paint = true } = {}): Promise<{ wrapper: VueWrapper; router: Router }> {
  await installValidation()
  setActivePinia(createPinia())
  const router = createRouter({
    history: createWebHistory(),
    routes: [
      { path: pattern, component: page },
      { path: '/:rest(.*)*', component: Landing('elsewhere') },
    ],
  })
  await router.push(address)
  await router.isReady()
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [router] },
    attachTo: document.body,
  })
  await flushPromises()
  if (paint) await afterPaint()
  return { wrapper, router }
}

/** Lets the frame after mounting paint, and what waits for it run. */
export async function afterPaint(): Promise<void> {
  await new Promise<void>((resolve) => {
    afterNextPaint(resolve)
  })
  // The painted frame may start requests; this lets the ones answered at once settle.
  await flushPromises()
}

/* eslint-disable vue/one-component-per-file -- stand-in pages and the router host of the tests */
// Test kit of the account pages: a stand-in for the server behind `fetch`, and
// a page mounted under a real router and store. Imported by tests only.
import { defineComponent, h, type Component } from 'vue'
import { createRouter, createWebHistory, RouterView, type Router } from 'vue-router'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { installValidation } from '@/app/validation'

export { deferred, usageEvents } from '@/app/testing'

export type Answer =
  | { json: unknown }
  | { status: number; statusText: string }
  /** The connection is lost: no response at all. */
  | 'drop'
  /** Answered when the test says so. */
  | { later: Promise<unknown> }

export interface SentRequest {
  url: string
  method: string
  /** The signed record: the JSON text after the first full stop of `signed_body`. */
  record: Record<string, unknown> | undefined
  rawBody: string | undefined
}

export interface FakeServer {
  sent: SentRequest[]
  /** Requests whose address ends with `path`. */
  to(path: string): SentRequest[]
  /** The next answers for addresses ending with `path`, in order; the last one repeats. */
  answer(path: string, ...answers: Answer[]): void
}

function readRecord(body: string | undefined): Record<string, unknown> | undefined {
  if (!body) return undefined
  const parsed = JSON.parse(body) as { signed_body?: string }
  if (typeof parsed.signed_body !== 'string') return parsed
  return JSON.parse(parsed.signed_body.slice(parsed.signed_body.indexOf('.') + 1)) as Record<string, unknown>
}

function respond(answer: Answer): Promise<Response> {
  if (answer === 'drop') return Promise.reject(new TypeError('Failed to fetch'))
  if ('later' in answer) return answer.later.then((json) => respond({ json }))
  if ('json' in answer) {
    return Promise.resolve(new Response(JSON.stringify(answer.json), { status: 200, headers: { 'content-type': 'application/json' } }))
  }
  return Promise.resolve(new Response('{}', { status: answer.status, statusText: answer.statusText, headers: { 'content-type': 'application/json' } }))
}

export function fakeServer(): FakeServer {
  const sent: SentRequest[] = []
  const answers = new Map<string, Answer[]>()
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input)
    const rawBody = typeof init?.body === 'string' ? init.body : undefined
    sent.push({ url, method: init?.method ?? 'GET', record: readRecord(rawBody), rawBody })
    const path = new URL(url, 'http://localhost').pathname
    const entry = [...answers].find(([suffix]) => path.endsWith(suffix))
    if (!entry) return respond({ status: 404, statusText: 'Not Found' })
    const [, queue] = entry
    const next = queue.length > 1 ? queue.shift() : queue[0]
    return respond(next ?? { status: 404, statusText: 'Not Found' })
  })
  return {
    sent,
    to: (path) => sent.filter((r) => new URL(r.url, 'http://localhost').pathname.endsWith(path)),
    answer: (path, ...list) => void answers.set(path, list),
  }
}

/** A promise the test settles, for a request that stays in flight. */
const Landing = (name: string): Component => defineComponent({ name, render: () => h('main', { class: 'landing' }, name) })

export interface MountedPage {
  wrapper: VueWrapper
  router: Router
  pinia: Pinia
}

/** Mounts `page` at `address` (path and query) under a real router, with the rules registered. */
export async function mountPage(page: Component, address: string, pattern = address.split('?')[0] ?? '/'): Promise<MountedPage> {
  await installValidation()
  // A fresh entry, as a page opened anew has: nothing an earlier test took out of its address.
  window.history.replaceState(null, '', '/')
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createRouter({
    history: createWebHistory(),
    routes: [
      { path: pattern, component: page },
      { path: '/welcome', component: Landing('welcome') },
      { path: '/user', component: Landing('user') },
      { path: '/login', component: Landing('login') },
      { path: '/register', component: Landing('register') },
      { path: '/register-test', component: Landing('register-test') },
      { path: '/:rest(.*)*', component: Landing('elsewhere') },
    ],
  })
  await router.push(address)
  await router.isReady()
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [router, pinia] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, router, pinia }
}

/** Types into an input and commits it, as a user leaving the field does. */
export async function fill(wrapper: VueWrapper, name: string, value: string): Promise<void> {
  const input = wrapper.get(`input[name="${name}"]`)
  await input.setValue(value)
  await input.trigger('change')
  await flushPromises()
}

export async function press(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('form').trigger('submit')
  await flushPromises()
}

/** The message area's lines. */
export function messages(wrapper: VueWrapper): string[] {
  const area = wrapper.get('.form-messages').element
  const lines = [...area.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '')
  return lines.filter((line) => line !== '')
}


/** The shown box: its heading and its message markup, or null. */
export function shownBox(wrapper: VueWrapper): { heading: string; note: string } | null {
  const boxes = wrapper.findAll('.uni-dialog-box')
  if (boxes.length > 1) throw new Error('More than one box shows')
  const [box] = boxes
  if (!box) return null
  return { heading: box.find('.heading').text(), note: box.find('.note').exists() ? box.get('.note').element.innerHTML : '' }
}

/** Storage that refuses every write, as in private browsing. */
export function blockStorage(): void {
  const refusing: Storage = {
    length: 0,
    key: () => null,
    getItem: () => null,
    setItem: () => {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    },
    removeItem: () => undefined,
    clear: () => undefined,
  }
  vi.spyOn(window, 'localStorage', 'get').mockReturnValue(refusing)
}

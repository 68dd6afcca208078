/*
 * Mounts the feedback form behind a real router and drives it as a visitor would, with `fetch`
 * replaced by a stub. The stub records each request in `sent` and replies according to `answer`;
 * both are reset before each test, and a test that wants another reply sets `answer` before it
 * presses Send. Results are read from the message row, the dialog box, the recorded requests, the
 * usage events and the silenced console. The helpers wait for pending promises after they act, so
 * the checks see the settled page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRouter, createWebHistory, RouterView } from 'vue-router'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Faq1Form from './Faq1Form.vue'
import { usageEvents } from '../shared/testing'

/**
 * Flattens each event to one string, such as "buttonclick/click/faqsend", so order and count are
 * compared together.
 */
const eventNames = (): string[] => usageEvents().map((event) => event.join('/'))

enableAutoUnmount(afterEach)

/**
 * The replies a test can ask for: a 200 with this JSON, an HTTP status with an empty object, a
 * connection that fails, or a 200 whose JSON arrives once the promise resolves.
 */
type Answer = { json: unknown } | { status: number; statusText: string } | 'drop' | { later: Promise<unknown> }

interface Sent {
  url: string
  init: RequestInit | undefined
}

let sent: Sent[]
let answer: Answer

/**
 * Builds a new `Response` on each call, because a response body can be read only once and some
 * tests send twice.
 */
function respond(a: Answer): Promise<Response> {
  if (a === 'drop') return Promise.reject(new TypeError('Failed to fetch'))
  // Waits for the value, then takes the plain JSON path below with it.
  if ('later' in a) return a.later.then((json) => respond({ json }))
  if ('json' in a) return Promise.resolve(new Response(JSON.stringify(a.json), { status: 200, headers: { 'content-type': 'application/json' } }))
  return Promise.resolve(new Response('{}', { status: a.status, statusText: a.statusText, headers: { 'content-type': 'application/json' } }))
}

beforeEach(() => {
  window.dataLayer = []
  sent = []
  answer = { json: { status: 'ok' } }
  // `answer` is read when the request is made, not when the stub is installed, so a test can still
  // change it after this setup has run.
  vi.stubGlobal('fetch', (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: url instanceof Request ? url.url : String(url), init })
    return respond(answer)
  })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

async function mountForm(): Promise<VueWrapper> {
  const router = createRouter({
    history: createWebHistory(),
    routes: [
      { path: '/faqs', component: Faq1Form },
      { path: '/:rest(.*)*', component: { render: () => h('main') } },
    ],
  })
  // The route has to be settled before mounting; otherwise the first render would not yet show the
  // form and the lookups in the tests would fail.
  await router.push('/faqs')
  await router.isReady()
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    global: { plugins: [router] },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const MESSAGE_50 = 'x'.repeat(50)

/**
 * Fills just the four required fields; name and Instagram account stay empty, which the rules
 * allow. The result is valid only if `message` has at least 50 characters, so a test can pass a
 * shorter one to break a single rule.
 */
async function fillValid(wrapper: VueWrapper, message = MESSAGE_50): Promise<void> {
  const email = wrapper.get('input[name="email"]')
  await email.setValue('ann@example.com')
  await email.trigger('change')
  await wrapper.get('select').setValue('Report a bug / error')
  await wrapper.get('input[value="ios"]').setValue(true)
  const area = wrapper.get('textarea')
  await area.setValue(message)
  await area.trigger('change')
  await flushPromises()
}

async function press(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('.send').trigger('click')
  await flushPromises()
}

/**
 * Reads only the text nodes directly inside the row, one per message. Elements between them are
 * skipped, and so are empty text nodes, which Vue uses as placeholders.
 */
function messages(wrapper: VueWrapper): string[] {
  const area = wrapper.get('.form-messages').element
  return [...area.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent !== '').map((n) => n.textContent ?? '')
}


/**
 * Null means that no dialog is open. The note is read as HTML, not text, so a test can see whether
 * characters from the server were escaped.
 */
function shownBox(wrapper: VueWrapper): { heading: string; note: string } | null {
  const box = wrapper.find('.uni-dialog-box')
  if (!box.exists()) return null
  return { heading: box.get('.heading').text(), note: box.get('.note').element.innerHTML }
}

function signedRecord(body: FormData): unknown {
  const signed = body.get('signed_body') as string
  return JSON.parse(signed.slice(signed.indexOf('.') + 1))
}

describe('Faq1Form', () => {
  it('an untouched Send shows the four messages in field order, sends nothing and one "faqsend"', async () => {
    const wrapper = await mountForm()
    await press(wrapper)
    expect(messages(wrapper)).toEqual([
      'The Email field is required',
      'The Request Type field is required',
      'The Operating System field is required',
      'The Message field is required',
    ])
    const failing = ['input[name="email"]', 'select', '.radios', 'textarea']
    expect(failing.map((selector) => wrapper.get(selector).classes())).toEqual(failing.map((): unknown => expect.arrayContaining(['invalid'])))
    // The line above shows that the four required fields are marked; this count shows that nothing
    // else is.
    expect(wrapper.findAll('.invalid')).toHaveLength(failing.length)
    expect(sent).toEqual([])
    expect(eventNames()).toEqual(['buttonclick/click/faqsend'])
  })

  it.each([
    [49, ['Message must have 50 or more characters']],
    [50, []],
  ])('a message of %i characters', async (length, lines) => {
    const wrapper = await mountForm()
    await fillValid(wrapper, 'y'.repeat(length))
    expect(messages(wrapper)).toEqual(lines)
    await press(wrapper)
    // One expected message means no request, none means exactly one: 49 characters give 0
    // requests, 50 give 1.
    expect(sent).toHaveLength(lines.length === 0 ? 1 : 0)
  })

  it('a field shows its message when its value is committed, not while typing, and keeps it until checked again', async () => {
    const wrapper = await mountForm()
    const area = wrapper.get('textarea')
    // Sets the value and fires `input` alone, leaving `change` to the test, so typing and
    // committing can be observed separately.
    const type = async (text: string): Promise<void> => {
      ;(area.element as HTMLTextAreaElement).value = text
      await area.trigger('input')
    }
    await type('y'.repeat(49))
    expect(messages(wrapper)).toEqual([])
    await area.trigger('change')
    expect(messages(wrapper)).toEqual(['Message must have 50 or more characters'])
    expect(area.classes()).toContain('invalid')
    await type('y'.repeat(50))
    // The text is long enough by now, but the old message stays until the next `change` runs the
    // check again.
    expect(messages(wrapper)).toEqual(['Message must have 50 or more characters'])
    await area.trigger('change')
    expect(messages(wrapper)).toEqual([])
    expect(area.classes()).not.toContain('invalid')
  })

  it('the request type list takes the class "clicked" on its first click', async () => {
    const wrapper = await mountForm()
    expect(wrapper.get('select').classes()).not.toContain('clicked')
    await wrapper.get('select').trigger('click')
    expect(wrapper.get('select').classes()).toContain('clicked')
  })

  it('sends the signed multipart form with the cookies and the browser-made boundary; a success keeps the form', async () => {
    const wrapper = await mountForm()
    await fillValid(wrapper)
    await press(wrapper)
    expect(sent).toHaveLength(1)
    const [{ url, init }] = sent as [Sent]
    expect(new URL(url, 'http://localhost').pathname).toBe('/api/frontend/site/contact')
    expect(init?.method).toBe('POST')
    expect(init?.credentials).toBe('include')
    // A content type set by hand would lack the boundary that separates the parts of the body.
    expect(new Headers(init?.headers).has('content-type')).toBe(false)
    const body = init?.body as FormData
    expect([...body.keys()]).toEqual(['signed_body', 'sign_version', 'image[0]', 'image[1]', 'image[2]'])
    expect(signedRecord(body)).toEqual({
      user_name: '',
      email: 'ann@example.com',
      content: MESSAGE_50,
      request_type: 'Report a bug / error',
      ins_account: '',
      operate_system: 'ios',
    })
    expect([body.get('image[0]'), body.get('image[1]'), body.get('image[2]')]).toEqual(['null', 'null', 'null'])
    expect(shownBox(wrapper)).toEqual({ heading: 'Success', note: 'We will reply as soon as possible.' })
    await wrapper.get('.uni-dialog-box .btn-close').trigger('click')
    expect(shownBox(wrapper)).toBeNull()
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe(MESSAGE_50)
    // A second press without touching a field sends again, so the values are still valid and the
    // form is no longer waiting for the first reply.
    await press(wrapper)
    expect(sent).toHaveLength(2)
  })

  it.each([
    [
      'an error reply',
      { json: { status: 'fail', error: { type: 'bad_<x>', message: 'No & way' } } },
      '<samp><b>Error Type:</b> bad_&lt;x&gt;<br><b>Error Message:</b> No &amp; way</samp>',
      false,
    ],
    ['a reply with neither "ok" nor an error', { json: { status: 'odd' } }, '<samp><b>Error Type:</b> <br><b>Error Message:</b> </samp>', false],
    ['an HTTP 500', { status: 500, statusText: 'Internal Server Error' }, '<samp><b>Error Status:</b> 500<br><b>Error Message:</b> Internal Server Error</samp>', true],
    ['a lost connection', 'drop', '<samp><b>Error Status:</b> 0<br><b>Error Message:</b> Network Error</samp>', true],
  ] as const)('%s opens "Oops"; only a failed transfer is logged, by status', async (_what, a, note, logged) => {
    answer = a
    const wrapper = await mountForm()
    await fillValid(wrapper)
    await press(wrapper)
    expect(shownBox(wrapper)).toEqual({ heading: 'Oops', note })
    const calls = vi.mocked(console.log).mock.calls
    // A failed transfer logs the label, then status and text: 500 with its status text, or 0 with
    // "Network Error" when there was no response at all. An error named in a 200 reply is shown
    // but not logged.
    if (logged) expect(calls).toContainEqual(['Catch Error: submitForm', ...(a === 'drop' ? [0, 'Network Error'] : [500, 'Internal Server Error'])])
    else expect(calls).toEqual([])
    // Neither the body nor the e-mail address reaches the console.
    const printed = JSON.stringify([...calls, ...vi.mocked(console.warn).mock.calls])
    expect(printed).not.toContain('ann@example.com')
    expect(printed).not.toContain('signed_body')
  })

  it('two quick presses send one request and two usage events', async () => {
    // The promise executor runs at once, so `settle` holds the real resolver after the next
    // statement; the empty function only gives the variable a value until then.
    let settle: (v: unknown) => void = () => undefined
    answer = { later: new Promise((r) => (settle = r)) }
    const wrapper = await mountForm()
    await fillValid(wrapper)
    await press(wrapper)
    // The first request is still pending here, so this press adds a usage event but no request.
    await press(wrapper)
    expect(sent).toHaveLength(1)
    expect(eventNames()).toEqual(['buttonclick/click/faqsend', 'buttonclick/click/faqsend'])
    settle({ status: 'ok' })
    await flushPromises()
    expect(shownBox(wrapper)?.heading).toBe('Success')
  })
})

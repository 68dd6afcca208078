import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ServerReply } from './records'
import { callApi, http, readReply, requestApi, RequestFailure, TIMEOUT_MS } from './server-client'

type Call = { url: string; init: RequestInit }
let calls: Call[]

function answer(body: unknown, status = 200, statusText = 'OK'): void {
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      calls.push({ url, init })
      return Promise.resolve(
        new Response(typeof body === 'string' ? body : JSON.stringify(body), {
          status,
          statusText,
          headers: { 'content-type': 'application/json' },
        }),
      )
    }),
  )
}

const headersOf = (c: Call) => [...new Headers(c.init.headers).entries()].map(([k, v]) => [k.toLowerCase(), v])

beforeEach(() => {
  calls = []
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('requests', () => {
  it('posts a signed body under /api/ with exactly one header', async () => {
    answer({ status: 'ok', user: { token: 't' } })
    const reply = await callApi('login', { email: 'a@b.c', password: 'secret' })
    expect(reply.status).toBe('ok')
    const [call] = calls
    expect(call?.url).toBe('/api/v1/webuser/login')
    expect(call?.init.method).toBe('POST')
    expect(headersOf(call!)).toEqual([['content-type', 'application/json']])
    const body = JSON.parse(call?.init.body as string) as { signed_body: string; sign_version: number }
    expect(body.sign_version).toBe(1)
    expect(body.signed_body).toMatch(/^[0-9a-f]{64}\.\{"email":"a@b.c","password":"secret"\}$/)
  })

  it('sends no header without a body, and a full address unchanged', async () => {
    answer('<html></html>')
    await http.get('https://ig.example/some_user/')
    expect(calls[0]?.url).toBe('https://ig.example/some_user/')
    expect(headersOf(calls[0]!)).toEqual([])
  })

  it('sends the unsigned exceptions as they are', async () => {
    answer({ status: 'ok' })
    await callApi('appConfig')
    await callApi('getBlogCategory', {})
    await callApi('getHotBlogList')
    expect(calls.map((c) => [c.url, c.init.method, c.init.body ?? null])).toEqual([
      ['/api/v1/main/getappconfig?origin=web', 'GET', null],
      ['/api/frontend/blog/getsorts', 'POST', '{}'],
      ['/api/frontend/blog/gethotarticles', 'POST', null],
    ])
  })

  it('sends the empty record the table asks for when the caller gives none, and only there', async () => {
    answer({ status: 'ok' })
    await callApi('getBlogCategory')
    await callApi('getHotBlogList')
    await callApi('getBlogCategory', { extra: 1 })
    expect(calls.map((c) => c.init.body ?? null)).toEqual(['{}', null, '{"extra":1}'])
  })
})

describe('failures', () => {
  it('rejects an HTTP failure with its status and status text, logging no body', async () => {
    answer({ oops: true }, 500, 'Internal Server Error')
    const error = await callApi('login', { password: 'hunter2' }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(RequestFailure)
    expect(error).toMatchObject({ status: 500, statusText: 'Internal Server Error' })
    expect(console.log).toHaveBeenCalledWith('%cCatch Error!', expect.any(String))
    expect(console.warn).toHaveBeenCalledWith('[server-client] Response Error! HTTP status: 500')
    const printed = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.warn).mock.calls])
    expect(printed).not.toContain('hunter2')
  })

  it('logs "Logged Out" for 401 and still rejects', async () => {
    answer({}, 401, 'Unauthorized')
    await expect(callApi('getInfoV2', { token: 't' })).rejects.toMatchObject({ status: 401 })
    expect(console.log).toHaveBeenCalledWith('Logged Out')
  })

  it('turns a lost connection into a status the failure text can show', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(callApi('login', {})).rejects.toMatchObject({ status: 0, statusText: 'Network Error' })
    expect(console.warn).toHaveBeenCalledWith('[server-client] Response Error! HTTP status: 0')
  })

  it('refuses a record that has no JSON text without sending it', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const outcome = await requestApi('login', { count: 1n })
    expect(outcome).toMatchObject({ kind: 'failed', failure: { status: 0, statusText: 'Request Error' } })
    expect(console.warn).toHaveBeenCalledWith('[server-client] Request Error! HTTP status: 0')
    expect(fetch).not.toHaveBeenCalled()
  })

  it('gives up after 120 s', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error))
          }),
      ),
    )
    const outcome = requestApi('login', {})
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1)
    let settled = false
    void outcome.then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toMatchObject({ kind: 'failed', failure: { status: 0, statusText: 'Request Timeout' } })
  })
})

describe('readReply', () => {
  it.each([
    [{ status: 'ok', error: { type: 'x', message: 'y' } }, 'ok'],
    [{ status: 'fail', error: { type: 'bad_token', message: 'expired' } }, 'error'],
    [{ error: { type: 'bad_account', message: 'none' } }, 'error'],
    [{}, 'neither'],
    [{ status: 'fail' }, 'neither'],
    [null, 'neither'],
  ])('%j is %s', (reply, kind) => {
    expect(readReply(reply as ServerReply | null).kind).toBe(kind)
  })
})

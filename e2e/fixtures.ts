// The browser tests' `test` and `expect`: every test gets a fresh stand-in state of
// its own, control of the stand-ins, and fails on a console error or a breach of
// the content security policy it did not expect.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'

export { expect }

const SANDBOX_COOKIE = 'standin_sandbox'
const SANDBOX_HEADER = 'x-stand-in-sandbox'

/** The browser's own line for an answer with a failing status or a cut connection. */
export const RESOURCE_ERROR = /Failed to load resource/

/** How a breach of the page's content security policy is reported to the test. */
export const POLICY_VIOLATION = /^policy violation: /

/** What the next call of one endpoint does instead of answering normally. */
export interface Fault {
  reply?: unknown
  status?: number
  delayMs?: number
  drop?: true
  /** Answer as usual (a charge is made), then cut the connection. */
  lose?: true
}

export interface LogEntry {
  key: string
  method: string
  path: string
  record: Record<string, unknown> | null
  at: string
}

export class StandIn {
  constructor(
    private readonly request: APIRequestContext,
    readonly sandbox: string,
    private readonly expectError: (pattern: RegExp) => void,
  ) {}

  private headers(): Record<string, string> {
    return { [SANDBOX_HEADER]: this.sandbox }
  }

  /** Applies to the next call of the endpoint `key` (e.g. "login", "ins", "geoJSON"). */
  async next(key: string, fault: Fault): Promise<void> {
    // A failing status or a cut connection makes the browser log the failed resource.
    if ((fault.status ?? 200) >= 400 || fault.drop || fault.lose) this.expectError(RESOURCE_ERROR)
    const res = await this.request.post('/__stand-in/next', { headers: this.headers(), data: { key, ...fault } })
    expect(res.ok(), await res.text()).toBe(true)
  }

  /** Requests the stand-ins received, oldest first; only those of `key` when given. */
  async log(key?: string): Promise<LogEntry[]> {
    const res = await this.request.get('/__stand-in/log', { headers: this.headers(), params: key ? { key } : {} })
    return ((await res.json()) as { entries: LogEntry[] }).entries
  }

  /** The geo-IP answer; null answers a failed lookup. */
  async setCountry(countryCode: string | null): Promise<void> {
    const res = await this.request.post('/__stand-in/geoip', { headers: this.headers(), data: { countryCode } })
    expect(res.ok()).toBe(true)
  }

  /** Reset mails the stand-in server "sent", oldest first. */
  async mail(): Promise<{ to: string; subject: string; link: string }[]> {
    const res = await this.request.get('/__stand-in/mail', { headers: this.headers() })
    return ((await res.json()) as { mail: { to: string; subject: string; link: string }[] }).mail
  }

  /** Card payments the kit confirmed, oldest first: one per charge. */
  async charges(): Promise<{ intent_id: string; order_id: string; amount: number }[]> {
    const res = await this.request.get('/__stand-in/charges', { headers: this.headers() })
    return ((await res.json()) as { charges: { intent_id: string; order_id: string; amount: number }[] }).charges
  }

  async reset(): Promise<void> {
    const res = await this.request.post('/__stand-in/reset', { headers: this.headers() })
    expect(res.ok()).toBe(true)
  }

  async end(): Promise<void> {
    await this.request.post('/__stand-in/end', { headers: this.headers() })
  }
}

/** `window.dataLayer`, each entry as a plain array (the page pushes `arguments` objects). */
export async function readDataLayer(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => {
    const queue = (window as unknown as { dataLayer?: unknown[] }).dataLayer ?? []
    return queue.map((entry) => {
      if (entry && typeof entry === 'object' && 'length' in entry) {
        return Array.from(entry as ArrayLike<unknown>, (v) => (v instanceof Date ? v.toISOString() : v))
      }
      return [entry]
    })
  })
}

interface Fixtures {
  standIn: StandIn
  /** Console errors this test expects, by pattern. */
  allowConsoleErrors: RegExp[]
  dataLayer: (page: Page) => Promise<unknown[][]>
}

interface Internal {
  expectedErrors: RegExp[]
}

export const test = base.extend<Fixtures & Internal>({
  allowConsoleErrors: [[], { option: true }],
  expectedErrors: async ({ allowConsoleErrors }, use) => {
    await use([...allowConsoleErrors])
  },

  standIn: async ({ request, context, baseURL, expectedErrors }, use, testInfo) => {
    const sandbox = `t${testInfo.workerIndex}-${testInfo.testId}-${testInfo.retry}-${Date.now().toString(36)}`
    await context.addCookies([{ name: SANDBOX_COOKIE, value: sandbox, url: baseURL ?? 'http://127.0.0.1' }])
    const standIn = new StandIn(request, sandbox, (pattern) => expectedErrors.push(pattern))
    await standIn.reset()
    await use(standIn)
    await standIn.end()
  },

  page: async ({ page, standIn: _standIn, expectedErrors }, use) => {
    const unexpected: string[] = []
    const check = (text: string) => {
      if (!expectedErrors.some((pattern) => pattern.test(text))) unexpected.push(text)
    }
    page.on('console', (msg) => {
      if (msg.type() === 'error') check(`console.error: ${msg.text()}`)
    })
    page.on('pageerror', (error) => check(`uncaught: ${error.message}`))
    // Every document (frames too) reports what its policy refused, also what the
    // browser does not write to the console.
    await page.exposeBinding('__policyViolation', (_source, text: string) => {
      check(`policy violation: ${text}`)
    })
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { __policyViolation?: (text: string) => void }).__policyViolation
        report?.(`${event.effectiveDirective} refused ${event.blockedURI || 'an inline source'} on ${location.pathname} (${event.sourceFile}:${event.lineNumber})`)
      })
    })
    await use(page)
    expect(unexpected, 'console errors the test did not expect').toEqual([])
  },

  dataLayer: async ({}, use) => {
    await use(readDataLayer)
  },
})

// Browser tests run side by side against one server: each test gets its own copy of
// the state, named by a cookie (pages) or a header (the test's own requests).
import type { Context } from 'hono'
import type { HttpBindings } from '@hono/node-server'
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response'
import { getCookie } from 'hono/cookie'
import type { State } from './state'

export const SANDBOX_COOKIE = 'standin_sandbox'
export const SANDBOX_HEADER = 'x-stand-in-sandbox'
const DEFAULT_SANDBOX = 'default'
const MAX_DELAY_MS = 130_000

/** What the next call of one endpoint does instead of answering normally. */
export interface Fault {
  /** Sent instead of the normal answer: a record as JSON, a text as HTML. */
  reply?: unknown
  status?: number
  delayMs?: number
  /** Cut the connection: the client sees a lost connection. */
  drop?: boolean
  /** Answer as usual (a charge is made), then cut the connection: the answer is lost. */
  lose?: boolean
}

/** How long a repeat of a request whose answer was lost loses its answer too. */
const LOST_REPEAT_MS = 30_000

export interface LogEntry {
  key: string
  method: string
  path: string
  /** The request record as the server read it. */
  record: unknown
  at: string
}

export interface Sandbox {
  id: string
  state: State
  faults: Map<string, Fault[]>
  log: LogEntry[]
  /** Requests whose answers were lost, by key and record, until when a repeat loses its answer too. */
  lost: Map<string, number>
}

export type StandInEnv = { Bindings: Partial<HttpBindings>; Variables: { sandbox: Sandbox } }
export type StandInContext = Context<StandInEnv>

export class Sandboxes {
  private readonly all = new Map<string, Sandbox>()

  /** `seed(base)` builds a fresh state whose picture addresses start with `base`. */
  constructor(private readonly seed: (base: string) => State) {}

  get(id: string, base: string): Sandbox {
    let s = this.all.get(id)
    if (!s) {
      s = { id, state: this.seed(base), faults: new Map(), log: [], lost: new Map() }
      this.all.set(id, s)
    }
    return s
  }

  reset(id: string): void {
    this.all.delete(id)
  }

  end(id: string): void {
    if (id !== DEFAULT_SANDBOX) this.all.delete(id)
  }
}

export function sandboxIdOf(c: Context): string {
  const id = c.req.header(SANDBOX_HEADER) ?? getCookie(c, SANDBOX_COOKIE) ?? DEFAULT_SANDBOX
  return /^[\w.-]{1,120}$/.test(id) ? id : DEFAULT_SANDBOX
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/**
 * Sends headers and part of a body, then cuts the connection. A connection cut
 * before any answer makes the browser quietly resend on a fresh one; a cut body
 * is a lost connection it reports.
 */
function dropConnection(c: StandInContext): Response {
  // Requests made in-process (tests) have no socket under them.
  const out = (c.env as StandInContext['env'] | undefined)?.outgoing
  if (!out) throw new Error('dropping a connection needs a real socket')
  out.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4096', Connection: 'close' })
  out.write('{"status":', () => out.destroy())
  return RESPONSE_ALREADY_SENT
}

/**
 * Logs the call, then applies the endpoint's next fault, if any, around `answer`.
 * A delayed answer is made when the delay ends, whether or not the caller still
 * waits; a repeat of a request whose answer was lost (the browser's own retry)
 * loses its answer too.
 */
export async function handleWithFaults(
  c: StandInContext,
  key: string,
  record: unknown,
  answer: () => Response | Promise<Response>,
): Promise<Response> {
  const sandbox = c.get('sandbox')
  sandbox.log.push({ key, method: c.req.method, path: c.req.path, record, at: new Date().toISOString() })
  const identity = `${key} ${JSON.stringify(record)}`
  const repeat = (sandbox.lost.get(identity) ?? 0) > Date.now()
  const fault = repeat ? { lose: true } : sandbox.faults.get(key)?.shift()
  if (!fault) return answer()
  if (fault.delayMs) await sleep(Math.min(fault.delayMs, MAX_DELAY_MS))
  if (fault.drop) return dropConnection(c)
  if (fault.lose) {
    await answer()
    sandbox.lost.set(identity, Date.now() + LOST_REPEAT_MS)
    return dropConnection(c)
  }
  const status = fault.status ?? 200
  if (fault.reply !== undefined) {
    if (typeof fault.reply === 'string') return c.body(fault.reply, status as 200, { 'Content-Type': 'text/html; charset=utf-8' })
    return c.json(fault.reply, status as 200)
  }
  if (fault.status) return c.json({ message: `Injected HTTP ${status}` }, status as 200)
  return answer()
}

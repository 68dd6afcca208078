// Mounts every endpoint of the client's tables under "/api/", one handler per key.
// Signed bodies are checked exactly as the server does before a handler sees them.
import { Hono } from 'hono'
import { ACCOUNT_API } from '../../src/api/account'
import { BLOG_API } from '../../src/api/blog'
import type { Endpoint } from '../../src/api/endpoint'
import { SITE_API } from '../../src/api/site'
import { TASK_API } from '../../src/api/task'
import { handleWithFaults, type StandInContext, type StandInEnv } from '../sandbox'
import { verifySigned } from '../signing'
import { accountHandlers } from './account'
import { blogHandlers } from './blog'
import { fail, isRecord, type ApiContext, type ApiHandler, type Rec } from './reply'
import { siteHandlers } from './site'
import { taskHandlers } from './task'

/** Every endpoint key with its table entry and handler. */
export const ENDPOINTS: ReadonlyArray<{ key: string; endpoint: Endpoint; handler: ApiHandler }> = [
  ...pair(ACCOUNT_API, accountHandlers),
  ...pair(TASK_API, taskHandlers),
  ...pair(BLOG_API, blogHandlers),
  ...pair(SITE_API, siteHandlers),
]

/**
 * The mapped type requires a handler for each key of the table. Object.entries widens the keys to
 * plain strings, hence the cast when the handler is looked up.
 */
function pair<T extends Record<string, Endpoint>>(table: T, handlers: { [K in keyof T]: ApiHandler }) {
  return Object.entries(table).map(([key, endpoint]) => ({ key, endpoint, handler: handlers[key as keyof T] }))
}

/** Only the feedback form sends a multipart body. */
const MULTIPART_KEYS = new Set(['sendContactMSG'])

/**
 * The failed form has its own "logged" value, so that a refused request can still be recorded with
 * whatever was readable.
 */
type Parsed =
  | { ok: true; record: Rec; files: ApiContext['files']; parts?: string[] }
  | { ok: false; type: string; message: string; logged: unknown }

/**
 * Turns a request into the record its handler will see. Refusals are returned as values, not
 * thrown, so that serve can log them and answer in the usual failure shape.
 */
async function readRequest(c: StandInContext, key: string, endpoint: Endpoint, signingKey: string): Promise<Parsed> {
  // Query values are always strings, so num() finds nothing in the record of a GET request.
  if (endpoint.method === 'GET') return { ok: true, record: c.req.query(), files: {} }
  const contentType = c.req.header('content-type') ?? ''
  let fields: Rec
  const files: ApiContext['files'] = {}
  let parts: string[] | undefined
  if (MULTIPART_KEYS.has(key)) {
    if (!contentType.startsWith('multipart/form-data')) return { ok: false, type: 'bad_request', message: 'This form is sent as multipart form data.', logged: null }
    const body = await c.req.parseBody()
    parts = Object.keys(body)
    fields = {}
    for (const [name, value] of Object.entries(body)) {
      if (typeof value === 'string') {
        fields[name] = value
        // A text value under an image name is entered in both fields and files. The text "null"
        // means no file was chosen; other text is described as a plain text file with its length
        // in characters.
        if (name.startsWith('image[')) files[name] = value === 'null' ? 'null' : { name: value, type: 'text/plain', size: value.length }
      } else if (value instanceof File) {
        // Only the description is kept; handlers do not get the file's content.
        files[name] = { name: value.name, type: value.type, size: value.size }
      }
    }
  } else {
    const raw = await c.req.text()
    // Tested before the content type, so a POST without a body needs no header and counts as an
    // empty record.
    if (raw === '') {
      fields = {}
    } else {
      // Only the start is compared, which lets "application/json; charset=utf-8" through.
      if (!contentType.startsWith('application/json')) return { ok: false, type: 'bad_request', message: 'Content-Type must be application/json.', logged: raw }
      let parsed: unknown
      try {
        parsed = JSON.parse(raw)
      } catch {
        return { ok: false, type: 'bad_request', message: 'The body is not JSON.', logged: raw }
      }
      // Arrays, null and bare values are valid JSON too, but have no named fields for the handlers
      // to read.
      if (!isRecord(parsed)) return { ok: false, type: 'bad_request', message: 'The body is not a JSON record.', logged: parsed }
      fields = parsed
    }
  }
  // For a signed endpoint the outer fields are just the envelope. The handler gets the record
  // taken from signed_body, and other outer fields are dropped.
  if (!endpoint.signed) return { ok: true, record: fields, files, parts }
  const verified = verifySigned(fields.signed_body, fields.sign_version, signingKey)
  if (!verified.ok) return { ok: false, type: 'bad_sign', message: `Signature refused: ${verified.reason}.`, logged: verified.record ?? null }
  return { ok: true, record: verified.record, files, parts }
}

/**
 * igBase is a function because the address is worked out anew for each request.
 */
export interface ApiOptions {
  signingKey: string
  igBase: (c: StandInContext) => string
}

// A multipart body is logged with its part names in the order they came.
function loggedRecord(parsed: Extract<Parsed, { ok: true }>): unknown {
  if (parsed.parts) return { ...parsed.record, files: parsed.files, parts: parsed.parts }
  // Without files the record is logged as it is, with no empty "files" entry added.
  return Object.keys(parsed.files).length > 0 ? { ...parsed.record, files: parsed.files } : parsed.record
}

/**
 * The body is read first because handleWithFaults needs the logged record up front. The handler
 * runs inside the callback, so the state changes only if that callback is called.
 */
function serve(key: string, endpoint: Endpoint, handler: ApiHandler, options: ApiOptions) {
  return async (c: StandInContext) => {
    const parsed = await readRequest(c, key, endpoint, options.signingKey)
    const logged = parsed.ok ? loggedRecord(parsed) : parsed.logged
    return handleWithFaults(c, key, logged, () => {
      // Refused requests take the same route through handleWithFaults. No status is passed to
      // c.json, so failures go out as HTTP 200 and the client must read "status" in the body.
      if (!parsed.ok) return c.json(fail(parsed.type, parsed.message))
      const ctx: ApiContext = { state: c.get('sandbox').state, origin: new URL(c.req.url).origin, igBase: options.igBase(c), files: parsed.files, parts: parsed.parts }
      return c.json(handler(parsed.record, ctx))
    })
  }
}

/** The service's server under "/api/". */
export function apiRoutes(options: ApiOptions): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>()
  // Table paths have no leading slash, so it is added here. Every method other than GET is mounted
  // as POST.
  for (const { key, endpoint, handler } of ENDPOINTS) {
    const path = `/${endpoint.path}`
    if (endpoint.method === 'GET') app.get(path, serve(key, endpoint, handler, options))
    else app.post(path, serve(key, endpoint, handler, options))
  }
  return app
}

/** The test site's own sign-up address, used by the sign-up test variant. */
export function testSiteSignUp(options: ApiOptions) {
  // Uses the same key and handler as the normal sign-up, so these requests are logged under
  // "register" and create users in the same state.
  return serve('register', ACCOUNT_API.register, accountHandlers.register, options)
}

// Instagram's public web as the client reads it: profile pages with their embedded
// data, the paged post query, and the pictures both point at.
import { Hono } from 'hono'
import { findInstagramAccount, findInstagramAccountById } from './fixture/instagram'
import { parseCursor, postQueryAnswer, sharedData } from './instagram-data'
import { avatarSvg, postSvg } from './pictures'
import { handleWithFaults, type StandInContext, type StandInEnv } from './sandbox'
import { escapeHtml } from './html'

/**
 * Compared by exact equality in postQuery; a request with another query_hash gets a 400.
 */
export const POST_QUERY_HASH = 'f2405b236d85e8296cf30347c9f08c2a'

/** JSON that can sit inside a script element on one line. */
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029')
}

/**
 * Title and body go in as they are, so callers escape every account value first.
 */
function page(title: string, body: string): string {
  return `<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n<link rel="icon" href="data:,">\n<title>${title}</title>\n</head>\n<body>\n${body}\n</body>\n</html>\n`
}


function profile(c: StandInContext, base: string): Promise<Response> {
  const name = c.req.param('name') ?? ''
  // The lookup runs inside the callback, so unknown names are logged as well, and an injected
  // fault can take the place of the page.
  return handleWithFaults(c, 'ins', { name }, () => {
    const acc = findInstagramAccount(name)
    if (!acc) return c.html(page('Page not found', '<h1>This page is not available.</h1>'), 404)
    const title = `@${escapeHtml(acc.username)} (stand-in profile)`
    // A private account still answers 200, but its page has neither _sharedData nor the ready
    // flag.
    if (acc.private) {
      return c.html(page(title, `<h1>${escapeHtml(acc.username)}</h1>\n<p>This account is private.</p>`))
    }
    // The data script stands before the flag script. Scripts run in document order, so once
    // __profileReady is true, _sharedData is already set.
    const body =
      `<h1>${escapeHtml(acc.username)}</h1>\n` +
      `<script type="text/javascript">window._sharedData = ${scriptSafeJson(sharedData(base, acc))};</script>\n` +
      '<script type="text/javascript">window.__profileReady = true;</script>'
    return c.html(page(title, body))
  })
}

function postQuery(c: StandInContext, base: string): Promise<Response> {
  const raw = c.req.query('variables') ?? ''
  let variables: unknown = raw
  try {
    variables = JSON.parse(raw)
  } catch {
    // Logged as received.
  }
  // Validation waits until inside the callback, so refused queries reach the log too, with
  // variables as parsed JSON or, failing that, as the raw text.
  return handleWithFaults(c, 'insPostList', { query_hash: c.req.query('query_hash'), variables }, () => {
    if (c.req.query('query_hash') !== POST_QUERY_HASH) return c.json({ message: 'Unknown query.', status: 'fail' }, 400)
    // JSON null also has the type "object", hence the second test; anything that isn't an object
    // becomes an empty record and fails the checks below.
    const v = typeof variables === 'object' && variables !== null ? (variables as Record<string, unknown>) : {}
    const delivered = typeof v.after === 'string' ? parseCursor(v.after) : undefined
    // The cursor is compared with undefined, not tested for truth, so a parsed position of 0 would
    // pass.
    if (typeof v.id !== 'string' || typeof v.first !== 'number' || delivered === undefined) {
      return c.json({ message: 'Bad variables.', status: 'fail' }, 400)
    }
    const acc = findInstagramAccountById(v.id)
    // Unknown and private accounts get the same 200 answer with a null user, so the caller can't
    // tell them apart.
    if (!acc || acc.private) return c.json({ data: { user: null }, status: 'ok' })
    return c.json(postQueryAnswer(base, acc, delivered, v.first))
  })
}

function svg(c: StandInContext, body: string | undefined): Response {
  if (body === undefined) return c.text('Not found', 404)
  return c.body(body, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' })
}

/** Mounted at the Instagram origin's path; `base` gives that origin for the addresses in answers. */
export function instagramRoutes(base: (c: StandInContext) => string): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>()
  // Public data: pages of another origin may read it.
  app.use('*', async (c, next) => {
    // The header is added after the handler has run, so it also lands on 404 and 400 answers.
    await next()
    c.header('Access-Control-Allow-Origin', '*')
  })
  app.get('/graphql/query/', (c) => postQuery(c, base(c)))
  app.get('/pictures/avatar/:file{[A-Za-z0-9._]+\\.svg}', (c) => {
    // Only the final ".svg" is cut, so a name with dots survives: "a.b.svg" looks up "a.b".
    const acc = findInstagramAccount(c.req.param('file').replace(/\.svg$/, ''))
    return svg(c, acc ? avatarSvg(acc.username) : undefined)
  })
  app.get('/pictures/post/:name/:file{[0-9]+\\.svg}', (c) => {
    const acc = findInstagramAccount(c.req.param('name'))
    const n = Number(c.req.param('file').replace(/\.svg$/, ''))
    // Posts are numbered from 1 to postCount; 0, a higher number or an unknown account ends as a
    // 404 in svg.
    return svg(c, acc && n >= 1 && n <= acc.postCount ? postSvg(acc.username, n) : undefined)
  })
  // The user-center search asks without the closing "/".
  app.get('/:name', (c) => profile(c, base(c)))
  // Hono tells "/x" from "/x/" by default, so both forms need a route.
  app.get('/:name/', (c) => profile(c, base(c)))
  return app
}

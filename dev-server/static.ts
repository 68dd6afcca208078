// Serves the built site: files from the build directory, index.html for every other
// address (history mode), long caching only for the content-hashed assets, and text
// compressed as a production host sends it (Brotli where accepted, else gzip).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { Readable } from 'node:stream'
import type { Context } from 'hono'
import { brotli, COMPRESSIBLE, gzip } from './precompress'
import { SECURITY_HEADERS_FILE } from './security-policy'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
}

/** A file inside `root` for a request path, or undefined; never a path outside it. */
export function resolveInside(root: string, requestPath: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(requestPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  // Dot files (the build stamp among them) are not part of the site.
  if (decoded.split('/').some((part) => part.startsWith('.'))) return undefined
  const full = normalize(join(root, decoded))
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined
  try {
    return statSync(full).isFile() ? full : undefined
  } catch {
    return undefined
  }
}

export type Encoding = 'br' | 'gzip' | 'identity'

/** The encoding to send for an Accept-Encoding header: Brotli first, then gzip; q=0 refuses. */
export function pickEncoding(header: string | undefined): Encoding {
  const accepted = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    accepted.set(name, q === undefined ? 1 : Number(q))
  }
  const wants = (name: string): boolean => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0
  if (wants('br')) return 'br'
  if (wants('gzip')) return 'gzip'
  return 'identity'
}

const SUFFIX = { br: '.br', gzip: '.gz' } as const

// Files a build left without a precompressed copy are compressed once per version.
const packed = new Map<string, Buffer>()

function encodedBody(file: string, encoding: 'br' | 'gzip', version: string): Buffer {
  const beside = file + SUFFIX[encoding]
  if (existsSync(beside) && statSync(beside).mtimeMs >= statSync(file).mtimeMs) return readFileSync(beside)
  const key = `${encoding} ${file} ${version}`
  let body = packed.get(key)
  if (!body) {
    body = (encoding === 'br' ? brotli : gzip)(readFileSync(file))
    packed.set(key, body)
  }
  return body
}

/**
 * The headers the build wrote for the host (the policy and its companions), as a
 * production host sends them; none for a folder without them.
 */
export function builtHeaders(root: string): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(readFileSync(join(root, SECURITY_HEADERS_FILE), 'utf8'))
    if (typeof parsed !== 'object' || parsed === null) return {}
    return Object.fromEntries(Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))
  } catch {
    return {}
  }
}

/** A policy governs documents: pages, and pictures that can be opened as one. */
const holdsPolicy = (type: string): boolean => type.startsWith('text/html') || type.startsWith('image/svg+xml')

// The policy is some 700 bytes, which every script and style sheet would carry for nothing.
function withoutPolicy(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-security-policy'))
}

function fileResponse(c: Context, file: string, cacheControl: string, extra: Record<string, string>): Response {
  const stat = statSync(file)
  const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`
  const compressible = COMPRESSIBLE.has(extname(file).toLowerCase())
  const encoding = compressible ? pickEncoding(c.req.header('accept-encoding')) : 'identity'
  const etag = encoding === 'identity' ? `W/"${version}"` : `W/"${version}-${encoding}"`
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
  const headers: Record<string, string> = {
    ...(holdsPolicy(type) ? extra : withoutPolicy(extra)),
    'Content-Type': type,
    'Cache-Control': cacheControl,
    ETag: etag,
    'Last-Modified': stat.mtime.toUTCString(),
  }
  if (compressible) headers.Vary = 'Accept-Encoding'
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding
  if (c.req.header('if-none-match') === etag) return new Response(null, { status: 304, headers })
  if (encoding !== 'identity') {
    const body = encodedBody(file, encoding, version)
    headers['Content-Length'] = String(body.length)
    return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(body), { status: 200, headers })
  }
  headers['Content-Length'] = String(stat.size)
  if (c.req.method === 'HEAD') return new Response(null, { status: 200, headers })
  const body = Readable.toWeb(createReadStream(file)) as ReadableStream<Uint8Array>
  return new Response(body, { status: 200, headers })
}

export function siteHandler(root: string) {
  const base = normalize(root)
  // Read once: the folder is built before it is served.
  let extra: Record<string, string> | undefined
  return (c: Context): Response => {
    extra ??= builtHeaders(base)
    const path = c.req.path
    const file = resolveInside(base, path)
    if (file) {
      const hashed = path.startsWith('/assets/')
      return fileResponse(c, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache', extra)
    }
    // A missing file stays a 404 unless a page is asked for (history mode).
    const wantsPage = (c.req.header('accept') ?? '').includes('text/html')
    if (extname(path) !== '' && !wantsPage) return c.text('Not found', 404)
    const index = join(base, 'index.html')
    try {
      return fileResponse(c, index, 'no-cache', extra)
    } catch {
      return c.text('The site has not been built.', 500)
    }
  }
}

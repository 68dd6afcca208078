// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { precompressDir } from './precompress'
import { pickEncoding, siteHandler } from './static'

/**
 * Twelve characters repeated 400 times, so the packed body differs clearly from the raw one.
 */
const SCRIPT = `export const words = ${JSON.stringify('follow like '.repeat(400))}\n`

/**
 * Each call gets its own temporary folder, so no test sees another's files. The copies are made
 * last because the handler uses one only if it is at least as new as its file; without copies it
 * packs the file on request.
 */
function site(precompressed: boolean): { app: Hono; root: string } {
  const root = mkdtempSync(join(tmpdir(), 'static-site-'))
  mkdirSync(join(root, 'assets'))
  writeFileSync(join(root, 'index.html'), `<!doctype html><div id="app"></div>${'<!-- -->'.repeat(200)}`)
  writeFileSync(join(root, 'assets', 'index-abc123.js'), SCRIPT)
  // 4096 equal bytes would shrink to almost nothing if packed, so an unchanged length proves the
  // font went out raw.
  writeFileSync(join(root, 'assets', 'face-abc123.woff2'), Buffer.alloc(4096, 7))
  if (precompressed) precompressDir(root)
  const app = new Hono()
  app.get('*', siteHandler(root))
  return { app, root }
}

/**
 * Runs the request through the app without opening a port. With no headers given there is no
 * Accept-Encoding, which means the raw file.
 */
const get = (app: Hono, path: string, headers: Record<string, string> = {}) => app.request(path, { headers })

describe('pickEncoding', () => {
  // Weights are only tested for being above zero, not ranked. In '*;q=0, gzip;q=0.1' Brotli falls
  // back to the star's 0 and is refused, while gzip's own 0.1 is enough.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;Q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip;q=0.1', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ] as const)('%j -> %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding)
  })
})

describe('compressed site files', () => {
  it.each([true, false])('sends Brotli, gzip or the raw file as asked (copies beside the files: %s)', async (precompressed) => {
    const { app } = site(precompressed)
    const br = await get(app, '/assets/index-abc123.js', { 'Accept-Encoding': 'gzip, br' })
    expect(br.headers.get('content-encoding')).toBe('br')
    expect(br.headers.get('vary')).toBe('Accept-Encoding')
    const brBody = Buffer.from(await br.arrayBuffer())
    // The length must be that of the packed body, not of the file on disk.
    expect(Number(br.headers.get('content-length'))).toBe(brBody.length)
    expect(brotliDecompressSync(brBody).toString()).toBe(SCRIPT)

    const gz = await get(app, '/assets/index-abc123.js', { 'Accept-Encoding': 'gzip' })
    expect(gz.headers.get('content-encoding')).toBe('gzip')
    expect(gunzipSync(Buffer.from(await gz.arrayBuffer())).toString()).toBe(SCRIPT)

    const raw = await get(app, '/assets/index-abc123.js')
    expect(raw.headers.get('content-encoding')).toBeNull()
    expect(await raw.text()).toBe(SCRIPT)
  })

  it('compresses the page that history mode answers with', async () => {
    const { app, root } = site(false)
    // '/login' matches no file and has no extension, so index.html is sent, packed on request
    // since this folder holds no copies.
    const page = await get(app, '/login', { Accept: 'text/html', 'Accept-Encoding': 'br' })
    expect(page.headers.get('content-encoding')).toBe('br')
    expect(brotliDecompressSync(Buffer.from(await page.arrayBuffer()))).toEqual(readFileSync(join(root, 'index.html')))
  })

  it('leaves already packed types alone', async () => {
    const { app } = site(true)
    const font = await get(app, '/assets/face-abc123.woff2', { 'Accept-Encoding': 'br, gzip' })
    expect(font.headers.get('content-encoding')).toBeNull()
    expect((await font.arrayBuffer()).byteLength).toBe(4096)
  })

  it('keeps one validator per encoding, so a cache never gets the wrong body', async () => {
    const { app } = site(true)
    // The tag is built from size, modification time and encoding, so the Brotli one ends in "-br"
    // and the raw one has no ending.
    const brTag = (await get(app, '/assets/index-abc123.js', { 'Accept-Encoding': 'br' })).headers.get('etag') ?? ''
    const rawTag = (await get(app, '/assets/index-abc123.js')).headers.get('etag') ?? ''
    expect(brTag).not.toBe(rawTag)
    expect((await get(app, '/assets/index-abc123.js', { 'Accept-Encoding': 'br', 'If-None-Match': brTag })).status).toBe(304)
    // The file is unchanged, but a gzip answer's tag ends in "-gzip", so the Brotli tag does not
    // match and the full body is sent.
    expect((await get(app, '/assets/index-abc123.js', { 'Accept-Encoding': 'gzip', 'If-None-Match': brTag })).status).toBe(200)
  })
})

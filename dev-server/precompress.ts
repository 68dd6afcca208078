// Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of a build, so
// any static host can send them as they are; the stand-in server does the same.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

/** Text types worth compressing; fonts and pictures other than SVG already are. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.map', '.xml'])

export const brotli = (data: Buffer): Buffer =>
  brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  })

export const gzip = (data: Buffer): Buffer => gzipSync(data, { level: 9 })

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // Dot folders (the manifest) are not served.
    if (entry.name.startsWith('.')) return []
    const path = join(dir, entry.name)
    return entry.isDirectory() ? filesUnder(path) : [path]
  })
}

/** Compresses every text file under `dir`; a copy that would not be smaller is not written. */
export function precompressDir(dir: string): number {
  let written = 0
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file).toLowerCase()) || !statSync(file).isFile()) continue
    const data = readFileSync(file)
    for (const [suffix, pack] of [['.br', brotli], ['.gz', gzip]] as const) {
      const packed = pack(data)
      if (packed.length >= data.length) continue
      writeFileSync(file + suffix, packed)
      written++
    }
  }
  return written
}

export function precompress(): Plugin {
  let config: ResolvedConfig | undefined
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    // A failed build (a refused setting, say) has nothing to compress, and a
    // second failure here would hide the first one's message.
    closeBundle(error?: Error) {
      if (error || !config?.build.write) return
      precompressDir(resolve(config.root, config.build.outDir))
    },
  }
}

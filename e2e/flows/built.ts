import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

// Chunks and style sheets are named by their hashes alone; the build's manifest says
// which file holds a module. The configuration puts the test build's folder in E2E_DIST.
let manifest: Record<string, { file: string; css?: string[] }> | undefined

function entryOf(source: string): { file: string; css?: string[] } {
  const dist = process.env.E2E_DIST
  if (!dist) throw new Error('E2E_DIST names no test build')
  manifest ??= JSON.parse(readFileSync(resolve(dist, '.vite/manifest.json'), 'utf8')) as NonNullable<typeof manifest>
  const entry = manifest[source]
  if (!entry) throw new Error(`${source} is no chunk of the test build`)
  return entry
}

/** A pattern for the address of the chunk that holds the module at `source` (a path from the project's root). */
export function chunkOf(source: string): RegExp {
  return new RegExp(`/${entryOf(source).file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
}

/** The addresses of the entry's script and its style sheets. */
export function entryFiles(): string[] {
  const entry = entryOf('index.html')
  return [entry.file, ...(entry.css ?? [])].map((file) => `/${file}`)
}

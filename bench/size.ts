// Prints the gzip size of what the browser loads first (the entry, and what start-up
// fetches on every page beside it), of the home route's first paint and of each page
// bundle, from a fresh production build's manifest. A benchmark,
// not a test: it reports, and exits non-zero only when a page bundle has been
// pulled into the first load.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { ROUTES } from '../src/app/router/paths.ts'
import { demoSettings, DEV_KEY_OPT_IN, originOf } from '../dev-server/demo-settings.ts'

interface Chunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

const OUT = 'dist-bench'
// A production build needs a signing key and the outside parties' settings; the
// demo ones fill in what the environment lacks and hardly change any size.
for (const [name, value] of Object.entries(demoSettings(originOf(4173)))) process.env[name] ||= value
process.env[DEV_KEY_OPT_IN] = '1'
await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } })
const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>

const gz = (file: string): number => gzipSync(readFileSync(join(OUT, file)), { level: 9 }).length
const kb = (n: number): string => `${(n / 1000).toFixed(1)} kB`

/** The chunk keys a key loads before it runs (itself and its static imports). */
function closure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
  return seen
}

function sizes(keys: Iterable<string>, except = new Set<string>()): { js: number; css: number } {
  let js = 0
  let css = 0
  const cssSeen = new Set<string>()
  for (const key of keys) {
    if (except.has(key)) continue
    const chunk = manifest[key]
    if (!chunk) continue
    if (chunk.file.endsWith('.js')) js += gz(chunk.file)
    for (const file of chunk.css ?? []) {
      if (!cssSeen.has(file)) css += gz(file)
      cssSeen.add(file)
    }
  }
  return { js, css }
}

const entryKey = Object.keys(manifest).find((k) => manifest[k]?.isEntry)
if (!entryKey) throw new Error('No entry in the build manifest')
const entry = closure(entryKey)

// What start-up itself loads on every page besides the entry, and when.
const STARTUP_LOADS = [{ key: 'src/app/validation/register.ts', what: 'form rules', when: 'on idle after the first paint, or with a form page' }]
const initial = new Set(entry)
const startupRows: string[] = []
for (const load of STARTUP_LOADS) {
  if (!manifest[load.key]) throw new Error(`${load.key} is not a chunk of the build`)
  const keys = closure(load.key)
  const s = sizes(keys, initial)
  for (const key of keys) initial.add(key)
  startupRows.push(`  + ${load.what.padEnd(16)} JS ${kb(s.js)}   CSS ${kb(s.css)}   (${load.when})`)
}
const beforePaint = sizes(entry)
const first = sizes(initial)

const pageOf = (bundle: string): string | undefined =>
  (manifest[entryKey]?.dynamicImports ?? []).find((k) => k.includes(`/pages/`) && k.split('/').at(-2) === bundle)

const homeKey = pageOf('home')
const home = homeKey ? sizes(closure(homeKey), entry) : { js: 0, css: 0 }

console.log(`entry               JS ${kb(beforePaint.js)}   CSS ${kb(beforePaint.css)}`)
for (const row of startupRows) console.log(row)
console.log(`initial load        JS ${kb(first.js)}   CSS ${kb(first.css)}   (everything start-up fetches on every page)`)
console.log(`home first paint    JS ${kb(beforePaint.js + home.js)}   CSS ${kb(beforePaint.css + home.css)}   (entry + home page bundle)`)
console.log('\npage bundles (beyond the initial load):')

const leaked: string[] = []
for (const bundle of [...new Set(ROUTES.map((r) => r.bundle))]) {
  const key = pageOf(bundle)
  if (!key) {
    console.log(`  ${bundle.padEnd(22)} (not found)`)
    continue
  }
  if (initial.has(key)) leaked.push(bundle)
  const s = sizes(closure(key), initial)
  console.log(`  ${bundle.padEnd(22)} JS ${kb(s.js).padStart(9)}   CSS ${kb(s.css).padStart(9)}`)
}

if (leaked.length) {
  console.error(`\npage bundles in the initial load: ${leaked.join(', ')}`)
  process.exit(1)
}

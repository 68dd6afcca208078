// What the speed benches share: the browser, the floor site and the medians.
import { resolve } from 'node:path'
import { serve, type ServerType } from '@hono/node-server'
import vue from '@vitejs/plugin-vue'
import { Hono } from 'hono'
import { build } from 'vite'
import { createStandIn } from '../dev-server/app'
import { ensureBuild } from '../dev-server/build'
import { demoSettings, STAND_IN_STRIPE_KEYS } from '../dev-server/demo-settings'
import { precompress } from '../dev-server/precompress'
import { siteHandler } from '../dev-server/static'

export { chromiumPath } from '../e2e/chromium'

/** Builds the bare Vue + router + Pinia site of bench/floor/ the same way as ours; returns its folder. */
export async function buildFloor(root: string): Promise<string> {
  const outDir = resolve(root, 'dist-bench-floor')
  await build({
    root: resolve(root, 'bench/floor'),
    configFile: false,
    logLevel: 'warn',
    plugins: [vue({ features: { optionsAPI: false } }), precompress()],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
  return outDir
}

const pathsIn = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter((path) => path.startsWith('/'))

/** The routes to measure: `defaults` and those of BENCH_ROUTES, or only those of BENCH_ONLY. */
export function benchRoutes(defaults: readonly string[]): string[] {
  const only = pathsIn(process.env.BENCH_ONLY)
  return only.length > 0 ? only : [...new Set([...defaults, ...pathsIn(process.env.BENCH_ROUTES)])]
}

export type Listen = (fetch: (request: Request) => Response | Promise<Response>, at: number) => Promise<ServerType>

/** Serves `fetch` over plain HTTP/1.1 on 127.0.0.1. */
export const listenHttp: Listen = (fetch, at) =>
  new Promise((done) => {
    const server = serve({ fetch, port: at, hostname: '127.0.0.1' }, () => done(server))
  })

/**
 * Builds the demo site for `origin` into `siteDir` (unless that build is fresh) and the
 * floor, then serves the site with its stand-ins on `port` and the floor on `floorPort`.
 */
export async function serveSites(options: { root: string; siteDir: string; origin: string; port: number; floorPort: number; listen?: Listen }): Promise<ServerType[]> {
  const { root, siteDir, origin, port, floorPort, listen = listenHttp } = options
  const settings = demoSettings(origin)
  process.stderr.write('Building the demo site and the floor...\n')
  await ensureBuild(root, siteDir, settings)
  const floorDir = await buildFloor(root)
  const { app } = createStandIn({
    signingKey: settings.VITE_SIGNING_KEY ?? '',
    instagramOrigin: settings.VITE_INSTAGRAM_ORIGIN,
    stripe: { keys: STAND_IN_STRIPE_KEYS },
    siteDir,
  })
  const floorApp = new Hono()
  floorApp.get('*', siteHandler(floorDir))
  return [await listen(app.fetch, port), await listen(floorApp.fetch, floorPort)]
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

export const mostCommon = (values: string[]): string => {
  const counts = new Map<string, number>()
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1)
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? ''
}

/** Prints rows as columns padded to their widest cell. */
export function printTable(rows: string[][]): void {
  const widths = rows[0]?.map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length))) ?? []
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join('  '))
}

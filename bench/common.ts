// What the speed benches share: the browser, the floor site and the medians.
import { execSync } from 'node:child_process'
import { resolve } from 'node:path'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { precompress } from '../dev-server/precompress'

export function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  try {
    return execSync('which chromium', { encoding: 'utf8' }).trim() || '/usr/bin/chromium'
  } catch {
    return '/usr/bin/chromium'
  }
}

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

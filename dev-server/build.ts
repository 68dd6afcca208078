// Builds the site with the demo settings when the build is missing or stale: sources
// newer than the build, or a build made with other settings.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'
import { DEV_KEY_OPT_IN, type DemoSettings } from './demo-settings'

const STAMP = '.stand-in-build.json'
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'dev-server/precompress.ts', 'dev-server/first-page-hints.ts', 'dev-server/security-policy.ts', 'dev-server/demo-settings.ts', 'package.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json']

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  let newest = stat.mtimeMs
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)))
  return newest
}

export function buildIsFresh(root: string, outDir: string, settings: DemoSettings): boolean {
  const stamp = join(outDir, STAMP)
  if (!existsSync(join(outDir, 'index.html')) || !existsSync(stamp)) return false
  try {
    const recorded = JSON.parse(readFileSync(stamp, 'utf8')) as { settings?: unknown }
    if (JSON.stringify(recorded.settings) !== JSON.stringify(settings)) return false
  } catch {
    return false
  }
  const built = statSync(stamp).mtimeMs
  return SOURCES.every((s) => newestMtime(join(root, s)) <= built)
}

/** Returns whether a build ran. */
export async function ensureBuild(root: string, outDir: string, settings: DemoSettings): Promise<boolean> {
  if (buildIsFresh(root, outDir, settings)) return false
  // Vite hands VITE_* variables of the environment to the build.
  Object.assign(process.env, settings)
  // The stand-in server checks signatures with the development key.
  process.env[DEV_KEY_OPT_IN] = '1'
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    })
  } finally {
    Reflect.deleteProperty(process.env, DEV_KEY_OPT_IN)
  }
  writeFileSync(join(outDir, STAMP), JSON.stringify({ settings, builtAt: new Date().toISOString() }, null, 2))
  return true
}

// The system Chromium every browser run uses: CHROME_PATH, else `chromium` on PATH.
// Playwright's own browser download is never used.
import { execSync } from 'node:child_process'

export function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  try {
    return execSync('which chromium', { encoding: 'utf8' }).trim() || '/usr/bin/chromium'
  } catch {
    return '/usr/bin/chromium'
  }
}

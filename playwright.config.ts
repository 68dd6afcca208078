import { execFileSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './e2e/chromium'

// Workers load this file again: the port chosen here travels to them in the environment.
function freePort(preferred: number): number {
  const probe = `const net = require('node:net');
const tryPort = (p, fallback) => { const s = net.createServer(); s.once('error', () => fallback ? tryPort(0, false) : process.exit(1));
s.listen(p, '127.0.0.1', () => { const port = s.address().port; s.close(() => console.log(port)); }); };
tryPort(${preferred}, true);`
  return Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim())
}

// A fixed default keeps the test build's settings, and so the build, from run to run.
const DEFAULT_PORT = 4319
process.env.E2E_PORT ??= String(freePort(DEFAULT_PORT))
const port = Number(process.env.E2E_PORT)
const baseURL = `http://127.0.0.1:${port}`
// The build carries its origin, so a run on another port builds beside, not over, the usual one.
const dist = (process.env.E2E_DIST ??= port === DEFAULT_PORT ? 'dist-e2e' : `dist-e2e-${port}`)

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  // Every test has its own stand-in state, so tests may run side by side.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 3,
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : 'list',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL,
    headless: true,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [
    { name: 'desktop', use: { ...devices['Desktop Chrome'] } },
    {
      name: 'phone',
      use: {
        viewport: { width: 390, height: 844 },
        userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
  webServer: {
    command: 'npx tsx dev-server/start.ts',
    url: `${baseURL}/`,
    env: { PORT: String(port), E2E_DIST: dist },
    reuseExistingServer: !process.env.CI,
    timeout: 240_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})

// Loads 40 pages of posts (480 tiles) into the user center's Buy Likes grid in
// Chromium under 4x CPU throttling, and reports the longest task and the time per
// "Load More". A benchmark, not a test: it reports and never fails on a figure.
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { chromium } from '@playwright/test'
import { createStandIn } from '../dev-server/app'
import { ensureBuild } from '../dev-server/build'
import { demoSettings, originOf, STAND_IN_STRIPE_KEYS } from '../dev-server/demo-settings'
import { users } from '../dev-server/fixture'

/**
 * Counts the first page too, which is on screen before timing starts: the loop below runs n = 2 to
 * 40, so it times 39 clicks and ends at 40 * 12 = 480 tiles.
 */
const PAGES = 40
const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.PORT ?? 4391)
/**
 * The origin goes into the settings the build is made with, so the port has to be settled before
 * ensureBuild runs.
 */
const origin = originOf(port)
const settings = demoSettings(origin)
const outDir = resolve(root, 'dist-bench-grid')

await ensureBuild(root, outDir, settings)
const { app } = createStandIn({
  signingKey: settings.VITE_SIGNING_KEY ?? '',
  instagramOrigin: settings.VITE_INSTAGRAM_ORIGIN,
  stripe: { keys: STAND_IN_STRIPE_KEYS },
  siteDir: outDir,
})
const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' })

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium', headless: true })
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } })
  // Registered before the first navigation, so the observer is in place ahead of the page's own
  // scripts.
  await page.addInitScript(() => {
    const w = window as unknown as { __longest: number; __tasks: number[] }
    w.__longest = 0
    w.__tasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.__longest = Math.max(w.__longest, entry.duration)
        w.__tasks.push(Math.round(entry.duration))
      }
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto(`${origin}/login`)
  await page.getByPlaceholder('Email address').fill(users.bob.email)
  await page.getByPlaceholder('Password').fill(users.bob.password)
  await page.getByRole('button', { name: 'Log In' }).click()
  await page.getByPlaceholder('Your Instagram ID').fill('acc480')
  await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click()
  await page.locator('.btn-close').click()
  await page.getByRole('button', { name: 'Buy Likes' }).click()
  const tiles = page.locator('.post-grid .tile')
  // Index 11 is the twelfth tile: the first page must be complete before the throttle and the
  // reset, or its rendering would land in the figures.
  await tiles.nth(11).waitFor()

  const cdp = await page.context().newCDPSession(page)
  // Set only now, so that log-in and the account dialog run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Drops the long tasks recorded during start-up and log-in; what is read back later covers the
  // "Load More" road alone.
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __tasks: number[] }
    w.__longest = 0
    w.__tasks = []
  })
  // The whole road runs in the page, as a text script (the bundler's name helpers do
  // not exist there), so no driver work lands among the page's own tasks.
  const times = await page.evaluate<number[]>(`(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    const times = []
    for (let n = 2; n <= ${String(PAGES)}; n++) {
      while (!document.querySelector('.load-more')) await frame()
      const started = performance.now()
      document.querySelector('.load-more').click()
      while (document.querySelectorAll('.post-grid .tile').length < n * 12) await frame()
      times.push(performance.now() - started)
    }
    return times
  })()`)
  // The browser reports only tasks of 50 ms or more as long tasks, so 0 here means there was none,
  // not that nothing ran.
  const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest)
  const count = await tiles.count()
  const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks)
  // Sorts a copy, because the last line still needs `times` in click order for its "last" figure.
  // With 39 times the median is index 19, the true middle.
  const sorted = [...times].sort((a, b) => a - b)
  const mean = times.reduce((a, b) => a + b, 0) / times.length
  console.log(`tiles on screen       ${String(count)}`)
  console.log(`longest task          ${longest.toFixed(0)} ms (target: none over 50 ms)`)
  console.log(`tasks over 50 ms      ${String(tasks.length)}${tasks.length > 0 ? ` (${tasks.join(', ')} ms)` : ''}`)
  console.log(`per "Load More"       mean ${mean.toFixed(0)} ms, median ${(sorted[Math.floor(sorted.length / 2)] ?? 0).toFixed(0)} ms, last ${(times.at(-1) ?? 0).toFixed(0)} ms`)
} finally {
  // Runs after a failed step as well; a server left listening would keep the process alive.
  await browser.close()
  server.close()
}

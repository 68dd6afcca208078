// Loads five routes of the demo site, served compressed with its stand-ins, in Chromium
// on a throttled phone profile, three times each with a fresh context, and prints the
// medians of FCP, LCP (and its element), CLS, total blocking time and the bytes
// transferred; then the route change "/" -> "/login" by the header's link. Every figure
// stands beside the same figure of a bare Vue + router + Pinia page (bench/floor/).
// BENCH_RUNS sets the loads per figure; BENCH_ROUTES (comma-separated paths) adds routes
// after the five, BENCH_ONLY (the same) measures only those; BENCH_HTTP2=1 serves both sites over HTTP/2 with a throwaway
// certificate, as a production host would, instead of the stand-in's HTTP/1.1 (where a
// page's dozen small files queue for six connections). A benchmark, not a test: it
// reports and never judges.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createSecureServer } from 'node:http2'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { originOf } from '../dev-server/demo-settings'
import { benchRoutes, chromiumPath, listenHttp, median, mostCommon, printTable, serveSites, type Listen } from './common'

const ROUTES = benchRoutes(['/', '/login', '/buy-instagram-followers', '/checkout', '/faqs'])
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const HTTP2 = process.env.BENCH_HTTP2 === '1'
/** Long tasks count from navigation until this long after the load event. */
const WINDOW_AFTER_LOAD_MS = 5000

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
}
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const CPU_SLOWDOWN = 4

const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.BENCH_PORT ?? 4391)
const floorPort = port + 1

interface Figures {
  fcp: number
  lcp: number
  lcpElement: string
  cls: number
  tbt: number
  /** Bytes on the wire up to the load event, and up to the end of the window. */
  bytesAtLoad: number
  bytes: number
}

// Runs in the page before any of its scripts: web-vitals and a long-task record.
const PROBE = `${readFileSync(resolve(root, 'node_modules/web-vitals/dist/web-vitals.attribution.iife.js'), 'utf8')}
;(() => {
  const v = (window.__vitals = { fcp: 0, lcp: 0, lcpElement: '', cls: 0, longTasks: [] })
  webVitals.onFCP((m) => { v.fcp = m.value }, { reportAllChanges: true })
  webVitals.onLCP((m) => { v.lcp = m.value; v.lcpElement = m.attribution.target || '' }, { reportAllChanges: true })
  webVitals.onCLS((m) => { v.cls = m.value }, { reportAllChanges: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) v.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
})()`

interface Probe {
  fcp: number
  lcp: number
  lcpElement: string
  cls: number
  longTasks: [number, number][]
  loadEnd: number
}

async function phoneContext(browser: Browser): Promise<{ context: BrowserContext; page: Page; bytes: () => { total: number; atLoad: number } }> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block', ignoreHTTPSErrors: HTTP2 })
  await context.addInitScript(PROBE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Page.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const finished: { at: number; bytes: number }[] = []
  let loadAt = Infinity
  cdp.on('Network.loadingFinished', (e) => finished.push({ at: e.timestamp, bytes: e.encodedDataLength }))
  cdp.on('Page.loadEventFired', (e) => {
    loadAt = Math.min(loadAt, e.timestamp)
  })
  const bytes = () => ({
    total: finished.reduce((sum, f) => sum + f.bytes, 0),
    atLoad: finished.filter((f) => f.at <= loadAt).reduce((sum, f) => sum + f.bytes, 0),
  })
  return { context, page, bytes }
}

async function readProbe(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const w = window as unknown as { __vitals: Omit<Probe, 'loadEnd'> }
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
    return { ...w.__vitals, loadEnd: nav?.loadEventEnd ?? 0 }
  })
}

async function loadOnce(browser: Browser, origin: string, path: string): Promise<Figures> {
  const { context, page, bytes } = await phoneContext(browser)
  try {
    await page.goto(origin + path, { waitUntil: 'load' })
    await page.waitForTimeout(WINDOW_AFTER_LOAD_MS)
    const probe = await readProbe(page)
    const end = probe.loadEnd + WINDOW_AFTER_LOAD_MS
    const tbt = probe.longTasks.filter(([start]) => start < end).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0)
    const b = bytes()
    return { fcp: probe.fcp, lcp: probe.lcp, lcpElement: probe.lcpElement, cls: probe.cls, tbt, bytesAtLoad: b.atLoad, bytes: b.total }
  } finally {
    await context.close()
  }
}

/** Milliseconds from the click on the header's log-in link until the log-in form is in the page. */
async function routeChangeOnce(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await phoneContext(browser)
  try {
    await page.goto(`${origin}/`, { waitUntil: 'load' })
    await page.waitForTimeout(WINDOW_AFTER_LOAD_MS)
    await page.evaluate(() => {
      const mark: { click?: number; form?: number } = {}
      ;(window as unknown as { __change: typeof mark }).__change = mark
      document.addEventListener(
        'click',
        () => {
          mark.click ??= performance.now()
        },
        { capture: true },
      )
      new MutationObserver(() => {
        if (mark.click !== undefined && mark.form === undefined && document.querySelector('input[type="password"]')) mark.form = performance.now()
      }).observe(document, { childList: true, subtree: true })
    })
    await page.locator('a[href="/login"]:visible').first().click()
    await page.waitForFunction(() => (window as unknown as { __change: { form?: number } }).__change.form !== undefined)
    return await page.evaluate(() => {
      const mark = (window as unknown as { __change: { click: number; form: number } }).__change
      return mark.form - mark.click
    })
  } finally {
    await context.close()
  }
}

function medians(runs: Figures[]): Figures {
  const pick = (key: Exclude<keyof Figures, 'lcpElement'>) => median(runs.map((r) => r[key]))
  return {
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    lcpElement: mostCommon(runs.map((r) => r.lcpElement)),
    cls: pick('cls'),
    tbt: pick('tbt'),
    bytesAtLoad: pick('bytesAtLoad'),
    bytes: pick('bytes'),
  }
}

async function measure(browser: Browser, origin: string, label: string): Promise<{ routes: Map<string, Figures>; change: number }> {
  const routes = new Map<string, Figures>()
  for (const path of ROUTES) {
    const runs: Figures[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(browser, origin, path))
    routes.set(path, medians(runs))
    process.stderr.write(`  ${label} ${path} done\n`)
  }
  const changes: number[] = []
  for (let i = 0; i < RUNS; i++) changes.push(await routeChangeOnce(browser, origin))
  return { routes, change: median(changes) }
}

/** A key and a self-signed certificate for 127.0.0.1, valid for a day. */
function throwawayCertificate(): { key: string; cert: string } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'))
  try {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')], { stdio: 'ignore' })
    return { key: readFileSync(join(dir, 'key.pem'), 'utf8'), cert: readFileSync(join(dir, 'cert.pem'), 'utf8') }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

const tls = HTTP2 ? throwawayCertificate() : undefined

const listen: Listen = (fetch, at) => {
  if (!tls) return listenHttp(fetch, at)
  return new Promise((done) => {
    const server = serve({ fetch, port: at, hostname: '127.0.0.1', createServer: createSecureServer, serverOptions: { ...tls, allowHTTP1: true } }, () => done(server))
  })
}

const originAt = (at: number): string => (HTTP2 ? originOf(at).replace(/^http:/, 'https:') : originOf(at))

const origin = originAt(port)
const floorOrigin = originAt(floorPort)
const siteDir = resolve(root, HTTP2 ? 'dist-bench-vitals-h2' : 'dist-bench-vitals')
const servers = await serveSites({ root, siteDir, origin, port, floorPort, listen })

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
try {
  const ours = await measure(browser, origin, 'site')
  const floor = await measure(browser, floorOrigin, 'floor')

  const ms = (n: number) => `${Math.round(n)}`
  const kb = (n: number) => (n / 1000).toFixed(1)
  const pair = (a: string, b: string) => `${a} / ${b}`
  const rows: string[][] = [['route', 'FCP ms', 'LCP ms', 'CLS', 'TBT ms', 'kB to load', 'kB in 5 s', 'LCP element (site)']]
  for (const path of ROUTES) {
    const o = ours.routes.get(path)
    const f = floor.routes.get(path)
    if (!o || !f) continue
    rows.push([
      path,
      pair(ms(o.fcp), ms(f.fcp)),
      pair(ms(o.lcp), ms(f.lcp)),
      pair(o.cls.toFixed(3), f.cls.toFixed(3)),
      pair(ms(o.tbt), ms(f.tbt)),
      pair(kb(o.bytesAtLoad), kb(f.bytesAtLoad)),
      pair(kb(o.bytes), kb(f.bytes)),
      o.lcpElement,
    ])
  }
  console.log(`\nMedians of ${RUNS} fresh loads over ${HTTP2 ? 'HTTP/2' : 'HTTP/1.1'}, phone profile (390x844, CPU /${CPU_SLOWDOWN}, 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up); site / floor\n`)
  printTable(rows)
  console.log(`\nroute change "/" -> "/login" (click to form): ${ms(ours.change)} ms / ${ms(floor.change)} ms`)
} finally {
  await browser.close()
  for (const server of servers) server.close()
}

// Runs Lighthouse (mobile, simulated throttling, the performance category) on seven
// routes of the demo site, served compressed with its stand-ins, three times each and
// interleaved with the same route of the bare Vue + router + Pinia page (bench/floor/),
// and prints per route the median score, FCP, LCP with its element, and total blocking
// time, beside the floor's. BENCH_RUNS sets the runs per route, BENCH_PORT the site's
// port (the floor's is the next one), BENCH_ROUTES (comma-separated paths) adds routes,
// BENCH_ONLY (the same) measures only those.
// Chromium is the system's (CHROME_PATH, else `chromium` on PATH). A benchmark, not a
// test: it reports and never judges.
import { userInfo } from 'node:os'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { originOf } from '../dev-server/demo-settings'
import { benchRoutes, chromiumPath, median, mostCommon, printTable, serveSites } from './common'

const ROUTES = benchRoutes(['/', '/login', '/buy-instagram-followers', '/checkout', '/faqs', '/blog', '/user'])
const RUNS = Number(process.env.BENCH_RUNS ?? 3)

const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.BENCH_PORT ?? 4395)
const floorPort = port + 1

interface Figures {
  score: number
  fcp: number
  lcp: number
  lcpElement: string
  tbt: number
}

interface LcpElementDetails {
  items?: { type?: string; items?: { node?: { selector?: string; nodeLabel?: string } }[] }[]
}

async function runOnce(url: string, debuggingPort: number): Promise<Figures> {
  const result = await lighthouse(url, { port: debuggingPort, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
  const { lhr } = result
  const value = (id: string): number => lhr.audits[id]?.numericValue ?? NaN
  const details = lhr.audits['largest-contentful-paint-element']?.details as LcpElementDetails | undefined
  const node = details?.items?.find((item) => item.type === 'table')?.items?.[0]?.node
  return {
    score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    lcpElement: node ? `${node.selector ?? ''}${node.nodeLabel ? ` "${node.nodeLabel.slice(0, 40)}"` : ''}` : '(none)',
    tbt: value('total-blocking-time'),
  }
}

function medians(runs: Figures[]): Figures {
  const pick = (key: Exclude<keyof Figures, 'lcpElement'>) => median(runs.map((r) => r[key]))
  return { score: pick('score'), fcp: pick('fcp'), lcp: pick('lcp'), lcpElement: mostCommon(runs.map((r) => r.lcpElement)), tbt: pick('tbt') }
}

const origin = originOf(port)
const floorOrigin = originOf(floorPort)
const servers = await serveSites({ root, siteDir: resolve(root, 'dist-bench-lighthouse'), origin, port, floorPort })

// Chromium refuses to start its sandbox as root.
const chromeFlags = ['--headless=new', ...(userInfo().uid === 0 ? ['--no-sandbox'] : [])]
const chrome = await launch({ chromePath: chromiumPath(), chromeFlags })
try {
  const rows: string[][] = [['route', 'score', 'FCP ms', 'LCP ms', 'TBT ms', 'LCP element (site)']]
  for (const path of ROUTES) {
    const ours: Figures[] = []
    const floor: Figures[] = []
    for (let i = 0; i < RUNS; i++) {
      ours.push(await runOnce(origin + path, chrome.port))
      floor.push(await runOnce(floorOrigin + path, chrome.port))
    }
    const o = medians(ours)
    const f = medians(floor)
    const ms = (n: number) => `${Math.round(n)}`
    const pair = (a: string, b: string) => `${a} / ${b}`
    rows.push([path, pair(`${o.score}`, `${f.score}`), pair(ms(o.fcp), ms(f.fcp)), pair(ms(o.lcp), ms(f.lcp)), pair(ms(o.tbt), ms(f.tbt)), o.lcpElement])
    process.stderr.write(`  ${path}: scores ${ours.map((r) => r.score).join(', ')} / floor ${floor.map((r) => r.score).join(', ')}\n`)
  }
  console.log(`\nLighthouse mobile performance, medians of ${RUNS} runs interleaved with the floor; site / floor\n`)
  printTable(rows)
} finally {
  chrome.kill()
  for (const server of servers) server.close()
}

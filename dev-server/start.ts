// `npm start`: builds the site with the demo settings if needed, then serves it with
// every outside party stood in, on 127.0.0.1 (PORT, default 4173).
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { banner } from './banner'
import { serveDemoSite } from './demo-site'

const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.PORT ?? 4173)
// Never `dist/`: the demo build points every address at the stand-ins and must not replace a production build.
const outDir = resolve(root, process.env.E2E_DIST ?? 'dist-demo')

const site = await serveDemoSite(root, outDir, port)
if (site.built) console.log(`Built the site into ${outDir}.`)
console.log(banner(site.origin, 'site'))

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void site.close()
    process.exit(0)
  })
}

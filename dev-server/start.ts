// `npm start`: builds the site with the demo settings if needed, then serves it with
// every outside party stood in, on 127.0.0.1 (PORT, default 4173).
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { createStandIn } from './app'
import { banner } from './banner'
import { ensureBuild } from './build'
import { demoSettings, originOf, STAND_IN_STRIPE_KEYS } from './demo-settings'

const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.PORT ?? 4173)
const origin = originOf(port)
const settings = demoSettings(origin)
// Never `dist/`: the demo build points every address at the stand-ins and must not replace a production build.
const outDir = resolve(root, process.env.E2E_DIST ?? 'dist-demo')

if (await ensureBuild(root, outDir, settings)) console.log(`Built the site into ${outDir}.`)

const { app } = createStandIn({
  signingKey: settings.VITE_SIGNING_KEY ?? '',
  instagramOrigin: settings.VITE_INSTAGRAM_ORIGIN,
  stripe: { keys: STAND_IN_STRIPE_KEYS },
  siteDir: outDir,
})

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => console.log(banner(origin, 'site')))

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close()
    process.exit(0)
  })
}

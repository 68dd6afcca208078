// `npm run dev`: Vite's dev server for the site, with the same stand-ins answering
// their addresses on the same origin (PORT, default 5173).
import { createServer as createHttpServer } from 'node:http'
import { fileURLToPath } from 'node:url'
import { getRequestListener } from '@hono/node-server'
import { createServer } from 'vite'
import { createStandIn, isStandInPath } from './app'
import { banner } from './banner'
import { demoSettings, originOf, STAND_IN_STRIPE_KEYS } from './demo-settings'

const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.PORT ?? 5173)
const origin = originOf(port)
const settings = demoSettings(origin)
// Must come before createServer, which loads the config file while process.env is read. A
// VITE_SIGNING_KEY already set there survives, since demoSettings prefers it.
Object.assign(process.env, settings)

/**
 * Created without a request handler so Vite can attach its WebSocket to this server; requests are
 * wired up once both handlers exist.
 */
const httpServer = createHttpServer()
const vite = await createServer({
  root,
  configFile: `${root}vite.config.ts`,
  appType: 'spa',
  server: { middlewareMode: true, ws: { server: httpServer } },
})
const { app } = createStandIn({
  signingKey: settings.VITE_SIGNING_KEY ?? '',
  instagramOrigin: settings.VITE_INSTAGRAM_ORIGIN,
  stripe: { keys: STAND_IN_STRIPE_KEYS },
})
const standIns = getRequestListener(app.fetch)

httpServer.on('request', (req, res) => {
  // req.url holds a path and query without a host, so it needs origin as a base to parse.
  const path = new URL(req.url ?? '/', origin).pathname
  if (isStandInPath(path)) void standIns(req, res)
  else vite.middlewares(req, res)
})
httpServer.listen(port, '127.0.0.1', () => console.log(banner(origin, 'dev server')))

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // finally exits the process even when closing Vite fails.
    void vite.close().finally(() => process.exit(0))
  })
}

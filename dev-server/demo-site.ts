// The demo site as `npm start` serves it: built with the demo settings when missing or
// stale, then served with every outside party stood in, on 127.0.0.1.
import { serve } from '@hono/node-server'
import { createStandIn } from './app'
import { ensureBuild } from './build'
import { demoSettings, originOf, STAND_IN_STRIPE_KEYS } from './demo-settings'

export interface DemoSite {
  origin: string
  /** Whether a build ran before serving. */
  built: boolean
  close: () => Promise<void>
}

/** `outDir` is never `dist/`: the demo build points every address at the stand-ins. */
export async function serveDemoSite(root: string, outDir: string, port: number): Promise<DemoSite> {
  const origin = originOf(port)
  const settings = demoSettings(origin)
  const built = await ensureBuild(root, outDir, settings)
  const { app } = createStandIn({
    signingKey: settings.VITE_SIGNING_KEY ?? '',
    instagramOrigin: settings.VITE_INSTAGRAM_ORIGIN,
    stripe: { keys: STAND_IN_STRIPE_KEYS },
    siteDir: outDir,
  })
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => resolve(s))
  })
  const close = () => new Promise<void>((resolve) => server.close(() => resolve()))
  return { origin, built, close }
}

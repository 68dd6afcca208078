// The one stand-in server: the service's server under "/api/", Instagram, the card
// kit, the outside payment pages and widgets, the test controls, and (for `npm start`)
// the built site itself.
import { Hono, type Next } from 'hono'
import { cors } from 'hono/cors'
import { apiRoutes, testSiteSignUp, type ApiOptions } from './api'
import { controlRoutes } from './control'
import { instagramRoutes } from './instagram'
import { outsideRoutes } from './outside'
import { Sandboxes, sandboxIdOf, type StandInContext, type StandInEnv } from './sandbox'
import { seedState } from './state'
import { siteHandler } from './static'
import { checkPageRoute, stripeRoutes, type StripeOptions } from './stripe'

export interface StandInOptions {
  /** The request-signing key, the same 64 characters the site is built with. */
  signingKey: string
  /** The Instagram stand-in's origin as the site knows it; by default the request's origin + "/__instagram". */
  instagramOrigin?: string
  stripe?: StripeOptions
  /** The built site to serve at every other address. Left out when Vite serves the site. */
  siteDir?: string
}

export const INSTAGRAM_PATH = '/__instagram'

/** Addresses the stand-ins answer; everything else is the site. */
export function isStandInPath(pathname: string): boolean {
  return (
    pathname.startsWith('/api/') ||
    pathname.startsWith('/test/api/') ||
    pathname.startsWith('/__') ||
    pathname.startsWith('/download/config/') ||
    ['/downloadpc', '/downloadcenter', '/web/service-worker.js', '/stripe-check-3ds'].includes(pathname)
  )
}

export function createStandIn(options: StandInOptions): { app: Hono<StandInEnv>; sandboxes: Sandboxes } {
  const igBase = (c: StandInContext) => options.instagramOrigin ?? `${new URL(c.req.url).origin}${INSTAGRAM_PATH}`
  const sandboxes = new Sandboxes((base) => seedState(base))
  const api: ApiOptions = { signingKey: options.signingKey, igBase }
  const app = new Hono<StandInEnv>()

  app.use('*', async (c: StandInContext, next: Next) => {
    c.set('sandbox', sandboxes.get(sandboxIdOf(c), igBase(c)))
    await next()
  })
  app.onError((err, c) => {
    console.error(`stand-in: ${c.req.method} ${c.req.path} failed:`, err.message)
    return c.json({ message: 'Stand-in error' }, 500)
  })

  app.route('/api', apiRoutes(api))
  app.use('/test/api/*', cors({ origin: (origin) => origin, allowMethods: ['POST'], allowHeaders: ['Content-Type'] }))
  app.post('/test/api/v1/user/signup', testSiteSignUp(api))
  app.route(INSTAGRAM_PATH, instagramRoutes(igBase))
  app.route('/__stripe', stripeRoutes(options.stripe))
  app.get('/stripe-check-3ds', checkPageRoute)
  app.route('/__stand-in', controlRoutes(sandboxes))
  app.route('/', outsideRoutes())
  if (options.siteDir) {
    const site = siteHandler(options.siteDir)
    app.get('*', (c) => (isStandInPath(c.req.path) ? c.text('Not found', 404) : site(c)))
  }
  return { app, sandboxes }
}

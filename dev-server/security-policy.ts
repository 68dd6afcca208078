// The host page's content security policy and the headers a production host sends
// with the site. Scripts run from our own origin, from the outside parties the
// settings name and, inline, only as our own by their hashes, which the build
// computes: the early-request script changes with every build.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { ADDRESS_DEFAULTS, CHECK_PAGE_PATH, POLICY_DEFAULTS } from '../src/app/settings-defaults.ts'

type Env = Readonly<Record<string, string | undefined>>

/** Where, besides our own origin, the page may load scripts, frames and connections from. */
export interface PolicySources {
  script: string[]
  style: string[]
  frame: string[]
  connect: string[]
  img: string[]
}

/** The written policy and the headers file the build leaves beside the site (a dot file: never served). */
export const SECURITY_HEADERS_FILE = '.security-headers.json'

/** An http(s) address's origin as a source, or undefined. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

/** The host (and port) of an address without scheme, which loads with the page's own scheme. */
function hostOf(address: string | undefined): string | undefined {
  return address ? originOf(`https://${address.replace(/^\/\//, '')}`)?.slice('https://'.length) : undefined
}

const present = (items: (string | undefined)[]): string[] => [...new Set(items.filter((item): item is string => item !== undefined))]

/** The origins of a policy setting; anything else in it (a path, a quote, a ";") is left out. */
export function originsOf(value: string): string[] {
  return value.split(/\s+/).filter((source) => /^https?:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i.test(source))
}

/** The outside hosts of a build's settings, the development defaults where a setting is unset. */
export function policySources(env: Env): PolicySources {
  const setting = (name: keyof typeof ADDRESS_DEFAULTS): string => env[name] || ADDRESS_DEFAULTS[name]
  // Unset takes the service's documented hosts; set empty, none.
  const further = (name: keyof typeof POLICY_DEFAULTS): string[] => originsOf(env[name] ?? POLICY_DEFAULTS[name])
  const translate = further('VITE_TRANSLATE_ORIGINS')
  const share = further('VITE_SHARE_ORIGINS')
  const liveSite = originOf(setting('VITE_LIVE_SITE_ORIGIN'))
  const testSite = originOf(setting('VITE_TEST_SITE_ORIGIN'))
  const kit = hostOf(setting('VITE_STRIPE_KIT_URL'))
  const instagram = originOf(setting('VITE_INSTAGRAM_ORIGIN'))
  return {
    script: present([
      kit, originOf(setting('VITE_ANALYTICS_SCRIPT_URL')), originOf(env.VITE_SHARE_SCRIPT_URL), originOf(setting('VITE_TRANSLATE_SCRIPT_URL')),
      ...translate, ...share,
    ]),
    style: present([...translate, ...share]),
    // The kit draws its fields and the bank's check in frames; the check returns to our check page.
    frame: present([
      kit,
      ...further('VITE_STRIPE_FRAME_ORIGINS'),
      originOf(env.VITE_STRIPE_3DS_LIVE || (liveSite && `${liveSite}${CHECK_PAGE_PATH}`)),
      originOf(env.VITE_STRIPE_3DS_TEST || (testSite && `${testSite}${CHECK_PAGE_PATH}`)),
    ]),
    // Our server (the live site's mail-domain list, the test site's sign-up), Instagram,
    // the geo-IP service, the kit and its service, and what the widgets send.
    connect: present([
      liveSite, testSite, instagram, originOf(setting('VITE_GEOIP_URL')), kit,
      ...further('VITE_STRIPE_API_ORIGINS'), ...further('VITE_ANALYTICS_CONNECT_ORIGINS'), ...translate, ...share,
    ]),
    // Instagram's pictures come from its content hosts (any https address covers
    // them), or from its own origin; article pictures from any https address.
    img: present([instagram]),
  }
}

/** The SHA-256 hashes (base64) of the page's inline scripts, in page order. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const [, attrs = '', body = ''] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(attrs)) continue
    hashes.push(createHash('sha256').update(body, 'utf8').digest('base64'))
  }
  return hashes
}

/**
 * The policy's text. Inside the page (a <meta> element) it cannot forbid framing,
 * which only a header can: `frameAncestors` adds that for the header.
 */
export function contentSecurityPolicy(sources: PolicySources, scriptHashes: readonly string[], options: { frameAncestors?: boolean } = {}): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes.map((hash) => `'sha256-${hash}'`), ...sources.script]],
    // The card kit and the translation widget set styles of their own.
    ['style-src', ["'self'", "'unsafe-inline'", ...sources.style]],
    ['img-src', ["'self'", 'data:', 'https:', ...sources.img]],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...sources.connect]],
    ['frame-src', sources.frame.length > 0 ? sources.frame : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ]
  if (options.frameAncestors) directives.push(['frame-ancestors', ["'none'"]])
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ')
}

/** The headers every response of the site carries. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  }
}

/** The host page with the policy as its first element after the character set, ahead of every script. */
export function withPolicyMeta(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`
  const charset = /<meta\s+charset=[^>]*>/i.exec(html)
  if (charset) {
    const at = charset.index + charset[0].length
    return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`)
}

/**
 * Writes the policy into the built host page and leaves the headers for the host
 * beside it. Runs after every other change of the page, so the hashes are of the
 * scripts as served.
 */
export function securityPolicy(): Plugin {
  let env: Env = {}
  let headers: Record<string, string> | undefined
  return {
    name: 'security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env as Env
    },
    transformIndexHtml: {
      order: 'post',
      handler(html): string {
        const sources = policySources(env)
        const hashes = inlineScriptHashes(html)
        headers = securityHeaders(contentSecurityPolicy(sources, hashes, { frameAncestors: true }))
        return withPolicyMeta(html, contentSecurityPolicy(sources, hashes))
      },
    },
    // After the host page has been written, which happens in this same hook.
    generateBundle: {
      order: 'post',
      handler() {
        if (!headers) this.error('The host page was not written, so it has no security policy.')
        this.emitFile({ type: 'asset', fileName: SECURITY_HEADERS_FILE, source: `${JSON.stringify(headers, null, 2)}\n` })
      },
    },
  }
}

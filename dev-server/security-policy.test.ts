// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineScriptHashes, policySources, securityHeaders, withPolicyMeta } from './security-policy'
import { demoSettings, originOf } from './demo-settings'

/**
 * Settings in the shapes the policy must cope with: bare origins, addresses with a path or query,
 * and a kit address without a scheme. The extra Stripe and translation hosts are left unset, so
 * the defaults apply.
 */
const LIVE = {
  VITE_LIVE_SITE_ORIGIN: 'https://www.zentrova.example',
  VITE_TEST_SITE_ORIGIN: 'https://test.zentrova.example',
  VITE_INSTAGRAM_ORIGIN: 'https://www.instagram.com',
  VITE_GEOIP_URL: 'https://geo.example/json/',
  VITE_STRIPE_KIT_URL: 'js.stripe.com/v3/',
  VITE_STRIPE_3DS_LIVE: 'https://pay.zentrova.example/stripe-check-3ds',
  VITE_ANALYTICS_SCRIPT_URL: 'https://www.googletagmanager.com/gtag/js',
  VITE_SHARE_SCRIPT_URL: 'https://share.example/widget.js?x=1',
  VITE_TRANSLATE_SCRIPT_URL: 'https://translate.google.com/translate_a/element.js',
}

/**
 * A policy names an inline script by the base64 SHA-256 of its text, which is the form built here.
 */
const sha = (text: string) => createHash('sha256').update(text).digest('base64')
/**
 * Turns "a x y; b z" into { a: ['x', 'y'], b: ['z'] }, so it relies on "; " between directives and
 * single spaces between sources.
 */
const directives = (policy: string): Record<string, string[]> => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0] ?? '', d.split(' ').slice(1)]))

describe('the content security policy', () => {
  it('names our origin, our inline scripts by hash and exactly the outside hosts of the settings', () => {
    const policy = contentSecurityPolicy(policySources(LIVE), [sha('a()'), sha('b()')])
    // The comparison is exact: an extra directive or host fails it, and so does a changed order
    // within a list. The order of the directives themselves doesn't matter.
    expect(directives(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': [
        "'self'", `'sha256-${sha('a()')}'`, `'sha256-${sha('b()')}'`, 'js.stripe.com', 'https://www.googletagmanager.com', 'https://share.example', 'https://translate.google.com',
        'https://translate.googleapis.com',
      ],
      'style-src': ["'self'", "'unsafe-inline'", 'https://translate.googleapis.com'],
      'img-src': ["'self'", 'data:', 'https:', 'https://www.instagram.com'],
      'font-src': ["'self'"],
      // The services' own hosts, as they document them, where no setting names others.
      'connect-src': [
        "'self'", 'https://www.zentrova.example', 'https://test.zentrova.example', 'https://www.instagram.com', 'https://geo.example', 'js.stripe.com',
        'https://api.stripe.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com', 'https://*.googletagmanager.com', 'https://translate.googleapis.com',
      ],
      // The test check page is the test site's own, as the bundle takes it.
      'frame-src': ['js.stripe.com', 'https://js.stripe.com', 'https://hooks.stripe.com', 'https://pay.zentrova.example', 'https://test.zentrova.example'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    })
    // The script-src pattern stops at the next ";", because style-src does allow 'unsafe-inline'.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline|frame-ancestors/)
  })

  it.each([
    ['the development defaults of unset settings', {}, 'js.stripe.com', 'https://ip-api.com'],
    ['the demo build, all on one origin', demoSettings(originOf(4173)), '127.0.0.1:4173', 'http://127.0.0.1:4173'],
  ])('takes %s', (_name, env, kit, geo) => {
    const sources = policySources(env)
    // The kit host is expected first in both the script and the frame list, with its path removed
    // and still without a scheme.
    expect(sources.script[0]).toBe(kit)
    expect(sources.connect).toContain(geo)
    expect(sources.frame[0]).toBe(kit)
    expect(sources.img).toHaveLength(1)
    // Hosts only: no path, and no empty source for the sharing widget, which has no default.
    for (const source of [...sources.script, ...sources.frame, ...sources.connect]) expect(source).toMatch(/^(https?:\/\/)?[^/]+$/)
  })

  it('takes the further hosts a setting names, origins only, and none from an empty one', () => {
    // Of the four entries only the first is a plain origin. The one with a path, the quoted
    // keyword and the one with ";" must all vanish; a ";" let through would start a new directive.
    const sources = policySources({ ...LIVE, VITE_STRIPE_API_ORIGINS: "https://api.pay.example https://x.example/path 'unsafe-eval' https://y.example;script-src", VITE_TRANSLATE_ORIGINS: '' })
    expect(sources.connect).toEqual([
      'https://www.zentrova.example', 'https://test.zentrova.example', 'https://www.instagram.com', 'https://geo.example', 'js.stripe.com',
      'https://api.pay.example', 'https://*.google-analytics.com', 'https://*.analytics.google.com', 'https://*.googletagmanager.com',
    ])
    // The translation host was the only outside source of styles, so nothing is left.
    expect(sources.style).toEqual([])
  })

  it('forbids framing only where a header carries it, and the headers hold it', () => {
    // Browsers ignore frame-ancestors in a meta element, so it is added only on request, for a
    // policy sent as a header.
    const policy = contentSecurityPolicy(policySources(LIVE), [], { frameAncestors: true })
    expect(policy.endsWith("; frame-ancestors 'none'")).toBe(true)
    expect(securityHeaders(policy)).toEqual({
      'Content-Security-Policy': policy,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    })
  })
})

describe('the host page', () => {
  // Holds two inline scripts around one with a source, and a charset meta, so that both hashing
  // and placement can be checked.
  const page = `<!doctype html><html><head>
<meta charset="UTF-8" />
<script>
  window.cb = function () {}
</script>
<script type="module" crossorigin src="/assets/index.js"></script>
<script>(function(){var p=location.pathname})()</script>
</head><body><div id="app"></div></body></html>`

  it('hashes each inline script as written, and none with a source', () => {
    // The line breaks and indentation inside the tags count: a browser hashes the exact text
    // between them, so a trimmed script would no longer match its hash.
    expect(inlineScriptHashes(page)).toEqual([sha('\n  window.cb = function () {}\n'), sha('(function(){var p=location.pathname})()')])
  })

  it('gets the policy ahead of every script, its quotes kept as text', () => {
    const html = withPolicyMeta(page, `script-src 'self' "x"`)
    // The attribute is in double quotes, so only the double quotes within the policy need to
    // become &quot;.
    const meta = html.indexOf('<meta http-equiv="Content-Security-Policy" content="script-src \'self\' &quot;x&quot;" />')
    // If the tag isn't found, indexOf gives -1 and this check fails, so the next one can't pass by
    // accident.
    expect(meta).toBeGreaterThan(html.indexOf('<meta charset'))
    // A policy in a meta element governs only what follows it, so a script placed earlier would
    // run outside it.
    expect(meta).toBeLessThan(html.indexOf('<script'))
  })
})

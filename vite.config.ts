import { fileURLToPath, URL } from 'node:url'
import type { Plugin, ResolvedConfig } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { precompress } from './dev-server/precompress.ts'
import { firstPageHints } from './dev-server/first-page-hints.ts'
import { securityPolicy } from './dev-server/security-policy.ts'
import { FORM_ROUTES, framePartsOf, ROUTE_TABLE } from './src/app/router/route-table.ts'
import { placeholderSettings } from './src/app/settings-placeholders.ts'
import { DEV_SIGNING_KEY } from './src/app/settings-defaults.ts'
import { DEV_KEY_OPT_IN } from './dev-server/demo-settings.ts'

/** Why a production build cannot sign with this key, or undefined when it can. */
export function signingKeyProblem(key: string | undefined, devKeyAllowed = false): string | undefined {
  if (key === undefined || key === '') return 'VITE_SIGNING_KEY is not set.'
  if (!/^[0-9a-fA-F]{64}$/.test(key)) return 'VITE_SIGNING_KEY is not 64 hexadecimal characters.'
  // Anybody who reads the repository can sign with it.
  if (key.toLowerCase() === DEV_SIGNING_KEY && !devKeyAllowed) return 'VITE_SIGNING_KEY is the development key of the repository.'
  return undefined
}

/**
 * Why a production build cannot go out with this environment: one text per
 * problem, none when it can. Every offending setting is named.
 */
export function productionSettingsProblems(env: Readonly<Record<string, string | undefined>>, options: { devKeyAllowed?: boolean } = {}): string[] {
  const problems: string[] = []
  const key = signingKeyProblem(env.VITE_SIGNING_KEY, options.devKeyAllowed)
  if (key) problems.push(`${key} A production build needs the server's request-signing key: set VITE_SIGNING_KEY to its 64 hexadecimal characters.`)
  const placeholders = placeholderSettings(env)
  if (placeholders.length > 0) {
    problems.push(`Still unset or the development placeholder: ${placeholders.join(', ')}. A production build needs the live card-kit keys, the analytics id and the sharing widget's settings: set each of these.`)
  }
  return problems
}

// The source carries a signing key and the outside parties' ids only for
// development; a production bundle must bring the real ones, so its build stops
// here instead of shipping requests the server refuses, a card kit that refuses
// every payment, or analytics that count into nothing. Whatever the mode is called
// ("staging" too), a bundle built for production is one that can go live; only a
// development bundle (NODE_ENV=development) is left alone. The demo and browser-test
// builds set every setting and ask for the development key by name.
export function productionSettingsCheck(): Plugin {
  let config: ResolvedConfig | undefined
  return {
    name: 'production-settings-check',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    buildStart() {
      if (!config?.isProduction) return
      const problems = productionSettingsProblems(config.env as Record<string, string | undefined>, { devKeyAllowed: process.env[DEV_KEY_OPT_IN] === '1' })
      if (problems.length > 0) this.error(problems.join('\n'))
    },
  }
}

const SEMI_BOLD = [/montserrat-latin-600-normal\.woff2$/]

export default defineConfig({
  // Every component is written with <script setup>; the Options API is dead weight.
  plugins: [
    vue({ features: { optionsAPI: false } }),
    productionSettingsCheck(),
    // The banners of "/" and the guide page show their headings only once their pictures are in.
    firstPageHints({
      routes: ROUTE_TABLE,
      pictures: { '/': /src\/pages\/site\/home\/pictures\/banner-/, '/get-instagram-followers-likes': /src\/pages\/site\/get\/pictures\/get-banner-/ },
      // The frame parts of its row, and a form page's rules.
      beside: (route) => [
        ...framePartsOf(route.frame).map((part) => new RegExp(`/src/components/frame/${part}\\.vue$`)),
        ...(FORM_ROUTES.has(route.name) ? [/\/src\/app\/validation\/register\.ts$/] : []),
      ],
      // The pages' body text. The frame does not use it, so left to layout it came only
      // once the page was in; asked for after the page's own files, it does not hold
      // up the entry or the banner's pictures.
      fonts: [/montserrat-latin-400-normal\.woff2$/],
      // The checkouts' labels and cart lines are set in the semi-bold face; found only
      // by layout, it arrived after the page's first paint and repainted them.
      pageFonts: { '/checkout': SEMI_BOLD, '/checkout-paypal': SEMI_BOLD },
    }),
    // After the hints: the policy carries the hashes of the inline scripts as served.
    securityPolicy(),
    precompress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    manifest: true,
    target: 'es2020',
    // Browsers without module preloading fetch each chunk when it is imported instead.
    modulePreload: { polyfill: false },
    // The entry lists every chunk and style sheet a page change may load; bare hashes
    // keep that list short. Pictures and fonts keep their names.
    rolldownOptions: {
      output: {
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: (asset) => (asset.names.some((name) => name.endsWith('.css')) ? 'assets/[hash][extname]' : 'assets/[name]-[hash][extname]'),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-server/**/*.test.ts'],
    restoreMocks: true,
  },
})

// Lets the visit's first page ask for its own code (and, where it waits for them, its
// pictures) together with the entry, instead of after the entry has run and the
// router has resolved the page: one round trip and the entry's start-up less on the
// way to the page's first paint.
import type { Plugin } from 'vite'

type Hint = readonly [rel: 'modulepreload' | 'preload', href: string, as?: 'style' | 'image' | 'font']

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  isDynamicEntry?: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
interface AssetLike {
  type: 'asset'
  fileName: string
  originalFileNames?: readonly string[]
}
type Bundle = Record<string, ChunkLike | AssetLike | { type: string; fileName: string }>

const isChunk = (item: Bundle[string] | undefined): item is ChunkLike => item?.type === 'chunk'

/** A chunk's file with every chunk it imports statically, however deep. */
function withImports(bundle: Bundle, fileName: string, into = new Set<string>()): Set<string> {
  if (into.has(fileName)) return into
  into.add(fileName)
  const chunk = bundle[fileName]
  if (isChunk(chunk)) for (const name of chunk.imports) withImports(bundle, name, into)
  return into
}

const cssOf = (bundle: Bundle, name: string): Iterable<string> => (bundle[name] as ChunkLike).viteMetadata?.importedCss ?? []

/**
 * The files the page of module `page` needs beyond the entry's own, scripts and
 * styles, with those of the modules `beside` it that its route loads along, and
 * the pictures whose source path matches `pictures`.
 */
export function firstPageFiles(bundle: Bundle, page: RegExp, pictures?: RegExp, beside: readonly RegExp[] = []): Hint[] {
  const chunks = Object.values(bundle).filter(isChunk)
  const entry = chunks.find((c) => c.isEntry)
  const facade = (pattern: RegExp) => chunks.find((c) => c.facadeModuleId !== null && pattern.test(c.facadeModuleId))
  const pageChunk = facade(page)
  if (!entry || !pageChunk) return []
  const loaded = withImports(bundle, entry.fileName)
  const hints: Hint[] = []
  const styles = new Set<string>()
  for (const name of loaded) for (const css of cssOf(bundle, name)) styles.add(css)
  const needed = withImports(bundle, pageChunk.fileName)
  for (const pattern of beside) {
    const chunk = facade(pattern)
    if (chunk) withImports(bundle, chunk.fileName, needed)
  }
  for (const name of needed) {
    if (loaded.has(name)) continue
    hints.push(['modulepreload', name])
    for (const css of cssOf(bundle, name)) {
      if (styles.has(css)) continue
      styles.add(css)
      hints.push(['preload', css, 'style'])
    }
  }
  if (!pictures) return hints
  for (const item of Object.values(bundle)) {
    if (item.type !== 'asset') continue
    const sources = (item as AssetLike).originalFileNames ?? []
    if (sources.some((source) => pictures.test(source))) hints.push(['preload', item.fileName, 'image'])
  }
  return hints
}

/** A route pattern ("/blog/:id") as the source of a regular expression for the address's path. */
export function pathPattern(path: string): string {
  const parts = path.split('/').map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
  // Like the router: any case, and a trailing slash allowed.
  return `^${parts.join('/').replace(/\/$/, '')}/?$`
}

/** The host page's script: asks for the files of the route the address matches, at once. */
export function hintScript(base: string, routes: readonly { pattern: string; hints: readonly Hint[] }[], fonts: readonly string[] = []): string {
  const files: string[] = []
  const index = new Map<string, number>()
  const kinds: Record<string, string> = { modulepreload: '', style: 's', image: 'i', font: 'f' }
  const table = routes.map(({ pattern, hints }) => [
    pattern,
    hints.map(([rel, href, as]) => {
      const key = `${kinds[as ?? rel] ?? ''}${href}`
      let at = index.get(key)
      if (at === undefined) {
        at = files.push(key) - 1
        index.set(key, at)
      }
      return at
    }),
  ])
  // Scripts ("") and styles ("s") are asked for in the CORS mode the loader later
  // uses, or the browser would fetch them twice; pictures ("i") as the page's <img>;
  // a face of the page's own text ("f") anonymously, as the style sheet does.
  // The fonts every page shares come last and low, behind everything the page's
  // first paint waits for.
  return `(function(){var F=${JSON.stringify(files)},R=${JSON.stringify(table)},T=${JSON.stringify(fonts)},p=location.pathname,b=${JSON.stringify(base)},h=document.head,K={s:'style',i:'image',f:'font'};function a(l,f){l.href=b+f;h.appendChild(l)}for(var i=0;i<R.length;i++)if(new RegExp(R[i][0],'i').test(p)){R[i][1].forEach(function(n){var f=F[n],k=f.charAt(0),l=document.createElement('link');if(K[k]){l.rel='preload';l.as=K[k];f=f.slice(1);if(k==='f')l.type='font/woff2'}else l.rel='modulepreload';if(k!=='i')l.crossOrigin='';a(l,f)});break}T.forEach(function(f){var l=document.createElement('link');l.rel='preload';l.as='font';l.type='font/woff2';l.crossOrigin='';l.setAttribute('fetchpriority','low');a(l,f)})})()`
}

/**
 * The host page with the hint script right after the entry's script, ahead of its
 * style sheet: after a style sheet, an inline script waits until that sheet has
 * arrived; before the entry, its requests would take the connections first.
 */
export function withHintScript(html: string, script: string): string {
  const tag = `<script>${script}</script>\n    `
  const at = html.search(/<link\b[^>]*\brel="stylesheet"/)
  if (at >= 0) return html.slice(0, at) + tag + html.slice(at)
  return html.replace('</head>', `${tag}</head>`)
}

export interface HintedRoute {
  path: string
  /** The page bundle: its page module is the one page of src/pages/<area>/<bundle>/. */
  bundle: string
}

export function firstPageHints<Route extends HintedRoute>(options: {
  routes: readonly Route[]
  pictures: Readonly<Record<string, RegExp>>
  /** Modules (besides the page) that a route loads along with its page. */
  beside?: (route: Route) => readonly RegExp[]
  /** Font files (by source path) every first page asks for, after its own files. */
  fonts?: readonly RegExp[]
  /** Font files (by source path) a route's own page sets its text in, asked for with its files. */
  pageFonts?: Readonly<Record<string, readonly RegExp[]>>
}): Plugin {
  let base = '/'
  return {
    name: 'first-page-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context): string {
        if (!context.bundle) return html
        const bundle = context.bundle
        const assetsFrom = (patterns: readonly RegExp[] = []): string[] =>
          Object.values(bundle)
            .filter((item) => item.type === 'asset' && ((item as AssetLike).originalFileNames ?? []).some((source) => patterns.some((p) => p.test(source))))
            .map((item) => item.fileName)
        // The catch-all takes any address: its page is left to the router.
        const routes = options.routes
          .filter((route) => !route.path.includes('('))
          .map((route) => ({
            pattern: pathPattern(route.path),
            hints: [
              ...firstPageFiles(bundle, new RegExp(`/src/pages/[^/]+/${route.bundle}/[^/]+\\.vue$`), options.pictures[route.path], options.beside?.(route)),
              ...assetsFrom(options.pageFonts?.[route.path]).map((file): Hint => ['preload', file, 'font']),
            ],
          }))
          .filter((route) => route.hints.length > 0)
        const fonts = assetsFrom(options.fonts)
        if (routes.length === 0 && fonts.length === 0) return html
        return withHintScript(html, hintScript(base, routes, fonts))
      },
    },
  }
}

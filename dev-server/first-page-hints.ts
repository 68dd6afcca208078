// Lets a visit that opens on "/" ask for the home page's code and the banner's
// pictures together with the entry, instead of after the entry has run, the
// router has resolved the page and the page's module has evaluated.
import type { HtmlTagDescriptor, Plugin } from 'vite'

type Hint = readonly [rel: 'modulepreload' | 'preload', href: string, as?: 'style' | 'image']

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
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

/**
 * The files the page of module `page` needs beyond the entry's own, scripts and
 * styles, and the pictures whose source path matches `pictures`.
 */
export function firstPageFiles(bundle: Bundle, page: RegExp, pictures: RegExp): Hint[] {
  const chunks = Object.values(bundle).filter(isChunk)
  const entry = chunks.find((c) => c.isEntry)
  const pageChunk = chunks.find((c) => c.facadeModuleId !== null && page.test(c.facadeModuleId))
  if (!entry || !pageChunk) return []
  const loaded = withImports(bundle, entry.fileName)
  const hints: Hint[] = []
  const styles = new Set<string>()
  for (const name of loaded) for (const css of (bundle[name] as ChunkLike).viteMetadata?.importedCss ?? []) styles.add(css)
  for (const name of withImports(bundle, pageChunk.fileName)) {
    if (loaded.has(name)) continue
    hints.push(['modulepreload', name])
    for (const css of (bundle[name] as ChunkLike).viteMetadata?.importedCss ?? []) {
      if (styles.has(css)) continue
      styles.add(css)
      hints.push(['preload', css, 'style'])
    }
  }
  for (const item of Object.values(bundle)) {
    if (item.type !== 'asset') continue
    const sources = (item as AssetLike).originalFileNames ?? []
    if (sources.some((source) => pictures.test(source))) hints.push(['preload', item.fileName, 'image'])
  }
  return hints
}

/** The host page's script: asks for the files at once when the visit opens on `path`. */
export function hintScript(path: string, base: string, hints: readonly Hint[]): string {
  const list = JSON.stringify(hints.map(([rel, href, as]) => (as ? [rel, base + href, as] : [rel, base + href])))
  // The loader asks for scripts and styles in CORS mode; the preloads must match
  // it, or the browser fetches them twice.
  return `(function(){if(location.pathname!==${JSON.stringify(path)})return;${list}.forEach(function(h){var l=document.createElement('link');l.rel=h[0];l.href=h[1];if(h[2])l.as=h[2];if(h[2]!=='image')l.crossOrigin='';document.head.appendChild(l)})})()`
}

export function firstPageHints(options: { path: string; page: RegExp; pictures: RegExp }): Plugin {
  let base = '/'
  return {
    name: 'first-page-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        if (!context.bundle) return []
        const hints = firstPageFiles(context.bundle, options.page, options.pictures)
        if (hints.length === 0) return []
        return [{ tag: 'script', children: hintScript(options.path, base, hints), injectTo: 'head' }]
      },
    },
  }
}

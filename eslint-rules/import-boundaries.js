// Import boundaries decided by the file a path resolves to, so "@/pages/…",
// "../../site/…" and "/abs/…/src/pages/…" are all seen the same way.
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path'

/**
 * Folder names directly under src/pages. A new area has to be added here: until then its files
 * count as plain "pages", which shared code may not import but the areas may.
 */
const AREAS = ['accounts', 'user-center', 'store', 'site']

/** The page area a file belongs to, "shared" for the rest of src/, or undefined outside src/. */
function zoneOf(root, file) {
  // With this relative path, src/pages/store/cart.ts gives "store", src/pages/x.ts gives "pages"
  // and src/app/x.ts gives "shared". A path outside src starts with "..", or stays absolute when
  // it is on another Windows drive.
  const rel = relative(join(root, 'src'), file)
  if (rel.startsWith('..') || isAbsolute(rel)) return undefined
  const [top, area] = rel.split(sep)
  if (top === 'pages' && AREAS.includes(area)) return area
  if (top === 'pages') return 'pages'
  return 'shared'
}

/**
 * Turns a specifier into an absolute path without looking for the file or its extension, as only
 * the folders matter to zoneOf. A bare package name gives undefined, which check lets pass.
 */
function targetOf(root, file, specifier) {
  if (specifier.startsWith('@/')) return join(root, 'src', specifier.slice(2))
  if (specifier.startsWith('.') || isAbsolute(specifier)) return resolve(dirname(file), specifier)
  return undefined
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Page areas import only their own files and what src/app and src/components share' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, pageLoaders: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      otherArea: 'The {{from}} pages do not import files of the {{to}} pages; move what both need to src/app or src/components.',
      sharedToPage: 'Shared code does not depend on a page; only the router loads pages.',
    },
  },
  create(context) {
    const options = context.options[0] ?? {}
    const root = options.root ?? context.cwd
    // Folders whose files may load pages (the router's).
    const pageLoaders = (options.pageLoaders ?? []).map((p) => join(root, p) + sep)
    const file = context.filename
    const from = zoneOf(root, file)
    if (from === undefined) return {}

    function check(node) {
      // Source is null for an export without "from", and import() may take an expression; neither
      // names a path that can be judged.
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const target = targetOf(root, file, source.value)
      if (target === undefined) return
      const to = zoneOf(root, target)
      if (to === undefined || to === from) return
      if (from === 'shared' && to !== 'shared') {
        // Each loader folder ends in a separator, so "src/app/router" does not also admit
        // "src/app/router-old/x.ts".
        if (!pageLoaders.some((folder) => file.startsWith(folder))) context.report({ node: source, messageId: 'sharedToPage' })
        return
      }
      if (AREAS.includes(from) && AREAS.includes(to)) {
        context.report({ node: source, messageId: 'otherArea', data: { from, to } })
      }
    }

    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    }
  },
}

export default { rules: { 'import-boundaries': rule } }

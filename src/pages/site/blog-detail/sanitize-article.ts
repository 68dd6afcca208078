import DOMPurify, { type Config, type UponSanitizeAttributeHook } from 'dompurify'
import type { Markup } from '@/app/markup'

// Links may go to http(s) addresses or stay on the site (paths, anchors); any
// other scheme (javascript:, data:, vbscript:, a1:, web+x1:, ...) is dropped from
// the link. A browser reads a letter, then letters, digits, "+", "-" or "." up to
// a ":" as a scheme; anything else before the first ":" makes a relative address.
export const SAFE_URI = /^(?:https?:|[^a-z]|[a-z][a-z0-9+.-]*(?:[^a-z0-9+.\-:]|$))/i

export const ARTICLE_PURIFY_CONFIG: Config = {
  // Plain HTML only: no SVG or MathML, whose parsing quirks carry most bypasses.
  USE_PROFILES: { html: true },
  // Forms and frames could pose as our own controls; styles could cover the page.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base'],
  FORBID_ATTR: ['style', 'target', 'formaction', 'action'],
  ALLOWED_URI_REGEXP: SAFE_URI,
  ALLOW_DATA_ATTR: false,
  // An id or name becomes a property of the window and the document ("google",
  // "googleTranslateElementInit", "cookie"): a body could replace the widgets'
  // globals. Each gets this prefix instead, which the body's own anchors follow.
  SANITIZE_NAMED_PROPS: true,
}

/** DOMPurify's prefix for the ids and names it keeps. */
export const NAMED_PROPS_PREFIX = 'user-content-'

/** An in-page link ("#aa") keeps pointing at its target, whose id now carries the prefix. */
export const followPrefixedIds: UponSanitizeAttributeHook = (_node, data) => {
  if (data.attrName === 'href' && /^#./.test(data.attrValue) && !data.attrValue.startsWith(`#${NAMED_PROPS_PREFIX}`)) {
    data.attrValue = `#${NAMED_PROPS_PREFIX}${data.attrValue.slice(1)}`
  }
}

/**
 * The article body as markup that may be shown: the headings, lists, tables,
 * pictures, links and the classes and ids the page acts on stay; scripts,
 * event handlers, unsafe links, forms, frames and styles go.
 */
export function sanitizeArticle(dirty: string): Markup {
  // The one place besides the escaping tag that makes Markup: DOMPurify's output
  // holds nothing that runs, so it may stand as markup.
  DOMPurify.addHook('uponSanitizeAttribute', followPrefixedIds)
  try {
    return DOMPurify.sanitize(dirty, { ...ARTICLE_PURIFY_CONFIG, RETURN_TRUSTED_TYPE: false }) as Markup
  } finally {
    DOMPurify.removeHook('uponSanitizeAttribute', followPrefixedIds)
  }
}

declare const MARKUP: unique symbol

/**
 * Text that may be given to `v-html`: our own fixed tags with every outside value
 * escaped. Only `html`, `escapeHtml` and `joinMarkup` make one (and the sanitised
 * article body), so a plain string from the server, Instagram or the user cannot
 * reach `v-html` without a compile error.
 */
export type Markup = string & { readonly [MARKUP]: true }

type Value = string | number | boolean | null | undefined

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Any outside text, made safe to stand in markup: it shows as the same text. */
export function escapeHtml(value: Value): Markup {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c) as Markup
}

/**
 * Our own markup: the literal parts stay as written and every value is escaped,
 * whatever it holds. To put markup inside markup, join the pieces with `joinMarkup`.
 */
export function html(strings: TemplateStringsArray, ...values: Value[]): Markup {
  let out = strings[0] ?? ''
  values.forEach((value, i) => {
    out += escapeHtml(value) + (strings[i + 1] ?? '')
  })
  return out as Markup
}

/** Pieces that are each markup already, one after another. */
export function joinMarkup(...parts: Markup[]): Markup {
  return parts.join('') as Markup
}

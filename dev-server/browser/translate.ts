// The translation widget's loader as the footer meets it: it defines the minimal
// `google.translate.TranslateElement` and then calls the callback named in `cb`.
// Choosing a language only sets the `googtrans` cookie the real widget reads.

export {}

interface TranslateOptions {
  pageLanguage?: string
}

declare global {
  interface Window {
    google?: { translate?: { TranslateElement?: unknown } }
  }
}

const LANGUAGES: ReadonlyArray<[string, string]> = [
  ['en', 'English'],
  ['pt', 'Português'],
  ['es', 'Español'],
  ['de', 'Deutsch'],
  ['fr', 'Français'],
  ['zh-CN', '中文 (简体)'],
  ['zh-TW', '中文 (繁體)'],
]

/**
 * The cookie value has the form `/from/to`: splitting `/en/pt` gives an empty string, `en` and
 * `pt`, so index 2 is the chosen language. With no cookie the result is an empty string, which
 * selects the "Select Language" entry.
 */
function currentLanguage(): string {
  const m = /(?:^|;\s*)googtrans=([^;]*)/.exec(document.cookie)
  const value = m ? decodeURIComponent(m[1] ?? '') : ''
  return value.split('/')[2] ?? ''
}

export function main(): void {
  // `document.currentScript` is set only while a classic script is running, so it is read
  // synchronously here; in a later callback it would be null and `cb` would be lost.
  const script = document.currentScript as HTMLScriptElement | null
  const callback = script ? new URL(script.src, location.href).searchParams.get('cb') : null

  function TranslateElement(this: unknown, options: TranslateOptions, elementId: string): void {
    const host = document.getElementById(elementId)
    if (!host) return
    const from = options.pageLanguage ?? 'en'
    const select = document.createElement('select')
    select.className = 'goog-te-combo'
    select.setAttribute('aria-label', 'Select Language')
    select.append(new Option('Select Language', ''))
    for (const [code, name] of LANGUAGES) select.append(new Option(name, code))
    select.value = currentLanguage()
    select.addEventListener('change', () => {
      const lang = select.value
      // With `from` as `en`, choosing `pt` writes `/en/pt`, while choosing `en` or the empty entry
      // expires the cookie. `encodeURI` leaves the slashes alone, which `currentLanguage` needs
      // for its split.
      document.cookie = lang && lang !== from ? `googtrans=${encodeURI(`/${from}/${lang}`)}; path=/; SameSite=Lax` : 'googtrans=; path=/; max-age=0'
      document.documentElement.setAttribute('data-translated', lang)
    })
    host.replaceChildren(select)
  }
  ;(TranslateElement as unknown as Record<string, unknown>).InlineLayout = { SIMPLE: 0, HORIZONTAL: 1, VERTICAL: 2 }

  window.google = window.google ?? {}
  window.google.translate = window.google.translate ?? {}
  // Assigned before the callback runs, since the callback may construct the widget at once.
  window.google.translate.TranslateElement = TranslateElement

  // Only a plain global function name is called.
  if (callback && /^[A-Za-z_$][\w$]*$/.test(callback)) {
    const fn = (window as unknown as Record<string, unknown>)[callback]
    if (typeof fn === 'function') (fn as () => void)()
  }
}

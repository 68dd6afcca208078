/** Legacy percent-decoding: %XX and %uXXXX; anything malformed stays as written. */
export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u: string | undefined, h: string | undefined) =>
    String.fromCharCode(parseInt(u ?? h ?? '', 16)),
  )
}

/** The decoded value of `name` in the query, "" when present without value. */
export function getURLQuery(name: string, search: string = window.location.search): string | undefined {
  const query = search.replace(/^\?/, '')
  let from = 0
  while (from <= query.length) {
    const at = query.indexOf(`${name}=`, from)
    if (at < 0) return undefined
    if (at === 0 || query[at - 1] === '&') {
      const start = at + name.length + 1
      const end = query.indexOf('&', start)
      return legacyUnescape(query.slice(start, end < 0 ? undefined : end))
    }
    from = at + 1
  }
  return undefined
}

/** The current address rebuilt without `name`, or undefined when the query never mentions it. */
export function deleteURLQuery(name: string, loc: Pick<Location, 'origin' | 'pathname' | 'search'> = window.location): string | undefined {
  const query = loc.search.replace(/^\?/, '')
  if (!query.includes(name)) return undefined
  const pairs = new Map<string, string>()
  for (const part of query.split('&')) {
    const eq = part.indexOf('=')
    if (eq < 0) continue
    pairs.set(part.slice(0, eq), part.slice(eq + 1))
  }
  pairs.delete(name)
  const rest = [...pairs].map(([k, v]) => `${k}=${v}`).join('&')
  return `${loc.origin}${loc.pathname}?${rest}`
}

/** `search` without any part named `name`: "?a=1&key=x&b=2" gives "?a=1&b=2"; the rest stays as written. */
export function withoutURLQuery(name: string, search: string): string {
  const parts = search.replace(/^\?/, '').split('&').filter((part) => part !== '' && part !== name && !part.startsWith(`${name}=`))
  return parts.length > 0 ? `?${parts.join('&')}` : ''
}

// Where the history entry keeps what was taken out of its address.
const TAKEN = 'takenFromAddress'

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/**
 * `getURLQuery` for a value that must not stay in the address (a reset key, an
 * e-mail address), where the page's outside scripts read it: the value is moved
 * into the history entry's own state, so a reload or a return to the entry still
 * finds it, and the address is replaced without it.
 */
export function takeURLQuery(name: string, history: History = window.history, location: Location = window.location): string | undefined {
  const state: Record<string, unknown> = isRecord(history.state) ? history.state : {}
  const taken = isRecord(state[TAKEN]) ? state[TAKEN] : {}
  const value = getURLQuery(name, location.search)
  if (value === undefined) {
    const kept = taken[name]
    return typeof kept === 'string' ? kept : undefined
  }
  const address = `${location.pathname}${withoutURLQuery(name, location.search)}${location.hash}`
  // The router writes an entry's `current` back as its address when it leaves it.
  const current = typeof state.current === 'string' ? { current: address } : {}
  history.replaceState({ ...state, ...current, [TAKEN]: { ...taken, [name]: value } }, '', address)
  return value
}

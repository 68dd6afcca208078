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

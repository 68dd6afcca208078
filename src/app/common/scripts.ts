/** Appends a script to the body; settles when it has loaded or failed. */
export function loadJS(src: string): Promise<Event> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script')
    script.src = src
    script.onload = resolve
    script.onerror = reject
    document.body.appendChild(script)
  })
}

/** Loads the card kit with the page's own scheme, ahead of every other script. */
export function includeStripe(address: string, callback?: (error: null, event: Event) => void): void {
  const script = document.createElement('script')
  script.src = `//${address}`
  if (callback) script.onload = (event) => callback(null, event)
  const first = document.getElementsByTagName('script')[0]
  if (first?.parentNode) first.parentNode.insertBefore(script, first)
  else document.head.appendChild(script)
}

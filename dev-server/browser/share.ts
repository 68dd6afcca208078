// The sharing widget as the frame meets it: it draws a small layer with a "copy link"
// button into the frame's ".share-widget" box (or floats one when there is no box)
// and reads the publisher id from the box or its own query. The layer carries the
// class "share-widget-layer", which the frame's body class hides.

export {}

export function main(): void {
  const script = document.currentScript as HTMLScriptElement | null
  const src = script ? new URL(script.src, location.href) : null

  function draw(): void {
    if (document.querySelector('.share-widget-layer')) return
    const box = document.querySelector<HTMLElement>('.share-widget')
    const pubid = box?.dataset.pubid ?? src?.searchParams.get('pubid') ?? ''
    const layer = document.createElement('div')
    layer.className = 'share-widget-layer'
    layer.setAttribute('data-pubid', pubid)
    Object.assign(layer.style, { display: 'flex', flexDirection: 'column' })
    if (!box) Object.assign(layer.style, { position: 'fixed', left: '0', top: '45%', zIndex: '900' })
    const copy = document.createElement('button')
    copy.type = 'button'
    copy.textContent = 'Copy link'
    copy.title = 'Copy the address of this page'
    Object.assign(copy.style, { font: '12px sans-serif', padding: '6px 8px', border: '0', background: '#6c5ce7', color: '#fff', cursor: 'pointer' })
    copy.addEventListener('click', () => void (navigator.clipboard as Clipboard | undefined)?.writeText(location.href).catch(() => undefined))
    layer.appendChild(copy)
    ;(box ?? document.body).appendChild(layer)
  }

  // Null while a script in the head runs.
  if (document.body as HTMLElement | null) draw()
  else document.addEventListener('DOMContentLoaded', draw)
}

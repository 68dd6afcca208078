// While any dialog layer is open, the page behind it (the application's root
// element; layers live under <body>, outside it) is inert: no focus, no clicks,
// not read out. Layers can stand on each other, so they are counted.

const PAGE_ID = 'app'
let holds = 0

/** The application's root element, when the page has one. */
export function pageRoot(): HTMLElement | null {
  return document.getElementById(PAGE_ID)
}

export function holdPage(): void {
  holds += 1
  pageRoot()?.setAttribute('inert', '')
}

export function releasePage(): void {
  if (holds === 0) return
  holds -= 1
  if (holds === 0) pageRoot()?.removeAttribute('inert')
}

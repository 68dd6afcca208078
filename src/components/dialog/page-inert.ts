// While any dialog layer is open, the page behind it (the application's root
// element; layers live under <body>, outside it) is inert: no focus, no clicks,
// not read out. Layers can stand on each other, so they are counted.

const PAGE_ID = 'app'
let holds = 0

function page(): HTMLElement | null {
  return document.getElementById(PAGE_ID)
}

export function holdPage(): void {
  holds += 1
  page()?.setAttribute('inert', '')
}

export function releasePage(): void {
  if (holds === 0) return
  holds -= 1
  if (holds === 0) page()?.removeAttribute('inert')
}

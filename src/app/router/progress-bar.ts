import './progress-bar.css'

/** Where a started bar begins, as a fraction of the width. */
const MINIMUM = 0.08
/** How long each move of the bar and its fade-out take. */
export const SPEED_MS = 200
/** How often a running bar creeps forward. */
export const TRICKLE_MS = 200

/** Creeps quickly at first, then ever slower, never reaching the end on its own. */
function trickleStep(n: number): number {
  if (n < 0.2) return 0.1
  if (n < 0.5) return 0.04
  if (n < 0.8) return 0.02
  if (n < 0.99) return 0.005
  return 0
}

/**
 * The thin bar at the top of the window while a page loads. It only decorates:
 * the page itself says when it is busy, so the bar is hidden from assistive
 * technology and holds no role.
 */
export interface ProgressBar {
  /** Shows the bar (or keeps a running one) and lets it creep forward. */
  start(): void
  /** Runs a started bar to the end and fades it out; does nothing when none runs. */
  done(): void
  /** The bar's position while it runs (0.08 to 1), or null while none runs. */
  readonly status: number | null
}

export function createProgressBar(doc: Document = document): ProgressBar {
  let status: number | null = null
  let root: HTMLElement | undefined
  let bar: HTMLElement | undefined
  let trickle: ReturnType<typeof setTimeout> | undefined
  let fading: ReturnType<typeof setTimeout>[] = []

  function render(): HTMLElement {
    if (root && bar) return bar
    root = doc.createElement('div')
    root.id = 'nav-progress'
    root.setAttribute('aria-hidden', 'true')
    bar = doc.createElement('div')
    bar.className = 'bar'
    bar.style.transform = 'translate3d(-100%, 0, 0)'
    const peg = doc.createElement('div')
    peg.className = 'peg'
    bar.appendChild(peg)
    root.appendChild(bar)
    doc.body.appendChild(root)
    // The first move must start from the left edge: its style is resolved here
    // (no layout is needed for that).
    void doc.defaultView?.getComputedStyle(bar).getPropertyValue('transform')
    return bar
  }

  function remove(): void {
    root?.remove()
    root = undefined
    bar = undefined
  }

  function cancelFade(): void {
    for (const timer of fading) clearTimeout(timer)
    fading = []
  }

  function set(n: number): void {
    const to = Math.min(Math.max(n, MINIMUM), 1)
    status = to === 1 ? null : to
    cancelFade()
    const el = render()
    if (root) {
      root.style.transition = ''
      root.style.opacity = '1'
    }
    el.style.transition = `transform ${SPEED_MS}ms ease`
    el.style.transform = `translate3d(${(-1 + to) * 100}%, 0, 0)`
    if (to < 1) return
    // At the end: fade out, then leave the document.
    fading.push(
      setTimeout(() => {
        if (root) {
          root.style.transition = `opacity ${SPEED_MS}ms linear`
          root.style.opacity = '0'
        }
        fading.push(setTimeout(remove, SPEED_MS))
      }, SPEED_MS),
    )
  }

  function creep(): void {
    trickle = setTimeout(() => {
      trickle = undefined
      if (status === null) return
      set(status + trickleStep(status))
      creep()
    }, TRICKLE_MS)
  }

  return {
    start() {
      if (status === null) set(0)
      if (trickle === undefined) creep()
    },
    done() {
      if (status === null) return
      clearTimeout(trickle)
      trickle = undefined
      set(1)
    },
    get status() {
      return status
    },
  }
}

/** Smoothly scrolls so the target's top sits `offset` pixels below the window's top edge (negative: above). */
export function scrollToElement(target: Element | string, offset = 0): void {
  const el = typeof target === 'string' ? document.querySelector(target) : target
  if (!el) return
  const top = el.getBoundingClientRect().top + window.scrollY + offset
  window.scrollTo({ top, left: 0, behavior: 'smooth' })
}

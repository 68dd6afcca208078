/**
 * Smoothly scrolls so the target's top sits `offset` pixels above the window's
 * top edge; a negative offset leaves it that far below (-80 keeps it clear of
 * the fixed header).
 */
export function scrollToElement(target: Element | string, offset = 0): void {
  const el = typeof target === 'string' ? document.querySelector(target) : target
  if (!el) return
  const top = el.getBoundingClientRect().top + window.scrollY + offset
  window.scrollTo({ top, left: 0, behavior: 'smooth' })
}

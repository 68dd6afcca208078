import { closest } from '@/app/common/dom'

const UNIT = '.unit'
const ACTIVE = 'active'

// Screen readers hear the same open/closed state the class shows.
function syncExpanded(unit: Element): void {
  unit.querySelector('.q button')?.setAttribute('aria-expanded', String(unit.classList.contains(ACTIVE)))
}

/**
 * The FAQ accordion: the one click handler of the card. The open unit is the
 * one carrying "active"; a click anywhere in a unit toggles it, and opening
 * one closes every other.
 */
export function accordionDOM(event: Event): void {
  const target = event.target instanceof Element ? event.target : null
  const unit = closest(target, UNIT)
  if (!unit) return
  if (unit.classList.contains(ACTIVE)) {
    unit.classList.remove(ACTIVE)
    syncExpanded(unit)
    return
  }
  for (const other of document.querySelectorAll(UNIT)) {
    other.classList.remove(ACTIVE)
    syncExpanded(other)
  }
  unit.classList.add(ACTIVE)
  syncExpanded(unit)
}

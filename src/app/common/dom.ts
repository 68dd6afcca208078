/** The element itself or its nearest ancestor matching the selector. */
export function closest(element: Element | null, selector: string): Element | null {
  for (let el = element; el; el = el.parentElement) {
    if (el.matches(selector)) return el
  }
  return null
}

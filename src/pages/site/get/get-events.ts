import { gaEvent } from '@/app/analytics'
import { scrollToElement } from '@/app/scroll-to'

export const ADD_ANCHOR = '#get-add'
export const ADD_ANCHOR_OFFSET = -80

const click = (label: string): void => {
  gaEvent({ category: 'buttonclick', action: 'click', label })
}

/** A "get free" button: its event, then the smooth scroll to the lookup. */
export function toLookup(label: 'fadd' | 'fladd'): void {
  click(label)
  scrollToElement(ADD_ANCHOR, ADD_ANCHOR_OFFSET)
}

/** "Next": sent on every press, whatever the lookup then does. */
export function gaNext(): void {
  click('addnext')
}

/** "Free Get Now": the followers tab is "lget", the likes tab "fget". */
export function freeGetLabel(follow: boolean): 'lget' | 'fget' {
  return follow ? 'lget' : 'fget'
}

export function gaFreeGet(follow: boolean): void {
  click(freeGetLabel(follow))
}

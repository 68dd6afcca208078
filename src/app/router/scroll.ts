import type { RouteLocationNormalized, RouterScrollBehavior } from 'vue-router'

type Position = { left: number; top: number }

const TOP: Position = { left: 0, top: 0 }
// The page transition takes 0.3 s out and 0.3 s in; never wait longer than that.
const ENTER_WAIT_MS = 700

let entered: (() => void) | undefined

/** Called by the root's page transition once the new page is in place. */
export function pageEntered(): void {
  entered?.()
  entered = undefined
}

function nextEnter(): Promise<void> {
  return new Promise((resolve) => {
    entered = resolve
    setTimeout(resolve, ENTER_WAIT_MS)
  })
}

function samePage(to: RouteLocationNormalized, from: RouteLocationNormalized): boolean {
  const a = to.matched[0]?.components?.default
  return a !== undefined && a === from.matched[0]?.components?.default
}

/**
 * Back and forward restore the kept position, everything else goes to the top.
 * A restored position has to wait for the new page: the old one is still
 * leaving and the document is not yet long enough to scroll to it.
 */
export const scrollBehavior: RouterScrollBehavior = (to, from, saved) => {
  const target = saved ? { left: saved.left, top: saved.top } : TOP
  if (!saved || samePage(to, from) || from.matched.length === 0) return target
  return nextEnter().then(() => target)
}

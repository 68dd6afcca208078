import type { Page } from '@playwright/test'

/** Keeps the usage events in local storage (a key of their own), so they survive leaving for a download page. */
export async function keepEvents(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const queue: unknown[] = []
    const push = Array.prototype.push
    queue.push = function keep(...entries: unknown[]): number {
      const kept = JSON.parse(localStorage.getItem('kept-events') ?? '[]') as unknown[]
      for (const entry of entries) kept.push(Array.from(entry as ArrayLike<unknown>))
      localStorage.setItem('kept-events', JSON.stringify(kept))
      return push.apply(this, entries)
    }
    ;(window as unknown as { dataLayer: unknown[] }).dataLayer = queue
  })
}

/** The kept usage events, as [category, action, label]. */
export async function keptEvents(page: Page): Promise<string[][]> {
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('kept-events') ?? '[]') as unknown[][])
  return kept.flatMap((e) => {
    const params = e[2] as { event_category?: string; event_label?: string } | undefined
    return e[0] === 'event' && params?.event_category ? [[params.event_category, String(e[1]), params.event_label ?? '']] : []
  })
}

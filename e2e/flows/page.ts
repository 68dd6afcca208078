// What the specs read off any page: the shown box, stored items, console lines and usage events.
import { expect, type Locator, type Page } from '@playwright/test'

/** The one box on screen. */
export function box(page: Page): Locator {
  return page.getByRole('dialog')
}

export async function expectBox(page: Page, heading: string, text: string): Promise<void> {
  await expect(box(page)).toBeVisible()
  await expect(box(page).getByRole('heading')).toHaveText(heading)
  await expect(box(page).locator('.note')).toHaveText(text)
}

export async function closeBox(page: Page): Promise<void> {
  await box(page).getByRole('button', { name: 'Close' }).last().click()
  await expect(box(page)).toBeHidden()
}

/** A stored item as the site reads it back (the wrapper keeps {value, expire}). */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`Zentrova_${k}`)
    return raw === null ? undefined : (JSON.parse(raw) as { value?: unknown }).value
  }, key)
}

/** Every console line of the page, as text, from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (msg) => lines.push(msg.text()))
  return lines
}

/** The usage events of a queue, as [category, action, label]. */
function eventsOf(queue: unknown[][]): string[][] {
  return queue.flatMap(([kind, action, params]) => {
    const p = params as { event_category?: string; event_label?: string } | undefined
    return kind === 'event' && p?.event_category ? [[p.event_category, String(action), p.event_label ?? '']] : []
  })
}

/** The usage events sent so far, as [category, action, label]. */
export async function usageEvents(page: Page, dataLayer: (page: Page) => Promise<unknown[][]>): Promise<string[][]> {
  return eventsOf(await dataLayer(page))
}

/** Keeps the usage events across the page's leaving for a download address (same origin here). */
export async function keepEventsAcrossLeaving(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const queue: unknown[] = []
    const push = Array.prototype.push
    queue.push = function keep(...entries: unknown[]): number {
      const kept = JSON.parse(sessionStorage.getItem('kept-events') ?? '[]') as unknown[]
      for (const entry of entries) kept.push(Array.from(entry as ArrayLike<unknown>))
      sessionStorage.setItem('kept-events', JSON.stringify(kept))
      return push.apply(this, entries)
    }
    ;(window as unknown as { dataLayer: unknown[] }).dataLayer = queue
  })
}

/** The kept usage events, as [category, action, label]. */
export async function keptEvents(page: Page): Promise<string[][]> {
  return eventsOf(await page.evaluate(() => JSON.parse(sessionStorage.getItem('kept-events') ?? '[]') as unknown[][]))
}

/** Waits for every animation and transition that ends (a page fading in, a box opening) to be over. */
export async function stillness(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)))
  })
}

// What the shelf's browser tests read off the page; the road itself is in e2e/flows/store.ts.
import { expect, type Locator, type Page } from '@playwright/test'
import { findInstagramAccount } from '../../dev-server/fixture/instagram'
import { avatarUrl, mediaNode } from '../../dev-server/instagram-data'

export { isPhone, shelf } from '../flows/store'

export const LOOKUP_FAIL = "Failed to get your Instagram data, or there's no such an Instagram account. Please try again."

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

export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`Zentrova_${k}`)
    return raw === null ? undefined : (JSON.parse(raw) as { value?: unknown }).value
  }, key)
}

/** The usage events sent so far, as [category, action, label]. */
export async function usageEvents(page: Page, dataLayer: (page: Page) => Promise<unknown[][]>): Promise<string[][]> {
  return (await dataLayer(page)).flatMap(([kind, action, params]) => {
    const p = params as { event_category?: string; event_label?: string } | undefined
    return kind === 'event' && p?.event_category ? [[p.event_category, String(action), p.event_label ?? '']] : []
  })
}

/** What Instagram's stand-in says of an account: its record and post n (1 the oldest). */
export function instagram(baseURL: string, name: string) {
  const acc = findInstagramAccount(name)
  if (!acc) throw new Error(`no stand-in account ${name}`)
  const base = `${baseURL}/__instagram`
  const post = (n: number) => {
    const node = mediaNode(base, acc, n)
    if (!node) throw new Error(`${name} has no post ${String(n)}`)
    return node
  }
  return { acc, avatar: avatarUrl(base, acc), post }
}

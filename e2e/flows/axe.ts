// Accessibility checks of what is on screen, once nothing on it is still moving:
// a section caught halfway through its fade-in reads as faint text.
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'
import { stillness } from './page'

const BLOCKING = new Set(['serious', 'critical'])

/** Waits until the frame has slid in and nothing on the page is still moving. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('header.header-container')).toHaveClass(/\bactive\b/)
  await expect(page.locator('footer.footer-whole')).toHaveClass(/\bactive\b/)
  await expect(page.locator('#nav-progress')).toHaveCount(0)
  await stillness(page)
}

export interface AxeScope {
  include?: string
  exclude?: readonly string[]
}

/** The serious and critical findings, each with up to six of its places. */
export async function blockingViolations(page: Page, scope: AxeScope = {}): Promise<string[]> {
  await stillness(page)
  let builder = new AxeBuilder({ page })
  if (scope.include) builder = builder.include(scope.include)
  for (const selector of scope.exclude ?? []) builder = builder.exclude(selector)
  const { violations } = await builder.analyze()
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.help}): ${v.nodes.slice(0, 6).map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? n.failureSummary ?? ''}`).join(' | ')}`)
}

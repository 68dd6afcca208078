import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect } from '../fixtures'

/**
 * Serious or critical axe findings in the page's own content. The frame around it and the
 * shared kit's buttons and badges have their own checks.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await expect(page.locator('#nav-progress')).toHaveCount(0)
  const { violations } = await new AxeBuilder({ page }).include('main').exclude('.kit-button').exclude('.download-badge').analyze()
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

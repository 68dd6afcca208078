import type { Page } from '@playwright/test'
import { expect } from '../fixtures'
import { blockingViolations } from '../flows/axe'

/**
 * Serious or critical axe findings in the page's own content. The frame around it and the
 * shared kit's buttons and badges have their own checks.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await expect(page.locator('#nav-progress')).toHaveCount(0)
  return blockingViolations(page, { include: 'main', exclude: ['.kit-button', '.download-badge'] })
}

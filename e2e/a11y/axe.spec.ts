// Every route of the route table, as a visitor meets it on a desktop and on a
// phone, has no serious or critical accessibility violation. A page joins by
// being in the table; pages for members are checked as a visitor sees them.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { ROUTES } from '../../src/app/router/paths'
import { MOVES_ON } from '../shell/moves-on'
import { stillness } from '../flows/page'

const BLOCKING = new Set(['serious', 'critical'])

/** Waits until the frame has slid in and nothing on the page is still moving. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('header.header-container')).toHaveClass(/\bactive\b/)
  await expect(page.locator('footer.footer-whole')).toHaveClass(/\bactive\b/)
  // Spinners and other endless loops never finish; wait only for those that end.
  await stillness(page)
}

test.describe('accessibility of every route', () => {
  for (const route of ROUTES) {
    test(`${route.sample} (${route.name})`, async ({ page }) => {
      await page.goto(route.sample)
      const next = MOVES_ON[route.sample]
      if (next) await expect(page).toHaveURL(new RegExp(`${next.path}$`))
      else if (route.title) await expect(page).toHaveTitle(route.title)
      await settled(page)

      const { violations } = await new AxeBuilder({ page }).analyze()
      const blocking = violations
        .filter((v) => BLOCKING.has(v.impact ?? ''))
        .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, nodes: v.nodes.slice(0, 6).map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? n.failureSummary ?? ''}`) }))
      expect(blocking, JSON.stringify(blocking, null, 2)).toEqual([])
    })
  }
})

// Every route of the route table, as a visitor meets it on a desktop and on a
// phone, has no serious or critical accessibility violation. A page joins by
// being in the table; pages for members are checked here as a visitor sees them,
// and as members see them in member-states.spec.ts.
import { test, expect } from '../fixtures'
import { blockingViolations, settled } from '../flows/axe'
import { ROUTES } from '../../src/app/router/paths'
import { MOVES_ON } from '../shell/moves-on'

test.describe('accessibility of every route', () => {
  for (const route of ROUTES) {
    test(`${route.sample} (${route.name})`, async ({ page }) => {
      await page.goto(route.sample)
      const next = MOVES_ON[route.sample]
      if (next) await expect(page).toHaveURL(new RegExp(`${next.path}$`))
      else if (route.title) await expect(page).toHaveTitle(route.title)
      await settled(page)

      expect(await blockingViolations(page)).toEqual([])
    })
  }
})

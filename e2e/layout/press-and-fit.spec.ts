// Where a control can be pressed and a text fits, at the sizes visitors use: what a
// press lands on is the browser's own hit test (elementFromPoint), after every
// entrance and slide has ended.
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { stillness } from '../flows/page'
import { choosePackage, choosePackageByPrice, enterUserCenter, lookUpFound, STORE_PATHS, users } from '../flows'
import { packages } from '../../dev-server/fixture'

const PHONE_WIDTHS = [320, 360, 375, 390] as const

/** Whether a press at each point lands on `target` or inside it: its centre and near its lower edge. */
async function pressesLand(target: Locator): Promise<{ centre: boolean; lowerEdge: boolean }> {
  // Both calls work in window coordinates. For a point outside the window `elementFromPoint` gives
  // null and `contains(null)` is false, so callers must have the target in view first or get false
  // for reasons unrelated to covering.
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    // `contains` counts the element itself as well as its descendants, so a press on a label
    // inside a button is a hit. Just the horizontal middle is probed.
    const lands = (y: number) => el.contains(document.elementFromPoint(r.x + r.width / 2, y))
    // Three pixels inside the edge keeps the point on the element despite fractions: with a top of
    // 100 and a height of 40 the presses go to 120 and 137.
    return { centre: lands(r.y + r.height / 2), lowerEdge: lands(r.bottom - 3) }
  })
}

test.describe('the landing banners\' main buttons on phones', () => {
  test.beforeEach(({ isMobile }) => {
    test.skip(!isMobile, 'phone sizes')
  })

  for (const width of PHONE_WIDTHS) {
    test(`${String(width)} px: a press anywhere on the home banner's "Buy Now" and on the Portuguese "Baixar para PC" reaches it`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 })
      await page.goto('/')
      // The class shows that the entrance has begun. Without this step the wait for stillness
      // could be over before anything had started to move.
      await expect(page.locator('.home-0-banner')).toHaveClass(/entering/)
      await stillness(page)
      expect(await pressesLand(page.locator('#home-0-1'))).toEqual({ centre: true, lowerEdge: true })

      await page.goto('/pt/get-instagram-followers')
      const pc = page.locator('.home-pt-0-banner .button-box')
      await expect(pc).toBeVisible()
      await stillness(page)
      expect(await pressesLand(pc)).toEqual({ centre: true, lowerEdge: true })
    })
  }

  test('the home banner\'s "Buy Now" leads to the store when pressed near its lower edge', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 })
    await page.goto('/')
    await expect(page.locator('.home-0-banner')).toHaveClass(/entering/)
    await stillness(page)
    const box = (await page.locator('#home-0-1').boundingBox())!
    // A tap at raw coordinates goes to whatever lies on top there, as a finger would. A locator's
    // own tap would aim at the button and wait for it to be free, hiding the very case tested.
    // With y 600 and height 48 it lands at 645.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 3)
    await expect(page).toHaveURL(/\/buy-instagram-followers$/)
  })
})

/**
 * One entry per bar. `raise` must leave the page in the state in which that bar carries the class
 * `on`, because the shared test below starts from there.
 */
const PHONE_BARS: { name: string; bar: string; raise: (page: Page) => Promise<void> }[] = [
  {
    name: 'the user center\'s',
    bar: '.buy-bar',
    raise: async (page) => {
      await enterUserCenter(page, users.alice)
      await page.getByRole('button', { name: 'Buy Followers' }).click()
      await choosePackageByPrice(page, '7.59 USD')
    },
  },
  {
    name: 'the store shelf\'s',
    bar: '.store-shelf-bar',
    raise: async (page) => {
      await page.goto(STORE_PATHS.follow)
      await choosePackage(page, '50')
      await lookUpFound(page, 'acc13')
    },
  },
]

for (const { name, bar: barSelector, raise } of PHONE_BARS) {
  test(`${name} phone Buy Now bar leaves the footer's language choice free at the page's end`, async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the bar is the phone form\'s')
    await raise(page)
    const bar = page.locator(barSelector)
    await expect(bar).toHaveClass(/\bon\b/)
    const language = page.locator('#google_translate_element select')
    await expect(language).toBeAttached()
    // The scroll is repeated on each poll, since content that arrives late makes the page longer
    // and a single jump would stop short of the new end.
    await expect
      .poll(() => page.evaluate(() => {
        window.scrollTo(0, document.documentElement.scrollHeight)
        // `scrollY` can be fractional: 1199.5 plus a window of 740 gives 1939.5, which would never
        // reach a height of 1940 without rounding up.
        return Math.ceil(window.scrollY + window.innerHeight) >= document.documentElement.scrollHeight
      }))
      .toBe(true)
    await stillness(page)
    // If the bar had left the window at the page's end, the language choice would be free for a
    // trivial reason and the checks below would show nothing.
    await expect(bar).toBeInViewport()
    expect(await pressesLand(language)).toEqual({ centre: true, lowerEdge: true })
    // Both edges are measured from the top of the window, so they compare directly. A select
    // ending at 650 under a bar starting at 660 passes, and this covers the width that the two
    // probed points leave out.
    const [barTop, languageBottom] = await Promise.all([bar.evaluate((el) => el.getBoundingClientRect().top), language.evaluate((el) => el.getBoundingClientRect().bottom)])
    expect(languageBottom).toBeLessThanOrEqual(barTop)
  })
}

test.describe('the checkout\'s country select', () => {
  // The longest names of the table.
  const COUNTRIES = [
    ['US', 'United States of America'],
    ['CF', 'Central African Republic'],
    ['KH', 'Kampuchea (Cambodia )'],
  ] as const

  test('shows the whole name of the chosen country, desktop and phone', async ({ page, isMobile }) => {
    const select = page.locator('select[name="country"]')
    for (const width of isMobile ? [320, 360, 390] : [1280, 1440]) {
      await page.setViewportSize({ width, height: 900 })
      await page.goto('/checkout')
      for (const [code, name] of COUNTRIES) {
        await select.selectOption(code)
        await expect(select.locator('option:checked')).toHaveText(name)
        // A select as wide as this one name needs, beside the shown one.
        const fit = await select.evaluate((el: HTMLSelectElement) => {
          // A shallow clone brings the attributes, and with them the classes and their styles, but
          // none of the options, whose longest name would otherwise set the width.
          const probe = el.cloneNode(false) as HTMLSelectElement
          // Without the name the probe can't be matched by the test's own `select[name="country"]`
          // locator.
          probe.removeAttribute('name')
          probe.append(new Option(el.selectedOptions[0]?.text ?? ''))
          // Taken out of the flow, the probe doesn't shift the layout being measured. Hidden
          // visibility still yields a size, which `display: none` would not, and the cleared
          // minimum lets it shrink to its one name.
          Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', width: 'auto', minWidth: '0' })
          el.after(probe)
          const needed = probe.getBoundingClientRect().width
          probe.remove()
          // Rounding goes against the shown select, so a shortage isn't rounded away: needing
          // 213.2 and having 213.9 becomes 214 against 213 and fails.
          return { needed: Math.ceil(needed), shown: Math.floor(el.getBoundingClientRect().width) }
        })
        expect(fit.shown, `${name} at ${String(width)} px`).toBeGreaterThanOrEqual(fit.needed)
      }
      // A select widened to fit its name could push the page sideways instead, so the document
      // must still be no wider than the window.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true)
    }
  })
})

test.describe('package tiles on a desktop', () => {
  test.beforeEach(({ isMobile }) => {
    test.skip(isMobile, 'the desktop form sets tiles side by side')
  })

  /** The shown tiles' boxes, row by row. */
  async function rowsOf(page: Page): Promise<{ list: { left: number; right: number }; rows: { left: number; right: number; height: number }[][] }> {
    // `evaluate` needs a single match, so the filter has to leave exactly one list on display.
    const list = page.locator('.tiles.desktop').filter({ visible: true })
    await expect(list.locator('.package-tile').first()).toBeVisible()
    return list.evaluate((ul) => {
      const byTop = new Map<number, { left: number; right: number; height: number }[]>()
      for (const tile of ul.querySelectorAll('.package-tile')) {
        const r = tile.getBoundingClientRect()
        // Tiles are grouped by their rounded top edge, so that fractions don't tear a row apart:
        // 299.8 and 300.2 both count as 300. The map keeps the order in which rows first appear.
        const row = byTop.get(Math.round(r.top)) ?? []
        row.push({ left: Math.round(r.left), right: Math.round(r.right), height: Math.round(r.height) })
        byTop.set(Math.round(r.top), row)
      }
      const box = ul.getBoundingClientRect()
      return { list: { left: Math.round(box.left), right: Math.round(box.right) }, rows: [...byTop.values()] }
    })
  }

  test('tiles of one row have one height and the row\'s tiles span it, followers with a quantity that wraps and likes', async ({ page, standIn }) => {
    // A copy of a known package with an id of its own and a six-digit quantity, long enough to
    // wrap and so to make one tile want more height than its neighbours.
    const long = { ...packages.find((p) => p.product_id === 104)!, product_id: 900, purchase_quantity: 200000 }
    await standIn.next('appConfig', { reply: { status: 'ok', product: { list: [...packages, long] } } })
    for (const path of ['/buy-instagram-followers', '/buy-instagram-likes']) {
      await page.goto(path)
      const { list, rows } = await rowsOf(page)
      for (const row of rows) {
        // A set drops duplicates, so heights 88, 88, 88 leave a size of 1, and a single differing
        // tile makes it 2.
        expect(new Set(row.map((t) => t.height)).size, `${path}: heights in a row`).toBe(1)
        expect(row[0]?.left, `${path}: a row starts at the list's left`).toBe(list.left)
        // This holds for the last row as well: fewer tiles there must still fill the list's full
        // width.
        expect(row.at(-1)?.right, `${path}: a row ends at the list's right`).toBe(list.right)
      }
      if (path === '/buy-instagram-followers') {
        // The long quantity did take two lines in its row.
        const quantity = page.locator('.tiles.desktop .quantity').filter({ hasText: '200000' })
        const [whole, number] = await quantity.evaluate((el) => [el.getBoundingClientRect().height, el.querySelector('b')?.getBoundingClientRect().height ?? 0])
        // The `b` gives the height of the number's single line. With 20 px, one line gives 20 and
        // fails against 30, while two lines give 40 and pass. It confirms that the equal heights
        // above were put to the test.
        expect(whole).toBeGreaterThan(1.5 * number)
      }
    }
  })
})

test.describe('article tables on a phone', () => {
  test.beforeEach(({ isMobile }) => {
    test.skip(!isMobile, 'phone sizes')
  })

  /** Table cells with a word split over two lines. */
  function splitWords(page: Page): Promise<string[]> {
    return page.locator('.article-body').evaluate((body) => {
      const split: string[] = []
      for (const cell of body.querySelectorAll('th, td')) {
        // Range offsets count characters within one text node, so the walk goes node by node. A
        // word spread over several inline elements is therefore judged in pieces.
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? ''
          // Each run of non-space characters is a word: in "on instagram" the second has index 3
          // and length 9, giving the range 3 to 12. Hyphens belong to the run, so a break at a
          // hyphen is reported as well.
          for (const m of text.matchAll(/\S+/g)) {
            const range = document.createRange()
            range.setStart(node, m.index)
            range.setEnd(node, m.index + m[0].length)
            // A range on one line has one rectangle, and a further one appears when the text
            // continues on the next line.
            if (range.getClientRects().length > 1) split.push(m[0])
          }
        }
      }
      return split
    })
  }

  test('wrap at words, and a table too wide for the column scrolls in its own box', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 360, height: 740 })
    for (const path of ['/blog/how-to-grow-on-instagram-1', '/blog-detail-example']) {
      await page.goto(path)
      await expect(page.locator('.article-body table')).toBeVisible()
      expect(await splitWords(page), path).toEqual([])
    }

    // Six single-word headings give the table a minimum width beyond a 360 px window, as long as
    // words aren't broken.
    const wide = `<table><tr>${['Followers', 'Likes', 'Delivery', 'Password', 'Support', 'Refunds'].map((h) => `<th>${h}</th>`).join('')}</tr><tr>${'<td>Included</td>'.repeat(6)}</tr></table>`
    await standIn.next('getBlogDetail', {
      reply: { status: 'ok', article: { page_title: 'Wide', seo_title: 'Wide', remark: 'A wide table.', update_time: '2024-01-01', author: 'Zentrova Team', content: `<p>Before.</p>${wide}` } },
    })
    await page.goto('/blog/wide-77')
    const box = page.locator('#blogDetailContent .table-scroll')
    await expect(box.locator('table')).toBeVisible()
    expect(await splitWords(page)).toEqual([])
    // Two facts are read together: the table overflows its own box, and the document doesn't
    // overflow the window. The first also proves that the table was wide enough to matter.
    const sizes = await box.evaluate((el) => ({ scrolls: el.scrollWidth > el.clientWidth, pageWide: document.documentElement.scrollWidth > window.innerWidth }))
    expect(sizes).toEqual({ scrolls: true, pageWide: false })
  })
})

test('every hover look of the built style sheets is kept to devices that hover', async ({ page, isMobile }) => {
  test.skip(isMobile, 'reads the build once')
  const dist = resolve(process.env.E2E_DIST ?? '')
  // With `recursive` the names are relative to the assets folder, subfolders included, which is
  // why they are joined to it again for reading.
  const sheets = readdirSync(join(dist, 'assets'), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.css'))
    .map((file) => readFileSync(join(dist, 'assets', file), 'utf8'))
  // With no style sheet found, the list of loose rules would be empty and the test would pass
  // without having checked anything.
  expect(sheets.length).toBeGreaterThan(0)
  // Any page would do: it merely provides a browser document whose CSS parser can be used.
  await page.goto('/terms')
  const loose = await page.evaluate((texts) => {
    const found: string[] = []
    // `underHover` is handed down the recursion, so a rule nested in further blocks inside a hover
    // query still counts as guarded.
    const walk = (rules: CSSRuleList, underHover: boolean) => {
      for (const rule of rules) {
        // Media rules have `cssRules` too, so they must be caught before the general last branch,
        // which would walk them without looking at their condition.
        if (rule instanceof CSSMediaRule) walk(rule.cssRules, underHover || /\(hover:\s*hover\)/.test(rule.conditionText))
        else if (rule instanceof CSSStyleRule && rule.selectorText.includes(':hover') && !underHover) found.push(rule.selectorText)
        else if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules, underHover)
      }
    }
    for (const text of texts) {
      // A constructed sheet is parsed but not attached, so the page's look stays as it is.
      const sheet = new CSSStyleSheet()
      sheet.replaceSync(text)
      walk(sheet.cssRules, false)
    }
    return found
  }, sheets)
  expect(loose).toEqual([])
})

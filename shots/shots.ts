// `npm run shots`: builds the demo site, serves it with its stand-ins and saves a
// screenshot of every route of the route table and of the states a member sees, on a
// desktop (1280 × 800) and a phone (390 × 844), into shots/sheet/ with an index.html
// that shows them side by side. For people to look at: it compares nothing and fails
// only when a page cannot be reached. SHOTS_PORT picks the port (default 4420),
// SHOTS_ONLY (comma-separated words) keeps the scenes whose name holds one of them.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test'
import { serveDemoSite } from '../dev-server/demo-site'
import { SANDBOX_COOKIE } from '../dev-server/sandbox'
import { chromiumPath } from '../e2e/chromium'
import { closeBox, stillness } from '../e2e/flows/page'
import { fillCheckout, pressBuyNow as pressCheckoutBuyNow, storeRecords } from '../e2e/flows/checkout'
import { logIn } from '../e2e/flows/accounts'
import { choosePackageByPrice } from '../e2e/flows/user-center'
import { followerUnit, likeUnit } from '../e2e/store/carts'
import { testCards, users } from '../dev-server/fixture'
import { ROUTES } from '../src/app/router/paths'

const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.SHOTS_PORT ?? 4420)
const sheet = resolve(root, 'shots/sheet')
/**
 * "checkout, blog," becomes ['checkout', 'blog']; an unset variable becomes an empty list, which
 * further down means every scene.
 */
const only = (process.env.SHOTS_ONLY ?? '').split(',').map((w) => w.trim()).filter(Boolean)

/**
 * The keys are more than labels: they end the picture's file name and serve as the class of its
 * cell in the index.
 */
const DEVICES: Record<'desktop' | 'phone', BrowserContextOptions> = {
  desktop: { viewport: { width: 1280, height: 800 } },
  phone: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  },
}
type Device = keyof typeof DEVICES

/** One picture: a name and what brings the page there from the step before. */
interface Step {
  /**
   * Also the source of the picture's file name and of the text SHOTS_ONLY searches. Two steps
   * whose names reduce to the same file name would overwrite each other's picture.
   */
  name: string
  /**
   * Starts from the page as the previous step left it. It need not wait for animations, because
   * settle runs after it.
   */
  act: (page: Page) => Promise<void>
}

/** Steps that share one page, in order; each scene starts with empty storage. */
interface Scene {
  name: string
  /**
   * Runs once on the fresh page, ahead of the first step, and no picture is taken of it.
   */
  before?: (page: Page) => Promise<void>
  steps: Step[]
}

const bill = { email: 'buyer@example.com', name: 'Sam Buyer', country: 'DE', postalCode: 0, paymentMethod: 'Credit Card' }
const cart = [{ ...followerUnit, purchase_quantity: 1000, price_decimal: 9.9 }, likeUnit]
/**
 * The order number is the one the result addresses further down carry as order_id, so change them
 * together.
 */
const orderRecords = {
  orderData: { bill, tasks: cart, orderNumber: 'ZT77' },
  cartList: cart,
  orderFailData: { type: 'card_declined', message: 'The card was declined.' },
}

/**
 * Builds the same five steps for either variant of the user center. Their order matters: the
 * picker is opened on the page the earlier steps left, and the Oops step adds an account from the
 * picker that is already open.
 */
function userCenter(variant: string, entry: string): Scene {
  const hi = `Hi, ${users.alice.user_name}`
  return {
    name: `member ${variant}`,
    steps: [
      {
        name: `${entry} Profile (alice)`,
        act: async (page) => {
          await logIn(page, users.alice)
          // Only the other variant needs a navigation of its own; for '/user' the page is used
          // where the log-in leaves it.
          if (entry !== '/user') await page.goto(entry)
          await page.getByRole('heading', { name: hi }).waitFor()
        },
      },
      { name: `${entry} Buy Followers`, act: (page) => page.getByRole('button', { name: 'Buy Followers' }).click() },
      {
        name: `${entry} Buy Likes, a package and a post chosen`,
        act: async (page) => {
          await page.getByRole('button', { name: 'Buy Likes' }).click()
          await choosePackageByPrice(page, '4.59 USD')
          // The visible filter comes before first(): a hidden tile that stood earlier in the
          // document would keep the click waiting until it timed out.
          await page.locator('.post-grid .tile:visible').first().click()
        },
      },
      {
        name: `${entry} account picker open`,
        act: async (page) => {
          // The walk in settle left the page scrolled down; this returns to the top before the
          // picker opens.
          await page.evaluate(() => window.scrollTo(0, 0))
          await page.getByRole('button', { name: 'Change or add Instagram account' }).click()
        },
      },
      {
        name: `${entry} Oops box`,
        act: async (page) => {
          // Exact matching keeps "Change or add Instagram account" from being taken for the "add"
          // entry.
          await page.getByText('add', { exact: true }).first().click()
          await page.getByPlaceholder('Your Instagram ID').fill('acc7')
          await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click()
          // Filtering by text tells the Oops box from the dialog in which the account was just
          // entered.
          await page.getByRole('dialog').filter({ hasText: 'Oops' }).waitFor()
        },
      },
    ],
  }
}

/**
 * The route scenes come first, one picture each with nothing stored; the later ones build up a
 * state. A route's sample address doubles as its step name.
 */
const SCENES: Scene[] = [
  ...ROUTES.map((route) => ({
    name: `route ${route.name}`,
    steps: [{ name: route.sample, act: async (page: Page) => { await page.goto(route.sample) } }],
  })),
  userCenter('User', '/user'),
  userCenter('UserAskNet', '/user-asknet'),
  {
    name: 'member checkout',
    // The cart has to be stored before the first step opens /checkout, which is pictured with that
    // cart.
    before: (page) => storeRecords(page, { cartUnit: followerUnit }),
    steps: [
      { name: '/checkout with a cart', act: async (page) => { await page.goto('/checkout') } },
      {
        name: '/checkout payment failed',
        act: async (page) => {
          await fillCheckout(page, { card: testCards.decline, country: 'DE' })
          await pressCheckoutBuyNow(page)
          await page.getByRole('dialog', { name: 'Oops' }).waitFor()
        },
      },
      {
        name: '/checkout payment outcome unknown',
        act: async (page) => {
          // The failed payment's box is still open from the step before, and this step goes on
          // with the same checkout page.
          await closeBox(page)
          // The answer is lost after the charge, and neither the read-back nor the lookups learn it.
          const sandbox = (await page.context().cookies()).find((c) => c.name === SANDBOX_COOKIE)?.value ?? ''
          // Six faults in all: one lost confirmation, one failed read-back and four failed
          // lookups.
          const faults = [{ key: 'stripeConfirm', lose: true }, { key: 'stripeReadBack', status: 500 }, ...Array.from({ length: 4 }, () => ({ key: 'stripeRetrieve', status: 500 }))]
          // The header names this scene's sandbox, taken from its cookie, so the faults do not
          // land on another scene running at the same time. They are posted one by one to keep
          // their order.
          for (const fault of faults) await page.request.post('/__stand-in/next', { headers: { 'x-stand-in-sandbox': sandbox }, data: fault })
          await fillCheckout(page, { card: testCards.success, country: 'DE' })
          await pressCheckoutBuyNow(page)
          // Allows twice the 15 seconds that shoot sets as the default, as the lookups have to
          // fail first.
          await page.getByRole('dialog', { name: 'Oops' }).getByText('It may have been taken').waitFor({ timeout: 30_000 })
        },
      },
    ],
  },
  ...['/order-detail?order_id=ZT77', '/thank-you?order_id=ZT77', '/order-fail'].map((path) => ({
    name: `member result ${path}`,
    before: (page: Page) => storeRecords(page, orderRecords),
    steps: [{ name: `${path} with stored records`, act: async (page: Page) => { await page.goto(path) } }],
  })),
  {
    name: 'visitor guide lookup',
    steps: [
      {
        name: '/get-instagram-followers-likes acc13 found',
        act: async (page) => {
          await page.goto('/get-instagram-followers-likes')
          const section = page.locator('#get-add')
          await section.getByPlaceholder('Your Instagram username').fill('acc13')
          await section.getByRole('button', { name: 'Next' }).click()
          await page.locator('#search-result').waitFor()
        },
      },
      { name: '/get-instagram-followers-likes 50 Free Likes', act: (page) => page.getByRole('button', { name: '50 Free Likes' }).click() },
    ],
  },
  {
    name: 'visitor feedback pictures',
    steps: [
      {
        name: '/feedback with a picture chosen and the messages shown',
        act: async (page) => {
          await page.goto('/feedback')
          // The file is made in memory, so the scene needs no picture on disk.
          await page.locator('#form-image-1').setInputFiles({ name: 'screenshot-of-the-problem.png', mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71]) })
          await page.locator('.faq-form').getByRole('button', { name: 'Send' }).click()
          await page.locator('.form-messages').getByText(/Email/).first().waitFor()
        },
      },
    ],
  },
]

/** Lets the frame slide in, then walks down the page so every section is revealed, and waits for the fades. */
/** Returns whether the picture should be the whole page: a box and its dimmed layer cover the window only. */
async function settle(page: Page): Promise<boolean> {
  await page.waitForLoadState('load')
  await page.waitForFunction(() => !document.querySelector('#nav-progress'))
  await page.waitForTimeout(700)
  // isVisible answers at once without waiting, so the pause above is what gives a box time to
  // appear.
  const dialogOpen = await page.getByRole('dialog').isVisible()
  if (!dialogOpen) {
    const height = await page.evaluate(() => document.documentElement.scrollHeight)
    // Half a window per stop, so neighbouring views overlap. On a desktop that is 400: a page 2000
    // high is visited at 0, 400, 800, 1200 and 1600. The page is left scrolled down, which picture
    // relies on.
    const step = (page.viewportSize()?.height ?? 800) / 2
    for (let y = 0; y < height; y += step) {
      await page.evaluate((to) => window.scrollTo(0, to), y)
      await page.waitForTimeout(120)
    }
    await page.waitForTimeout(300)
  }
  await stillness(page)
  return !dialogOpen
}

/** A whole-page picture is taken scrolled down, where the revealed sections stay shown:
 * for it the fixed header is pinned to the top of the document, where a visitor first sees it. */
async function picture(page: Page, path: string, whole: boolean): Promise<void> {
  // With a box open the window is taken as it stands, with no change to the header.
  if (!whole) {
    await page.screenshot({ path })
    return
  }
  const pin = await page.addStyleTag({ content: 'header.header-container { position: absolute !important; }' })
  await page.screenshot({ path, fullPage: true })
  // Removed again because the next step uses the same page and should find the header fixed as
  // usual.
  await pin.evaluate((tag) => {
    tag.parentNode?.removeChild(tag)
  })
}

function fileName(device: Device, step: string): string {
  // Runs of other characters become one hyphen, and hyphens at the ends go: "/user Oops box" on a
  // phone gives "user-oops-box.phone.png". A bare "/" leaves nothing and becomes "home".
  return `${step.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').toLowerCase() || 'home'}.${device}.png`
}

/**
 * Plays one scene on one device in a context of its own. What goes wrong in a step is returned as
 * text instead of thrown, so the other scenes still run; the rest of this scene is given up, since
 * its steps build on one another.
 */
async function shoot(browser: Browser, origin: string, scene: Scene, device: Device): Promise<string[]> {
  const context = await browser.newContext({ ...DEVICES[device], baseURL: origin, serviceWorkers: 'block' })
  // A sandbox of its own per scene: log-ins and orders leave the stand-in's shared state alone.
  await context.addCookies([{ name: SANDBOX_COOKIE, value: `shots-${device}-${scene.name.replace(/[^\w.-]+/g, '-')}`, url: origin }])
  const page = await context.newPage()
  page.setDefaultTimeout(15_000)
  const problems: string[] = []
  // Listening starts before the first navigation. Uncaught script errors join the same list as
  // failed steps, so they too lead to a failing exit code.
  page.on('pageerror', (e) => problems.push(`${scene.name} (${device}): ${e.message}`))
  try {
    await scene.before?.(page)
    for (const step of scene.steps) {
      await step.act(page)
      // Arguments are evaluated first, so settle has finished before the picture is taken; its
      // answer decides between whole page and window.
      await picture(page, resolve(sheet, fileName(device, step.name)), await settle(page))
    }
  } catch (e) {
    // Playwright adds a long call log to its messages; the first line is enough to name the
    // problem.
    problems.push(`${scene.name} (${device}): ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`)
  } finally {
    await context.close()
  }
  return problems
}

/**
 * Builds its links with the same fileName as shoot, so pictures and index cannot drift apart. A
 * step that was not reached keeps its row, with an image that does not load.
 */
function indexPage(scenes: Scene[]): string {
  // The ampersand goes first; replaced later, it would turn a fresh "&lt;" into "&amp;lt;".
  const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
  const rows = scenes.flatMap((scene) =>
    scene.steps.map((step) => {
      const cell = (device: Device) => {
        const file = fileName(device, step.name)
        return `<td class="${device}"><a href="${esc(file)}"><img src="${esc(file)}" alt="${esc(step.name)} on a ${device}" loading="lazy"></a></td>`
      }
      return `<tr><th>${esc(scene.name)}<br><code>${esc(step.name)}</code></th>${cell('desktop')}${cell('phone')}</tr>`
    }),
  )
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Zentrova pages, desktop and phone</title>
<style>
body { margin: 16px; font: 14px sans-serif; background: #eee; }
table { border-collapse: collapse; }
th { width: 220px; padding: 8px; text-align: left; vertical-align: top; }
td { padding: 8px; vertical-align: top; }
img { display: block; border: 1px solid #bbb; background: #fff; }
.desktop img { width: 640px; }
.phone img { width: 195px; }
</style></head>
<body><h1>Zentrova pages, desktop (1280 × 800) and phone (390 × 844)</h1>
<p>Whole pages, after the frame slid in and every section was revealed; a state with a box open shows the window only. Made ${new Date().toISOString()}.</p>
<table><thead><tr><th>state</th><th>desktop</th><th>phone</th></tr></thead><tbody>
${rows.join('\n')}
</tbody></table></body></html>
`
}

/**
 * A match on one step keeps the whole scene, because later steps need the earlier ones.
 * SHOTS_ONLY=Oops therefore keeps both user-center scenes with all five steps. Upper and lower
 * case count.
 */
const scenes = only.length > 0 ? SCENES.filter((s) => only.some((word) => s.name.includes(word) || s.steps.some((step) => step.name.includes(word)))) : SCENES
// The folder is emptied on each run, so after a filtered run it holds that selection alone.
rmSync(sheet, { recursive: true, force: true })
mkdirSync(sheet, { recursive: true })

const site = await serveDemoSite(root, resolve(root, 'dist-shots'), port)
if (site.built) console.log('Built the demo site into dist-shots/.')
const browser = await chromium.launch({ executablePath: chromiumPath() })
const problems: string[] = []
try {
  // A few pages at a time: each has a context of its own.
  const jobs = scenes.flatMap((scene) => (['desktop', 'phone'] as const).map((device) => () => shoot(browser, site.origin, scene, device)))
  const running = new Set<Promise<void>>()
  for (const job of jobs) {
    // The callback may use run although it is still being assigned: then never calls back
    // synchronously. It takes itself out of the set, which frees a place for the next job.
    const run: Promise<void> = job().then((found) => {
      problems.push(...found)
      running.delete(run)
    })
    running.add(run)
    // With four scenes under way the loop waits until one ends; the jobs are functions, so the
    // remaining ones have not started.
    if (running.size >= 4) await Promise.race(running)
  }
  // The loop ends while up to three scenes may still be running; without this wait the browser
  // would close under them.
  await Promise.all(running)
} finally {
  await browser.close()
  await site.close()
}
writeFileSync(resolve(sheet, 'index.html'), indexPage(scenes))
// Counted from the chosen steps, times two for the devices: three scenes of one step each give 6.
console.log(`${String(scenes.reduce((n, s) => n + s.steps.length, 0) * 2)} screenshots and the index in ${sheet}/index.html`)
if (problems.length > 0) {
  console.log(`Not reached:\n  ${problems.join('\n  ')}`)
  // Setting the code instead of calling exit lets the output be written in full before the process
  // ends.
  process.exitCode = 1
}

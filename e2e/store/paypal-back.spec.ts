// Back from the PayPal page: a real browser keeps the left page in its back-forward
// cache and shows it again as it was, mid-order. Playwright's launch turns that
// cache off unless asked, so this file asks.
import { chromiumPath } from '../chromium'
import { expect, test } from '../fixtures'
import { users } from '../flows'
import { fillCheckout, pressBuyNow, storeRecords } from '../flows/checkout'
import { followerUnit } from './carts'

test.use({ launchOptions: { executablePath: chromiumPath(), ignoreDefaultArgs: ['--disable-back-forward-cache'] } })

// The PayPal-only page sends every order with the stored log-in.
const loggedIn = { loginStatus: true, token: users.alice.token }

for (const [path, key, records] of [['/checkout', 'guestPay', {}], ['/checkout-paypal', 'pay', loggedIn]] as const) {
  test(`${path} brought back from the PayPal page is usable and orders anew`, async ({ page, standIn }) => {
    await storeRecords(page, { ...records, cartUnit: followerUnit })
    await page.goto(path)
    await fillCheckout(page, { method: 'PayPal', country: 'DE' })
    // A mark only the very same page keeps: it shows the page came back from the cache.
    await page.evaluate(() => Object.assign(window, { leftInPlace: true }))
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/__paypal\/checkout\?order_id=ZT\d+/)
    // A page restored from the cache fires no load event.
    await page.goBack({ waitUntil: 'commit' })
    await expect(page).toHaveURL(new RegExp(`${path}$`))
    expect(await page.evaluate(() => (window as { leftInPlace?: boolean }).leftInPlace)).toBe(true)
    await expect(page.getByText('Processing', { exact: true })).toBeHidden()
    await expect(page.getByText(/^50 (followers|packages) \| \$7\.59$/).first()).toBeVisible()
    await pressBuyNow(page)
    await expect(page).toHaveURL(/\/__paypal\/checkout\?order_id=ZT\d+/)
    expect(await standIn.log(key)).toHaveLength(2)
  })
}

import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { seriousViolations } from './axe'
import { keepEventsAcrossLeaving, keptEvents, usageEvents } from '../flows/page'

// The clock runs naturally until the page is up, then moves only when the test says so:
// a busy machine must not fire the 5 s early.
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 250)
}

test.describe('download page', () => {
  test('"/download/android" sends "qrcode" and leaves for the Android address', async ({ page }) => {
    await keepEventsAcrossLeaving(page)
    await page.goto('/download/android')
    await expect(page).toHaveURL(/\/downloadcenter$/)
    expect((await keptEvents(page)).filter(([, , label]) => label === 'qrcode')).toEqual([['insdl', 'download', 'qrcode']])
  })

  test('"/download/x" shows its line and returns home after 5 s by a push', async ({ page, dataLayer }) => {
    await page.clock.install()
    await page.goto('/download/x')
    await expect(page.getByText('Redirecting to home page after 5 seconds.')).toBeVisible()
    await pauseClock(page)
    await expect(page).toHaveTitle('Download')
    // Well under 5 s since the page came up, even on a slow machine.
    await page.clock.runFor(2000)
    await expect(page).toHaveURL(/\/download\/x$/)
    await page.clock.runFor(3000)
    await expect(page).toHaveURL(/\/$/)
    expect(await usageEvents(page, dataLayer)).toEqual([])
    await page.goBack()
    await expect(page).toHaveURL(/\/download\/x$/)
  })

  test('passes axe', async ({ page }) => {
    await page.goto('/download/ios')
    await expect(page.getByText('Redirecting to home page after 5 seconds.')).toBeVisible()
    expect(await seriousViolations(page)).toEqual([])
  })

  test('leaving before the 5 s are up cancels the return home', async ({ page }) => {
    await page.clock.install()
    await page.goto('/download/ios')
    await expect(page.getByText('Redirecting to home page after 5 seconds.')).toBeVisible()
    await pauseClock(page)
    await page.clock.runFor(1000)
    await page.locator('a[href="/faqs"]:visible').first().click()
    // The new page may need a few ticks of the paused clock to come up.
    await expect
      .poll(async () => {
        await page.clock.runFor(100)
        return page.title()
      })
      .toBe('Zentrova Support Center - FAQs')
    await page.clock.runFor(6000)
    await expect(page).toHaveURL(/\/faqs$/)
  })
})

test.describe('not-found page', () => {
  for (const address of ['/no-such-page', '/download']) {
    test(`${address} shows the not-found page; "Back Home" leads to "/"`, async ({ page }) => {
      await page.goto(address)
      await expect(page).toHaveTitle('Sorry, page not found')
      await expect(page.getByRole('img', { name: '404' })).toBeVisible()
      await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible()
      expect(await seriousViolations(page)).toEqual([])
      await page.getByRole('link', { name: 'Back Home' }).click()
      await expect(page).toHaveURL(/\/$/)
    })
  }
})

test('the video-downloader page shows its headings and the four step labels', async ({ page }) => {
  await page.goto('/video-downloader')
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Free Instagram Video Downloader Online')
  await expect(page.getByRole('heading', { level: 2, name: /^Free download Instagram videos/ })).toBeVisible()
  await expect(page.locator('.vd-banner li')).toHaveText(['Copy URL', 'Paste URL', 'Download Video', 'Confirm Download'])
  expect(await seriousViolations(page)).toEqual([])
})

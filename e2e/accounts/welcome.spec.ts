/*
 * Checks that each download control of the welcome page both sends its usage event and opens the
 * right address. The click leaves the page, which would lose the event queue, so a script
 * installed beforehand copies events to session storage and the tests read them back on the next
 * page. Desktop and phone layouts differ, so each test skips the form it does not fit.
 */
import { test, expect } from '../fixtures'
import { keepEventsAcrossLeaving, keptEvents } from '../flows/page'

test.describe('welcome page', () => {
  test.beforeEach(async ({ page }) => {
    // Must precede `goto`: an init script affects only documents loaded after it is added.
    await keepEventsAcrossLeaving(page)
    await page.goto('/welcome')
    await expect(page).toHaveTitle('Zentrova \u2013 Download App')
  })

  test('the drop menu: iOS sends "umniosdl1" and opens the iOS link', async ({ page, isMobile }) => {
    test.skip(isMobile, 'the drop menu is the desktop form')
    await page.getByRole('button', { name: 'Other Platform' }).click()
    await page.getByRole('button', { name: 'Download From App Store' }).first().click()
    await expect(page).toHaveURL(/\/downloadcenter\?platform=ios$/)
    expect(await keptEvents(page)).toContainEqual(['insdl', 'download', 'umniosdl1'])
  })

  test('the Windows badge of the download block sends "umnwindl2" and opens the Windows link', async ({ page, isMobile }) => {
    test.skip(isMobile, 'three badges show on the desktop form')
    await page.locator('.download .badge').first().click()
    await expect(page).toHaveURL(/\/downloadpc$/)
    expect(await keptEvents(page)).toContainEqual(['insdl', 'download', 'umnwindl2'])
  })

  test('on an Android phone: "Download App Now" sends "umnappdl1" and opens the Android link', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the phone form')
    // The array form demands exactly one visible badge.
    await expect(page.locator('.download .badge:visible')).toHaveText(['Download ForAndroid'])
    await page.getByText('Download App Now').click()
    await expect(page).toHaveURL(/\/downloadcenter$/)
    expect(await keptEvents(page)).toContainEqual(['insdl', 'download', 'umnappdl1'])
  })
})

/*
 * Checks the Portuguese landing page: which download label each PC button sends, the texts of the
 * frame, and accessibility. The download tests share one path: event keeping is switched on, the
 * page is opened, a button is clicked, and the kept labels are read on the download page. Setup
 * that changes the page's environment, such as fixed random numbers or a fake clock, has to come
 * before the page opens.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { blockingViolations } from '../flows/axe'
import { keepEventsAcrossLeaving, keptEvents } from '../flows/page'

const PATH = '/pt/get-instagram-followers'

/**
 * Narrows the kept events to the "insdl" category and takes their labels, so events of other
 * categories can't upset the exact comparisons.
 */
async function keptLabels(page: Page): Promise<string[]> {
  return (await keptEvents(page)).filter(([category]) => category === 'insdl').map(([, , label]) => label ?? '')
}

test.describe('Portuguese landing page', () => {
  test('"Baixar para PC" in the banner sends "pthpwindl1" and opens the PC download page', async ({ page }) => {
    await keepEventsAcrossLeaving(page)
    await page.goto(PATH)
    await expect(page).toHaveTitle('Zentrova - Ganhe Seguidores Reais no Instagram')
    await page.locator('.home-pt-0-banner').getByText('Baixar para PC').click()
    await expect(page).toHaveURL(/\/downloadpc$/)
    expect(await keptLabels(page)).toEqual(['pthpwindl1'])
  })

  test('a showing bubble is part of the button: its click sends "pthpwindl1" too', async ({ page }) => {
    await keepEventsAcrossLeaving(page)
    // Every draw takes its middle value: both bubbles show 2000 ms after the first renewal.
    await page.addInitScript(() => {
      Math.random = () => 0.5
    })
    // Installed before the page opens, so that timers the page starts while loading already run on
    // the fake clock.
    await page.clock.install()
    await page.goto(PATH)
    const bubble = page.locator('.home-pt-0-banner .bubble.like')
    await expect(bubble).toBeHidden()
    // Advances the fake clock by 10,600 ms without really waiting: 8100 to the first renewal, 2000
    // until the bubble shows, and 500 to spare.
    await page.clock.runFor(8100 + 2000 + 500)
    await expect(bubble).toHaveText('155')
    await bubble.click()
    await expect(page).toHaveURL(/\/downloadpc$/)
    expect(await keptLabels(page)).toEqual(['pthpwindl1'])
  })

  test('the last download section sends "pthpwindl3"', async ({ page }) => {
    await keepEventsAcrossLeaving(page)
    await page.goto(PATH)
    // The button text also occurs in the banner, so the section is found by its heading first.
    const section = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Quer Baixar o Zentrova Agora?' }) })
    await section.scrollIntoViewIfNeeded()
    await section.getByText('Baixar para PC').click()
    await expect(page).toHaveURL(/\/downloadpc$/)
    expect(await keptLabels(page)).toEqual(['pthpwindl3'])
  })

  test('the frame shows its Portuguese forms and the QR codes', async ({ page }) => {
    await page.goto(PATH)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Ganhe Seguidores Reais e Curtidas Grátis no Instagram')
    await expect(page.getByRole('img', { name: 'QR Code' })).toHaveCount(3)
    await expect(page.locator('footer')).toContainText('Todos os direitos reservados')
  })

  test('passes axe', async ({ page }) => {
    await page.goto(PATH)
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
    // Waits for the header's active state before scrolling, so the scan doesn't start on a page
    // still coming in.
    await expect(page.locator('header.header-container')).toHaveClass(/active/)
    // At the bottom every section has been revealed; the wait lets the fades settle.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await page.waitForTimeout(2500)
    // The page itself; the frame around it is checked with the frame.
    expect(await blockingViolations(page, { include: 'main' })).toEqual([])
  })
})

/*
 * Checks the privacy, refund and terms pages against one table of expected titles, headings, dates
 * and counts, then follows their links. Every page goes through the same test, and the link tests
 * cover what differs: moves inside the application and links that open a new window.
 */
import { test, expect } from '../fixtures'
import { seriousViolations } from './axe'

/**
 * Here sections is the number of second-level headings and mails the number of "contact us" links.
 * A change to the legal text that adds or removes either has to be matched in this table.
 */
const PAGES = [
  { path: '/privacy', title: 'Zentrova - Privacy Policy', heading: 'Privacy Policy', updated: 'Last Updated: March 13, 2020', sections: 6, mails: 2 },
  { path: '/refund', title: 'Zentrova - Right of Refund', heading: 'Refund Policy', updated: 'Last Updated: March 13, 2020', sections: 4, mails: 0 },
  { path: '/terms', title: 'Zentrova - Terms of Use', heading: 'End User License Agreement', updated: 'Last Updated: February 14, 2020', sections: 12, mails: 2 },
] as const

test.describe('legal pages', () => {
  for (const legal of PAGES) {
    test(`${legal.path}: title, heading structure, mail links, no sharing widget, axe`, async ({ page }) => {
      await page.goto(legal.path)
      await expect(page).toHaveTitle(legal.title)
      await expect(page.locator('body')).toHaveClass(/\bshare-hidden\b/)
      const content = page.locator('main.legal-page')
      await expect(content.getByRole('heading', { level: 1 })).toHaveText(legal.heading)
      await expect(content.getByText(legal.updated)).toBeVisible()
      await expect(content.getByRole('heading', { level: 2 })).toHaveCount(legal.sections)
      // Where the text has a mail link and where it has none: the refund page points only to the Support Center.
      const mail = content.getByRole('link', { name: 'contact us' })
      // The count comes first because evaluateAll doesn't wait for elements: with none found, the
      // loop below would run zero times and pass. For the refund page zero is the expected count.
      await expect(mail).toHaveCount(legal.mails)
      for (const href of await mail.evaluateAll((links) => links.map((a) => a.getAttribute('href')))) expect(href).toMatch(/^mailto:[^@\s]+@[^@\s]+$/)
      expect(await seriousViolations(page)).toEqual([])
    })
  }

  test('the terms page links to the privacy policy inside the site', async ({ page }) => {
    await page.goto('/terms')
    await page.locator('main.legal-page').getByRole('link', { name: 'Privacy Policy' }).click()
    await expect(page).toHaveURL(/\/privacy$/)
    await expect(page).toHaveTitle('Zentrova - Privacy Policy')
  })

  test('the refund page\'s two "Support Center" links lead to the FAQs without leaving the application', async ({ page }) => {
    await page.goto('/refund')
    const links = page.locator('main.legal-page').getByRole('link', { name: 'Support Center' })
    await expect(links).toHaveCount(2)
    // Marks the current document; a full page load would drop the mark, so reading 1 after the
    // click shows that the application moved by itself.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1))
    await links.last().click()
    await expect(page).toHaveURL(/\/faqs$/)
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1)
  })

  test('the privacy page\'s outside links open in a new window', async ({ page }) => {
    await page.goto('/privacy')
    const outside = page.locator('main.legal-page a[href^="https://"]')
    await expect(outside).toHaveCount(3)
    // The count above guards this loop in the same way, since an empty list would check nothing. A
    // link without a target gives null and fails.
    for (const target of await outside.evaluateAll((links) => links.map((a) => a.getAttribute('target')))) expect(target).toBe('_blank')
  })
})

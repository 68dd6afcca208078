import type { Locator, Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { seriousViolations } from './axe'
import { box, consoleLines, expectBox, keepEventsAcrossLeaving, keptEvents, usageEvents } from '../flows/page'

/**
 * 86 characters long, so it passes the form's minimum of 50. The success test also expects it
 * unchanged in the request and in the field afterwards.
 */
const MESSAGE = 'The app stopped showing my follower task progress after I switched accounts yesterday.'

/**
 * Units are numbered from 1 here while nth counts from 0: unit 17, the last of the 17, is nth(16).
 */
const unit = (page: Page, n: number) => page.locator('.faq-list .unit').nth(n - 1)
const openUnits = (page: Page) => page.locator('.faq-list .unit.active')

/** Fills the form's required fields; `pictures` go to the pickers by number (0 to 2). */
async function fillFeedback(page: Page, pictures: Record<number, string> = {}): Promise<void> {
  // Every lookup stays inside the form, so a control elsewhere on the page with the same label
  // can't be matched.
  const form = page.locator('.faq-form')
  await form.getByPlaceholder('Your name').fill('Ann Lee')
  await form.getByPlaceholder('Your email').fill('ann@example.com')
  await form.getByLabel('Request Type').selectOption('Report a bug / error')
  await form.getByRole('radio', { name: 'Android' }).check()
  await form.getByLabel('Message').fill(MESSAGE)
  // Object.entries turns the numeric keys into strings, which fit straight into the id: key 2
  // becomes #form-image-2. A number left out leaves its picker untouched.
  for (const [i, name] of Object.entries(pictures)) {
    // The buffer holds eight bytes, which is where the size of 8 in the expected upload comes
    // from.
    await page.locator(`#form-image-${i}`).setInputFiles({ name, mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]) })
  }
}

/**
 * Resolves once the click is done, not when an answer arrives. Callers have to wait for a visible
 * result, the box or the messages, before they read the request log.
 */
const send = (page: Page) => page.locator('.faq-form').getByRole('button', { name: 'Send' }).click()

test.describe('FAQ page', () => {
  test('the accordion opens one unit at a time and closes it on a second click', async ({ page }) => {
    await page.goto('/faqs')
    await expect(page).toHaveTitle('Zentrova Support Center - FAQs')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Have Any Questions?')
    await expect(page.locator('.faq-list .unit')).toHaveCount(17)
    await expect(openUnits(page)).toHaveCount(0)

    // The three clicks of this test land on different targets: the unit's button, the heading of
    // another unit, and the open answer's own text, which closes its unit.
    await unit(page, 3).getByRole('button').click()
    await expect(openUnits(page)).toHaveCount(1)
    await expect(unit(page, 3)).toHaveClass(/active/)
    await expect(unit(page, 3).locator('.text')).toBeVisible()

    await unit(page, 5).getByRole('heading').click()
    await expect(unit(page, 5)).toHaveClass(/active/)
    await expect(unit(page, 3)).not.toHaveClass(/active/)
    await expect(unit(page, 3).locator('.text')).toBeHidden()

    await unit(page, 5).locator('.text').click()
    await expect(openUnits(page)).toHaveCount(0)
  })

  test('an open answer slides to at most 264 px (500 px on phones)', async ({ page, isMobile }) => {
    await page.goto('/faqs')
    // The outer element is the one whose height is measured; the text inside it is what gets
    // lengthened.
    const answer = unit(page, 11).locator('.p')
    // An answer longer than any of ours, to reach the cap.
    await answer.locator('.text').evaluate((el) => el.append(' More words.'.repeat(300)))
    await unit(page, 11).getByRole('button').click()
    const cap = isMobile ? 500 : 264
    // The height changes while the answer slides, so it is polled until it equals the cap exactly.
    // While there is no box the value is undefined, which fails the comparison and is tried again.
    await expect.poll(async () => (await answer.boundingBox())?.height, { timeout: 3000 }).toBe(cap)
    // Shows that the content is taller than the visible part. Without this, an answer that just
    // happened to be as tall as the cap would pass too.
    expect(await answer.evaluate((el) => el.scrollHeight)).toBeGreaterThan(cap)
  })

  test('unit 17\'s "Buy Now" sends "faqbuy" and reaches the store', async ({ page, dataLayer }) => {
    await page.goto('/faqs')
    // This unit holds a second button, "Buy Now". A plain button locator could match both, and
    // Playwright refuses to click an ambiguous match.
    await unit(page, 17).getByRole('button').first().click()
    await unit(page, 17).getByRole('button', { name: 'Buy Now' }).click()
    await expect(page).toHaveURL(/\/buy-instagram-followers$/)
    expect(await usageEvents(page, dataLayer)).toContainEqual(['insbuy', 'buy', 'faqbuy'])
  })

  test('unit 16\'s badges: three on the desktop, the Android one on an Android phone', async ({ page, isMobile }) => {
    await keepEventsAcrossLeaving(page)
    await page.goto('/faqs')
    await unit(page, 16).getByRole('button').first().click()
    // Only displayed badges are counted, so ones hidden by the layout don't disturb the numbers
    // below.
    const badges = unit(page, 16).locator('.badge:visible')
    if (isMobile) {
      // A list of one text also demands exactly one visible badge.
      await expect(badges).toHaveText(['Download ForAndroid'])
      await badges.first().click()
      await expect(page).toHaveURL(/\/downloadcenter$/)
      expect(await keptEvents(page)).toContainEqual(['insdl', 'download', 'faqappdl'])
    } else {
      await expect(badges).toHaveCount(3)
      await badges.first().click()
      await expect(page).toHaveURL(/\/downloadpc$/)
      expect(await keptEvents(page)).toContainEqual(['insdl', 'download', 'faqwindl'])
    }
  })

  test('passes axe with a unit open and the form\'s messages shown', async ({ page }) => {
    await page.goto('/faqs')
    await unit(page, 16).getByRole('button').first().click()
    // Sending the untouched form is what produces the messages. The next line waits for them,
    // otherwise axe could scan the page before they are there.
    await send(page)
    await expect(page.locator('.form-messages')).not.toBeEmpty()
    expect(await seriousViolations(page)).toEqual([])
  })
})

test.describe('feedback form', () => {
  test('sends the first and third pictures and shows the success box; the form keeps its values', async ({ page, standIn }) => {
    await page.goto('/faqs')
    // Number 1 is skipped on purpose: the gap must stay in its place, shown as "No picture chosen"
    // and sent as the text 'null' under image[1], with third.png still under image[2].
    await fillFeedback(page, { 0: 'first.png', 2: 'third.png' })
    await expect(page.locator('.picture-picker .name')).toHaveText(['first.png', 'No picture chosen', 'third.png'])
    await send(page)
    await expectBox(page, 'Success', 'We will reply as soon as possible.')
    // Splitting off the first entry lets the next line prove that one Send made one request.
    const [entry, ...more] = await standIn.log('sendContactMSG')
    expect(more).toEqual([])
    expect(entry?.record).toEqual({
      user_name: 'Ann Lee',
      email: 'ann@example.com',
      content: MESSAGE,
      request_type: 'Report a bug / error',
      ins_account: '',
      operate_system: 'android',
      files: { 'image[0]': { name: 'first.png', type: 'image/png', size: 8 }, 'image[1]': 'null', 'image[2]': { name: 'third.png', type: 'image/png', size: 8 } },
      parts: ['signed_body', 'sign_version', 'image[0]', 'image[1]', 'image[2]'],
    })
    // toEqual ignores the order of an object's keys, so the order of the first six fields needs
    // this check of its own. A missing record gives an empty list, which fails the comparison
    // instead of throwing.
    expect(Object.keys(entry?.record ?? {}).slice(0, 6)).toEqual(['user_name', 'email', 'content', 'request_type', 'ins_account', 'operate_system'])
    await box(page).locator('.btn-close').click()
    await expect(page.getByLabel('Message')).toHaveValue(MESSAGE)
  })

  test('an untouched Send shows the four messages and sends nothing but "faqsend"', async ({ page, standIn, dataLayer }) => {
    await page.goto('/feedback')
    await expect(page).toHaveTitle('Zentrova Support Center - Feedback')
    await send(page)
    // The expected text has no separators because the messages are read as one text from their
    // common container.
    await expect(page.locator('.form-messages')).toHaveText(
      'The Email field is requiredThe Request Type field is requiredThe Operating System field is requiredThe Message field is required',
    )
    expect(await standIn.log('sendContactMSG')).toEqual([])
    // An exact list, not toContainEqual: any further usage event would fail the test.
    expect(await usageEvents(page, dataLayer)).toEqual([['buttonclick', 'click', 'faqsend']])
    expect(await seriousViolations(page)).toEqual([])
  })

  test('a message of 49 characters is refused before sending', async ({ page, standIn }) => {
    await page.goto('/feedback')
    await fillFeedback(page)
    // Replaces the valid message with one that is a single character short of the minimum of 50;
    // the other fields stay valid, so only this message may appear.
    await page.getByLabel('Message').fill('y'.repeat(49))
    await page.getByLabel('Message').blur()
    await send(page)
    await expect(page.locator('.form-messages')).toHaveText('Message must have 50 or more characters')
    expect(await standIn.log('sendContactMSG')).toEqual([])
  })

  for (const [what, fault, note, logged] of [
    ['an HTTP 500', { status: 500 }, 'Error Status: 500Error Message: Internal Server Error', 'Catch Error: submitForm 500 Internal Server Error'],
    ['a lost connection', { drop: true as const }, 'Error Status: 0Error Message: Network Error', 'Catch Error: submitForm 0 Network Error'],
  ] as const) {
    test(`${what} opens "Oops" with the status; the console gets the status only`, async ({ page, standIn }) => {
      // Collecting starts before the page loads, and the same list is read again after the
      // failure.
      const lines = consoleLines(page)
      await page.goto('/faqs')
      // The fault must be in place before Send, as it applies to the next sendContactMSG request.
      await standIn.next('sendContactMSG', fault)
      await fillFeedback(page)
      await send(page)
      await expectBox(page, 'Oops', note)
      // On a list, toContain compares whole lines, so this line may hold nothing beyond the status
      // and its text. The check below joins all lines to search for the address anywhere in them.
      expect(lines).toContain(logged)
      expect(lines.join('\n')).not.toContain('ann@example.com')
      await box(page).locator('.btn-close').click()
      await expect(page.getByPlaceholder('Your email')).toHaveValue('ann@example.com')
    })
  }

  test('the heading\'s "FAQs" link leads from the feedback page to the FAQs', async ({ page }) => {
    await page.goto('/feedback')
    await page.locator('.faq-form').getByRole('link', { name: 'FAQs' }).click()
    await expect(page).toHaveURL(/\/faqs$/)
    await expect(page).toHaveTitle('Zentrova Support Center - FAQs')
  })

  test('on the FAQ page the heading\'s "FAQs" link changes nothing', async ({ page }) => {
    await page.goto('/faqs')
    await unit(page, 2).getByRole('button').click()
    // A value on window is lost when a new document loads. Finding it after the click proves that
    // the page was not reloaded, which the address alone couldn't show.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1))
    await page.locator('.faq-form').getByRole('link', { name: 'FAQs' }).click()
    await expect(page).toHaveURL(/\/faqs$/)
    await expect(openUnits(page)).toHaveCount(1)
    await expect(unit(page, 2)).toHaveClass(/active/)
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1)
  })

  // Rendered boxes, not style values: a flex rule of the row once squeezed the stacked phone fields to 20 px.
  for (const path of ['/feedback', '/faqs']) {
    test(`${path}: every field keeps its height, side by side on a desktop and stacked on a phone`, async ({ page, isMobile }) => {
      await page.goto(path)
      const form = page.locator('.faq-form')
      // A field without a box counts as all zeros, so it fails the height comparison instead of
      // throwing on null.
      const boxOf = async (field: Locator) => (await field.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 }
      const name = await boxOf(form.getByPlaceholder('Your name'))
      const email = await boxOf(form.getByPlaceholder('Your email'))
      const others = [form.getByPlaceholder('Your Instagram username'), form.getByLabel('Request Type'), ...[0, 1, 2].map((i) => form.locator('.picture-picker').nth(i))]
      const [fieldHeight, messageHeight] = isMobile ? [48, 200] : [56, 180]
      // Seven heights: name, email, username, request type and three picture pickers. The message
      // field is taller and is checked separately.
      const heights = [name.height, email.height, ...(await Promise.all(others.map(async (field) => (await boxOf(field)).height)))]
      expect(heights).toEqual(Array(heights.length).fill(fieldHeight))
      expect((await boxOf(form.getByLabel('Message'))).height).toBe(messageHeight)
      // Phones stack the two fields of a row; desktops set them side by side.
      if (isMobile) {
        expect(email.x).toBe(name.x)
        // The email field must start at or below the name field's bottom edge; an overlap fails
        // even when both heights are right.
        expect(email.y).toBeGreaterThanOrEqual(name.y + name.height)
      } else {
        expect(email.y).toBe(name.y)
        expect(email.x).toBeGreaterThan(name.x)
      }
    })
  }
})

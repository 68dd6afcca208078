// The account specs' own: the cookies text and a page whose storage refuses writes.
import type { Page } from '@playwright/test'

export const COOKIES_TEXT = 'To browse the website normally, please enable Cookies from Settings or turn Private Browsing off.'

/** Makes local storage refuse every write from the first script on, as private browsing does. */
export async function blockStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Storage.prototype.setItem = function setItem(): void {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    }
  })
}

import { html } from '@/app/markup'

/** Texts the account pages share. */
export const ACCOUNT_TEXT = {
  cookies: html`To browse the website normally, please enable <b>Cookies</b> from Settings or turn <b>Private Browsing</b> off.`,
  loginFailed: html`Login failed, please try again later`,
  registerFailed: html`Register failed, please try again later`,
  /** A reply that is neither "ok" nor explains itself, where the page has no text of its own. */
  unknown: html`Unknown error`,
} as const

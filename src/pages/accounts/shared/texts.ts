/** Texts the account pages share. */
export const ACCOUNT_TEXT = {
  cookies:
    'To browse the website normally, please enable <b>Cookies</b> from Settings or turn <b>Private Browsing</b> off.',
  loginFailed: 'Login failed, please try again later',
  registerFailed: 'Register failed, please try again later',
  /** A reply that is neither "ok" nor explains itself, where the page has no text of its own. */
  unknown: 'Unknown error',
} as const

// What `npm start` and `npm run dev` print: where the site is and how to try it.
import { testCards } from './fixture/cards'
import { users } from './fixture/users'

/**
 * Only builds the text; printing is left to the caller. `what` is placed in the title line as it
 * stands.
 */
export function banner(origin: string, what: string): string {
  // The longest e-mail sets the column, so all passwords start at the same position. Passwords are
  // padded to 10 characters and a longer one is not cut.
  const width = Math.max(...Object.values(users).map((u) => u.email.length))
  const lines = [
    '',
    `  Zentrova ${what} with local stand-ins: ${origin}/`,
    '',
    '  Demo accounts (e-mail / password):',
    ...Object.values(users).map((u) => `    ${u.email.padEnd(width)}  ${u.password.padEnd(10)}  ${u.note}`),
    '',
    '  Test cards (any future expiry, any 3-digit CVC, a postal code of 3+ characters):',
    `    ${testCards.success}  paid`,
    `    ${testCards.decline}  declined`,
    `    ${testCards.threeDSecure}  asks for the 3-D Secure check`,
    '    leave the postal code empty for "Your postal code is incomplete."',
    '',
    '  Instagram accounts: acc0, acc1, acc2, acc3, acc5, acc12, acc13, acc24, acc40 (named by their',
    '  post counts), private_acc, MixedCase_Acc, nopic_acc; any other name is unknown.',
    '  Address orders: /checkout?url_cart=1&order_id=UC1001 (UC1002 has an expired token).',
    '',
  ]
  // The empty first and last entries become a leading line break and a trailing one.
  return lines.join('\n')
}

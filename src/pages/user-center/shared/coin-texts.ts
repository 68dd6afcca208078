import { html, type Markup } from '@/app/markup'

/** The first-log-in coin box. */
export function coinsFirstText(coins: number, lacked: number): Markup {
  return html`You only have <b>${coins}</b> coins.<br>To publish a task, you need at least <b>${lacked} more</b> coins.`
}

/**
 * The coin-shortage box. A package sold for money has no coin price, so there is
 * no missing number to show: the line then says only that more coins are needed.
 */
export function coinsLoggedText(coins: number, lacked: number | undefined): Markup {
  return lacked === undefined
    ? html`You only have <b>${coins}</b> coins.<br>To publish this task, you need <b>more</b> coins.`
    : html`You only have <b>${coins}</b> coins.<br>To publish this task, you need <b>${lacked} more</b> coins.`
}

// The bank's 3-D Secure check as the stand-in card kit shows it: two buttons. In a
// frame it tells the kit (on the paying page's origin) that the buyer has answered;
// opened by address it goes on to the payment's return address.

export {}

interface ChallengeConfig {
  clientSecret: string
  /** "frame": shown by the kit; "redirect": opened by address. */
  mode: 'frame' | 'redirect'
  /** The paying page's origin; the answer is posted to that origin only. */
  parentOrigin: string | null
}

interface Answer {
  redirect?: string
  error?: { message: string }
}

export function main(config: ChallengeConfig): void {
  const status = document.getElementById('status')
  const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('button[data-result]'))

  async function answer(result: string): Promise<void> {
    buttons.forEach((b) => (b.disabled = true))
    let reply: Answer = {}
    try {
      const res = await fetch('/__stripe/v1/payment_intents/authenticate', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        credentials: 'include',
        body: JSON.stringify({ client_secret: config.clientSecret, result }),
      })
      reply = (await res.json()) as Answer
    } catch {
      reply = { error: { message: 'The payment service could not be reached.' } }
    }
    if (status) status.textContent = reply.error ? reply.error.message : result === 'complete' ? 'Check completed.' : 'Check failed.'
    if (config.mode === 'frame') {
      if (config.parentOrigin && window.parent !== window) {
        window.parent.postMessage({ type: 'standin-3ds-result', result }, config.parentOrigin)
      }
    } else if (reply.redirect) {
      location.assign(reply.redirect)
    }
  }

  buttons.forEach((b) => b.addEventListener('click', () => void answer(b.dataset.result ?? 'fail')))
}

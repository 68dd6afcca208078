// The site's 3-D Secure check page: it tells the window that shows it (the opener,
// or the page around its frame) that the check is over.

export {}

const COMPLETE_MESSAGE = 'Stripe-3DS-authentication-complete'

export function main(): void {
  const target = window.opener ? (window.opener as Window) : window.parent !== window ? window.parent : null
  // The message is a fixed text and carries nothing to protect; the receiver checks our origin.
  target?.postMessage(COMPLETE_MESSAGE, '*')
  const note = document.getElementById('note')
  if (note) note.textContent = target ? 'Authentication complete. You can close this window.' : 'Authentication complete.'
}

// Small generated pictures for the Instagram stand-in: nothing is fetched from anywhere.
import { escapeHtml } from './html'

/**
 * Gives a name the same colour on every call, from 0 to 359. For "ab": 97, then (97 * 31 + 98) %
 * 360 = 225.
 */
function hue(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}


export function avatarSvg(name: string): string {
  const h = hue(name)
  // Up to two letters or digits serve as initials: "a.b_c" gives "AB", and a name with neither
  // gives "?".
  const letters = escapeHtml(name.replace(/[^A-Za-z0-9]/g, '').slice(0, 2).toUpperCase() || '?')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">' +
    `<circle cx="75" cy="75" r="75" fill="hsl(${h},65%,55%)"/>` +
    `<text x="75" y="92" font-family="sans-serif" font-size="48" font-weight="700" fill="#fff" text-anchor="middle">${letters}</text>` +
    '</svg>'
  )
}

export function postSvg(name: string, n: number): string {
  // Neighbouring posts lie 47 degrees apart; as 47 shares no factor with 360, an account's hues
  // repeat only after 360 posts.
  const h = (hue(name) + n * 47) % 360
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">' +
    `<rect width="320" height="320" fill="hsl(${h},60%,62%)"/>` +
    `<circle cx="230" cy="95" r="40" fill="hsl(${(h + 40) % 360},70%,80%)"/>` +
    `<path d="M0 260 L110 150 L200 240 L250 190 L320 260 L320 320 L0 320 Z" fill="hsl(${h},55%,40%)"/>` +
    `<text x="24" y="52" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff">#${n}</text>` +
    `<text x="24" y="300" font-family="sans-serif" font-size="18" fill="#fff">${escapeHtml(name)}</text>` +
    '</svg>'
  )
}

/** A whole number from min to max, both included. */
export function randomNumInt(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1)) + min
}

function decimals(n: number): number {
  const text = String(n)
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/**
 * Adds two prices without floating-point noise. Both sides are scaled to whole
 * numbers and rounded before adding: scaling alone keeps the noise
 * (7.59 * 100 is 758.999…).
 */
export function accAdd(a: number, b: number): number {
  const scale = 10 ** Math.max(decimals(a), decimals(b))
  return (Math.round(a * scale) + Math.round(b * scale)) / scale
}

const STEPS: [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
]

/** 1250000 → "1.3M"; below 1000 the count itself; undefined from 10^15 on. */
export function numberAbbreviations(n: number): string | number | undefined {
  if (n >= 1e15) return undefined
  for (const [size, suffix] of STEPS) {
    if (n >= size) return `${(n / size).toFixed(1)}${suffix}`
  }
  return n
}

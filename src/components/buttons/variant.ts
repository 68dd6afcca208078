import { androidGlyph, appleGlyph, windowsGlyph } from '@/assets/icons/glyphs'

/**
 * The class a size or variant property selects. Only values the button knows
 * become classes, so an unknown value has no effect even when it happens to
 * name a class of the site ("pc-only", "active" ...).
 */
export function knownClass<const K extends readonly string[]>(value: string, known: K): K[number] | undefined {
  return (known as readonly string[]).includes(value) ? value : undefined
}

/** Platform logos a button may put before its label, by property value. */
export const PLATFORM_GLYPH = { windows: windowsGlyph, android: androidGlyph, ios: appleGlyph } as const
export type Platform = keyof typeof PLATFORM_GLYPH
export const PLATFORMS = ['windows', 'android', 'ios'] as const satisfies readonly Platform[]

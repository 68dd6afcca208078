// The user center's marks, all in line.
import type { Glyph } from '@/assets/icons/glyphs'

export const heartLineGlyph: Glyph = { d: 'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.6 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z', line: true }
export const plusGlyph: Glyph = { d: 'M12 5v14M5 12h14', line: true }
/**
 * Two half-circle arcs of radius 3.5 close the head around 9.5,7.5; the small plus crosses at
 * 18.5,11.
 */
export const followGlyph: Glyph = { d: 'M9.5 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M18.5 8v6M15.5 11h6', line: true }
export const removeGlyph: Glyph = { d: 'M7 7l10 10M17 7 7 17', line: true }

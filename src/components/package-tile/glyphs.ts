// The package tile's marks: the bonus's gift box, the hot package and the chosen one.
import type { Glyph } from '@/assets/icons/glyphs'

export const giftGlyph: Glyph = { d: 'M4 11h16v9H4zM3 7.5h18V11H3zM12 7.5V20M12 7.5C10.8 4.6 7.5 3.9 7.5 5.9s2.6 1.6 4.5 1.6m0 0c1.2-2.9 4.5-3.6 4.5-1.6S13.9 7.5 12 7.5', line: true }
export const hotGlyph: Glyph = { d: 'M12.3 2.5c.8 3.4 5.2 5.4 5.2 10.3a5.5 5.5 0 0 1-11 0c0-2.4 1.3-4 2.5-5 .2 1.7 1 2.8 2.3 3.2-.6-2.8-.2-5.6 1-8.5z' }
export const checkGlyph: Glyph = { d: 'm5 12.5 4.5 4.5L19 7.5', line: true }

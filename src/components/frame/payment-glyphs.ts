// The payment bar's two ways out: back one step, or home.
import type { Glyph } from '@/assets/icons/glyphs'

export const backGlyph: Glyph = { d: 'M19 12H5m6-6.5L4.5 12l6.5 6.5', line: true }
export const homeGlyph: Glyph = { d: 'M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5', line: true }

// The shelf's mark of the likes a package adds.
import type { Glyph } from '@/assets/icons/glyphs'

export const heartGlyph: Glyph = { d: 'M12 20.5S3.8 15.6 3.8 9.6A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 8.2 2.3c0 6-8.2 10.9-8.2 10.9z' }

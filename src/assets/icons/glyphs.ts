// One-colour glyphs drawn in the current text colour, on a 24-unit grid.
// Filled shapes use the even-odd rule so eyes and gaps stay see-through on any ground.
// These are the frame's and the shared buttons'; a page's own marks live beside it,
// so they travel with its chunk and not with the first load.

export interface Glyph {
  d: string
  /** Drawn as a 2-unit line instead of filled. */
  line?: boolean
}

export const windowsGlyph: Glyph = { d: 'M3 3h8.2v8.2H3zm9.8 0H21v8.2h-8.2zM3 12.8h8.2V21H3zm9.8 0H21V21h-8.2z' }
export const androidGlyph: Glyph = { d: 'M3.5 19a8.5 8.5 0 0 1 17 0zM9.6 14.5a1.1 1.1 0 1 0-2.2 0 1.1 1.1 0 1 0 2.2 0zm7 0a1.1 1.1 0 1 0-2.2 0 1.1 1.1 0 1 0 2.2 0zM6.3 8.6 4.6 5.8l1-.6 1.8 2.9zm11.4 0-1.1-.5 1.8-2.9 1 .6z' }
export const appleGlyph: Glyph = { d: 'M12 7.6c-1.2-.9-2.4-1.3-3.6-1.2C5.6 6.6 4 8.9 4 11.9 4 16.1 6.8 21 9.2 21c1 0 1.6-.6 2.8-.6s1.8.6 2.8.6c2.4 0 5.2-4.9 5.2-9.1 0-3-1.6-5.3-4.4-5.5-1.2-.1-2.4.3-3.6 1.2zM12.3 6.3c.1-2 1.5-3.6 3.5-3.9-.1 2-1.5 3.7-3.5 3.9z' }
export const downloadGlyph: Glyph = { d: 'M12 3.5v11m-4.5-4.5 4.5 4.5 4.5-4.5M5 20h14', line: true }
export const cartGlyph: Glyph = { d: 'M2.5 4h2.8l2.3 10.5h10.6L20.5 7.5H6.2M8.5 19.5a1 1 0 1 0 2 0 1 1 0 1 0-2 0m7.5 0a1 1 0 1 0 2 0 1 1 0 1 0-2 0', line: true }
export const chevronGlyph: Glyph = { d: 'm6.5 9.5 5.5 5.5 5.5-5.5', line: true }
export const closeGlyph: Glyph = { d: 'm6.5 6.5 11 11m0-11-11 11', line: true }
export const menuGlyph: Glyph = { d: 'M4 6.5h16M4 12h16M4 17.5h16', line: true }

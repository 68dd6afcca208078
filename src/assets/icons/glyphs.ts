// One-colour glyphs drawn in the current text colour, on a 24-unit grid.
// Filled shapes use the even-odd rule so eyes and gaps stay see-through on any ground.

export interface Glyph {
  d: string
  /** Drawn as a 2-unit line instead of filled. */
  line?: boolean
}

export const GLYPHS = {
  windows: { d: 'M3 3h8.2v8.2H3zm9.8 0H21v8.2h-8.2zM3 12.8h8.2V21H3zm9.8 0H21V21h-8.2z' },
  android: {
    d: 'M3.5 19a8.5 8.5 0 0 1 17 0zM9.6 14.5a1.1 1.1 0 1 0-2.2 0 1.1 1.1 0 1 0 2.2 0zm7 0a1.1 1.1 0 1 0-2.2 0 1.1 1.1 0 1 0 2.2 0zM6.3 8.6 4.6 5.8l1-.6 1.8 2.9zm11.4 0-1.1-.5 1.8-2.9 1 .6z',
  },
  apple: {
    d: 'M12 7.6c-1.2-.9-2.4-1.3-3.6-1.2C5.6 6.6 4 8.9 4 11.9 4 16.1 6.8 21 9.2 21c1 0 1.6-.6 2.8-.6s1.8.6 2.8.6c2.4 0 5.2-4.9 5.2-9.1 0-3-1.6-5.3-4.4-5.5-1.2-.1-2.4.3-3.6 1.2zM12.3 6.3c.1-2 1.5-3.6 3.5-3.9-.1 2-1.5 3.7-3.5 3.9z',
  },
  download: { d: 'M12 3.5v11m-4.5-4.5 4.5 4.5 4.5-4.5M5 20h14', line: true },
  cart: { d: 'M2.5 4h2.8l2.3 10.5h10.6L20.5 7.5H6.2M8.5 19.5a1 1 0 1 0 2 0 1 1 0 1 0-2 0m7.5 0a1 1 0 1 0 2 0 1 1 0 1 0-2 0', line: true },
  chevron: { d: 'm6.5 9.5 5.5 5.5 5.5-5.5', line: true },
  close: { d: 'm6.5 6.5 11 11m0-11-11 11', line: true },
  menu: { d: 'M4 6.5h16M4 12h16M4 17.5h16', line: true },
  back: { d: 'M19 12H5m6-6.5L4.5 12l6.5 6.5', line: true },
  home: { d: 'M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5', line: true },
  // The package tiles' marks, the gift box and the chosen post.
  gift: { d: 'M4 11h16v9H4zM3 7.5h18V11H3zM12 7.5V20M12 7.5C10.8 4.6 7.5 3.9 7.5 5.9s2.6 1.6 4.5 1.6m0 0c1.2-2.9 4.5-3.6 4.5-1.6S13.9 7.5 12 7.5', line: true },
  hot: { d: 'M12.3 2.5c.8 3.4 5.2 5.4 5.2 10.3a5.5 5.5 0 0 1-11 0c0-2.4 1.3-4 2.5-5 .2 1.7 1 2.8 2.3 3.2-.6-2.8-.2-5.6 1-8.5z' },
  check: { d: 'm5 12.5 4.5 4.5L19 7.5', line: true },
  heart: { d: 'M12 20.5S3.8 15.6 3.8 9.6A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 8.2 2.3c0 6-8.2 10.9-8.2 10.9z' },
  // The user center's marks, all in line.
  heartLine: { d: 'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.6 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z', line: true },
  plus: { d: 'M12 5v14M5 12h14', line: true },
  follow: { d: 'M9.5 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M18.5 8v6M15.5 11h6', line: true },
  remove: { d: 'M7 7l10 10M17 7 7 17', line: true },
} as const satisfies Record<string, Glyph>

export type GlyphName = keyof typeof GLYPHS

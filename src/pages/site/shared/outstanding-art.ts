// The three illustrations of the "outstanding" units, each a stack of simple
// layers that grow in one after another (11, 9 and 8 layers).
export interface Layer {
  tag: 'circle' | 'rect' | 'path'
  attrs: Record<string, string | number>
}

const circle = (cx: number, cy: number, r: number, fill: string): Layer => ({ tag: 'circle', attrs: { cx, cy, r, fill } })
const rect = (x: number, y: number, width: number, height: number, fill: string, rx = 8): Layer => ({
  tag: 'rect',
  attrs: { x, y, width, height, fill, rx },
})
const path = (d: string, fill: string, stroke = 'none'): Layer => ({ tag: 'path', attrs: { d, fill, stroke, 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } })

/** Safety: a shield over a locked card. */
const SAFETY: Layer[] = [
  circle(160, 150, 130, '#efeafe'),
  circle(60, 60, 14, '#ffd8a8'),
  circle(270, 240, 10, '#c8f0dc'),
  rect(70, 90, 180, 130, '#ffffff', 16),
  rect(90, 112, 90, 12, '#d9d2ff', 6),
  rect(90, 136, 130, 12, '#ece8ff', 6),
  rect(90, 160, 110, 12, '#ece8ff', 6),
  path('M200 120l50 20v40c0 32-22 56-50 66-28-10-50-34-50-66v-40z', '#7c56ff'),
  rect(182, 168, 36, 30, '#ffffff', 6),
  path('M190 168v-8a10 10 0 0 1 20 0v8', 'none', '#ffffff'),
  circle(200, 183, 4, '#7c56ff'),
]

/** Quality: a profile card with a check mark. */
const QUALITY: Layer[] = [
  circle(160, 150, 130, '#fff1e3'),
  circle(270, 60, 12, '#d9d2ff'),
  rect(80, 70, 160, 170, '#ffffff', 18),
  circle(160, 120, 30, '#ffb36b'),
  path('M112 205c6-28 26-42 48-42s42 14 48 42z', '#ff9c39'),
  rect(110, 160, 100, 10, '#ffe1c2', 5),
  circle(228, 88, 26, '#17b26a'),
  path('M216 88l8 8 16-16', 'none', '#ffffff'),
  circle(56, 220, 16, '#ffd8a8'),
]

/** Unlimited: a stack of coins with a rising arrow. */
const UNLIMITED: Layer[] = [
  circle(160, 150, 130, '#e9f8f0'),
  rect(90, 200, 100, 26, '#f5a300', 13),
  rect(90, 176, 100, 26, '#ffbf3d', 13),
  rect(90, 152, 100, 26, '#f5a300', 13),
  rect(90, 128, 100, 26, '#ffcc5c', 13),
  circle(140, 141, 8, '#fff4d6'),
  path('M200 210l30-40 20 18 30-58', 'none', '#7c56ff'),
  path('M262 126l20 4-4 20', 'none', '#7c56ff'),
]

export const OUTSTANDING_ART: readonly Layer[][] = [SAFETY, QUALITY, UNLIMITED]

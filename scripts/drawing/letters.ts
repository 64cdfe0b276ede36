// Captions drawn as strokes: the drawn pictures must come out the same on every machine, and a
// text font would be whatever fonts that machine has.

/** Capital letters, digits and a few signs, each a stroke path in a box 10 units high. */
const GLYPHS: Record<string, { w: number; d: string }> = {
  A: { w: 6.4, d: 'M0 10 L3.2 0 L6.4 10 M1.1 6.6 L5.3 6.6' },
  B: {
    w: 6,
    d: 'M0 10 L0 0 L3.4 0 C5 0 5.6 1.2 5.6 2.5 C5.6 3.8 4.8 5 3.4 5 L0 5 M3.4 5 C5.2 5 6 6.2 6 7.5 C6 8.8 5.2 10 3.4 10 L0 10',
  },
  C: {
    w: 6.2,
    d: 'M6.2 2 C5.6 0.8 4.5 0 3.2 0 C1.4 0 0 2.2 0 5 C0 7.8 1.4 10 3.2 10 C4.5 10 5.6 9.2 6.2 8',
  },
  D: { w: 6.2, d: 'M0 0 L0 10 L2.6 10 C5 10 6.2 7.8 6.2 5 C6.2 2.2 5 0 2.6 0 Z' },
  E: { w: 5.6, d: 'M5.6 0 L0 0 L0 10 L5.6 10 M0 5 L4.4 5' },
  F: { w: 5.6, d: 'M5.6 0 L0 0 L0 10 M0 5 L4.4 5' },
  G: {
    w: 6.4,
    d: 'M6.2 2 C5.6 0.8 4.5 0 3.2 0 C1.4 0 0 2.2 0 5 C0 7.8 1.4 10 3.2 10 C5 10 6.4 8.6 6.4 6.4 L6.4 5.6 L3.6 5.6',
  },
  H: { w: 6, d: 'M0 0 L0 10 M6 0 L6 10 M0 5 L6 5' },
  I: { w: 3, d: 'M0 0 L3 0 M1.5 0 L1.5 10 M0 10 L3 10' },
  J: { w: 5, d: 'M5 0 L5 7 C5 8.8 4 10 2.5 10 C1 10 0 8.9 0 7.6' },
  K: { w: 6, d: 'M0 0 L0 10 M6 0 L0 6.2 M2.1 4.1 L6 10' },
  L: { w: 5.4, d: 'M0 0 L0 10 L5.4 10' },
  M: { w: 7.4, d: 'M0 10 L0 0 L3.7 6.6 L7.4 0 L7.4 10' },
  N: { w: 6.2, d: 'M0 10 L0 0 L6.2 10 L6.2 0' },
  O: {
    w: 6.6,
    d: 'M3.3 0 C1.5 0 0 2.2 0 5 C0 7.8 1.5 10 3.3 10 C5.1 10 6.6 7.8 6.6 5 C6.6 2.2 5.1 0 3.3 0 Z',
  },
  P: { w: 6, d: 'M0 10 L0 0 L3.4 0 C5 0 6 1.2 6 2.8 C6 4.4 5 5.6 3.4 5.6 L0 5.6' },
  Q: {
    w: 6.6,
    d: 'M3.3 0 C1.5 0 0 2.2 0 5 C0 7.8 1.5 10 3.3 10 C5.1 10 6.6 7.8 6.6 5 C6.6 2.2 5.1 0 3.3 0 Z M3.9 7 L6.6 10.4',
  },
  R: { w: 6, d: 'M0 10 L0 0 L3.4 0 C5 0 6 1.2 6 2.8 C6 4.4 5 5.6 3.4 5.6 L0 5.6 M3 5.6 L6 10' },
  S: {
    w: 6,
    d: 'M5.8 1.6 C5.2 0.6 4.3 0 3 0 C1.4 0 0.3 1 0.3 2.5 C0.3 4 1.6 4.6 3 5 C4.6 5.4 6 6 6 7.5 C6 9 4.8 10 3 10 C1.6 10 0.6 9.4 0 8.3',
  },
  T: { w: 6.4, d: 'M0 0 L6.4 0 M3.2 0 L3.2 10' },
  U: { w: 6, d: 'M0 0 L0 6.8 C0 8.8 1.2 10 3 10 C4.8 10 6 8.8 6 6.8 L6 0' },
  V: { w: 6.4, d: 'M0 0 L3.2 10 L6.4 0' },
  W: { w: 8.6, d: 'M0 0 L2.1 10 L4.3 3 L6.5 10 L8.6 0' },
  X: { w: 6.2, d: 'M0 0 L6.2 10 M6.2 0 L0 10' },
  Y: { w: 6.4, d: 'M0 0 L3.2 5 L6.4 0 M3.2 5 L3.2 10' },
  Z: { w: 6, d: 'M0 0 L6 0 L0 10 L6 10' },
  '0': {
    w: 5.8,
    d: 'M2.9 0 C1.3 0 0 2.2 0 5 C0 7.8 1.3 10 2.9 10 C4.5 10 5.8 7.8 5.8 5 C5.8 2.2 4.5 0 2.9 0 Z',
  },
  '1': { w: 4.4, d: 'M0.4 2 L2.4 0 L2.4 10 M0.4 10 L4.4 10' },
  '2': { w: 6, d: 'M0.3 2.5 C0.3 1 1.4 0 3 0 C4.6 0 5.7 1 5.7 2.6 C5.7 4.5 4 5.6 0 10 L6 10' },
  '3': {
    w: 6,
    d: 'M0.5 0 L5.5 0 L2.6 4 C4.6 4 6 5.2 6 7 C6 8.8 4.6 10 3 10 C1.6 10 0.6 9.4 0 8.3',
  },
  '4': { w: 6, d: 'M4.5 10 L4.5 0 L0 7 L6 7' },
  '5': {
    w: 6,
    d: 'M5.5 0 L0.8 0 L0.3 4.5 C1 4 2 3.8 3 3.8 C4.8 3.8 6 5 6 6.9 C6 8.8 4.6 10 3 10 C1.6 10 0.6 9.4 0 8.3',
  },
  '6': {
    w: 6,
    d: 'M5.3 0.8 C4.7 0.3 4 0 3.2 0 C1.2 0 0 2.3 0 5.5 C0 8.4 1.2 10 3 10 C4.8 10 6 8.7 6 6.8 C6 5 4.8 3.8 3.1 3.8 C1.7 3.8 0.6 4.6 0.1 5.8',
  },
  '7': { w: 6, d: 'M0 0 L6 0 L2 10' },
  '8': {
    w: 6,
    d: 'M3 5 C1.4 5 0.4 4 0.4 2.5 C0.4 1 1.5 0 3 0 C4.5 0 5.6 1 5.6 2.5 C5.6 4 4.6 5 3 5 C1.2 5 0 6 0 7.5 C0 9 1.3 10 3 10 C4.7 10 6 9 6 7.5 C6 6 4.8 5 3 5 Z',
  },
  '9': {
    w: 6,
    d: 'M0.7 9.2 C1.3 9.7 2 10 2.8 10 C4.8 10 6 7.7 6 4.5 C6 1.6 4.8 0 3 0 C1.2 0 0 1.3 0 3.2 C0 5 1.2 6.2 2.9 6.2 C4.3 6.2 5.4 5.4 5.9 4.2',
  },
  '-': { w: 3.6, d: 'M0.3 6 L3.3 6' },
  '.': { w: 1.2, d: 'M0.6 9.8 L0.6 10' },
  ',': { w: 1.6, d: 'M1.1 9.4 L0.3 11.4' },
  ':': { w: 1.2, d: 'M0.6 3.4 L0.6 3.6 M0.6 9.8 L0.6 10' },
  '/': { w: 4.4, d: 'M0 10 L4.4 0' },
  '+': { w: 5.6, d: 'M0 5.4 L5.6 5.4 M2.8 2.6 L2.8 8.2' },
  '=': { w: 5.6, d: 'M0 4 L5.6 4 M0 6.8 L5.6 6.8' },
  "'": { w: 1.2, d: 'M0.6 0 L0.6 2.6' },
  ' ': { w: 3.4, d: '' },
};

/** The gap between two letters, in the glyphs' units. */
const GAP = 2;

/** The width, in the glyphs' units, of a caption; lower-case letters are drawn as capitals. */
export function captionUnits(text: string): number {
  const chars = [...text.toUpperCase()];
  return chars.reduce((sum, c) => sum + glyph(c).w, 0) + GAP * Math.max(0, chars.length - 1);
}

function glyph(c: string) {
  const g = GLYPHS[c];
  if (!g) throw new Error(`No drawn letter for "${c}"`);
  return g;
}

export interface CaptionStyle {
  /** Capital height in pixels. */
  size: number;
  color: string;
  /** Stroke width in pixels; a tenth of the size and a half by default. */
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
}

/** A caption as SVG, its baseline at y; lower-case letters are drawn as capitals. */
export function caption(text: string, x: number, y: number, style: CaptionStyle): string {
  const scale = style.size / 10;
  const width = captionUnits(text) * scale;
  const left = style.anchor === 'middle' ? x - width / 2 : style.anchor === 'end' ? x - width : x;
  const strokeWidth = (style.weight ?? style.size * 0.15) / scale;
  let offset = 0;
  const parts: string[] = [];
  for (const c of text.toUpperCase()) {
    const g = glyph(c);
    if (g.d) parts.push(`<path transform="translate(${round(offset)} 0)" d="${g.d}"/>`);
    offset += g.w + GAP;
  }
  return (
    `<g transform="translate(${round(left)} ${round(y - style.size)}) scale(${round(scale)})" ` +
    `fill="none" stroke="${style.color}" stroke-width="${round(strokeWidth)}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`
  );
}

/** The largest capital height at which a caption fits a width. */
export function fitSize(text: string, width: number, most: number): number {
  return Math.min(most, (width / captionUnits(text)) * 10);
}

const round = (n: number) => Math.round(n * 1000) / 1000;

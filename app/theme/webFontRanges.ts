/**
 * The characters the browser's typeface files hold (inclusive code point ranges): Basic Latin,
 * Latin-1 (the accented letters of French and Portuguese, « », the no-break space), the French
 * Œ œ Ÿ, and the typographic punctuation the texts use (spaces, dashes, quotes, bullet,
 * ellipsis, the euro sign). Any other character is drawn in the fallback face.
 */
export const WEB_FONT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0152, 0x0153],
  [0x0178, 0x0178],
  [0x02c6, 0x02c6],
  [0x02dc, 0x02dc],
  [0x2009, 0x200a],
  [0x2013, 0x2014],
  [0x2018, 0x201a],
  [0x201c, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x202f, 0x202f],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

/** The ranges as a CSS `unicode-range` value. */
export function unicodeRange(ranges = WEB_FONT_RANGES): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

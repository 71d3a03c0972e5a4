/*
 * Checks that the typeface's ranges hold each character of the three languages' texts, and that
 * ranges print as CSS. The first test walks each translation object down to its strings and
 * collects what no range covers.
 */
import en from '../i18n/en';
import fr from '../i18n/fr';
import pt from '../i18n/pt';
import { unicodeRange, WEB_FONT_RANGES } from './webFontRanges';

function* texts(value: unknown): Generator<string> {
  if (typeof value === 'string') yield value;
  else if (value && typeof value === 'object')
    for (const v of Object.values(value)) yield* texts(v);
}

describe("the browser typeface's characters", () => {
  it('cover every character of the French, English and Portuguese texts', () => {
    const missing = new Set<string>();
    for (const text of [fr, en, pt].flatMap((r) => [...texts(r)])) {
      // Iterating a string goes by code point, so a surrogate pair reaches codePointAt(0) whole.
      for (const c of text) {
        const code = c.codePointAt(0)!;
        if (!WEB_FONT_RANGES.some(([from, to]) => code >= from && code <= to)) missing.add(c);
      }
    }
    expect([...missing]).toEqual([]);
  });

  it('are written as a CSS unicode-range', () => {
    expect(
      unicodeRange([
        [0x20, 0x7e],
        [0x20ac, 0x20ac],
      ]),
    ).toBe('U+0020-007E, U+20AC');
  });
});

/*
 * Pins where the bearer text is cut and which characters are lost. Stored tokens go through a
 * split that strips their JSON quotes, bare tokens through one that drops nothing, and in both the
 * halves are joined to compare with the full text.
 */
import { splitBareBearer, splitStoredBearer } from './bearer';

const stored = (token: string) => JSON.stringify(token);

describe('splitStoredBearer', () => {
  // For "abc" the text `Bearer "abc"` has 12 characters, cut at 6: the opening quote lands in the
  // second half, where nothing removes it. For "abcdefg" it has 16, cut at 8, so the quote ends
  // the first half and is removed.
  it.each([
    ['nothing stored', '', 'Bea', 'rer'],
    ['a three-letter token', stored('abc'), 'Bearer', ' "abc'],
    ['a seven-letter token', stored('abcdefg'), 'Bearer ', 'abcdefg'],
  ])('splits %s', (_case, text, first, second) => {
    expect(splitStoredBearer(text)).toEqual({ Authorization1: first, Authorization2: second });
  });

  it('joins back to the bare token for long tokens, with no quote left in either half', () => {
    const token = 'x'.repeat(150) + 'Y9-_.'.repeat(30);
    const { Authorization1, Authorization2 } = splitStoredBearer(stored(token));
    expect(Authorization1 + Authorization2).toBe(`Bearer ${token}`);
    expect(Authorization1).not.toContain('"');
    expect(Authorization2).not.toContain('"');
  });
});

describe('splitBareBearer', () => {
  // The empty token leaves the second half empty, "a" goes there whole (half of 1 rounds down to
  // 0), and 301 characters split into 150 and 151.
  it.each(['', 'a', 'abcdefg', 'z'.repeat(301)])('joins back to "Bearer " + %j', (token) => {
    const { Authorization1, Authorization2 } = splitBareBearer(token);
    expect(Authorization1.startsWith('Bearer ')).toBe(true);
    expect(Authorization1 + Authorization2).toBe(`Bearer ${token}`);
  });
});

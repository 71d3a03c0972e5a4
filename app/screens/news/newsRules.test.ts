/*
 * Checks the pure rules of the news screens with tables of inputs and expected results, without
 * rendering anything. The two scroll functions are tested chained, as the list uses them.
 */
import { bodyForDisplay, commentsKey, openingOffset, prepareBody, startIndexOf } from './newsRules';

describe('article body', () => {
  it.each([
    [
      'the three words joined, the first paragraph opened as a division',
      'un<br/>deux\n    trois<p>Premier</p><p>Second</p>',
      'undeuxtrois<div>Premier</p><p>Second</p>',
    ],
    ['upper-case break tags with blanks', 'a<BR >b<br>c<Br />d', 'abcd'],
    ['a break tag with attributes stays', 'a<br class=x>b', 'a<br class=x>b'],
    ['line feeds with the white space after them', '<p>a</p>\n\t <p>b</p>\n', '<div>a</p><p>b</p>'],
    ['no body', undefined, ''],
  ])('%s', (_case, html, expected) => {
    // The closing tag of the first paragraph stays "</p>", since the rule changes its opening
    // alone.
    expect(prepareBody(html)).toBe(expected);
  });

  it('points only the first "/documents" link at the intranet', () => {
    const body = '<a href="/documents/a.pdf">a</a><a href="/documents/b.pdf">b</a>';
    expect(bodyForDisplay(body, 'https://intra.example')).toBe(
      '<a href="https://intra.example/documents/a.pdf">a</a><a href="/documents/b.pdf">b</a>',
    );
  });
});

describe('list opening point', () => {
  it.each([
    [0, 5, 0],
    [1000, 5, 1000],
    [1000, 2, 400],
    [5000, 1, 0],
    [1000, 0, 0],
  ])('scrolled %p with %p cards opens at %p', (offset, count, expected) => {
    // 1000 is 2.5 cards; with two cards it is cut to index 1, giving 400. With one card the last
    // index is 0, and no cards give 0 too.
    expect(openingOffset(startIndexOf(offset), count)).toBe(expected);
  });
});

it.each([
  [0, 'general.Commentaire'],
  [1, 'general.Commentaire'],
  [2, 'general.Commentaires'],
  [undefined, 'general.Commentaire'],
])('%p comments read %p', (count, key) => {
  // A missing count reads as singular, like 0 and 1.
  expect(commentsKey(count)).toBe(key);
});

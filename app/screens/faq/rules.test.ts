/*
 * Pins the search rule and the size text with small tables of inputs and expected results.
 */
import { matchesQuery, sizeText } from './rules';

describe('matchesQuery', () => {
  // Rows two and three differ only in the query: an empty text passes with none but fails with an
  // emptied one.
  it.each([
    ['Quelle heure', undefined, true],
    ['', undefined, true],
    ['', '', false],
    ['Quelle heure', '', true],
    ['À quelle heure arriver ?', 'RIVE', true],
    ['été', 'É', true],
    ['été', 'e', false],
    ['heure', ' heure', false],
    [undefined, 'a', false],
  ])('%j with query %j: %s', (text, query, expected) => {
    expect(matchesQuery(text, query)).toBe(expected);
  });
});

it.each([
  [512, '512 KB'],
  [512.5, '512.5 KB'],
])('size %s shows %s', (size, text) => {
  expect(sizeText(size)).toBe(text);
});

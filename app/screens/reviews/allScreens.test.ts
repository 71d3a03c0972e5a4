/*
 * Checks the pure helpers behind the review screens: how a title becomes an icon and a label, when
 * a message counts as long, and what is kept of an answer's body.
 */
import { isLongMessage, reviewIcon, reviewLabel, reviewsOf } from './allScreens';

describe('review card', () => {
  // "Écran Ondiv'ra'" loses both apostrophes and so matches the Ondivra row, while "Écran
  // d'Ondivra" turns into "Écran dOndivra", which no row has.
  it.each([
    ['Écran Newsloop', 'icon_menu_newsloop', ' Newsloop'],
    ["Écran d'Ondivra", 'icon_confirmation_alert', ' dOndivra'],
    ["Écran Ondiv'ra'", 'icon_menu_ondivra', ' Ondivra'],
    ['Écran Planning', 'icon_confirmation_alert', ' Planning'],
    ['Autre chose', 'icon_confirmation_alert', 'Autre chose'],
    [undefined, 'empty_swaps', null],
    ['', 'empty_swaps', null],
  ])('%p shows %s and %p', (title, icon, label) => {
    expect([reviewIcon(title), reviewLabel(title)]).toEqual([icon, label]);
  });
});

it.each([
  ['x'.repeat(35), false],
  ['x'.repeat(36), true],
  ['é'.repeat(36), true],
  // An emoji counts two units.
  ['😀'.repeat(18), true],
  [undefined, false],
])('a thread message %p is long: %p', (content, long) => {
  expect(isLongMessage(content)).toBe(long);
});

it('reads a list of reviews, anything else as none', () => {
  expect(reviewsOf([{ id: 1 }, null, 'x'])).toEqual([{ id: 1 }]);
  expect(reviewsOf({ content: [] })).toEqual([]);
});

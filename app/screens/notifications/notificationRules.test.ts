/*
 * Checks the paging decision one condition at a time, then the hiding of empty sections. `split`
 * builds the two sections with chosen row counts, since the rules look at lengths and not at the
 * rows' contents.
 */
import type { NotificationSection } from '../../store/actions';
import { asksNextPage, shownSections } from './notificationRules';

const rows = (n: number) => Array.from({ length: n }, (_, id) => ({ id }));
const split = (today: number, history: number): NotificationSection[] => [
  { title: 'Aujourdhui', data: rows(today) },
  { title: 'Historique', data: rows(history) },
];

describe('asksNextPage', () => {
  it.each([
    ['11 rows, pages left', 3, 1, split(5, 6), false, true],
    ['10 rows never page', 9, 1, split(4, 6), false, false],
    ['no page left', 1, 1, split(20, 0), false, false],
    ['a further page on its way', 3, 1, split(20, 0), true, false],
    ['no page number after a failure', 3, undefined, split(20, 0), false, false],
  ])('%s', (_case, totalPages, pageNumber, notifications, refreshing, expected) => {
    // The cast lets the undefined case past the compiler; the rule checks the type of pageNumber
    // when it runs.
    expect(
      asksNextPage({ totalPages, pageNumber: pageNumber as number, notifications, refreshing }),
    ).toBe(expected);
  });
});

it('shows only the sections that hold rows', () => {
  expect(shownSections(split(0, 2)).map((s) => s.title)).toEqual(['Historique']);
  expect(shownSections(split(0, 0))).toEqual([]);
});

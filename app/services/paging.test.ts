/*
 * Checks how the end of a paged list is found and how that result steers the next request. The
 * first table gives isLastPage the count taken by receivedOf, as pagingAfter does by default. The
 * last test walks one list through two pages and a reload, replacing the paging value at each
 * step.
 */
import { firstPaging, isLastPage, mayAskMore, pagingAfter, receivedOf } from './paging';

describe('the end of a paged list', () => {
  it.each([
    ['last true', { content: [1, 2], last: true }, 0, 2, true],
    ['last false, even with a short page', { content: [1], last: false }, 0, 2, false],
    ['totalPages reached', { content: [1, 2], totalPages: 3, number: 2 }, 2, 2, true],
    ['totalPages not reached', { content: [1, 2], totalPages: 3, number: 1 }, 1, 2, false],
    [
      'totalPages without number uses the page asked',
      { content: [1, 2], totalPages: 1 },
      0,
      2,
      true,
    ],
    ['a full page without flags', { content: [1, 2] }, 0, 2, false],
    ['a short page without flags', { content: [1] }, 0, 2, true],
    ['a short bare list', [1], 3, 2, true],
    ['an empty page, whatever the flags say', { content: [], last: false }, 0, 2, true],
    ['an empty list', [], 0, 5, true],
  ])('%s', (_name, answer, page, size, last) => {
    // An empty page ends the list before any flag is read. Otherwise last comes first, then
    // totalPages (number 2 of 3 gives 2 + 1 >= 3), then the size: 1 item of 2 asked is the end.
    expect(isLastPage(answer, page, size, receivedOf(answer))).toBe(last);
  });

  it('counts the items a page brought, unreadable ones included', () => {
    expect(receivedOf({ content: [null, { id: 1 }] })).toBe(2);
    expect(receivedOf('oops')).toBe(0);
  });
});

describe('asking for more', () => {
  it('stops after the last page and starts again after a reload', () => {
    let paging = firstPaging;
    expect(mayAskMore(paging, false)).toBe(true);
    // Two items for a size of 2 carry no sign of an end, so page 1 is asked next.
    paging = pagingAfter({ content: [1, 2] }, 0, 2);
    expect(paging).toEqual({ next: 1, done: false });
    expect(mayAskMore(paging, true)).toBe(false);
    paging = pagingAfter({ content: [3], last: true }, 1, 2);
    expect(mayAskMore(paging, false)).toBe(false);
    paging = firstPaging;
    expect(mayAskMore(paging, false)).toBe(true);
    expect(paging.next).toBe(0);
  });
});

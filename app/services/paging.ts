/**
 * The end of a paged list. The back-end tells it in one of three ways, whichever the endpoint
 * gives: a `last` flag, a `totalPages` count beside the page's `number`, or a page shorter than
 * the size asked. Once the last page is in, the list asks nothing more until it is reloaded.
 */

function recordOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Whether `answer`, the page `page` (from 0) asked with `size` items, is the list's last one.
 * `received` is the number of items the page brought (before any was dropped as unreadable).
 */
export function isLastPage(answer: unknown, page: number, size: number, received: number): boolean {
  if (received === 0) return true;
  const body = recordOf(answer);
  if (body) {
    if (typeof body.last === 'boolean') return body.last;
    if (typeof body.totalPages === 'number' && Number.isFinite(body.totalPages)) {
      const number = typeof body.number === 'number' ? body.number : page;
      return number + 1 >= body.totalPages;
    }
  }
  return received < size;
}

/** Items in a page answer: its `content` list, or the answer itself when it is a list. */
export function receivedOf(answer: unknown): number {
  if (Array.isArray(answer)) return answer.length;
  const content = recordOf(answer)?.content;
  return Array.isArray(content) ? content.length : 0;
}

/** Where a paged list stands: the next page to ask, and whether the last one is in. */
export interface Paging {
  next: number;
  done: boolean;
}

/** A list (re)loaded from its first page: it asks again, whatever it reached before. */
export const firstPaging: Paging = { next: 0, done: false };

/** The paging once page `page` of `size` items has come back as `answer`. */
export function pagingAfter(
  answer: unknown,
  page: number,
  size: number,
  received = receivedOf(answer),
): Paging {
  return { next: page + 1, done: isLastPage(answer, page, size, received) };
}

/** Whether the list may ask for its next page: not past its end, nor while one is on its way. */
export function mayAskMore(paging: Paging, busy: boolean): boolean {
  return !paging.done && !busy;
}

import type { NotificationSection } from '../../store/actions/notifs';

/** Rows the two sections must hold together, beyond which the end of the list asks for more. */
const ROWS_BEFORE_PAGING = 10;

export interface PagingState {
  totalPages: number;
  pageNumber: number;
  notifications: NotificationSection[];
  refreshing: boolean;
}

/** All the rows shown, both sections together. */
export function rowCount(sections: NotificationSection[]): number {
  return sections.reduce((n, s) => n + (Array.isArray(s?.data) ? s.data.length : 0), 0);
}

/**
 * Whether reaching the end asks a further page: one is left (`totalPages` above `pageNumber`),
 * more than ten rows are listed, and no further page is on its way.
 */
export function asksNextPage({ totalPages, pageNumber, notifications, refreshing }: PagingState) {
  return (
    !refreshing &&
    typeof pageNumber === 'number' &&
    totalPages > pageNumber &&
    rowCount(notifications) > ROWS_BEFORE_PAGING
  );
}

/** The sections that hold rows: a section without any has no header. */
export function shownSections(sections: NotificationSection[]): NotificationSection[] {
  return (Array.isArray(sections) ? sections : []).filter(
    (s) => Array.isArray(s?.data) && s.data.length > 0,
  );
}

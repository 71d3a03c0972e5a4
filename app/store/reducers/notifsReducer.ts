import dayjs from 'dayjs';

import {
  NOTIFS_COUNT,
  NOTIFS_ERROR,
  NOTIFS_LOAD_MORE,
  NOTIFS_LOAD_MORE_SUCCESS,
  NOTIFS_PENDING,
  NOTIFS_READ,
  NOTIFS_RESET_COUNT,
  NOTIFS_SUCCESS,
} from '../actions/types';
import { latestOnly, startsRequest } from '../../services/latestRequest';
import { readList, SHAPES } from '../../services/listReaders';
import { createReducer, replace, type AppAction } from '../slice';

/** One in-app notification as the back-end sends it. */
export interface AppNotification {
  id: number | string;
  /** 1 while unread. */
  unread?: number;
  /** Text code of the screen it concerns ("Swap", "Leavebooks", "Rosterly" ...). */
  enumPage?: string | null;
  title?: string;
  description?: string;
  /** Creation time, an ISO date-time text. */
  createdAt?: string;
  /** For planning notifications: the day the planning opens on. */
  details?: string | null;
}

export type NotificationSectionTitle = 'Aujourdhui' | 'Historique';

export interface NotificationSection {
  title: NotificationSectionTitle;
  data: AppNotification[];
}

export const initialNotifsState = {
  /** Always two sections: the last 24 hours first, then the older ones. */
  notifications: [
    { title: 'Aujourdhui', data: [] },
    { title: 'Historique', data: [] },
  ] as NotificationSection[],
  /** The page the next further-page request asks for. */
  pageNumber: 0,
  /** The page count of the last first page. */
  totalPages: 0,
  /** Error body of the last failed page. */
  notifError: '' as unknown,
  /** The first page is loading. */
  loading: false,
  /** A further page is loading. */
  refreshing: false,
  loadMoreItems: false,
  /** Unread notifications for the bell badge. */
  notifCount: 0,
  /** The last first page held no notification. */
  emptyNotifs: false,
  /** Key of the latest page asked. */
  notifsRequest: null as unknown,
};

export type NotifsState = typeof initialNotifsState;

const initial = initialNotifsState;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The readable rows of a page; a missing list counts as nothing. */
function rowsOf(page: unknown): AppNotification[] {
  const content = (page as { content?: unknown } | null)?.content;
  return readList<AppNotification>('notifications', content, SHAPES.notification);
}

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/** A whole number ≥ 0 of the page envelope, or null. */
function pageField(page: unknown, field: 'number' | 'totalPages'): number | null {
  return wholeNumber((page as Record<string, unknown> | null)?.[field]);
}

/** The page's number: the envelope's, else the one the request asked for. */
function pageNumberOf(action: AppAction): number | null {
  return pageField(action.payload, 'number') ?? wholeNumber(action.page);
}

/** Creation time in milliseconds; NaN when missing or unreadable. */
function createdAtMs(row: AppNotification): number {
  const at: unknown = row.createdAt;
  if (typeof at !== 'string' && typeof at !== 'number') return Number.NaN;
  return dayjs(at).valueOf();
}

/**
 * Splits rows by age at the moment `now`: younger than 24 hours to "Aujourdhui", everything else
 * (an unreadable date included) to "Historique", each keeping the page's order.
 */
export function splitByAge(rows: AppNotification[], now: number) {
  const today: AppNotification[] = [];
  const history: AppNotification[] = [];
  for (const row of rows) {
    const age = now - createdAtMs(row);
    (age < DAY_MS ? today : history).push(row);
  }
  return { today, history };
}

function sectionRows(state: NotifsState, title: NotificationSectionTitle): AppNotification[] {
  const data = state.notifications?.find((s) => s?.title === title)?.data;
  return Array.isArray(data) ? data : [];
}

function sections(today: AppNotification[], history: AppNotification[]): NotificationSection[] {
  return [
    { title: 'Aujourdhui', data: today },
    { title: 'Historique', data: history },
  ];
}

/** When the page arrived: stamped on the action by its creator, else now. */
function arrivalOf(action: AppAction): number {
  return typeof action.receivedAt === 'number' ? action.receivedAt : Date.now();
}

export const notifsReducer = createReducer<NotifsState>(initial, {
  [NOTIFS_PENDING]: startsRequest('notifsRequest', (s) => ({
    ...s,
    loading: true,
    refreshing: false,
    notifError: '',
  })),
  [NOTIFS_SUCCESS]: latestOnly('notifsRequest', (s, a) => {
    const rows = rowsOf(a.payload);
    const { today, history } = splitByAge(rows, arrivalOf(a));
    return {
      ...s,
      loading: false,
      loadMoreItems: true,
      // Judged by the rows received, so that the empty state and the list never disagree.
      emptyNotifs: rows.length === 0,
      totalPages: pageField(a.payload, 'totalPages') ?? 0,
      notifications: sections(today, history),
      // The list goes on with the page after this one, whatever the bell or a read did before.
      pageNumber: (pageNumberOf(a) ?? 0) + 1,
    };
  }),
  [NOTIFS_ERROR]: latestOnly('notifsRequest', (s, a) =>
    replace(initial, {
      notifError: a.payload,
      loading: false,
      refreshing: false,
      notifsRequest: s.notifsRequest,
    }),
  ),
  [NOTIFS_LOAD_MORE]: startsRequest('notifsRequest', (s) => ({
    ...s,
    loading: false,
    refreshing: true,
    notifError: '',
  })),
  [NOTIFS_LOAD_MORE_SUCCESS]: latestOnly('notifsRequest', (s, a) => {
    const number = pageNumberOf(a);
    const totalPages = pageField(a.payload, 'totalPages');
    const next = { ...s, loading: false, refreshing: false, pageNumber: s.pageNumber + 1 };
    if (number === null || totalPages === null || number >= totalPages) return next;
    const { today, history } = splitByAge(rowsOf(a.payload), arrivalOf(a));
    return {
      ...next,
      notifications: sections(
        [...sectionRows(s, 'Aujourdhui'), ...today],
        [...sectionRows(s, 'Historique'), ...history],
      ),
    };
  }),
  // A read changes neither the rows (they keep their unread look until the next first page) nor
  // the paging: going back to page 1 would list pages already shown a second time.
  [NOTIFS_READ]: (s) => s,
  [NOTIFS_COUNT]: (s, a) => {
    const count = wholeNumber(a.payload);
    return count === null ? s : { ...s, notifCount: count };
  },
  // The first page sets the paging; a reset that answers after further pages must not undo it.
  [NOTIFS_RESET_COUNT]: (s) => ({ ...s, notifCount: 0 }),
});

import { SERVER_URL } from '../../config';
import { storage } from '../../platform/storage';
import { apiClient } from '../../services/apiClient';
import { nextRequestKey } from '../../services/latestRequest';
import { errorBody } from './errorBody';
import type { PlainDispatch } from './request';
import {
  NOTIFS_COUNT,
  NOTIFS_ERROR,
  NOTIFS_LOAD_MORE,
  NOTIFS_LOAD_MORE_SUCCESS,
  NOTIFS_PENDING,
  NOTIFS_READ,
  NOTIFS_RESET_COUNT,
  NOTIFS_SUCCESS,
} from './types';

export type { AppNotification, NotificationSection } from '../reducers/notifsReducer';

/** Notifications per page. */
export const NOTIFS_PAGE_SIZE = 20;

/**
 * A page of the user's notifications, counted from 0: the first page (loadMore false) rebuilds
 * both sections, a further one is added to them. The action carries the page asked for and the
 * moment the answer arrived, from which the slice splits the rows by age, and the request's key:
 * only the latest page asked is applied.
 */
export function getNotifs(page: number, loadMore: boolean) {
  return async (dispatch: PlainDispatch): Promise<void> => {
    const request = nextRequestKey();
    dispatch({ type: loadMore ? NOTIFS_LOAD_MORE : NOTIFS_PENDING, request });
    let data: unknown;
    try {
      ({ data } = await apiClient.get(`${SERVER_URL}notif/page`, {
        params: { size: NOTIFS_PAGE_SIZE, page },
      }));
    } catch (failure) {
      dispatch({ type: NOTIFS_ERROR, payload: errorBody(failure), request });
      return;
    }
    dispatch({
      type: loadMore ? NOTIFS_LOAD_MORE_SUCCESS : NOTIFS_SUCCESS,
      payload: data,
      page,
      request,
      receivedAt: Date.now(),
    });
  };
}

/**
 * Marks one notification read. The listed rows keep their look until the next first page; a
 * failed read leaves the list and the count as they are (the client logs the failure).
 */
export function readNotif(id: number | string) {
  return async (dispatch: PlainDispatch): Promise<void> => {
    try {
      await apiClient.get(`${SERVER_URL}notif/read/${encodeURIComponent(id)}`);
    } catch {
      return;
    }
    dispatch({ type: NOTIFS_READ, payload: id });
  };
}

/** A count from the back-end's answer: a whole number ≥ 0, as a number or as digits. */
function countOf(body: unknown): number | null {
  if (typeof body === 'number' && Number.isInteger(body) && body >= 0) return body;
  if (typeof body === 'string' && /^\d{1,9}$/.test(body.trim())) return Number(body.trim());
  return null;
}

/**
 * Loads the unread count of the signed-in user for the bell badge. Without a stored identifier
 * nothing is asked; a failure or an unreadable answer keeps the badge as it is.
 */
export function countNotifs() {
  return async (dispatch: PlainDispatch): Promise<void> => {
    let matricule: string | null;
    try {
      matricule = await storage.getItem('@userConnected');
    } catch {
      return;
    }
    if (!matricule) return;
    let count: number | null;
    try {
      const { data } = await apiClient.get(`${SERVER_URL}notif/count`, { params: { matricule } });
      count = countOf(data);
    } catch {
      return;
    }
    if (count !== null) dispatch({ type: NOTIFS_COUNT, payload: count });
  };
}

/** Tells the back-end the user has seen the badge; it then counts from zero. */
export function resetCount() {
  return async (dispatch: PlainDispatch): Promise<void> => {
    try {
      await apiClient.get(`${SERVER_URL}notif/flag`);
    } catch {
      return;
    }
    dispatch({ type: NOTIFS_RESET_COUNT });
  };
}

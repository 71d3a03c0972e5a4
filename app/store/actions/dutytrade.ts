import { SERVER_URL } from '../../config';
import { readJson } from '../../platform/storage';
import { apiClient } from '../../services/apiClient';
import { nextRequestKey } from '../../services/latestRequest';
import { SWAP_PAGE_SIZE, type SwapView } from '../reducers/dutytradeReducer';
import { errorBody } from './errorBody';
import { requestAction, type PlainDispatch } from './request';
import {
  CHECKSTANDBY_ERROR,
  CHECKSTANDBY_PENDING,
  CHECKSTANDBY_SUCCESS,
  SET_PERMISSIONS,
  SWAP_CLOSE_ERROR_MODAL,
  SWAP_ERROR,
  SWAP_LOAD_MORE,
  SWAP_LOAD_MORE_SUCCESS,
  SWAP_PENDING_CC,
  SWAP_PENDING_COUNT,
  SWAP_PENDING_MANAGER,
  SWAP_RELOAD,
  SWAP_SUCCESS,
} from './types';

/** How long the swap error dialog stays after its OK button. */
export const ERROR_MODAL_CLOSE_MS = 5000;
export { SWAP_PAGE_SIZE };

export type SwapDecision = 'accept' | 'reject' | 'cancel';

/** The stored permission flags the swap screens read. */
interface SwapPermissions {
  swap?: {
    canShowSwapCC?: boolean;
    canShowSwapOPS?: boolean;
    canShowSwapTL?: boolean;
    canShowSwapIDP?: boolean;
  };
  transport?: { canFillTransportInfo?: boolean };
}

/** The swap view of the stored permissions, by priority; "idp" when no other flag is set. */
export function swapViewOf(permissions: SwapPermissions): SwapView {
  const swap = permissions.swap ?? {};
  if (swap.canShowSwapCC === true) return 'cc';
  if (swap.canShowSwapOPS === true) return 'ops';
  if (swap.canShowSwapTL === true) return 'tl';
  return 'idp';
}

/** Query of one page of swap requests, in the order the back-end expects. */
export function swapPageQuery(tab: unknown, page: number, view: string) {
  const first = tab === 0;
  if (view === 'cc') return { type: first ? 'cc1' : 'cc2', size: SWAP_PAGE_SIZE, page };
  const type = view === 'ops' || view === 'tl' ? view : 'idp';
  return { type, status: first ? 'pending' : 'not_pending', size: SWAP_PAGE_SIZE, page };
}

/** The back-end's refusal text, when the error body is a business refusal (status 406). */
export function refusalMessage(body: { status?: unknown; message?: unknown }): string | null {
  // Loose on purpose: the status comes as the number 406 or the text "406".
  const refused = String(body.status) === '406';
  return refused && typeof body.message === 'string' ? body.message : null;
}

/** Number of swap requests that wait for the user; 0 whenever it cannot be had. */
export const pendingCount = (view: string) => async (dispatch: PlainDispatch) => {
  let count = 0;
  try {
    const { data } = await apiClient.get(`${SERVER_URL}swap/countPending`, {
      params: { type: view },
    });
    const n = typeof data === 'number' ? data : Number(data);
    count = Number.isFinite(n) ? n : 0;
  } catch {
    // Already logged by the client; the badge then shows nothing.
  }
  dispatch({ type: SWAP_PENDING_COUNT, payload: count });
};

/**
 * One page of the selected tab's requests: a first page (loadMore false) or a further one. Its
 * actions carry the request's key and the page: an answer to any but the latest page asked (a
 * page of the other tab, of an older reload) is dropped, its failure included.
 */
export const getSwaps =
  (tab: unknown, page: number, loadMore: boolean, view: string) =>
  async (dispatch: PlainDispatch) => {
    const pending = loadMore
      ? SWAP_LOAD_MORE
      : view === 'cc'
        ? SWAP_PENDING_CC
        : SWAP_PENDING_MANAGER;
    const request = nextRequestKey();
    dispatch({ type: pending, request, page });
    try {
      const { data } = await apiClient.get(`${SERVER_URL}swap/requests/page`, {
        params: swapPageQuery(tab, page, view),
      });
      // An answer that is no page (unreadable JSON, another shape) is a failure, not an empty tab.
      if (!Array.isArray((data as { content?: unknown } | null)?.content)) {
        dispatch({ type: SWAP_ERROR, payload: null, request });
        return;
      }
      dispatch({
        type: loadMore ? SWAP_LOAD_MORE_SUCCESS : SWAP_SUCCESS,
        payload: data,
        request,
        page,
      });
    } catch {
      dispatch({ type: SWAP_ERROR, payload: null, request });
    }
  };

/** Accepts, rejects or cancels a request; any other action than accept or reject cancels. */
export const swapAction =
  (id: string | number, action: string) => async (dispatch: PlainDispatch) => {
    const key = encodeURIComponent(String(id));
    const path =
      action === 'accept'
        ? `swap/validate/${key}/true`
        : action === 'reject'
          ? `swap/validate/${key}/false`
          : `swap/cancel/${key}`;
    try {
      await apiClient.post(`${SERVER_URL}${path}`);
    } catch (failure) {
      dispatch({ type: SWAP_ERROR, payload: refusalMessage(errorBody(failure)) });
      return;
    }
    dispatch({ type: SWAP_RELOAD });
  };

/** Whether the user is on standby, before a new request. */
export const checkStandBy = (matricule: string) =>
  requestAction({
    pending: CHECKSTANDBY_PENDING,
    success: CHECKSTANDBY_SUCCESS,
    error: CHECKSTANDBY_ERROR,
    call: () => apiClient.get(`${SERVER_URL}swap/standby/check`, { params: { matricule } }),
  });

/**
 * The error dialog's OK: the swap screen reloads at once and the dialog closes 5000 ms later.
 * The timer outlives the screen; the completion comes when the dialog has closed.
 */
export const setErrorModalVisible = () => (dispatch: PlainDispatch) =>
  new Promise<void>((done) => {
    setTimeout(() => {
      dispatch({ type: SWAP_CLOSE_ERROR_MODAL });
      done();
    }, ERROR_MODAL_CLOSE_MS);
    dispatch({ type: SWAP_RELOAD });
  });

/**
 * The swap view and transport right of the stored permissions. Without readable permissions the
 * screen falls back to the "idp" view, with no transport right, instead of staying blank.
 */
export const setPermissions = () => async (dispatch: PlainDispatch) => {
  const stored = await readJson<SwapPermissions>('@permissions');
  const permissions: SwapPermissions = stored && typeof stored === 'object' ? stored : {};
  dispatch({
    type: SET_PERMISSIONS,
    payload: {
      swapView: swapViewOf(permissions),
      transportPermission: permissions.transport?.canFillTransportInfo ?? null,
    },
  });
};

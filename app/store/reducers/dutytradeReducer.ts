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
} from '../actions/types';
import { latestOnly, startsRequest } from '../../services/latestRequest';
import { readPage, SHAPES } from '../../services/listReaders';
import { firstPaging, pagingAfter, type Paging } from '../../services/paging';
import { createReducer } from '../slice';

/** Requests a page of swaps asks for. */
export const SWAP_PAGE_SIZE = 10;

/** The user's swap view: the agent's ("cc") or one of the three manager views. */
export type SwapView = 'cc' | 'ops' | 'tl' | 'idp';

/** One tab of the swap screen; the screen labels it from `type` and `key`. */
export interface SwapTab {
  key: number;
  name: string;
  type: 'cc' | 'notcc';
}

export const initialDutytradeState = {
  tabs: [
    { key: 0, name: 'Mes demandes', type: 'cc' },
    { key: 1, name: 'Demandes reçues', type: 'cc' },
  ] as SwapTab[],
  swapView: null as SwapView | null,
  transportPermission: null as boolean | null,
  countP: 0,
  swapData: [] as unknown[],
  errorModalVisible: false,
  /** Text of the error dialog; none means the default error text. */
  errorModalContent: null as string | null,
  loading: false,
  /** The selected tab's first page failed: the list shows the failure and a retry. */
  listFailed: false,
  emptySwaps: false,
  pageNumber: 0,
  refreshing: false,
  standbyData: [] as unknown,
  standbyError: '' as unknown,
  standbyloading: false,
  swapReload: false,
  /** Key of the latest page asked (a first page or a further one, of either tab). */
  swapRequest: null as unknown,
  /** The next page of the selected tab, and whether its last page is in. */
  paging: firstPaging as Paging,
};

export type DutytradeState = typeof initialDutytradeState;

const MANAGER_TABS: SwapTab[] = [
  { key: 0, name: 'Nouvelles demandes', type: 'notcc' },
  { key: 1, name: 'Historique', type: 'notcc' },
];

/** The readable requests of a page, and where the paging stands after it. */
function pageOf(answer: unknown, page: unknown) {
  const read = readPage<unknown>('swaps', answer, SHAPES.swap);
  const asked = typeof page === 'number' ? page : 0;
  return {
    items: read?.items ?? [],
    paging: read
      ? pagingAfter(answer, asked, SWAP_PAGE_SIZE, read.received)
      : { next: asked + 1, done: true },
  };
}

/** A first page asked (a tab chosen, a reload): the paging starts again, no further page waits. */
const firstPage = {
  loading: true,
  listFailed: false,
  refreshing: false,
  pageNumber: 0,
  swapReload: false,
  paging: firstPaging,
};

export const dutytradeReducer = createReducer<DutytradeState>(initialDutytradeState, {
  [SET_PERMISSIONS]: (state, { payload }) => ({
    ...state,
    swapView: payload?.swapView ?? null,
    transportPermission: payload?.transportPermission ?? null,
  }),
  [SWAP_PENDING_COUNT]: (state, { payload }) => ({ ...state, countP: payload }),
  [SWAP_PENDING_CC]: startsRequest('swapRequest', (state) => ({
    ...state,
    ...firstPage,
    errorModalVisible: false,
    errorModalContent: null,
  })),
  [SWAP_PENDING_MANAGER]: startsRequest('swapRequest', (state) => ({
    ...state,
    ...firstPage,
    tabs: MANAGER_TABS,
  })),
  [SWAP_SUCCESS]: latestOnly('swapRequest', (state, { payload, page }) => {
    const { items, paging } = pageOf(payload, page);
    return {
      ...state,
      loading: false,
      emptySwaps: items.length === 0,
      swapData: items,
      pageNumber: paging.next,
      paging,
    };
  }),
  [SWAP_LOAD_MORE]: startsRequest('swapRequest', (state) => ({
    ...state,
    loading: false,
    refreshing: true,
    errorModalVisible: false,
    errorModalContent: null,
  })),
  [SWAP_LOAD_MORE_SUCCESS]: latestOnly('swapRequest', (state, { payload, page }) => {
    const { items, paging } = pageOf(payload, page);
    return {
      ...state,
      loading: false,
      refreshing: false,
      pageNumber: paging.next,
      paging,
      swapData: [...state.swapData, ...items],
    };
  }),
  // A failed page also ends the further-page spinner; the list keeps what it had, and a failed
  // first page (the only one asked while `loading`) is told in its place. A decision's refusal
  // names no page request and always shows.
  [SWAP_ERROR]: latestOnly('swapRequest', (state, { payload, request }) => ({
    ...state,
    listFailed: state.listFailed || (state.loading && request !== undefined),
    errorModalVisible: true,
    errorModalContent: typeof payload === 'string' ? payload : null,
    loading: false,
    refreshing: false,
  })),
  [SWAP_RELOAD]: (state) => ({ ...state, swapReload: true }),
  [SWAP_CLOSE_ERROR_MODAL]: (state) => ({
    ...state,
    errorModalVisible: false,
    errorModalContent: null,
    loading: false,
  }),
  [CHECKSTANDBY_PENDING]: (state) => ({
    ...state,
    standbyloading: true,
    standbyError: '',
    standbyData: [],
  }),
  [CHECKSTANDBY_SUCCESS]: (state, { payload }) => ({
    ...state,
    standbyloading: false,
    standbyData: payload,
  }),
  // A failed check keeps the view, the list and the tabs.
  [CHECKSTANDBY_ERROR]: (state, { payload }) => ({
    ...state,
    standbyloading: false,
    standbyError: payload,
  }),
});

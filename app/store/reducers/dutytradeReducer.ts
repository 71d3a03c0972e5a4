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
import { createReducer } from '../slice';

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
  emptySwaps: false,
  pageNumber: 0,
  refreshing: false,
  standbyData: [] as unknown,
  standbyError: '' as unknown,
  standbyloading: false,
  swapReload: false,
};

export type DutytradeState = typeof initialDutytradeState;

const MANAGER_TABS: SwapTab[] = [
  { key: 0, name: 'Nouvelles demandes', type: 'notcc' },
  { key: 1, name: 'Historique', type: 'notcc' },
];

function contentOf(page: unknown): unknown[] {
  const content = (page as { content?: unknown } | null | undefined)?.content;
  return Array.isArray(content) ? content : [];
}

export const dutytradeReducer = createReducer<DutytradeState>(initialDutytradeState, {
  [SET_PERMISSIONS]: (state, { payload }) => ({
    ...state,
    swapView: payload?.swapView ?? null,
    transportPermission: payload?.transportPermission ?? null,
  }),
  [SWAP_PENDING_COUNT]: (state, { payload }) => ({ ...state, countP: payload }),
  [SWAP_PENDING_CC]: (state) => ({
    ...state,
    loading: true,
    pageNumber: 0,
    swapReload: false,
    errorModalVisible: false,
    errorModalContent: null,
  }),
  [SWAP_PENDING_MANAGER]: (state) => ({
    ...state,
    loading: true,
    pageNumber: 0,
    swapReload: false,
    tabs: MANAGER_TABS,
  }),
  [SWAP_SUCCESS]: (state, { payload }) => {
    const content = contentOf(payload);
    return {
      ...state,
      loading: false,
      emptySwaps: content.length === 0,
      swapData: content,
      pageNumber: state.pageNumber + 1,
    };
  },
  [SWAP_LOAD_MORE]: (state) => ({
    ...state,
    loading: false,
    refreshing: true,
    errorModalVisible: false,
    errorModalContent: null,
  }),
  [SWAP_LOAD_MORE_SUCCESS]: (state, { payload }) => ({
    ...state,
    loading: false,
    refreshing: false,
    pageNumber: state.pageNumber + 1,
    swapData: [...state.swapData, ...contentOf(payload)],
  }),
  // A failed page also ends the further-page spinner; the list keeps what it had.
  [SWAP_ERROR]: (state, { payload }) => ({
    ...state,
    errorModalVisible: true,
    errorModalContent: typeof payload === 'string' ? payload : null,
    loading: false,
    refreshing: false,
  }),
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

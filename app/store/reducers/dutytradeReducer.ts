import { createReducer } from '../slice';

export const initialDutytradeState = {
  tabs: [
    { key: 0, title: 'Mes demandes', type: 'cc' },
    { key: 1, title: 'Demandes reçues', type: 'cc' },
  ] as { key: number; title: string; type: string }[],
  swapView: null as string | null,
  transportPermission: null as boolean | null,
  countP: 0,
  swapData: [] as unknown[],
  errorModalVisible: false,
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

export const dutytradeReducer = createReducer<DutytradeState>(initialDutytradeState, {});

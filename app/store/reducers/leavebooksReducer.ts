import { createReducer } from '../slice';

/** The day the app started: the calendar's first selectable day, kept across sign-outs. */
const APP_STARTED_AT = Date.now();

export const initialLeavebooksState = {
  absenceTypes: [] as unknown[],
  simulator: {
    disableDay: APP_STARTED_AT,
    soldeActuel: 0,
    soldeEstimated: 0,
    nbrJours: 0,
    nbrJoursOuvrable: 0,
    markedDates: {} as Record<string, unknown>,
  },
  startDate: '',
  endDate: '',
  calendarLoading: false,
  backups: [] as unknown[],
  isProd: false,
  selectedReqType: null as unknown,
  selectedAbsType: null as unknown,
  selectedBackup: null as unknown,
  morning: false,
  afternoon: false,
  fraction: false,
  congesError: '' as unknown,
  addModalVisible: false,
  addModalIcon: '',
  addModalTitle: '',
  addModalContent: '',
  formLoading: false,
  historiqueData: [] as unknown[],
  historiqueLoading: false,
  historiqueError: '' as unknown,
  flagReturnExceptionnal: false,
};

export type LeavebooksState = typeof initialLeavebooksState;

export const leavebooksReducer = createReducer<LeavebooksState>(initialLeavebooksState, {});

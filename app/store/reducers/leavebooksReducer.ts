/*
 * Holds the state of the leave-request form: its calendar, choices and result dialog, and the
 * history of a request. The calendar's marks live in `simulator`, which the simulation, holiday
 * and start-day actions replace through the helpers of `leavebooksSimulator`. Setting a start day
 * or asking for a simulation clears the end day, so the end has to be set after them. History
 * answers are matched by `historiqueRequest`, so an overtaken one is dropped.
 */
import {
  ADD_CONGES_FAILURE,
  ADD_CONGES_PENDING,
  ADD_CONGES_SUCCESS,
  BACKUPS,
  CONGES_ERROR,
  GET_ABS_TYPES,
  GET_DAYS_OFF,
  HISTORIQUE_CONGE_ERROR,
  HISTORIQUE_CONGE_PENDING,
  HISTORIQUE_CONGE_SUCCESS,
  IS_ADD_MODAL_VISIBLE,
  IS_PROD,
  RESET_START,
  SET_ABS_TYPE,
  SET_AFTERNOON,
  SET_BACKUP,
  SET_END,
  SET_FRACTION,
  SET_MORNING,
  SET_REQ_TYPE,
  SET_START,
  SIMULATOR,
  SIMULATOR_FR,
  SIMULATOR_PENDING,
} from '../actions/types';
import { latestOnly, startsRequest } from '../../services/latestRequest';
import { createReducer } from '../slice';
import {
  buildSimulator,
  markStartDay,
  type HolidaySimulator,
  type PublicHoliday,
} from './leavebooksSimulator';

export * from './leavebooksSimulator';

/** The moment the app started: the calendar's first bound, kept across sign-outs. */
const APP_STARTED_AT = Date.now();

/**
 * Dates are kept as text, with '' for none chosen. `disableDay` is in milliseconds; it begins as
 * the app's start and moves to the current time when the simulator is rebuilt.
 */
export const initialLeavebooksState = {
  absenceTypes: [] as unknown[],
  simulator: {
    disableDay: APP_STARTED_AT,
    soldeActuel: 0,
    soldeCourant: 0,
    nbrDaysOff: 0,
    durationConge: 0,
    markedDates: [],
  } as HolidaySimulator,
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
  conges: [] as unknown[],
  historiqueData: [] as unknown[],
  historiqueLoading: false,
  historiqueError: '' as unknown,
  /** The request whose history was asked last, and the key of that ask. */
  historiqueId: null as string | null,
  historiqueRequest: null as unknown,
  flagReturnExceptionnal: false,
};

export type LeavebooksState = typeof initialLeavebooksState;

/**
 * Anything but an array becomes an empty list, so readers can rely on an array; the entries inside
 * it are not checked.
 */
const listOf = (payload: unknown): unknown[] => (Array.isArray(payload) ? payload : []);

/**
 * Needs the number 0: `{ duration: 0 }` gives true, while `{ duration: '0' }`, a missing duration
 * and null give false.
 */
const hasZeroDuration = (type: unknown) =>
  type !== null && typeof type === 'object' && (type as { duration?: unknown }).duration === 0;

export const leavebooksReducer = createReducer<LeavebooksState>(initialLeavebooksState, {
  [SIMULATOR]: (state, { payload }) => ({
    ...state,
    calendarLoading: false,
    simulator: buildSimulator(payload),
  }),
  // With `french` no return day is added after the period, since the end day is then the last day
  // of leave itself.
  [SIMULATOR_FR]: (state, { payload }) => ({
    ...state,
    calendarLoading: false,
    simulator: buildSimulator(payload, { french: true }),
  }),
  // 'start' adds the new day to the marks already there, such as the public holidays. The end day
  // goes because it belonged to the earlier start.
  [SET_START]: (state, { payload }) => ({
    ...state,
    congesError: '',
    startDate: payload,
    endDate: '',
    simulator: markStartDay(state.simulator, payload, 'start'),
  }),
  // Unlike SET_START, 'restart' drops the marks of the earlier simulation and leaves just the new
  // start day, while the balances stay.
  [RESET_START]: (state, { payload }) => ({
    ...state,
    congesError: '',
    startDate: payload,
    endDate: '',
    simulator: markStartDay(state.simulator, payload, 'restart'),
  }),
  // With no payload, or '', the current start day stays. The old marks also stay until SIMULATOR
  // or SIMULATOR_FR replaces them.
  [SIMULATOR_PENDING]: (state, { payload }) => ({
    ...state,
    congesError: '',
    calendarLoading: true,
    startDate: payload ? payload : state.startDate,
    endDate: '',
  }),
  [SET_END]: (state, { payload }) => ({ ...state, endDate: payload }),
  // The holidays' answer rebuilds the calendar from scratch, so a period chosen before it arrives
  // is cleared along with its marks.
  [GET_DAYS_OFF]: (state, { payload }) => ({
    ...state,
    simulator: buildSimulator(listOf(payload) as PublicHoliday[]),
    startDate: '',
    endDate: '',
  }),
  // Strict comparison: a text such as 'true' or the number 1 counts as false.
  [IS_PROD]: (state, { payload }) => ({ ...state, isProd: payload === true }),
  [BACKUPS]: (state, { payload }) => ({ ...state, backups: listOf(payload) }),
  // A new list of types resets the flag, which SET_ABS_TYPE works out again from the type chosen.
  [GET_ABS_TYPES]: (state, { payload }) => ({
    ...state,
    flagReturnExceptionnal: false,
    absenceTypes: listOf(payload),
  }),
  // A new request clears its type, and with it the earlier request's error, period and marks: the
  // calendar starts from today's date, whatever the public holidays' load answers.
  [SET_REQ_TYPE]: (state, { payload }) =>
    payload == null
      ? {
          ...state,
          congesError: '',
          selectedReqType: payload,
          startDate: '',
          endDate: '',
          simulator: buildSimulator([]),
        }
      : { ...state, selectedReqType: payload },
  [SET_ABS_TYPE]: (state, { payload }) => ({
    ...state,
    selectedAbsType: payload,
    flagReturnExceptionnal: hasZeroDuration(payload),
  }),
  [SET_BACKUP]: (state, { payload }) => ({ ...state, selectedBackup: payload }),
  [SET_MORNING]: (state, { payload }) => ({ ...state, morning: payload }),
  [SET_AFTERNOON]: (state, { payload }) => ({ ...state, afternoon: payload }),
  [SET_FRACTION]: (state, { payload }) => ({ ...state, fraction: payload }),
  [ADD_CONGES_PENDING]: (state) => ({ ...state, congesError: '', formLoading: true }),
  [ADD_CONGES_SUCCESS]: (state) => ({
    ...state,
    formLoading: false,
    addModalVisible: true,
    addModalIcon: 'send',
    addModalTitle: 'conges.Envoyé',
    addModalContent: 'conges.EnvoyéMessage',
  }),
  // A payload that is not text gives an empty message. The form's choices are kept, so the request
  // can be sent again.
  [ADD_CONGES_FAILURE]: (state, { payload }) => ({
    ...state,
    formLoading: false,
    addModalVisible: true,
    addModalIcon: 'info',
    addModalTitle: 'conges.Attention',
    addModalContent: typeof payload === 'string' ? payload : '',
  }),
  // Just hides the dialog: icon, title and content stay until the next result overwrites them.
  [IS_ADD_MODAL_VISIBLE]: (state) => ({ ...state, addModalVisible: false }),
  // A failed load or simulation keeps the wizard's choices and what has loaded; the calendar's
  // loading layer comes down, and the form shows the error until the next press or request.
  [CONGES_ERROR]: (state, { payload }) => ({
    ...state,
    congesError: payload,
    calendarLoading: false,
  }),
  [HISTORIQUE_CONGE_PENDING]: startsRequest('historiqueRequest', (state, { historiqueId }) => ({
    ...state,
    historiqueLoading: true,
    historiqueError: '',
    historiqueData: [],
    historiqueId: typeof historiqueId === 'string' ? historiqueId : null,
  })),
  [HISTORIQUE_CONGE_SUCCESS]: latestOnly('historiqueRequest', (state, action) => ({
    ...state,
    historiqueLoading: false,
    historiqueData: listOf(action.payload),
  })),
  // Only the history's own fields: the detail screen sits above the leave home and its wizard.
  [HISTORIQUE_CONGE_ERROR]: latestOnly('historiqueRequest', (state, action) => ({
    ...state,
    historiqueLoading: false,
    historiqueError: action.payload,
  })),
});

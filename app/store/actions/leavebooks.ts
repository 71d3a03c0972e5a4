import { SERVER_URL, UPDATE_NOTICE_URL } from '../../config';
import { storage } from '../../platform/storage';
import { apiClient } from '../../services/apiClient';
import { plainClient } from '../../services/http';
import { nextRequestKey } from '../../services/latestRequest';
import { returnDayFor, toWireDate } from '../reducers/leavebooksSimulator';
import { errorBody } from './errorBody';
import { requestAction, type PlainDispatch } from './request';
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
} from './types';

export type CalendarMode = 'start' | 'restart' | 'end' | 'social';

/**
 * The fixed sample simulation of the outside mock service (the service of the update notice);
 * empty when that service is switched off.
 */
export const SAMPLE_SIMULATION_URL = UPDATE_NOTICE_URL
  ? UPDATE_NOTICE_URL.replace(/[^/]*$/, 'leave-simulation')
  : '';

async function readText(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

/** The session facts every simulation and request needs: country code and identifier. */
async function session() {
  const [country, matricule] = await Promise.all([
    readText('@userCountry'),
    readText('@userConnected'),
  ]);
  return { country, addedForEmp: { registrationNumber: matricule } };
}

const loadInto = (success: string, call: () => Promise<{ data: unknown }>) =>
  requestAction({ success, error: CONGES_ERROR, call });

export const getBackups = () =>
  loadInto(BACKUPS, () => apiClient.get(`${SERVER_URL}conges/request/employee/backup`));

export const getAbsences = () =>
  loadInto(GET_ABS_TYPES, () => apiClient.get(`${SERVER_URL}conges/request/exceptional/types`));

export const checkProd = () =>
  loadInto(IS_PROD, () => apiClient.get(`${SERVER_URL}conges/request/employee/isProd`));

export const getDaysOff = () =>
  loadInto(GET_DAYS_OFF, () =>
    apiClient.post(`${SERVER_URL}conges/leavebookDate/publicHolidays`, {}),
  );

const setter = (type: string) => (value: unknown) => ({ type, payload: value });

export const setSelectedReqType = setter(SET_REQ_TYPE);
export const setSelectedAbsType = setter(SET_ABS_TYPE);
export const setSelectedBackup = setter(SET_BACKUP);
export const setMorning = setter(SET_MORNING);
export const setAfternoon = setter(SET_AFTERNOON);
export const setFraction = setter(SET_FRACTION);
/** Hides the result dialog, whatever the argument. */
export const setAddModalVisible = setter(IS_ADD_MODAL_VISIBLE);

/**
 * The calendar's period selection. "start" and "restart" only mark the pressed day; "end" and
 * "social" (an exceptional absence of fixed length) ask the back-end to simulate the balance
 * from `startDate` to `pickedDate`.
 */
export const setCalendar =
  (pickedDate: string, startDate: string, mode: CalendarMode, exceptionalType?: unknown) =>
  async (dispatch: PlainDispatch) => {
    if (mode === 'start') {
      dispatch({ type: SET_START, payload: pickedDate });
      return;
    }
    if (mode === 'restart') {
      dispatch({ type: RESET_START, payload: pickedDate });
      return;
    }
    const social = mode === 'social';
    dispatch({ type: SIMULATOR_PENDING, payload: social ? startDate : undefined });
    const { country, addedForEmp } = await session();
    const body = {
      '@type': social ? 'ExceptionalCongeVO' : 'LeavebookVO',
      addedForEmp,
      returnDate: social ? null : toWireDate(returnDayFor(pickedDate, country)),
      startDate: toWireDate(startDate),
      typeRequest: 'REQUEST',
      ...(social ? { exceptionalType } : {}),
    };
    let data: unknown;
    try {
      ({ data } = await apiClient.post(`${SERVER_URL}conges/solde/simulator`, body));
    } catch (failure) {
      dispatch({ type: CONGES_ERROR, payload: errorBody(failure) });
      return;
    }
    dispatch({ type: SET_END, payload: pickedDate });
    dispatch({ type: country === 'FR' ? SIMULATOR_FR : SIMULATOR, payload: data });
  };

/** Sends a new leave request; the result dialog shows the outcome. */
export const addHolidayRequest =
  (
    typeConge: string,
    exceptionalType: unknown,
    backup: unknown,
    startDate: string,
    endDate: string,
    morning: boolean,
    afternoon: boolean,
    multipleDates: boolean,
    flagReturnExceptionnal: boolean,
    comment?: string | null,
  ) =>
  async (dispatch: PlainDispatch) => {
    dispatch({ type: ADD_CONGES_PENDING });
    const { country, addedForEmp } = await session();
    const exceptional = typeConge === 'EXCEPTIONALHOLIDAY';
    // A fixed-length exceptional absence has no return date: the back-end counts its days.
    const fixedLength = exceptional && !multipleDates && !flagReturnExceptionnal;
    const body = {
      '@type': exceptional ? 'ExceptionalCongeVO' : 'LeavebookVO',
      addedForEmp,
      comment: comment || '',
      backup: backup ?? null,
      returnDate: fixedLength ? null : toWireDate(returnDayFor(endDate, country)),
      startDate: toWireDate(startDate),
      typeConge,
      typeRequest: 'REQUEST',
      morning: Boolean(morning),
      afternoon: Boolean(afternoon),
      ...(exceptional
        ? { exceptionalType: exceptionalType ?? null, multipleDates: Boolean(multipleDates) }
        : {}),
    };
    const path = exceptional
      ? 'conges/request/exceptional/requestProcess'
      : 'conges/request/requestProcess';
    try {
      await apiClient.post(`${SERVER_URL}${path}`, body);
    } catch (failure) {
      const message = errorBody(failure).message;
      dispatch({ type: ADD_CONGES_FAILURE, payload: typeof message === 'string' ? message : '' });
      return;
    }
    dispatch({ type: ADD_CONGES_SUCCESS });
  };

/**
 * The steps of one request, for its detail screen. A failure ends the spinner with its error.
 * Each action names the request it answers (its key, and the leave request's `historiqueId`), so
 * that the answer to a request asked earlier, for this leave request or another, never lands.
 */
export const getHistoriqueDemande = (id: string | number) => async (dispatch: PlainDispatch) => {
  const historiqueId = String(id);
  const request = nextRequestKey();
  dispatch({ type: HISTORIQUE_CONGE_PENDING, historiqueId, request });
  let data: unknown;
  try {
    ({ data } = await apiClient.get(
      `${SERVER_URL}conges/request/${encodeURIComponent(historiqueId)}`,
    ));
  } catch (failure) {
    dispatch({ type: HISTORIQUE_CONGE_ERROR, payload: errorBody(failure), historiqueId, request });
    return;
  }
  dispatch({ type: HISTORIQUE_CONGE_SUCCESS, payload: data, historiqueId, request });
};

/** A fixed sample simulation from the outside mock service, shown as if simulated. */
export const getSimulator = () => async (dispatch: PlainDispatch) => {
  if (!SAMPLE_SIMULATION_URL) return;
  const { country } = await session();
  try {
    const { data } = await plainClient.get(SAMPLE_SIMULATION_URL);
    dispatch({ type: country === 'FR' ? SIMULATOR_FR : SIMULATOR, payload: data });
  } catch (failure) {
    dispatch({ type: CONGES_ERROR, payload: errorBody(failure) });
  }
};

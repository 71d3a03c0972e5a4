import { SERVER_URL } from '../../config';
import { apiClient } from '../../services/apiClient';
import { splitBareBearer } from '../../services/bearer';
import { checkPermissionDownload } from '../../services/download';
import { errorBody } from './errorBody';
import { requestAction, type PlainDispatch } from './request';
import {
  BULTIN_ERROR,
  BULTIN_PENDING,
  BULTIN_SUCCESS,
  DOWNLOAD_BULTIN_ERROR,
  DOWNLOAD_BULTIN_PENDING,
  DOWNLOAD_BULTIN_SUCCESS,
  MONTH_ERROR,
  MONTH_PENDING,
  MONTH_SUCCESS,
} from './types';

/** A payslip month: "YYYY-MM". */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

export function isMonth(value: unknown): value is string {
  return typeof value === 'string' && MONTH.test(value);
}

/** The months that have a payslip. */
export function getMonths() {
  return requestAction({
    pending: MONTH_PENDING,
    success: MONTH_SUCCESS,
    error: MONTH_ERROR,
    call: () => apiClient.get(`${SERVER_URL}salary/months`),
  });
}

/** The payslip files of the chosen months, given as one text: the months joined by commas. */
export function getBultinsByMonths(months: string) {
  return requestAction({
    pending: BULTIN_PENDING,
    success: BULTIN_SUCCESS,
    error: BULTIN_ERROR,
    call: () => apiClient.get(`${SERVER_URL}salary/files`, { params: { 'dates[]': months } }),
  });
}

/**
 * Downloads one payslip (mode "one", `dates` a month) or those of several months (`dates` a
 * list), with the token of the password check. The file arrives after the success action.
 */
export function downloadBultin(dates: string | string[], token: string, mode: string) {
  return async (dispatch: PlainDispatch): Promise<void> => {
    dispatch({ type: DOWNLOAD_BULTIN_PENDING });
    if (!token) return;
    try {
      const headers = { 'Content-Type': 'application/json', ...splitBareBearer(token) };
      const months = mode === 'one' ? [dates as string] : [...(dates as string[])];
      // Months go into the address as they are: anything else is refused before the request.
      if (months.length === 0 || !months.every(isMonth)) {
        throw new Error(`Invalid month: ${JSON.stringify(dates)}`);
      }
      const joined = months.join(',');
      const url =
        mode === 'one'
          ? `${SERVER_URL}salary/download?date=${months[0]}`
          : `${SERVER_URL}salary/download_all?dates[]=${joined}`;
      checkPermissionDownload(url, headers, `Bulletin de paie mois ${joined}`).catch((e) =>
        console.log('download', (e as Error)?.message ?? e),
      );
      dispatch({ type: DOWNLOAD_BULTIN_SUCCESS, payload: [] });
    } catch (failure) {
      dispatch({ type: DOWNLOAD_BULTIN_ERROR, payload: errorBody(failure) });
    }
  };
}

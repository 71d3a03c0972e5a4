import {
  BULTIN_ERROR,
  BULTIN_PENDING,
  BULTIN_SUCCESS,
  DOWNLOAD_BULTIN_ERROR,
  DOWNLOAD_BULTIN_PENDING,
  MONTH_ERROR,
  MONTH_PENDING,
  MONTH_SUCCESS,
} from '../actions/types';
import { createReducer, replace } from '../slice';

export const initialPayrollerState = {
  mois: [] as unknown[],
  bultin: [] as unknown[],
  loading: false,
  monthError: '' as unknown,
};

export type PayrollerState = typeof initialPayrollerState;

const initial = initialPayrollerState;

/**
 * Months and payslip files of the payslip screen. A download empties the file list and keeps
 * `loading` set until the screen loads the list again.
 */
export const payrollerReducer = createReducer<PayrollerState>(initial, {
  [MONTH_PENDING]: (s) => ({ ...s, loading: true, monthError: '', mois: [] }),
  [MONTH_SUCCESS]: (s, a) => ({ ...s, loading: false, mois: a.payload }),
  [MONTH_ERROR]: (_s, a) => replace(initial, { monthError: a.payload }),
  [BULTIN_PENDING]: (s) => ({ ...s, loading: true, monthError: '', bultin: [] }),
  [BULTIN_SUCCESS]: (s, a) => ({ ...s, loading: false, bultin: a.payload }),
  [BULTIN_ERROR]: (_s, a) => replace(initial, { monthError: a.payload }),
  [DOWNLOAD_BULTIN_PENDING]: (s) => ({ ...s, loading: true, bultin: [] }),
  [DOWNLOAD_BULTIN_ERROR]: (s) => ({ ...s, loading: true, bultin: [] }),
});

import { createReducer } from '../slice';

export const initialPayrollerState = {
  mois: [] as unknown[],
  bultin: [] as unknown[],
  loading: false,
  monthError: '' as unknown,
};

export type PayrollerState = typeof initialPayrollerState;

export const payrollerReducer = createReducer<PayrollerState>(initialPayrollerState, {});

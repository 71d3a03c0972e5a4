import { SERVER_URL } from '../../config';
import { storage } from '../../platform/storage';
import { apiClient } from '../../services/apiClient';
import { errorBody } from './errorBody';
import { requestAction, type PlainDispatch } from './request';
import {
  CONTRACTS_SUCCESS,
  FINISH_STEP_ERROR,
  FINISH_STEP_SUCCESS,
  PARCOURS_ERROR,
  PARCOURS_PENDING,
  PARCOURS_SUCCESS,
} from './types';

/** The new hire's journey steps. */
export function getParcoursData() {
  return requestAction({
    pending: PARCOURS_PENDING,
    success: PARCOURS_SUCCESS,
    error: PARCOURS_ERROR,
    call: () => apiClient.get(`${SERVER_URL}onboarding/steps`),
  });
}

/** Marks a journey step done; the pre-boarding step is also remembered on the device. */
export function finishStep(step: string) {
  return async (dispatch: PlainDispatch): Promise<void> => {
    let data: unknown;
    try {
      ({ data } = await apiClient.get(`${SERVER_URL}onboarding/steps/validate`, {
        params: { step },
      }));
    } catch (failure) {
      dispatch({ type: FINISH_STEP_ERROR, payload: errorBody(failure) });
      return;
    }
    if (step === 'PREBOARDING') {
      try {
        await storage.setItem('@viewedOnBoarding', 'viewed');
      } catch (e) {
        console.log((e as Error)?.message ?? e);
      }
    }
    dispatch({ type: FINISH_STEP_SUCCESS, payload: data });
  };
}

/** The contracts to sign; a failure keeps the contracts shown and is only logged. */
export function getContractsData() {
  return async (dispatch: PlainDispatch): Promise<void> => {
    try {
      const { data } = await apiClient.get(`${SERVER_URL}onboarding/contracts`);
      dispatch({ type: CONTRACTS_SUCCESS, payload: data });
    } catch (failure) {
      console.log('contracts', errorBody(failure).message);
    }
  };
}

import { PLACEHOLDER_USER_URL } from '../../config';
import { plainClient } from '../../services/http';
import { errorBody } from './errorBody';
import type { PlainDispatch } from './request';
import { GET_USER, USER_ERROR } from './types';

/** Sample user of the placeholder home; skipped when its service is not configured. */
export function getUser() {
  return async (dispatch: PlainDispatch) => {
    if (!PLACEHOLDER_USER_URL) return;
    try {
      const { data } = await plainClient.get(PLACEHOLDER_USER_URL);
      dispatch({ type: GET_USER, payload: data });
    } catch (failure) {
      dispatch({ type: USER_ERROR, payload: errorBody(failure) });
    }
  };
}

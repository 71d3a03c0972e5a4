import { SERVER_URL } from '../../config';
import { storage } from '../../platform/storage';
import { plainClient } from '../../services/http';
import { requestAction, type PlainDispatch } from './request';
import {
  VALIDATE_PASSWORD_ERROR,
  VALIDATE_PASSWORD_INIT,
  VALIDATE_PASSWORD_PENDING,
  VALIDATE_PASSWORD_SUCCESS,
} from './types';

/** Answer of a passed password check; its token authorises payslip downloads. */
export interface PasswordCheckResponse {
  accessToken: string;
  [field: string]: unknown;
}

/** Checks the signed-in user's password again, for payslips, dashboards and documents. */
export function loginPaie(password: string) {
  return async (dispatch: PlainDispatch) => {
    let username: string | null;
    try {
      username = await storage.getItem('@userConnected');
    } catch {
      // When storage cannot be read, the check ends before any action, so no pending state is left
      // hanging.
      return;
    }
    await requestAction<PasswordCheckResponse>({
      pending: VALIDATE_PASSWORD_PENDING,
      success: VALIDATE_PASSWORD_SUCCESS,
      error: VALIDATE_PASSWORD_ERROR,
      // A username missing from storage does not stop the request; it goes out empty.
      call: () =>
        plainClient.post(`${SERVER_URL}oauth/token/salary`, undefined, {
          params: { username: username ?? '', password },
        }),
    })(dispatch);
  };
}

export function initData() {
  return async (dispatch: PlainDispatch) => {
    dispatch({ type: VALIDATE_PASSWORD_INIT });
  };
}

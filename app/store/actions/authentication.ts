import { SERVER_URL } from '../../config';
import i18n from '../../i18n';
import { device } from '../../platform/device';
import { push } from '../../platform/push';
import { storage, TOKEN_KEY } from '../../platform/storage';
import { apiClient } from '../../services/apiClient';
import { globals } from '../../services/globals';
import { plainClient } from '../../services/http';
import { reportCredentials } from '../../services/reportCredentials';
import { errorBody, type ErrorBody } from './errorBody';
import { stopAllPlayback } from './ondivraPlayer';
import type { PlainDispatch } from './request';
import { LOGIN_ERROR, LOGIN_PENDING, LOGIN_SUCCESS, LOGOUT } from './types';

/** The user's rights: sections of boolean flags; a missing one counts as false. */
export type Permissions = Partial<
  Record<
    'trombi' | 'planif' | 'swap' | 'conges' | 'paie' | 'transport' | 'perf' | 'shift' | 'settings',
    Record<string, boolean | undefined>
  >
>;

export interface LoginResponse {
  accessToken: string;
  permissions?: Permissions;
  userProfile?: { countryCode?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** Refusal body of a sign-in: 406 refused, 401 password expired, 303 administrator account. */
export type LoginError = ErrorBody;

export interface DeviceRegistration {
  deviceUuid: string;
  devicePlatform: string;
  deviceVersion: string;
  onesignalid: string | null;
}

/** Registers this device for the signed-in user's push notifications; failures stay silent. */
export async function setDeviceInfo(): Promise<void> {
  try {
    push.resumeNotifications();
    const body: DeviceRegistration = {
      deviceUuid: await device.uniqueId(),
      devicePlatform: device.osName(),
      deviceVersion: device.osVersion(),
      onesignalid: await push.subscriptionId(),
    };
    await apiClient.post(`${SERVER_URL}devices`, body);
  } catch {
    // The registration is best effort: the next sign-in tries again.
  }
}

function hasToken(data: unknown): data is LoginResponse {
  const token = (data as { accessToken?: unknown } | null)?.accessToken;
  return typeof token === 'string' && token.length > 0;
}

/** What a sign-in that succeeded found: whether another user than the last one signed in. */
export interface SignInOutcome {
  newUser: boolean;
}

/** The user last signed in on this device, as stored; none when storage cannot tell. */
async function lastUser(): Promise<string | null> {
  try {
    return await storage.getItem('@userConnected');
  } catch {
    return null;
  }
}

/**
 * Ends the signed-in user's session in this process: every slice back to its start, their
 * rights, journey facts and report password dropped, the radio silenced and the device no
 * longer receiving their notifications. Storage and navigation are left to the caller.
 */
export async function endSessionState(dispatch: PlainDispatch): Promise<void> {
  await logout()(dispatch);
  stopAllPlayback();
  reportCredentials.forget();
  globals.userPermissions = null;
  globals.mergeCode = undefined;
  globals.finishedTuto = undefined;
  globals.navigateToDoc = false;
  push.forgetUser();
}

/**
 * The common road of both sign-ins: the request, the session keys, then the device registration.
 * An answer without a token, or a token that could not be stored, is a failed sign-in. When
 * another user than the last one signs in, nothing of the last one's session is kept: the
 * session ends before the new user's keys are complete and the device registers again.
 */
async function signIn(
  dispatch: PlainDispatch,
  path: string,
  params: Record<string, string>,
  connectedAs: string,
  waitForDevice: boolean,
): Promise<SignInOutcome | undefined> {
  dispatch({ type: LOGIN_PENDING });
  let data: unknown;
  try {
    ({ data } = await plainClient.post(`${SERVER_URL}${path}`, undefined, { params }));
  } catch (failure) {
    dispatch({ type: LOGIN_ERROR, payload: errorBody(failure) });
    return undefined;
  }
  if (!hasToken(data)) {
    dispatch({ type: LOGIN_ERROR, payload: { message: i18n.t('errors.noSession') } });
    return undefined;
  }
  const newUser = (await lastUser()) !== connectedAs;
  try {
    await storage.setItem(TOKEN_KEY, JSON.stringify(data.accessToken));
  } catch {
    dispatch({ type: LOGIN_ERROR, payload: { message: i18n.t('errors.sessionNotStored') } });
    return undefined;
  }
  if (newUser) await endSessionState(dispatch);
  try {
    await storage.setItem('@permissions', JSON.stringify(data.permissions ?? {}));
    await storage.setItem('@userConnected', connectedAs);
    const country = data.userProfile?.countryCode;
    if (typeof country !== 'string' || !country) {
      // Without a country of their own, the user must not inherit the last one's.
      await storage.removeItem('@userCountry');
      throw new Error('no country in the user profile');
    }
    await storage.setItem('@userCountry', country);
    if (waitForDevice) await setDeviceInfo();
    else void setDeviceInfo();
  } catch {
    // The session holds; the keys that follow and the device registration are skipped.
  }
  dispatch({ type: LOGIN_SUCCESS, payload: data });
  return { newUser };
}

/** The employee's own sign-in. */
export function login(username: string, password: string) {
  return (dispatch: PlainDispatch) =>
    signIn(dispatch, 'oauth/token', { username, password }, username, true);
}

/** An administrator signs in on behalf of the employee `personate`. */
export function loginAdmin(username: string, password: string, personate: string) {
  return (dispatch: PlainDispatch) =>
    signIn(dispatch, 'oauth/token/admin', { username, password, personate }, personate, false);
}

export function logout() {
  return async (dispatch: PlainDispatch) => {
    dispatch({ type: LOGOUT });
  };
}

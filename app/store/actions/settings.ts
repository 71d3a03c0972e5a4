import { SERVER_URL } from '../../config';
import { apiClient } from '../../services/apiClient';
import type { AppAction } from '../slice';
import { requestAction, type PlainDispatch } from './request';
import {
  COLLAB_INFO_ERROR,
  COLLAB_INFO_SUCCESS,
  SETTINGS_ERROR,
  SETTINGS_SUCCESS,
  SETTINGS_UPDATE_SUCCESS,
  WELECOME_PACK_ERROR,
  WELECOME_PACK_PENDING,
  WELECOME_PACK_SUCCESS,
} from './types';

export interface MenuItem {
  title: string;
  icon: string;
}

/** The user's language and ordered service menu, kept on the device and on the back-end. */
export interface UserSettings {
  langue: string;
  menu: MenuItem[];
}

export const getSettings = () =>
  requestAction<UserSettings>({
    success: SETTINGS_SUCCESS,
    error: SETTINGS_ERROR,
    call: () => apiClient.get(`${SERVER_URL}settings`),
  });

export const updateSettings = (settings: UserSettings) =>
  requestAction({
    success: SETTINGS_UPDATE_SUCCESS,
    error: SETTINGS_ERROR,
    call: () => apiClient.post(`${SERVER_URL}settings`, settings),
  });

/**
 * Records the telephone number and transport wish; a null field is sent as null. Resolves with
 * the action it ended with ("COLLAB_INFO_SUCCESS" or "COLLAB_INFO_ERROR", whose payload carries
 * the readable `message`), so that a form can tell whether it was saved.
 */
export const setCollaboInfo =
  (gsm: string | null, gsm_prefix: string | null, useTransport: boolean | null) =>
  async (dispatch: PlainDispatch): Promise<AppAction> => {
    let ended: AppAction = { type: COLLAB_INFO_ERROR };
    await requestAction({
      success: COLLAB_INFO_SUCCESS,
      error: COLLAB_INFO_ERROR,
      call: () =>
        apiClient.put(`${SERVER_URL}collaborateurs/info`, { gsm, gsm_prefix, useTransport }),
    })((action) => {
      ended = action;
      return dispatch(action);
    });
    return ended;
  };

export const getWelcomePack = () =>
  requestAction({
    pending: WELECOME_PACK_PENDING,
    success: WELECOME_PACK_SUCCESS,
    error: WELECOME_PACK_ERROR,
    call: () => apiClient.get(`${SERVER_URL}onboarding/welcome`),
  });

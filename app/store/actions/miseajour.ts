import { UPDATE_NOTICE_URL } from '../../config';
import { plainClient } from '../../services/http';
import { requestAction, type PlainDispatch } from './request';
import { MIS_ERROR, MIS_PENDING, MIS_SUCCESS } from './types';

/** The application-update notice of the outside mock service. */
export interface AppUpdateNotice {
  androidApp?: { alerts?: { mandatory?: Record<string, string> } };
  iosApp?: { alerts?: { mandatory?: Record<string, string> } };
}

/** The update notice; skipped when its service is not configured. */
export function getMISData() {
  return async (dispatch: PlainDispatch) => {
    if (!UPDATE_NOTICE_URL) return;
    await requestAction<AppUpdateNotice>({
      pending: MIS_PENDING,
      success: MIS_SUCCESS,
      error: MIS_ERROR,
      call: () => plainClient.get(UPDATE_NOTICE_URL),
    })(dispatch);
  };
}

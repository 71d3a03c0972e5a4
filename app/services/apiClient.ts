import { screens } from '../config';
import { navigate } from '../navigation/navigationService';
import { device } from '../platform/device';
import { storage, TOKEN_KEY } from '../platform/storage';
import { splitStoredBearer } from './bearer';
import { createHttpClient, isHttpError } from './http';

/** The stored token text (with its JSON quotes), or "" when absent or unreadable. */
export async function readStoredToken(): Promise<string> {
  try {
    return (await storage.getItem(TOKEN_KEY)) ?? '';
  } catch {
    return '';
  }
}

/** The five headers every back-end request carries, and no others. */
export async function appHeaders(): Promise<Record<string, string>> {
  const token = await readStoredToken();
  return {
    'Content-Type': 'application/json',
    Device: await device.uniqueId(),
    Version: device.appVersion(),
    ...splitStoredBearer(token),
  };
}

/**
 * The authenticated back-end client. Callers pass full URLs (`SERVER_URL` + path). An answer with
 * status 401 sends the user to the sign-in stack and the call still fails.
 */
export const apiClient = createHttpClient((client, http) => {
  client.interceptors.request.use(async (config) => {
    config.headers = new http.AxiosHeaders(await appHeaders());
    return config;
  });
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (isHttpError(error) && error.response?.status === 401) {
      navigate(screens.authStack);
    }
    return Promise.reject(error);
  });
});

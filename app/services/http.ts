import { create, type AxiosError, type AxiosInstance } from 'axios';

import { logRequestFailure } from './logger';

/** Longest wait for an answer: past it the call fails with a readable message. */
export const REQUEST_TIMEOUT_MS = 30000;

/**
 * A client that decodes JSON strictly (an unreadable body is a failure, never a text handed to
 * screens as if it were data) and logs every failure through the one logger.
 */
export function createHttpClient(): AxiosInstance {
  const client = create({
    timeout: REQUEST_TIMEOUT_MS,
    responseType: 'json',
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  });
  client.interceptors.response.use(undefined, (error: AxiosError) => {
    logRequestFailure(error);
    return Promise.reject(error);
  });
  return client;
}

/** Requests that must not carry the app's headers: sign-in, other hosts, public feeds. */
export const plainClient = createHttpClient();

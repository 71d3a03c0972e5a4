import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  CreateAxiosDefaults,
} from 'axios';

import { REQUEST_TIME_LIMIT_MS } from '../config/settings';
import { logRequestFailure } from './logger';

/** Longest wait for an answer: past it the call fails with a readable message. */
export const REQUEST_TIMEOUT_MS = REQUEST_TIME_LIMIT_MS;

type HttpLibrary = typeof import('axios');

/** The calls screens and actions make; each answers as the HTTP library's own would. */
export interface HttpClient {
  get<T = any>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  delete<T = any>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = any>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
  put<T = any>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  request<T = any>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/** Whether a failure came from the HTTP client (with or without an answer). */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

let library: Promise<HttpLibrary> | null = null;

/**
 * The HTTP library, fetched with the first request: the first screen draws without it. When it
 * cannot be fetched (offline), the request fails as one without an answer, and the next fetches
 * again.
 */
function loadLibrary(): Promise<HttpLibrary> {
  library ??= import('axios').catch((error: unknown) => {
    library = null;
    console.warn(
      '[lazy] the HTTP library could not be loaded:',
      error instanceof Error ? error.message : String(error),
    );
    throw Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });
  });
  return library;
}

/** Starts fetching the HTTP library ahead of the first request (a failure is left to it). */
export function preloadHttpLibrary(): void {
  loadLibrary().catch(() => undefined);
}

const DEFAULTS: CreateAxiosDefaults = {
  timeout: REQUEST_TIMEOUT_MS,
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
};

/**
 * A client that decodes JSON strictly (an unreadable body is a failure, never a text handed to
 * screens as if it were data) and logs every failure through the one logger. `setup` adds the
 * client's own interceptors once the library is there.
 */
export function createHttpClient(
  setup?: (client: AxiosInstance, http: HttpLibrary) => void,
): HttpClient {
  let instance: Promise<AxiosInstance> | null = null;
  const ready = () =>
    (instance ??= loadLibrary().then(
      (http) => {
        const client = http.create(DEFAULTS);
        client.interceptors.response.use(undefined, (error: AxiosError) => {
          logRequestFailure(error);
          return Promise.reject(error);
        });
        setup?.(client, http);
        return client;
      },
      (failure: unknown) => {
        instance = null;
        throw failure;
      },
    ));
  return {
    get: (url, config) => ready().then((c) => c.get(url, config)),
    delete: (url, config) => ready().then((c) => c.delete(url, config)),
    post: (url, data, config) => ready().then((c) => c.post(url, data, config)),
    put: (url, data, config) => ready().then((c) => c.put(url, data, config)),
    request: (config) => ready().then((c) => c.request(config)),
  };
}

/** Requests that must not carry the app's headers: sign-in, other hosts, public feeds. */
export const plainClient = createHttpClient();

import { isHttpError } from '../../services/http';
import i18n from '../../i18n';

/** The error body handed to slices: the server's own when it sent a record, else a readable one. */
export interface ErrorBody {
  status?: number | string;
  message?: string;
  code?: string;
  [field: string]: unknown;
}

/**
 * Turns a failed call into the body its "_ERROR" action carries. An answered failure carries the
 * server's body; an answer whose body is not a record, or no answer at all, carries a body built
 * here, so that `message` and `status` can always be read.
 */
export function errorBody(error: unknown): ErrorBody {
  if (isHttpError(error)) {
    const response = error.response;
    if (response) {
      const data = response.data;
      if (data && typeof data === 'object' && !Array.isArray(data)) return data as ErrorBody;
      const key =
        response.status >= 200 && response.status < 300 ? 'errors.unreadable' : 'errors.server';
      return { status: response.status, message: i18n.t(key) };
    }
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    return { message: i18n.t(timedOut ? 'errors.timeout' : 'errors.network') };
  }
  return { message: i18n.t('errors.unexpected') };
}

/** The `message` of an error body a slice holds, or "" when it has none. */
export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

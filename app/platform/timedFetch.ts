import { REQUEST_TIME_LIMIT_MS } from '../config/settings';

/** A fetch that got no whole answer within its time limit. */
export class TimeLimitError extends Error {
  constructor() {
    super('time limit reached');
    this.name = 'TimeLimitError';
  }
}

/**
 * `fetch`, then `read` of the answer, both within `limitMs` (the HTTP client's limit unless
 * given): past it the request is aborted and the promise fails with a `TimeLimitError`. Other
 * failures pass through as they are.
 */
export async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  read: (answer: Response) => Promise<T>,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limitMs);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }));
  } catch (error) {
    throw timedOut ? new TimeLimitError() : error;
  } finally {
    clearTimeout(timer);
  }
}

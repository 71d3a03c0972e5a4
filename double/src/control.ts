/**
 * Client for the double's control interface, for Jest and Playwright tests. Uses the global
 * `fetch` only, so it runs anywhere Node 18+ or a browser context does.
 */
import type { Fault, LogEntry } from './types';

export type { Fault, LogEntry } from './types';

export interface ControlClient {
  /** Adds a fault; gives it back with the id the double gave it. */
  setFault(fault: Fault): Promise<Fault & { id: number }>;
  clearFaults(): Promise<void>;
  log(): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  /** Seed state back, faults and log cleared, held answers let go, new sessions closed. */
  reset(): Promise<void>;
  /** Seed state with the long lists grown to `n` rows (see perfScale.ts), log cleared. */
  perfSize(n: number): Promise<void>;
  /** Lets go the answers a fault's `hold` keeps under `name`; gives how many there were. */
  release(name: string): Promise<number>;
  /** How many answers wait, by hold name. */
  holds(): Promise<Record<string, number>>;
}

/** `baseUrl` is the double's origin, e.g. http://127.0.0.1:8090 */
export function controlClient(
  baseUrl: string,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): ControlClient {
  const base = `${baseUrl.replace(/\/+$/, '')}/__control`;

  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetchImpl(`${base}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`double control ${method} ${path} answered ${response.status}: ${text}`);
    }
    return (text ? JSON.parse(text) : undefined) as T;
  }

  return {
    setFault: (fault) => call('POST', '/faults', fault),
    clearFaults: () => call<unknown>('DELETE', '/faults').then(() => undefined),
    log: () => call('GET', '/log'),
    clearLog: () => call<unknown>('DELETE', '/log').then(() => undefined),
    reset: () => call<unknown>('POST', '/reset').then(() => undefined),
    perfSize: (n) => call<unknown>('POST', '/perf-size', { n }).then(() => undefined),
    release: (name) =>
      call<{ released: number }>('POST', `/release/${encodeURIComponent(name)}`).then(
        (r) => r.released,
      ),
    holds: () => call('GET', '/holds'),
  };
}

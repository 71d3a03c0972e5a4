/**
 * Running store actions against the back-end double: a real store whose dispatch records every
 * plain action, and readers of the requests the double received.
 */
import { sampleUsers, type SampleUser } from '../double/src/fixtures';
import type { Fault, LogEntry } from '../double/src/types';
import { createAppStore, type RootState } from '../app/store';
import type { AppAction } from '../app/store/slice';
import { control, storeSession } from './double';

export type Thunk = (dispatch: (action: AppAction) => unknown) => Promise<unknown>;

export function recordingStore() {
  const store = createAppStore();
  const actions: AppAction[] = [];
  const dispatch = (action: AppAction) => {
    actions.push(action);
    return store.dispatch(action);
  };
  return {
    store,
    actions,
    dispatch,
    types: () => actions.map((a) => a.type),
    state: (): RootState => store.getState(),
    run: (thunk: Thunk) => thunk(dispatch),
  };
}

/** The requests the double received, control calls and web files left out. */
export async function requests(): Promise<LogEntry[]> {
  return control().log();
}

/** The one request the double received (fails when there were more or none). */
export async function onlyRequest(): Promise<LogEntry> {
  const log = await requests();
  if (log.length !== 1) {
    throw new Error(`expected one request, got ${log.map((e) => e.path).join(', ') || 'none'}`);
  }
  return log[0];
}

/** The names of the query parameters, in the order sent. */
export function queryOrder(entry: LogEntry): string[] {
  return [...new URLSearchParams(entry.search).keys()];
}

/** The app's five headers for `user`, and nothing of the caller's. */
export function expectAppHeaders(entry: LogEntry, user: SampleUser = sampleUsers.employeeDone) {
  expect(entry.headers['content-type']).toBe('application/json');
  expect(entry.headers.device).toBe('test-device-id');
  expect(entry.headers.version).toBe('1.0.0');
  expect(entry.headers.authorization1 + entry.headers.authorization2).toBe(`Bearer ${user.token}`);
}

/** None of the app's session or device headers. */
export function expectNoAppHeaders(entry: LogEntry) {
  for (const name of ['authorization1', 'authorization2', 'device', 'version', 'authorization']) {
    expect(entry.headers[name]).toBeUndefined();
  }
}

export const REFUSAL = { status: 406, message: 'Refus simulé par le test' };

/** The three outcomes each action is tried against. */
export const outcomes: { outcome: string; fault?: (path: string) => Fault }[] = [
  { outcome: 'success' },
  { outcome: 'refusal', fault: (path) => ({ path, status: 406, body: REFUSAL }) },
  { outcome: 'dropped connection', fault: (path) => ({ path, drop: true }) },
];

/** Fresh double, a signed-in sample user, and the fault of the case when there is one. */
export async function prepare(fault?: Fault, user: SampleUser = sampleUsers.employeeDone) {
  await control().reset();
  await storeSession(user);
  if (fault) await control().setFault(fault);
}

/** The body an error action carries when no answer came: a readable message and nothing else. */
export const NO_ANSWER_BODY = { message: expect.stringMatching(/\S/) };

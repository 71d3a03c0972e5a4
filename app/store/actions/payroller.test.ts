/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import {
  expectAppHeaders,
  NO_ANSWER_BODY,
  onlyRequest,
  outcomes,
  prepare,
  recordingStore,
  REFUSAL,
  requests,
  type Thunk,
} from '../../../jest/actions';
import { control, sampleUsers } from '../../../jest/double';
import { SERVER_URL } from '../../config';
import type { createMemoryDownloader } from '../../platform/download.memory';
import { downloadBultin, getBultinsByMonths, getMonths } from './payroller';
import {
  BULTIN_ERROR,
  BULTIN_PENDING,
  BULTIN_SUCCESS,
  DOWNLOAD_BULTIN_ERROR,
  DOWNLOAD_BULTIN_PENDING,
  DOWNLOAD_BULTIN_SUCCESS,
  MONTH_ERROR,
  MONTH_PENDING,
  MONTH_SUCCESS,
} from './types';

/**
 * The mocked download module exposes its in-memory downloader as `__memory`. The tests read the
 * same `files` and `opened` lists that the downloads fill.
 */
const memory = (
  jest.requireMock('../../platform/download') as {
    __memory: ReturnType<typeof createMemoryDownloader>;
  }
).__memory;

const user = sampleUsers.employeeDone;
/**
 * Read while the module loads, before a test switches to Android, so that afterEach has the real
 * starting value to put back.
 */
const initialOS = Platform.OS;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // `settled` takes a non-empty `opened` as the end of a download; an entry left by an earlier
  // test would make it return too soon.
  memory.clear();
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: initialOS, configurable: true });
});

/** A token of a passed password check, as the password dialog obtains it. */
async function salaryToken(): Promise<string> {
  // The check takes the matricule as the user name, and both values travel in the query string of
  // a POST; URLSearchParams escapes them.
  const query = new URLSearchParams({ username: user.matricule, password: user.password });
  const answer = await fetch(`${SERVER_URL}oauth/token/salary?${query}`, { method: 'POST' });
  const { accessToken } = (await answer.json()) as { accessToken: string };
  // Drops the token request from the log, so that `onlyRequest` and `requests` afterwards see just
  // what downloadBultin sent.
  await control().clearLog();
  return accessToken;
}

/** Waits for the download started in the background to end, one way or the other. */
async function settled(): Promise<void> {
  // downloadBultin does not await the download, so its own completion says nothing about the file.
  // This polls up to 200 times, 5 ms apart, about one second in total.
  for (let i = 0; i < 200; i++) {
    // A finished download opens its file and a failed or refused one shows an alert, so either
    // sign means the end.
    if (memory.opened.length > 0 || (Alert.alert as jest.Mock).mock.calls.length > 0) return;
    await new Promise((done) => setTimeout(done, 5));
  }
  // Failing here names the cause, where returning would leave the caller with puzzling assertions
  // on empty lists.
  throw new Error('the download never ended');
}

describe.each<{
  name: string;
  thunk: () => Thunk;
  path: string;
  query: object;
  types: string[];
  /**
   * The part of the slice to find after success; it is matched with toMatchObject, so fields left
   * out are not checked.
   */
  loaded: object;
}>([
  {
    name: 'getMonths',
    thunk: getMonths,
    path: '/v2/salary/months',
    query: {},
    types: [MONTH_PENDING, MONTH_SUCCESS],
    loaded: {
      mois: expect.arrayContaining(['2026-11', '2025-09']),
      loading: false,
      monthError: '',
    },
  },
  {
    name: 'getBultinsByMonths("2026-10,2026-11")',
    thunk: () => getBultinsByMonths('2026-10,2026-11'),
    path: '/v2/salary/files',
    query: { 'dates[]': '2026-10,2026-11' },
    types: [BULTIN_PENDING, BULTIN_SUCCESS],
    loaded: {
      bultin: [
        { nom: 'Bulletin de paie octobre 2026', mois: '2026-10' },
        { nom: 'Bulletin de paie novembre 2026', mois: '2026-11' },
      ],
      loading: false,
    },
  },
])('$name', ({ thunk, path, query, types, loaded }) => {
  it.each(outcomes)('$outcome', async ({ outcome, fault }) => {
    await prepare(fault?.(path));
    const rec = recordingStore();
    // An earlier payslip in the slice makes the failure cases meaningful: the list must really be
    // emptied, not just have been empty from the start.
    rec.dispatch({ type: BULTIN_SUCCESS, payload: [{ nom: 'earlier', mois: '2025-01' }] });
    rec.actions.length = 0;

    await rec.run(thunk());

    // Derives the failing pair from the pending type: a row starting with MONTH_PENDING must end
    // with MONTH_ERROR, the other with BULTIN_ERROR.
    const failed = [types[0], types[0] === MONTH_PENDING ? MONTH_ERROR : BULTIN_ERROR];
    expect(rec.types()).toEqual(outcome === 'success' ? types : failed);
    const slice = rec.state().payrollerReducer;
    if (outcome === 'success') expect(slice).toMatchObject(loaded);
    else {
      // Both loads leave their error in `monthError`, the payslip list as well as the months.
      const error = outcome === 'refusal' ? REFUSAL : NO_ANSWER_BODY;
      // The whole slice goes back to empty lists around the error.
      expect(slice).toEqual({ mois: [], bultin: [], loading: false, monthError: error });
    }
    const sent = await onlyRequest();
    expect(sent).toMatchObject({ method: 'GET', path, query, body: null });
    expectAppHeaders(sent);
  });
});

describe('downloadBultin', () => {
  it.each([
    ['one month', '2026-10', 'one', '/v2/salary/download', { date: '2026-10' }, '2026-10'],
    [
      'several months',
      ['2026-10', '2026-11'],
      'all',
      '/v2/salary/download_all',
      { 'dates[]': '2026-10,2026-11' },
      '2026-10,2026-11',
    ],
  ])('%s: saves the PDF and offers to open it', async (_case, dates, mode, path, query, titled) => {
    await prepare();
    // Comes after `prepare` and before the download, since it clears the log that is read below.
    const token = await salaryToken();
    const rec = recordingStore();

    await rec.run(downloadBultin(dates, token, mode));
    // Success comes at once, before the file.
    expect(rec.types()).toEqual([DOWNLOAD_BULTIN_PENDING, DOWNLOAD_BULTIN_SUCCESS]);
    expect(rec.state().payrollerReducer).toMatchObject({ loading: true, bultin: [] });
    await settled();

    const sent = await onlyRequest();
    expect(sent).toMatchObject({ method: 'GET', path, query, status: 200 });
    // "Bearer " + the first half of the token, then the second half: nothing dropped.
    const half = Math.floor(token.length / 2);
    // The halves are cut at the rounded-down middle: a token of 9 characters gives half = 4, so 4
    // characters follow "Bearer " and the other 5 go into authorization2.
    expect(sent.headers.authorization1).toBe(`Bearer ${token.slice(0, half)}`);
    expect(sent.headers.authorization2).toBe(token.slice(half));
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.device).toBeUndefined();

    const [file] = memory.files;
    expect(memory.files).toHaveLength(1);
    // The digits in the name differ from one download to the next, so only the form is checked.
    expect(file.fileName).toMatch(/^Contrat\d+\.pdf$/);
    // A PDF starts with these five bytes; an error text saved under a .pdf name would fail here.
    expect(Buffer.from(file.bytes).subarray(0, 5).toString()).toBe('%PDF-');
    // The title is built from the joined months, so two months give "2026-10,2026-11" in it.
    // downloadBultin passes it without the extension.
    expect(file.request).toMatchObject({
      title: `Bulletin de paie mois ${titled}.pdf`,
      description: 'Download',
    });
    // Exactly one file is opened, and it is the one just saved.
    expect(memory.opened).toEqual([expect.objectContaining({ fileName: file.fileName })]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Only the first fault has a message of its own to show. The other two carry none, so any text
  // that is not blank will do.
  it.each([
    [
      'an error answer',
      { status: 404, body: { status: 404, message: 'Aucun bulletin pour ce mois' } },
      'Aucun bulletin pour ce mois',
    ],
    ['an expired check', { status: 401, body: {} }, expect.stringMatching(/\S/)],
    ['a dropped connection', { drop: true }, expect.stringMatching(/\S/)],
  ])('%s keeps no file, opens nothing and tells the user', async (_case, fault, message) => {
    await prepare({ path: '/v2/salary/download', ...fault });
    const rec = recordingStore();
    await rec.run(downloadBultin('2026-10', 'sal-anything', 'one'));
    await settled();
    // The store still ends on the success action: a failure of the background download reaches the
    // user through the alert, not through the slice.
    expect(rec.types()).toEqual([DOWNLOAD_BULTIN_PENDING, DOWNLOAD_BULTIN_SUCCESS]);
    expect(memory.files).toEqual([]);
    expect(memory.opened).toEqual([]);
    expect(Alert.alert).toHaveBeenCalledWith(message);
  });

  it('without a token does nothing after the pending action', async () => {
    await prepare();
    const rec = recordingStore();
    // An empty token makes downloadBultin return right after the pending action, before it builds
    // headers or checks the month.
    await rec.run(downloadBultin('2026-10', '', 'one'));
    expect(rec.types()).toEqual([DOWNLOAD_BULTIN_PENDING]);
    expect(await requests()).toEqual([]);
  });

  // The month pattern is anchored at both ends and wants two digits for the month, which stops
  // "2026-1" and the added query. One bad entry refuses a whole list. The empty list needs its own
  // length check, because `every` is true for an empty array.
  it.each([
    ['a month out of form', '2026-1', 'one'],
    ['a month carrying a query', '2026-10&date=2020-01', 'one'],
    ['a list with a bad month', ['2026-10', '../../x'], 'all'],
    ['an empty list', [], 'all'],
  ])('refuses %s before any request', async (_case, dates, mode) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await prepare();
    const rec = recordingStore();
    // The token is not empty, so the early return is passed and the month check is what refuses.
    await rec.run(downloadBultin(dates, 'sal-token', mode));
    expect(rec.types()).toEqual([DOWNLOAD_BULTIN_PENDING, DOWNLOAD_BULTIN_ERROR]);
    // An error thrown before the request gets the same body as a connection without an answer; the
    // "Invalid month" text does not reach the slice.
    expect(rec.actions[1].payload).toEqual(NO_ANSWER_BODY);
    expect(await requests()).toEqual([]);
  });

  describe('on Android', () => {
    // Both properties are defined as configurable, so that a later test and afterEach can define
    // them again.
    function android(version: number) {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    }

    it('asks for the storage permission and, refused, only shows "storage_permission"', async () => {
      // API level 30 lies below Android 13, which is level 33, so the permission still has to be
      // asked for.
      android(30);
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
      await prepare();
      const rec = recordingStore();
      await rec.run(downloadBultin('2026-10', await salaryToken(), 'one'));
      await settled();
      expect(ask).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        expect.objectContaining({ title: 'External Storage Write Permission' }),
      );
      expect(Alert.alert).toHaveBeenCalledWith('storage_permission');
      // The token request was already cleared from the log, so an empty list means that no
      // download was sent.
      expect(await requests()).toEqual([]);
    });

    it('on Android 13 and later downloads without asking: the permission is gone', async () => {
      android(34);
      // The prepared answer is a refusal, so the saved file below cannot be owed to a granted
      // permission.
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
      await prepare();
      const rec = recordingStore();
      await rec.run(downloadBultin('2026-11', await salaryToken(), 'one'));
      await settled();
      expect(ask).not.toHaveBeenCalled();
      expect(memory.files).toHaveLength(1);
      expect((await onlyRequest()).path).toBe('/v2/salary/download');
    });
  });
});

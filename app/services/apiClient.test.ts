/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { control, sampleUsers, storeSession } from '../../jest/double';
import { SERVER_URL } from '../config';
import * as navigationService from '../navigation/navigationService';
import { storage } from '../platform/storage';
import { errorBody } from '../store/actions';
import { apiClient } from './apiClient';

const SELF = `${SERVER_URL}collaborateurs/info/self`;
const PATH = '/v2/collaborateurs/info/self';

beforeEach(async () => {
  await control().reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Reads the newest entry of the double's request log, or undefined when the log is empty, so call
 * it straight after the request under test.
 */
async function lastRequest() {
  const log = await control().log();
  return log[log.length - 1];
}

describe('apiClient', () => {
  it('sends exactly the app headers, whatever the caller set, and the double accepts them', async () => {
    await storeSession(sampleUsers.employeeDone);

    // The request interceptor replaces the whole header set with `appHeaders()`, so neither of the
    // caller's two headers goes out. The `params` are not touched by it.
    const response = await apiClient.get(SELF, {
      headers: { 'Content-Type': 'multipart/form-data', 'X-Caller': 'mine' },
      params: { q: 'a b&c' },
    });

    expect(response.data).toMatchObject({ onboarding: 0, finishedTuto: true });
    const sent = await lastRequest();
    // The ampersand has to travel encoded: sent raw, it would end `q` at "a b" and start a second
    // parameter named `c`.
    expect(sent.query).toEqual({ q: 'a b&c' });
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      device: 'test-device-id',
      version: '1.0.0',
    });
    // The token is stored with its JSON quotes. The split drops both of them, so the joined halves
    // hold the bare token.
    expect(sent.headers.authorization1 + sent.headers.authorization2).toBe(
      `Bearer ${sampleUsers.employeeDone.token}`,
    );
    expect(sent.headers['x-caller']).toBeUndefined();
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('uses the token stored when the request starts', async () => {
    // With nothing stored, the text to split is "Bearer " (7 characters, half 3): "Bea" goes
    // first, and the second half loses its last character, the space, leaving "rer".
    await expect(apiClient.get(SELF)).rejects.toMatchObject({ response: { status: 401 } });
    expect(await lastRequest()).toMatchObject({
      headers: { authorization1: 'Bea', authorization2: 'rer' },
    });
    // The same client instance serves both calls. It reads storage inside its request interceptor,
    // so a session stored between them counts without a new client.
    await storeSession(sampleUsers.newHire1Done);
    await expect(apiClient.get(SELF)).resolves.toMatchObject({ data: { onboarding: 1 } });
  });

  it('sends the user to sign-in on 401 and still fails, without touching storage', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate');
    // A token is present but unknown to the double, unlike the 401 above, where none was stored.
    await storage.setItem('@token', JSON.stringify('not-a-token-of-the-double'));

    // The response interceptor navigates and then rejects with the same error, so the caller still
    // has to handle the 401 itself.
    await expect(apiClient.get(SELF)).rejects.toMatchObject({ response: { status: 401 } });

    expect(navigate).toHaveBeenCalledWith('AuthStack');
    expect(await storage.getItem('@token')).not.toBeNull();
  });

  it('passes other failures through without navigating', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate');
    await storeSession(sampleUsers.employeeDone);
    // The session is valid and the fault answers 406, so the failure reaches the response
    // interceptor with a status other than 401.
    await control().setFault({ path: PATH, status: 406, body: { status: 406, message: 'Refus' } });

    // `catch` turns the rejection into a value to inspect. Had the call succeeded, `failure` would
    // be the response itself.
    const failure = await apiClient.get(SELF).catch((e: unknown) => e);

    expect(errorBody(failure)).toEqual({ status: 406, message: 'Refus' });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('errorBody of failed calls', () => {
  // Runs after the file-level hook, so the session is stored once the reset is done, and each
  // failure below comes from its fault and not from a 401.
  beforeEach(() => storeSession(sampleUsers.employeeDone));

  // The malformed case fails despite its status 200 because the client parses JSON strictly.
  // Expected bodies are partial: the last one names no message, which the checks at the end cover.
  it.each([
    ['a dropped connection', { drop: true }, { message: expect.stringMatching(/serveur|server/i) }],
    ['a malformed body', { malformed: true }, { status: 200, message: expect.any(String) }],
    ['a body that is not a record', { status: 502, body: 'Bad gateway' }, { status: 502 }],
  ])('gives a readable message for %s', async (_case, fault, expected) => {
    await control().setFault({ path: PATH, ...fault });
    const failure = await apiClient.get(SELF).catch((e: unknown) => e);
    const body = errorBody(failure);
    expect(body).toMatchObject(expected);
    expect(typeof body.message).toBe('string');
    expect(body.message).not.toBe('');
  });
});

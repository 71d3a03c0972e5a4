/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordingStore } from '../../../jest/actions';
import { control, sampleUsers } from '../../../jest/double';
import { storage } from '../../platform/storage';
import { globals, resetGlobals } from '../../services/globals';
import { reportCredentials } from '../../services/reportCredentials';
import { login, loginAdmin, logout } from './authentication';
import { initData, loginPaie } from './authenticationFeature';

/**
 * The employee whose session most tests open; the first test expects this account to come with the
 * country MA and a swap right.
 */
const user = sampleUsers.employeeDone;

beforeEach(async () => {
  await control().reset();
  // Keeps warnings out of the test output, as refusals and dropped connections are provoked on
  // purpose below.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Gives the raw stored text of each session key, null for a key that is not stored.
 */
async function sessionKeys() {
  return Object.fromEntries(
    await Promise.all(
      ['@token', '@permissions', '@userConnected', '@userCountry'].map(
        async (k) => [k, await storage.getItem(k)] as const,
      ),
    ),
  );
}

describe('login', () => {
  it('stores the session keys, registers the device, then signs in', async () => {
    const { store, run } = recordingStore();

    await run(login(user.matricule, user.password));

    const keys = await sessionKeys();
    const token = JSON.parse(keys['@token'] as string);
    // The token is stored as JSON text, quotes included, so encoding the parsed value again must
    // give the same string.
    expect(keys['@token']).toBe(JSON.stringify(token));
    expect(JSON.parse(keys['@permissions'] as string)).toMatchObject({
      swap: { canShowSwapCC: true },
    });
    // Unlike the token, the identifier and the country are stored as plain text and compared
    // without parsing.
    expect(keys['@userConnected']).toBe(user.matricule);
    expect(keys['@userCountry']).toBe('MA');
    expect(store.getState().authenticationReducer).toMatchObject({
      isLoggedIn: true,
      loading: false,
      data: { accessToken: token },
    });

    const log = await control().log();
    const signIn = log.find((e) => e.path === '/v2/oauth/token');
    expect(signIn?.query).toEqual({ username: user.matricule, password: user.password });
    // Sign-in goes through `plainClient`, so neither session nor device headers may go with it.
    expect(signIn?.headers.authorization1).toBeUndefined();
    expect(signIn?.headers.device).toBeUndefined();
    // `login` waits for the device registration, so the request is already in the log when `run`
    // resolves.
    const device = log.find((e) => e.path === '/v2/devices');
    expect(device?.body).toEqual({
      deviceUuid: 'test-device-id',
      devicePlatform: 'test',
      deviceVersion: '1',
      onesignalid: 'web-subscription',
    });
    // The registration went out with the new session's headers.
    expect(device?.status).toBe(200);
  });

  it.each([
    ['a wrong password', 'MA10234', 'nope', { status: 406, code: 'IDENTIFIANTS_INCORRECTS' }],
    ['a locked account', 'MA99406', 'x', { status: 406, code: 'COMPTE_VERROUILLE' }],
    ['an expired password', 'FR99401', 'x', { status: 401 }],
    ['an administrator account', 'ADM0001', 'x', { status: 303 }],
  ])('fails with the server body for %s and stores nothing', async (_c, name, password, body) => {
    const { store, types, run } = recordingStore();

    await run(login(name, password));

    // `LOGOUT` must not appear here: a refused request returns before `signIn` looks at who was
    // signed in last.
    expect(types()).toEqual(['LOGIN_PENDING', 'LOGIN_ERROR']);
    expect(store.getState().authenticationReducer).toMatchObject({
      isLoggedIn: false,
      loading: false,
      data: '',
      error: body,
    });
    // `signIn` writes its first key only once it holds a token, so a refusal leaves all four
    // unset.
    expect(await sessionKeys()).toEqual({
      '@token': null,
      '@permissions': null,
      '@userConnected': null,
      '@userCountry': null,
    });
  });

  // The two rows fail at different points: the first is answered with 200 but stopped by
  // `hasToken`, the second rejects inside the request itself.
  it.each([
    ['an answer without a token', { status: 200, body: { permissions: {} } }],
    ['a dropped connection', { drop: true }],
  ])('is a failed sign-in with a readable message for %s', async (_c, fault) => {
    await control().setFault({ path: '/v2/oauth/token', ...fault });
    const { store, run } = recordingStore();

    await run(login(user.matricule, user.password));

    const state = store.getState().authenticationReducer;
    expect(state.isLoggedIn).toBe(false);
    // The text comes from the translations in one case and from `errorBody` in the other, so only
    // its being a string is checked.
    expect((state.error as { message?: string }).message).toEqual(expect.any(String));
    expect(await storage.getItem('@token')).toBeNull();
  });

  it('keeps the session when the profile has no country, skipping the later steps', async () => {
    // Stands for the country of an earlier user, which the new session must not inherit.
    await AsyncStorage.setItem('@userCountry', 'FR');
    // The body has a token but no `userProfile`, so `signIn` stores the token, permissions and
    // identifier, removes the country, then throws into its own catch and still dispatches
    // `LOGIN_SUCCESS`.
    await control().setFault({
      path: '/v2/oauth/token',
      status: 200,
      body: { accessToken: user.token, permissions: { paie: { canShowPayroller: true } } },
    });
    const { store, run } = recordingStore();

    await run(login(user.matricule, user.password));

    expect(store.getState().authenticationReducer.isLoggedIn).toBe(true);
    expect(await storage.getItem('@userCountry')).toBeNull();
    // Registration comes after the country in the same try block, so the missing country skips it.
    expect((await control().log()).some((e) => e.path === '/v2/devices')).toBe(false);
  });
});

/**
 * Reads the state kept by the mocked push module. `forgotten` is a running count, so tests compare
 * it with a reading taken earlier rather than with a fixed number.
 */
const pushState = () =>
  (
    jest.requireMock('../../platform/push') as {
      __memory: { state: () => { forgotten: number; receiving: boolean } };
    }
  ).__memory.state();

describe('a sign-in after another session', () => {
  const other = sampleUsers.employee3Done;

  /** A session of `user` still in the process: its data, rights and report password. */
  async function lapsedSession() {
    // The returned recording still lists this first sign-in's actions; callers empty `actions`
    // before the sign-in they examine.
    const recording = recordingStore();
    await recording.run(login(user.matricule, user.password));
    // Set after the login, since that login may itself count as a new user's and run
    // `endSessionState`, which would wipe these values.
    globals.userPermissions = { paie: { canShowPayroller: true } };
    // 0 rather than undefined, so that a reset to undefined can be told from a value left alone.
    globals.mergeCode = 0;
    reportCredentials.hold('report password');
    return recording;
  }

  // The globals belong to the module and outlive a test, so what `lapsedSession` puts there has to
  // be cleared.
  beforeEach(() => resetGlobals());

  it('of the same user keeps the session state and gives no new-user outcome', async () => {
    const { run, types, actions } = await lapsedSession();
    const forgotten = pushState().forgotten;
    // Emptied in place, because `types()` reads the recorder's own array.
    actions.length = 0;

    const outcome = await run(login(user.matricule, user.password));

    expect(outcome).toEqual({ newUser: false });
    expect(types()).toEqual(['LOGIN_PENDING', 'LOGIN_SUCCESS']);
    expect(globals.userPermissions).not.toBeNull();
    expect(pushState().forgotten).toBe(forgotten);
  });

  it('of another user ends the last session before theirs: store, rights, password, push', async () => {
    const { run, types, actions } = await lapsedSession();
    const forgotten = pushState().forgotten;
    actions.length = 0;
    // The first session registered the device too; without this, `find` below would return that
    // older registration.
    await control().clearLog();

    // Kept as raw JSON text, which is why the new token is encoded again before the two are
    // compared.
    const lapsedToken = await storage.getItem('@token');

    const outcome = await run(login(other.matricule, other.password));

    expect(outcome).toEqual({ newUser: true });
    // `LOGOUT` has to come before `LOGIN_SUCCESS`; the other way round it would reset the slice
    // just filled for the new user.
    expect(types()).toEqual(['LOGIN_PENDING', 'LOGOUT', 'LOGIN_SUCCESS']);
    expect(globals.userPermissions).toBeNull();
    expect(globals.mergeCode).toBeUndefined();
    expect(reportCredentials.take()).toBeNull();
    // Forgotten for the last user, then registered again for the new one.
    expect(pushState()).toEqual(
      expect.objectContaining({ forgotten: forgotten + 1, receiving: true }),
    );
    const device = (await control().log()).find((e) => e.path === '/v2/devices');
    const token = JSON.parse((await storage.getItem('@token')) as string) as string;
    expect(JSON.stringify(token)).not.toBe(lapsedToken);
    // The bearer value travels in two headers that must be joined to be read. Finding the new
    // token there shows that it was stored before the device registered.
    expect(`${device?.headers.authorization1}${device?.headers.authorization2}`).toBe(
      `Bearer ${token}`,
    );
    expect(await storage.getItem('@userConnected')).toBe(other.matricule);
  });

  it('that is refused leaves the last session as it was', async () => {
    const { run, actions, types } = await lapsedSession();
    actions.length = 0;

    // A refusal resolves to undefined rather than rejecting, so callers tell it from a success by
    // the missing outcome.
    await expect(run(login(other.matricule, 'nope'))).resolves.toBeUndefined();

    expect(types()).toEqual(['LOGIN_PENDING', 'LOGIN_ERROR']);
    expect(globals.userPermissions).not.toBeNull();
    expect(await storage.getItem('@userConnected')).toBe(user.matricule);
  });
});

describe('loginAdmin', () => {
  it('signs in on behalf of the employee and stores their identifier', async () => {
    const { store, run } = recordingStore();

    // `loginAdmin` does not wait for the device registration, so this test looks only at the
    // sign-in request.
    await run(loginAdmin('ADM0001', 'Admin-2024', 'PT30412'));

    expect(store.getState().authenticationReducer.isLoggedIn).toBe(true);
    // The session belongs to the employee: the stored identifier is the `personate` value, not the
    // administrator's name.
    expect(await storage.getItem('@userConnected')).toBe('PT30412');
    expect(await storage.getItem('@userCountry')).toBe('PT');
    const signIn = (await control().log()).find((e) => e.path === '/v2/oauth/token/admin');
    // Compares the raw query string, which also fixes the order of the parameters.
    expect(signIn?.search).toBe('?username=ADM0001&password=Admin-2024&personate=PT30412');
  });
});

describe('logout', () => {
  it('resets the slices and leaves storage to the sign-out screen', async () => {
    const { store, run } = recordingStore();
    await run(login(user.matricule, user.password));

    await run(logout());

    expect(store.getState().authenticationReducer).toEqual({
      isLoggedIn: false,
      data: '',
      error: '',
      loading: false,
    });
    // `logout` only dispatches `LOGOUT`, so the identifier stored by the sign-in is still there.
    expect(await AsyncStorage.getItem('@userConnected')).toBe(user.matricule);
  });
});

describe('loginPaie', () => {
  it('checks the stored user password with a plain request and keeps the answer', async () => {
    // `loginPaie` takes the username from storage, so this key is enough and no sign-in is needed
    // first.
    await AsyncStorage.setItem('@userConnected', user.matricule);
    const { store, types, run } = recordingStore();

    await run(loginPaie(user.password));

    expect(types()).toEqual(['VALIDATE_PASSWORD_PENDING', 'VALIDATE_PASSWORD_SUCCESS']);
    const check = (await control().log()).find((e) => e.path === '/v2/oauth/token/salary');
    expect(check?.query).toEqual({ username: user.matricule, password: user.password });
    // The check must carry the typed password alone, without the headers of the current session.
    for (const header of ['authorization1', 'authorization2', 'device', 'version']) {
      expect(check?.headers[header]).toBeUndefined();
    }
    expect(store.getState().authenticationFeatureReducer.data).toMatchObject({
      accessToken: expect.any(String),
    });

    await run(loginPaie('wrong'));
    // A refused check also drops the data of the one that passed before it, so the earlier token
    // does not stay in the slice.
    expect(store.getState().authenticationFeatureReducer).toEqual({
      data: '',
      error: { status: 406, message: 'Mot de passe incorrect.' },
      loading: false,
    });

    // Clears the refusal left by the wrong password, returning the slice to its starting values.
    await run(initData());
    expect(store.getState().authenticationFeatureReducer).toEqual({
      data: '',
      error: '',
      loading: false,
    });
  });
});

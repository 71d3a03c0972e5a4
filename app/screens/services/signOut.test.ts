/*
 * Verifies what signOut clears, what it keeps and in which order, including when storage fails.
 * The recorder's fake dispatch and navigation append to one list of steps, and the first test's
 * storage spy adds to the same list, so a single comparison proves the order across storage, store
 * and navigation. Each test starts from a stored token, a set of filled keys and reset globals.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as alert from '../../platform/alert';
import { storage } from '../../platform/storage';
import { globals, resetGlobals } from '../../services/globals';
import { reportCredentials } from '../../services/reportCredentials';
import { signOut } from './signOut';

/**
 * Reads the push mock's own memory. Its forgotten counter is not reset here, so tests compare it
 * with the value taken just before signing out.
 */
const pushState = () =>
  (
    jest.requireMock('../../platform/push') as {
      __memory: { state: () => { forgotten: number; receiving: boolean } };
    }
  ).__memory.state();

/**
 * Hands out a fresh step list with each call. The fake dispatch returns the action as a Redux
 * dispatch does, and the fake navigation writes a reset as its type followed by the route names,
 * as in 'RESET PublicHome'.
 */
function recorder() {
  const steps: string[] = [];
  const dispatch = (action: { type: string }) => {
    steps.push(`dispatch ${action.type}`);
    return action;
  };
  const navigation = {
    dispatch: (action: { type: string; payload?: { routes?: { name: string }[] } }) =>
      steps.push(`${action.type} ${action.payload?.routes?.map((r) => r.name).join(',')}`),
  };
  return { steps, dispatch, navigation: navigation as never };
}

beforeEach(async () => {
  resetGlobals();
  await storage.setItem('@token', '"abc"');
  // Every key gets a value first, so that a key still reading 'kept' after sign-out was really
  // left alone.
  for (const key of ['menu', '@permissions', '@userConnected', '@userCountry', 'language']) {
    await AsyncStorage.setItem(key, 'kept');
  }
});

// Puts the real storage.removeItem back; otherwise the next test would capture this test's
// replacement as its original.
afterEach(() => jest.restoreAllMocks());

describe('signOut', () => {
  it('forgets the token, resets the store and the push user, forgets the menu, and leaves only the public home', async () => {
    const { steps, dispatch, navigation } = recorder();
    const removed: string[] = [];
    // Taken before the spy is installed. Calling storage.removeItem inside the replacement would
    // call the replacement again without end.
    const remove = storage.removeItem;
    jest.spyOn(storage, 'removeItem').mockImplementation(async (key) => {
      removed.push(key);
      steps.push(`remove ${key}`);
      return remove(key);
    });
    globals.userPermissions = { paie: { canShowPayroller: true } };
    globals.mergeCode = 2;
    globals.notifScreen = 'leavebooks';
    reportCredentials.hold('report password');
    const forgotten = pushState().forgotten;

    await signOut(dispatch, navigation);

    // The token goes before the store is reset, and the menu after it; navigation comes last, once
    // nothing of the session remains to be cleared.
    expect(steps).toEqual(['remove @token', 'dispatch LOGOUT', 'remove menu', 'RESET PublicHome']);
    expect(pushState()).toMatchObject({ forgotten: forgotten + 1, receiving: false });
    expect(await storage.getItem('@token')).toBeNull();
    for (const key of ['@permissions', '@userConnected', '@userCountry', 'language']) {
      expect(await AsyncStorage.getItem(key)).toBe('kept');
    }
    // The previous user's rights go; the notification that started the app stays.
    expect(globals.userPermissions).toBeNull();
    expect(globals.mergeCode).toBeUndefined();
    expect(globals.notifScreen).toBe('leavebooks');
    // The password held above must be gone, so taking it now yields null.
    expect(reportCredentials.take()).toBeNull();
  });

  it('keeps the session, and says to try again, when the token cannot be removed', async () => {
    const { steps, dispatch, navigation } = recorder();
    // Every removal fails here, but signOut stops at the first one, the token's, and never reaches
    // the menu.
    jest.spyOn(storage, 'removeItem').mockRejectedValue(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    const forgotten = pushState().forgotten;
    globals.userPermissions = { paie: { canShowPayroller: true } };

    await signOut(dispatch, navigation);

    // Still signed in, truthfully: nothing reset, nowhere else to go, no restart promised.
    expect(steps).toEqual([]);
    expect(globals.userPermissions).not.toBeNull();
    expect(pushState().forgotten).toBe(forgotten);
    expect(shown).toHaveBeenCalledWith(
      'Your session could not be ended on this device. Please try signing out again.',
    );
    expect(warn.mock.calls[0].join(' ')).toContain('disk full');
  });

  it('still ends on the public home when only the menu cannot be removed', async () => {
    const { steps, dispatch, navigation } = recorder();
    // Only the menu's removal is rejected; the token still goes through the real function, so
    // sign-out passes its point of no return.
    const remove = storage.removeItem;
    jest
      .spyOn(storage, 'removeItem')
      .mockImplementation((key) =>
        key === 'menu' ? Promise.reject(new Error('disk full')) : remove(key),
      );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);

    await signOut(dispatch, navigation);

    // This replacement does not record removals, so the list holds just the dispatch and the
    // reset. The reset being there shows that the menu failure was passed over.
    expect(steps).toEqual(['dispatch LOGOUT', 'RESET PublicHome']);
    expect(await storage.getItem('@token')).toBeNull();
    expect(shown).not.toHaveBeenCalled();
  });
});

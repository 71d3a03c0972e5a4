import AsyncStorage from '@react-native-async-storage/async-storage';

import * as alert from '../../platform/alert';
import { storage } from '../../platform/storage';
import { globals, resetGlobals } from '../../services/globals';
import { reportCredentials } from '../../services/reportCredentials';
import { signOut } from './signOut';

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
  for (const key of ['menu', '@permissions', '@userConnected', '@userCountry', 'language']) {
    await AsyncStorage.setItem(key, 'kept');
  }
});

describe('signOut', () => {
  it('resets the store, forgets the token then the menu, and leaves only the public home', async () => {
    const { steps, dispatch, navigation } = recorder();
    const removed: string[] = [];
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

    await signOut(dispatch, navigation);

    expect(steps).toEqual(['dispatch LOGOUT', 'remove @token', 'remove menu', 'RESET PublicHome']);
    expect(await storage.getItem('@token')).toBeNull();
    for (const key of ['@permissions', '@userConnected', '@userCountry', 'language']) {
      expect(await AsyncStorage.getItem(key)).toBe('kept');
    }
    // The previous user's rights go; the notification that started the app stays.
    expect(globals.userPermissions).toBeNull();
    expect(globals.mergeCode).toBeUndefined();
    expect(globals.notifScreen).toBe('leavebooks');
    expect(reportCredentials.take()).toBeNull();
  });

  it('still ends on the public home when storage fails, and says so', async () => {
    const { steps, dispatch, navigation } = recorder();
    jest.spyOn(storage, 'removeItem').mockRejectedValue(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);

    await signOut(dispatch, navigation);

    expect(steps).toEqual(['dispatch LOGOUT', 'RESET PublicHome']);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0].join(' ')).toContain('disk full');
  });
});

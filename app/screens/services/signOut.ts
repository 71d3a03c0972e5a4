import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { screens } from '../../config';
import i18n from '../../i18n';
import { showAlert } from '../../platform/alert';
import { storage, TOKEN_KEY } from '../../platform/storage';
import { globals } from '../../services/globals';
import { reportCredentials } from '../../services/reportCredentials';
import { logout } from '../../store/actions/authentication';
import { stopAllPlayback } from '../../store/actions/ondivraPlayer';
import type { PlainDispatch } from '../../store/actions/request';

/**
 * Signs the user out: the store back to a fresh start, the session token and the menu forgotten,
 * the previous user's rights and any report password dropped and the radio silenced, then only the public home is left.
 * The identifier, country, language and walkthrough keys stay. Whatever fails on the way, the
 * user ends signed out on the public home; a key that could not be removed is said.
 */
export async function signOut(
  dispatch: PlainDispatch,
  navigation: NavigationProp<ParamListBase>,
): Promise<void> {
  await logout()(dispatch);
  stopAllPlayback();
  reportCredentials.forget();
  globals.userPermissions = null;
  globals.mergeCode = undefined;
  globals.finishedTuto = undefined;
  globals.navigateToDoc = false;
  try {
    await storage.removeItem(TOKEN_KEY);
    await storage.removeItem('menu');
  } catch (error) {
    console.warn('[sign-out] storage could not be cleared:', (error as Error)?.message);
    showAlert(i18n.t('myService.signOutStorageError'));
  }
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screens.publichome }] }));
}

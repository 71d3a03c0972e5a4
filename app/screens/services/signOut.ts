import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { screens } from '../../config';
import i18n from '../../i18n';
import { showAlert } from '../../platform/alert';
import { storage, TOKEN_KEY } from '../../platform/storage';
import { endSessionState } from '../../store/actions/authentication';
import type { PlainDispatch } from '../../store/actions/request';

/**
 * Signs the user out: the session token forgotten first, then the store back to a fresh start,
 * the previous user's rights and any report password dropped, the radio silenced, the device no
 * longer receiving their notifications and the menu forgotten; then only the public home is
 * left. The identifier, country, language and walkthrough keys stay. A token that cannot be
 * removed leaves the session as it is (a restart would resume it): the user is told to try again.
 */
export async function signOut(
  dispatch: PlainDispatch,
  navigation: NavigationProp<ParamListBase>,
): Promise<void> {
  try {
    await storage.removeItem(TOKEN_KEY);
  } catch (error) {
    console.warn('[sign-out] the session token could not be removed:', (error as Error)?.message);
    showAlert(i18n.t('myService.signOutStorageError'));
    return;
  }
  await endSessionState(dispatch);
  try {
    await storage.removeItem('menu');
  } catch (error) {
    // The next sign-in builds and stores the menu again.
    console.warn('[sign-out] the menu could not be removed:', (error as Error)?.message);
  }
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screens.publichome }] }));
}

import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Animated, Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { screens } from '../../config';
import { languagesPicked, type Language } from '../../i18n';
import { nativeDriver } from '../../platform/motion';
import type { AppStore } from '../../store';
import type { SignInOutcome } from '../../store/actions/authentication';
import { getSettings } from '../../store/actions/settings';
import type { PlainDispatch } from '../../store/actions/request';
import {
  defaultLanguage,
  failureTextOf,
  refusalOf,
  routeAfterSignIn,
  saveSettingsAfterSignIn,
  type Refusal,
} from './signIn';

export type SignInAction = (dispatch: PlainDispatch) => Promise<SignInOutcome | undefined>;

/** The field offset of the refusal shake: +10, -10, +10, then back, 100 ms each. */
function shake(offset: Animated.Value) {
  const leg = (toValue: number) =>
    Animated.timing(offset, { toValue, duration: 100, useNativeDriver: nativeDriver });
  Animated.sequence([leg(10), leg(-10), leg(10), leg(0)]).start();
}

/**
 * One sign-in screen's attempts. The screen reacts only to the outcome of the attempt it sent
 * itself, so a screen lying beneath another never shakes, navigates or saves settings for a
 * sign-in it did not start.
 */
export function useSignIn(
  navigation: NavigationProp<ParamListBase>,
  { onSignedIn, onAdministrator }: { onSignedIn: () => void; onAdministrator?: () => void },
) {
  const store = useStore() as AppStore;
  const dispatch = store.dispatch as unknown as PlainDispatch;
  const [language] = useState<Language>(defaultLanguage);
  const [shownError, setShownError] = useState<unknown>(null);
  /** A failure that is no refusal (no answer, the server's trouble), said under the fields. */
  const [failureText, setFailureText] = useState<string | null>(null);
  const [expiredOpen, setExpiredOpen] = useState(false);
  const [offset] = useState(() => new Animated.Value(0.1));
  const busy = useRef(false);

  const submit = useCallback(
    async (action: SignInAction) => {
      if (busy.current) return;
      busy.current = true;
      setShownError(null);
      setFailureText(null);
      Keyboard.dismiss();
      try {
        const outcome = await action(dispatch);
        const { isLoggedIn, error } = store.getState().authenticationReducer;
        if (!isLoggedIn) {
          const refusal: Refusal = refusalOf(error);
          if (refusal === 'shake') {
            setShownError(error);
            shake(offset);
          } else if (refusal === 'expired') {
            setExpiredOpen(true);
          } else if (refusal === 'administrator' && onAdministrator) {
            onAdministrator();
            navigation.dispatch(StackActions.push(screens.authenticationAdmin));
          } else if (!refusal) {
            setFailureText(failureTextOf(error));
          }
          return;
        }
        onSignedIn();
        const settingsStep = (async () => {
          const picked = languagesPicked();
          await getSettings()(dispatch);
          const { dataWalk } = store.getState().walkthroughReducer;
          if (dataWalk && typeof dataWalk === 'object') {
            await saveSettingsAfterSignIn(
              dataWalk,
              dispatch,
              language,
              languagesPicked() !== picked,
            );
          }
        })();
        const route = await routeAfterSignIn();
        // No route: the new session was refused at once and this screen is on top again.
        if (route && outcome?.newUser) {
          // Another user: nothing of the last session stays beneath, theirs starts afresh.
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
        } else if (route) {
          // The same user: a stack already beneath is returned to; any other opens above.
          navigation.dispatch(CommonActions.navigate(route, undefined, { pop: true }));
        }
        await settingsStep;
      } finally {
        busy.current = false;
      }
    },
    [dispatch, language, navigation, offset, onAdministrator, onSignedIn, store],
  );

  return {
    submit,
    language,
    shownError,
    failureText,
    clearError: () => {
      setShownError(null);
      setFailureText(null);
    },
    expiredOpen,
    closeExpired: () => setExpiredOpen(false),
    offset,
  };
}

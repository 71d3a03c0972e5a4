/*
 * Draws the app's providers and navigation container, and decides when the loading view gives way
 * to the navigator. One effect, run on mount, reads the stored token and language together. Signed
 * in, loading lasts until the collaborator call has answered; signed out, the navigator shows
 * first and the call follows. Both paths merge their results into one state object, whose fields
 * become the props of `RootNavigator`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { applyStoredLanguage } from './i18n';
import { AppError, ErrorBoundary } from './components/ErrorBoundary';
import { LoadingView } from './components/LoadingView';
import { OfflineNotice } from './components/OfflineNotice';
import { navigationReady, navigationRef, onNavigationReady } from './navigation/navigationService';
import { preloadSignedInScreens, RootNavigator } from './navigation/RootNavigator';
import {
  afterFirstPaint,
  configurePush,
  hasStoredToken,
  loadCollaboratorInfo,
} from './navigation/startup';
import { GestureRoot } from './platform/gestureRoot';
import { hideSplash, keepSplash, lockPortrait } from './platform/shell';
import { StoreProvider } from './store';
import { COLORS } from './theme';
import { useAppFonts } from './theme/fonts';

enableScreens();
keepSplash();

interface StartState {
  loading: boolean;
  isLoggedIn: boolean;
  viewedOnBoarding: unknown;
  onBoardingProject: unknown;
}

/**
 * The loading view shows first. Signed out, the navigator is drawn with `false` and `0` for the
 * two onboarding fields until the collaborator call answers.
 */
const START: StartState = {
  loading: true,
  isLoggedIn: false,
  viewedOnBoarding: false,
  onBoardingProject: 0,
};

export default function App() {
  const [state, setState] = useState(START);
  const fontsReady = useAppFonts();

  configurePush();

  useEffect(() => {
    hideSplash();
    void afterFirstPaint().then(lockPortrait);
    (async () => {
      // The first screen is drawn in the stored language, which devices only read asynchronously.
      const [signedIn] = await Promise.all([hasStoredToken(), applyStoredLanguage()]);
      // `applyStoredLanguage` has settled too by now, so neither branch can draw the navigator in
      // the wrong language first.
      if (signedIn) {
        preloadSignedInScreens();
        // `loading` stays true here: the navigator first mounts with the login flag and the
        // collaborator facts together, not with the start values.
        setState((s) => ({ ...s, isLoggedIn: true }));
      } else {
        // Signed out, the public home shows at once; the collaborator call still goes out, once
        // the navigator is there to open sign-in above the home on a 401 and the home is drawn.
        setState((s) => ({ ...s, loading: false }));
        // The state change above has to come first, because `RootNavigator` mounts only once
        // `loading` is false.
        await navigationReady();
        await afterFirstPaint();
      }
      const facts = await loadCollaboratorInfo();
      // The updater form merges into the latest state, as this closure still holds the first
      // render's. `loading: false` comes after `facts`, so nothing in them can keep the loading
      // view up.
      setState((s) => ({ ...s, ...facts, loading: false }));
    })();
  }, []);

  // This return stays below the hooks, whose order must not vary between renders. The start-up
  // effect therefore runs even while the fonts are still loading and nothing is drawn.
  if (!fontsReady) return null;

  return (
    <Suspense fallback={null}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <SafeAreaView style={styles.screen}>
            <StatusBar style="dark" />
            <OfflineNotice />
            <StoreProvider>
              {/* The last catch: a restart draws the navigation afresh, from its first screen. */}
              <ErrorBoundary name="navigation" fallback={(reset) => <AppError onRestart={reset} />}>
                <NavigationContainer
                  ref={navigationRef}
                  navigationInChildEnabled
                  onReady={onNavigationReady}
                >
                  {state.loading ? (
                    <LoadingView />
                  ) : (
                    <RootNavigator
                      isLoggedIn={state.isLoggedIn}
                      viewedOnBoarding={state.viewedOnBoarding}
                      onBoardingProject={state.onBoardingProject}
                    />
                  )}
                </NavigationContainer>
              </ErrorBoundary>
            </StoreProvider>
          </SafeAreaView>
        </SafeAreaProvider>
      </GestureRoot>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
});

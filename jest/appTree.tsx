/**
 * The app's real navigation tree under a fresh store, for tests of the screens' chrome, and
 * readers of the navigation state it reaches.
 */
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

// The texts are set up first, as the app's root does.
import '../app/i18n';
import type { SessionFacts } from '../app/navigation/initialRoute';
import { navigationRef } from '../app/navigation/navigationService';
import { RootNavigator } from '../app/navigation/RootNavigator';
import { createAppStore } from '../app/store';

/** A signed-in employee who finished the walkthrough: the main tabs. */
export const EMPLOYEE: SessionFacts = {
  isLoggedIn: true,
  viewedOnBoarding: true,
  onBoardingProject: 0,
};
/** A new hire on the onboarding journey: the onboarding tabs. */
export const NEW_HIRE: SessionFacts = {
  isLoggedIn: true,
  viewedOnBoarding: true,
  onBoardingProject: 1,
};

export function renderApp(facts: SessionFacts) {
  const store = createAppStore();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <RootNavigator {...facts} />
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...utils };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route's name at each level, from the root down. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as AnyState | undefined;
  while (state?.routes) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return names;
}

/** The routes, in order, of the navigator held by the first route named `holder`. */
export function routesIn(holder: string): string[] {
  const visit = (state: AnyState | undefined): string[] | null => {
    for (const route of state?.routes ?? []) {
      if (route.name === holder) return (route.state?.routes ?? []).map((r) => r.name);
      const found = visit(route.state as AnyState | undefined);
      if (found) return found;
    }
    return null;
  };
  return visit(navigationRef.getRootState() as AnyState) ?? [];
}

/*
 * Builds stack navigators from lists of route names. Two factory functions return components, and
 * all but one of the exported stacks come from calling them once, when the module loads. Each
 * stack shares the one `Stack` object and asks `screenFor` for its screens' components. The swap
 * stack is written out by hand because it passes its own route's parameters on to its screen.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screens, type RouteName } from '../config';
import { smallHeader } from './headerOptions';
import { screenFor } from './screenRegistry';
import type { AppParamList } from './types';

const Stack = createStackNavigator<AppParamList>();

/**
 * Call this at module level only: each call returns a new component type, so calling it during a
 * render would remount the stack and lose its history. An undefined `gestureEnabled` adds no key,
 * which leaves the navigator's own default in force; false is passed on and turns the swipe off.
 */
function headerless(routes: RouteName[], gestureEnabled?: boolean) {
  return function HeaderlessStack() {
    return (
      <Stack.Navigator
        initialRouteName={routes[0]}
        screenOptions={{
          headerShown: false,
          ...(gestureEnabled === undefined ? {} : { gestureEnabled }),
        }}
      >
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(name)} />
        ))}
      </Stack.Navigator>
    );
  };
}

/** A one-screen stack opened above everything, with the small header and a translated title. */
function oneScreen(name: RouteName, titleKey: string, gestureEnabled?: boolean) {
  // The key is translated here rather than in the factory because `useTranslation` is a hook and
  // needs a rendering component.
  return function OneScreenStack() {
    const { t } = useTranslation();
    return (
      <Stack.Navigator
        screenOptions={{
          ...smallHeader,
          ...(gestureEnabled === undefined ? {} : { gestureEnabled }),
        }}
      >
        <Stack.Screen name={name} component={screenFor(name)} options={{ title: t(titleKey) }} />
      </Stack.Navigator>
    );
  };
}

/** Sign-in, opened above whatever is shown when the back-end ends the session. */
export const AuthStack = headerless([screens.authentication, screens.authenticationAdmin], false);

/**
 * The first entry is the screen the stack opens on, so keep `walkthrough` at the top.
 */
export const WalkthroughStack = headerless([
  screens.walkthrough,
  screens.onBoarding,
  screens.complements,
  screens.telephone,
  screens.transport,
  screens.congratulation,
  screens.pickupmap,
  screens.profil,
]);

export const WalkthroughKalventoStack = headerless([
  screens.walkThroughKalvento,
  screens.telephone,
  screens.transport,
  screens.pickupmap,
  screens.profil,
]);

export const ServicesStack = oneScreen(screens.myservices, 'menu.MyServices', true);
export const ServicesOnboardingStack = oneScreen(screens.myservicesOnboarding, 'menu.MyServices');
export const ParametresStack = oneScreen(screens.parametres, 'Pages.Parametres');

/** The swap request wizard, given the transport right and the country it was opened with. */
export function DemandeSwapStack({ route }: { route: RouteProp<ParamListBase> }) {
  // Without parameters `route.params` is undefined; the empty object then makes both values
  // undefined instead of throwing.
  const params = (route.params ?? {}) as { transportPermission?: unknown; userCountry?: unknown };
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={screens.demandeSwap}
        component={screenFor(screens.demandeSwap)}
        initialParams={{
          transportPermission: params.transportPermission,
          userCountry: params.userCountry,
        }}
      />
    </Stack.Navigator>
  );
}

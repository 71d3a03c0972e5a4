import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { screens, type RouteName } from '../config';
import { LoadingView } from '../components/LoadingView';
import { readJson } from '../platform/storage';
import { globals } from '../services/globals';
import { whiteHeader } from './headerOptions';
import { APP_STACK_ROUTES, mainScreens } from './mainRoutes';
import { firstAppStackRoute } from './pushRouting';
import type { AppParamList } from './types';

const Stack = createStackNavigator<AppParamList>();

/** Decides the first screen once: the opened notification's, within the user's rights. */
function useFirstRoute(): RouteName | null {
  const [first, setFirst] = useState<RouteName | null>(() =>
    globals.notifScreen ? null : screens.newsloop,
  );
  useEffect(() => {
    if (first) return;
    let live = true;
    readJson<Record<string, Record<string, unknown>>>('@permissions').then((permissions) => {
      if (live) setFirst(firstAppStackRoute(globals.notifScreen, permissions, globals.mergeCode));
    });
    return () => {
      live = false;
    };
  }, [first]);
  return first;
}

/**
 * The signed-in stack of employees, above the main tab bar. Opened from the onboarding tab bar
 * (`fromOnboarding`), it opens the services menu once on arrival.
 */
export function AppStack({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const first = useFirstRoute();
  const fromOnboarding = !!(route.params as { fromOnboarding?: boolean } | undefined)
    ?.fromOnboarding;
  const servicesOpened = useRef(false);

  useEffect(() => {
    if (!fromOnboarding || servicesOpened.current) return;
    servicesOpened.current = true;
    // The tab navigator holding this stack cannot push: the root stack takes the request.
    navigation.dispatch(StackActions.push(screens.servicesStack));
  }, [fromOnboarding, navigation]);

  if (!first) return <LoadingView />;
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={{ ...whiteHeader, gestureEnabled: true }}
    >
      {mainScreens(APP_STACK_ROUTES, t).map((screen) => (
        <Stack.Screen key={screen.name} {...screen} />
      ))}
    </Stack.Navigator>
  );
}

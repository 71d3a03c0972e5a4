import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { screens, type RouteName } from '../config';
import { publicHeader } from './headerOptions';
import { initialRouteFor, type SessionFacts } from './initialRoute';
import { isLazyScreen, lazyScreen } from './lazyScreen';
import { screenFor } from './screenRegistry';
import {
  AuthStack,
  DemandeSwapStack,
  ParametresStack,
  ServicesOnboardingStack,
  ServicesStack,
  WalkthroughKalventoStack,
  WalkthroughStack,
} from './stacks';
import type { AppParamList } from './types';

const Stack = createStackNavigator<AppParamList>();

/** The signed-in navigators (tab bars, main stacks, drawer), fetched together on first use. */
export const SIGNED_IN_NAVIGATORS = {
  AppStack: lazyScreen(() => import('./signedIn'), 'AppStack'),
  AppOnboardingStack: lazyScreen(() => import('./signedIn'), 'AppOnboardingStack'),
  BottomTabStack: lazyScreen(() => import('./signedIn'), 'BottomTabStack'),
  BottomTabStackKalvento: lazyScreen(() => import('./signedIn'), 'BottomTabStackKalvento'),
  DrawerStack: lazyScreen(() => import('./signedIn'), 'DrawerStack'),
};

type Entry = {
  name: RouteName;
  /** The navigator or screen; other routes show the screen registered for them. */
  component?: ComponentType<any>;
  /** Public header title (a translation key); routes without one show no header. */
  title?: string;
};

/** Routes in registration order. */
const ROUTES: Entry[] = [
  { name: screens.publichome },
  { name: screens.publicactus, title: 'publichome.Actualités' },
  { name: screens.detailactus, title: 'publichome.Actualités' },
  { name: screens.publicoffers, title: 'publichome.OffresEmplois' },
  { name: screens.filters, title: 'general.FilterBy' },
  { name: screens.appStack, component: SIGNED_IN_NAVIGATORS.AppStack },
  { name: screens.authStack, component: AuthStack },
  { name: screens.appOnboardingStack, component: SIGNED_IN_NAVIGATORS.AppOnboardingStack },
  { name: screens.drawerStack, component: SIGNED_IN_NAVIGATORS.DrawerStack },
  { name: screens.authenticationAdmin },
  { name: screens.authentication },
  { name: screens.bottomTabStack, component: SIGNED_IN_NAVIGATORS.BottomTabStack },
  { name: screens.bottomTabStackKalvento, component: SIGNED_IN_NAVIGATORS.BottomTabStackKalvento },
  { name: screens.walkthroughStack, component: WalkthroughStack },
  { name: screens.walkthroughKalventoStack, component: WalkthroughKalventoStack },
  { name: screens.servicesStack, component: ServicesStack },
  { name: screens.servicesOnboardingStack, component: ServicesOnboardingStack },
  { name: screens.demandeSwapStack, component: DemandeSwapStack },
  { name: screens.parametresStack, component: ParametresStack },
];

/**
 * Has the signed-in navigators and the main stack's first screen ready before they mount, so that
 * a signed-in start draws them in one pass instead of a loading view at each level. In the
 * browser their code is already on its way (`signedInPreload`).
 */
export function preloadSignedInScreens(): void {
  const ignore = () => undefined;
  for (const navigator of Object.values(SIGNED_IN_NAVIGATORS)) navigator.preload().catch(ignore);
  const first = screenFor(screens.newsloop);
  if (isLazyScreen(first)) first.preload().catch(ignore);
}

export const ROOT_ROUTES: readonly RouteName[] = ROUTES.map((r) => r.name);

/**
 * The outermost stack. Its first route is fixed when it mounts, from the session facts that
 * start-up settled; later changes of the facts do not move the user.
 */
export function RootNavigator(facts: SessionFacts) {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName={initialRouteFor(facts)}
      screenOptions={{ gestureEnabled: true }}
    >
      {ROUTES.map(({ name, component, title }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component ?? screenFor(name)}
          options={title ? { ...publicHeader, title: t(title) } : { headerShown: false }}
        />
      ))}
    </Stack.Navigator>
  );
}

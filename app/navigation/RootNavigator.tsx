import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { screens, type RouteName } from '../config';
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { COLORS } from '../theme';
import { initialRouteFor, type SessionFacts } from './initialRoute';
import type { AppParamList } from './types';

const Stack = createStackNavigator<AppParamList>();

/** The public header: centred title on white, brand-coloured back arrow, no back label. */
export const publicHeader: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: '#FFFFFF', elevation: 3, shadowOpacity: 5 },
  headerTitleStyle: { fontWeight: '400', fontSize: 18 },
  headerTintColor: COLORS.PRIMARY_COLOR,
  headerBackButtonDisplayMode: 'minimal',
};

type Entry = {
  name: RouteName;
  /** The screen; routes whose screen is not built yet show the placeholder. */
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
  { name: screens.appStack },
  { name: screens.authStack },
  { name: screens.appOnboardingStack },
  { name: screens.drawerStack },
  { name: screens.authenticationAdmin },
  { name: screens.authentication },
  { name: screens.bottomTabStack },
  { name: screens.bottomTabStackKalvento },
  { name: screens.walkthroughStack },
  { name: screens.walkthroughKalventoStack },
  { name: screens.servicesStack },
  { name: screens.servicesOnboardingStack },
  { name: screens.demandeSwapStack },
  { name: screens.parametresStack },
];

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
          component={component ?? PlaceholderScreen}
          options={title ? { ...publicHeader, title: t(title) } : { headerShown: false }}
        />
      ))}
    </Stack.Navigator>
  );
}

/*
 * Builds one stack from APP_ONBOARDING_STACK_ROUTES, with the white header as default and the back
 * gesture off for its screens. The translation function goes to mainScreens on each render, so the
 * titles are looked up again when the language changes.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screens } from '../config';
import { whiteHeader } from './headerOptions';
import { APP_ONBOARDING_STACK_ROUTES, mainScreens } from './mainRoutes';
import type { AppParamList } from './types';

const Stack = createStackNavigator<AppParamList>();

/** The signed-in stack of users on the onboarding journey: it always opens on the journey. */
export function AppOnboardingStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName={screens.parcours}
      screenOptions={{ ...whiteHeader, gestureEnabled: false }}
    >
      {mainScreens(APP_ONBOARDING_STACK_ROUTES, t).map((screen) => (
        <Stack.Screen key={screen.name} {...screen} />
      ))}
    </Stack.Navigator>
  );
}

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { BottomTab, BottomTabKalvento } from '../components/tabbars';
import { screens } from '../config';
import { AppOnboardingStack } from './AppOnboardingStack';
import { AppStack } from './AppStack';
import type { AppParamList } from './types';

const Tabs = createBottomTabNavigator<AppParamList>();

/** Main tabs of employees: one tab, the main stack, under the employee tab bar. */
export function BottomTabStackKalvento({ route }: { route: RouteProp<ParamListBase> }) {
  const fromOnboarding = (route.params as { fromOnboarding?: boolean } | undefined)?.fromOnboarding;
  return (
    <Tabs.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <BottomTabKalvento {...props} />}
    >
      <Tabs.Screen
        name={screens.appStack}
        component={AppStack}
        initialParams={route.params ? { fromOnboarding } : undefined}
      />
    </Tabs.Navigator>
  );
}

/** Tabs of users on the onboarding journey: one tab, the onboarding stack. */
export function BottomTabStack() {
  return (
    <Tabs.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <BottomTab {...props} />}
    >
      <Tabs.Screen name={screens.appOnboardingStack} component={AppOnboardingStack} />
    </Tabs.Navigator>
  );
}

import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { screens } from '../config';
import { AppOnboardingStack } from './AppOnboardingStack';
import { AppStack } from './AppStack';
import type { AppParamList } from './types';

const Tabs = createBottomTabNavigator<AppParamList>();
const Drawer = createDrawerNavigator<AppParamList>();

/** The custom bars and drawer content; until they exist the navigators draw none. */
export const chrome: {
  kalventoTabBar: ComponentType<BottomTabBarProps> | null;
  onboardingTabBar: ComponentType<BottomTabBarProps> | null;
  drawerContent: ComponentType<DrawerContentComponentProps> | null;
} = { kalventoTabBar: null, onboardingTabBar: null, drawerContent: null };

const noBar = () => null;

/** Main tabs of employees: one tab, the main stack, under the employee tab bar. */
export function BottomTabStackKalvento({ route }: { route: RouteProp<ParamListBase> }) {
  const fromOnboarding = (route.params as { fromOnboarding?: boolean } | undefined)?.fromOnboarding;
  const Bar = chrome.kalventoTabBar;
  return (
    <Tabs.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={Bar ? (props) => <Bar {...props} /> : noBar}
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
  const Bar = chrome.onboardingTabBar;
  return (
    <Tabs.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={Bar ? (props) => <Bar {...props} /> : noBar}
    >
      <Tabs.Screen name={screens.appOnboardingStack} component={AppOnboardingStack} />
    </Tabs.Navigator>
  );
}

export function DrawerStack() {
  const Content = chrome.drawerContent;
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={Content ? (props) => <Content {...props} /> : undefined}
    >
      <Drawer.Screen name={screens.bottomTabStack} component={BottomTabStack} />
    </Drawer.Navigator>
  );
}

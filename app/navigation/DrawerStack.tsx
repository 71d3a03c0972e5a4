import { createDrawerNavigator } from '@react-navigation/drawer';

import { Drawer as DrawerContent } from '../components/Drawer';
import { screens } from '../config';
import { BottomTabStack } from './tabs';
import type { AppParamList } from './types';

const Drawer = createDrawerNavigator<AppParamList>();

/**
 * The onboarding users' tabs inside the side menu. The drawer library (and the animation
 * library under it) reaches the browser only with this navigator, fetched on first use.
 */
export function DrawerStack() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name={screens.bottomTabStack} component={BottomTabStack} />
    </Drawer.Navigator>
  );
}

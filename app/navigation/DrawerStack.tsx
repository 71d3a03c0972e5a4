/*
 * Puts the tab stack inside a drawer whose library is loaded on demand: a loading view shows
 * meanwhile, and a failure offers a retry.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { Drawer as DrawerContent } from '../components/Drawer';
import { LoadFailure, Loading, useLoaded } from '../components/Deferred';
import { screens } from '../config';
import { animatedLibraries, type AnimatedLibs } from '../platform/animated';
import { BottomTabStack } from './tabs';
import type { AppParamList } from './types';

type DrawerNavigator = ReturnType<AnimatedLibs['createDrawerNavigator']>;
/**
 * Kept for the whole module so that later renders and mounts reuse one navigator. A navigator
 * created on each render would be a new component type, and React would unmount the tabs beneath
 * it and lose their state.
 */
let drawer: DrawerNavigator | null = null;

/**
 * The onboarding users' tabs inside the side menu. The drawer comes with the animated
 * libraries, which the browser fetches on first use.
 */
export function DrawerStack() {
  const { value: libs, failed, retry } = useLoaded(animatedLibraries);
  if (!libs) return failed ? <LoadFailure onRetry={retry} /> : <Loading />;
  drawer ??= libs.createDrawerNavigator<AppParamList>();
  const Drawer = drawer;
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={(props: DrawerContentComponentProps) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name={screens.bottomTabStack} component={BottomTabStack} />
    </Drawer.Navigator>
  );
}

import type { ComponentType } from 'react';

import type { RouteName } from '../config';
import { PickupMapPlaceholder } from '../screens/placeholder/PickupMapPlaceholder';
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';

/**
 * The screen each route shows, in every navigator that registers the route. Routes whose screen
 * is not built yet show the placeholder that names them.
 */
const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  PickupMap: PickupMapPlaceholder,
};

export function screenFor(name: RouteName): ComponentType<any> {
  return SCREENS[name] ?? PlaceholderScreen;
}

import type { ComponentType } from 'react';

import type { RouteName } from '../config';
import { AuthenticationAdminScreen, AuthenticationScreen } from '../screens/auth';
import { FacewallScreen } from '../screens/facewall';
import { HomeScreen } from '../screens/home/HomeScreen';
import { RootLinksScreen } from '../screens/home/RootLinksScreen';
import { ProfilScreen } from '../screens/profil';
import { MyServicesOnboardingScreen, MyServicesScreen } from '../screens/services';
import { FeaturePlaceholder } from '../screens/placeholder/FeaturePlaceholder';
import { RosterlyScreen } from '../screens/planning';
import {
  CommutelyScreen,
  MyAddressesScreen,
  MyPlanningScreen,
  PickupMapScreen,
} from '../screens/transport';
import {
  DetailActus,
  FiltersScreen,
  PublicActus,
  PublicHomeScreen,
  PublicOffersScreen,
} from '../screens/public';
import { MentionsLegalesScreen, ParametresScreen } from '../screens/settings';
import {
  Complements,
  Congratulation,
  OnBoarding,
  Telephone,
  Transport,
  WalkThrough,
  WalkThroughKalvento,
} from '../screens/walkthrough';

/**
 * The screen each route shows, in every navigator that registers the route. Routes whose screen
 * is not built yet (signed-in features) show the screen header over a placeholder naming them.
 */
const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  Parametres: ParametresScreen,
  MentionsLegales: MentionsLegalesScreen,
  Authentication: AuthenticationScreen,
  AuthenticationAdmin: AuthenticationAdminScreen,
  myServices: MyServicesScreen,
  myServicesOnboarding: MyServicesOnboardingScreen,
  RootScreen: RootLinksScreen,
  Home: HomeScreen,
  PublicHome: PublicHomeScreen,
  PublicActus,
  DetailActus,
  Publicoffers: PublicOffersScreen,
  Filters: FiltersScreen,
  WalkThrough,
  WalkThroughKalvento,
  OnBoarding,
  Complements,
  Telephone,
  Transport,
  Congratulation,
  Rosterly: RosterlyScreen,
  Profil: ProfilScreen,
  facewall: FacewallScreen,
  commutely: CommutelyScreen,
  myAddresses: MyAddressesScreen,
  myPlanning: MyPlanningScreen,
  PickupMap: PickupMapScreen,
};

export function screenFor(name: RouteName): ComponentType<any> {
  return SCREENS[name] ?? FeaturePlaceholder;
}

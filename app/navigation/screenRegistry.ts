import type { ComponentType } from 'react';

import type { RouteName } from '../config';
import { AuthenticationAdminScreen } from '../screens/auth/AuthenticationAdminScreen';
import { AuthenticationScreen } from '../screens/auth/AuthenticationScreen';
import { PublicHomeScreen } from '../screens/public/PublicHomeScreen';
import { guardedScreen, isLazyScreen, lazyScreen } from './lazyScreen';

/**
 * The screen each route shows, in every navigator that registers the route, and how its code
 * loads. The signed-out first screen and sign-in (opened above anything when the session ends)
 * are in the start bundle, imported from their own files; every other screen is fetched on
 * first use through `lazyScreen`, from its feature folder's index:
 *
 *   Newsloop: lazyScreen(() => import('../screens/news'), 'Newsloop'),
 *
 * Every screen draws under an error boundary.
 * Navigators (the stacks and tab bars) are not screens: asking for one is a mistake in the
 * navigation code, and is refused.
 */
const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  PublicHome: guardedScreen(PublicHomeScreen, 'PublicHome'),
  Authentication: guardedScreen(AuthenticationScreen, 'Authentication'),
  AuthenticationAdmin: guardedScreen(AuthenticationAdminScreen, 'AuthenticationAdmin'),

  PublicActus: lazyScreen(() => import('../screens/public'), 'PublicActus'),
  DetailActus: lazyScreen(() => import('../screens/public'), 'DetailActus'),
  Publicoffers: lazyScreen(() => import('../screens/public'), 'PublicOffersScreen'),
  Filters: lazyScreen(() => import('../screens/public'), 'FiltersScreen'),
  WalkThrough: lazyScreen(() => import('../screens/walkthrough'), 'WalkThrough'),
  WalkThroughKalvento: lazyScreen(() => import('../screens/walkthrough'), 'WalkThroughKalvento'),
  OnBoarding: lazyScreen(() => import('../screens/walkthrough'), 'OnBoarding'),
  Complements: lazyScreen(() => import('../screens/walkthrough'), 'Complements'),
  Telephone: lazyScreen(() => import('../screens/walkthrough'), 'Telephone'),
  Transport: lazyScreen(() => import('../screens/walkthrough'), 'Transport'),
  Congratulation: lazyScreen(() => import('../screens/walkthrough'), 'Congratulation'),
  Parametres: lazyScreen(() => import('../screens/settings'), 'ParametresScreen'),
  MentionsLegales: lazyScreen(() => import('../screens/settings'), 'MentionsLegalesScreen'),
  myServices: lazyScreen(() => import('../screens/services'), 'MyServicesScreen'),
  myServicesOnboarding: lazyScreen(
    () => import('../screens/services'),
    'MyServicesOnboardingScreen',
  ),
  RootScreen: lazyScreen(() => import('../screens/home'), 'RootLinksScreen'),
  Home: lazyScreen(() => import('../screens/home'), 'HomeScreen'),

  Newsloop: lazyScreen(() => import('../screens/news'), 'Newsloop'),
  DetailsNewsloop: lazyScreen(() => import('../screens/news'), 'DetailsNewsloop'),
  CommentNewsloop: lazyScreen(() => import('../screens/news'), 'CommentNewsloopScreen'),
  Notifications: lazyScreen(() => import('../screens/notifications'), 'Notifications'),
  AvisEtCommentaires: lazyScreen(() => import('../screens/reviews'), 'AvisEtCommentaires'),
  ChatScreen: lazyScreen(() => import('../screens/reviews'), 'ChatScreen'),
  Ondivra: lazyScreen(() => import('../screens/radio'), 'OndivraScreen'),
  Leavebooks: lazyScreen(() => import('../screens/leave'), 'LeavebooksScreen'),
  DetailLeavebook: lazyScreen(() => import('../screens/leave'), 'DetailLeavebookScreen'),
  Rosterly: lazyScreen(() => import('../screens/planning'), 'RosterlyScreen'),
  payroller: lazyScreen(() => import('../screens/payslips'), 'PayrollerScreen'),
  rotaview: lazyScreen(() => import('../screens/dashboards'), 'rotaview'),
  rotaviewWebView: lazyScreen(() => import('../screens/dashboards'), 'rotaviewWebView'),
  kpiview: lazyScreen(() => import('../screens/dashboards'), 'kpiview'),
  kpiviewWebView: lazyScreen(() => import('../screens/dashboards'), 'kpiviewWebView'),
  Profil: lazyScreen(() => import('../screens/profil'), 'ProfilScreen'),
  facewall: lazyScreen(() => import('../screens/facewall'), 'FacewallScreen'),
  commutely: lazyScreen(() => import('../screens/transport'), 'CommutelyScreen'),
  myAddresses: lazyScreen(() => import('../screens/transport'), 'MyAddressesScreen'),
  myPlanning: lazyScreen(() => import('../screens/transport'), 'MyPlanningScreen'),
  PickupMap: lazyScreen(() => import('../screens/transport'), 'PickupMapScreen'),
  Parcours: lazyScreen(() => import('../screens/parcours'), 'ParcoursScreen'),
  Dutytrade: lazyScreen(() => import('../screens/swaps'), 'Dutytrade'),
  SwapRules: lazyScreen(() => import('../screens/swaps'), 'SwapRules'),
  DemandeSwap: lazyScreen(() => import('../screens/swaps'), 'DemandeSwap'),
  Documents: lazyScreen(() => import('../screens/documents'), 'DocumentsScreen'),
  DocumentsPT: lazyScreen(() => import('../screens/documents'), 'DocumentsPT'),
  DocumentsFR: lazyScreen(() => import('../screens/documents'), 'DocumentsFR'),
  Faq: lazyScreen(() => import('../screens/faq'), 'Faq'),
  DetailFaq: lazyScreen(() => import('../screens/faq'), 'DetailFaq'),
  ContactFaq: lazyScreen(() => import('../screens/faq'), 'ContactFaq'),
  DocumentFaq: lazyScreen(() => import('../screens/faq'), 'DocumentFaq'),
};

/** The routes that show a screen of their own. */
export const SCREEN_ROUTES = Object.keys(SCREENS) as RouteName[];

export function screenFor(name: RouteName): ComponentType<any> {
  const screen = SCREENS[name];
  if (!screen) throw new Error(`No screen is registered for the route "${name}"`);
  return screen;
}

/** How the route's screen loads: in the start bundle, or fetched on first use. */
export function loadingOf(name: RouteName): 'eager' | 'lazy' {
  return isLazyScreen(screenFor(name)) ? 'lazy' : 'eager';
}

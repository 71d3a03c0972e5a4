import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { screens, type RouteName } from '../config';
import { LoadingView } from '../components/LoadingView';
import { readJson } from '../platform/storage';
import { globals } from '../services/globals';
import { DEFAULT, headerFor, key, NONE, whiteHeader, type HeaderSpec } from './headerOptions';
import { firstAppStackRoute } from './pushRouting';
import { screenFor } from './screenRegistry';
import type { AppParamList } from './types';

const Stack = createStackNavigator<AppParamList>();

/** The main stack's screens, in registration order, with their headers. */
export const APP_STACK_ROUTES: [RouteName, HeaderSpec][] = [
  [screens.facewall, NONE],
  [screens.avisEtCommentaires, NONE],
  [screens.profil, NONE],
  [screens.pickupmap, NONE],
  [screens.myaddresses, key('transport.MesAdresses')],
  [screens.myplanning, key('transport.planning_tranport')],
  [screens.commutely, NONE],
  [screens.parcours, NONE],
  [screens.rootScreen, NONE],
  [screens.home, DEFAULT],
  [screens.notifications, NONE],
  [screens.dutytrade, NONE],
  [screens.swapRules, NONE],
  [screens.demandeSwap, NONE],
  [screens.newsloop, NONE],
  [screens.leavebooks, NONE],
  [screens.detailsNewsloop, key('menu.Newsloop')],
  [screens.publichome, NONE],
  [screens.publicactus, key('publichome.Actualités')],
  [screens.detailactus, key('home.DetailActus')],
  [screens.publicoffers, key('publichome.OffresEmplois')],
  [screens.filters, key('general.FilterBy')],
  [screens.documents, NONE],
  // The journey's documents shortcut opens these for Portuguese and French users.
  [screens.documentsPT, NONE],
  [screens.documentsFR, NONE],
  [screens.faq, NONE],
  [screens.detailFaq, NONE],
  [screens.contactFaq, NONE],
  [screens.documentFaq, NONE],
  [screens.payroller, NONE],
  [screens.rotaview, NONE],
  [screens.kpiview, NONE],
  [screens.rosterly, NONE],
  [screens.rotaviewWebView, key('menu.Rotaview')],
  [screens.chatScreen, NONE],
  [screens.kpiviewWebView, key('menu.Kpiview')],
  [screens.commentNewsloop, key('general.Commentaires')],
  [screens.parametres, key('Pages.Parametres')],
  [screens.detailLeavebook, key('conges.DetailDemande')],
  [screens.ondivra, NONE],
  [screens.mentionslegales, key('menu.MentionsLegales')],
];

/** Decides the first screen once: the opened notification's, within the user's rights. */
function useFirstRoute(): RouteName | null {
  const [first, setFirst] = useState<RouteName | null>(() =>
    globals.notifScreen ? null : screens.newsloop,
  );
  useEffect(() => {
    if (first) return;
    let live = true;
    readJson<Record<string, Record<string, unknown>>>('@permissions').then((permissions) => {
      if (live) setFirst(firstAppStackRoute(globals.notifScreen, permissions, globals.mergeCode));
    });
    return () => {
      live = false;
    };
  }, [first]);
  return first;
}

/**
 * The signed-in stack of employees, above the main tab bar. Opened from the onboarding tab bar
 * (`fromOnboarding`), it opens the services menu once on arrival.
 */
export function AppStack({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const first = useFirstRoute();
  const fromOnboarding = !!(route.params as { fromOnboarding?: boolean } | undefined)
    ?.fromOnboarding;
  const servicesOpened = useRef(false);

  useEffect(() => {
    if (!fromOnboarding || servicesOpened.current) return;
    servicesOpened.current = true;
    // The tab navigator holding this stack cannot push: the root stack takes the request.
    navigation.dispatch(StackActions.push(screens.servicesStack));
  }, [fromOnboarding, navigation]);

  if (!first) return <LoadingView />;
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={{ ...whiteHeader, gestureEnabled: true }}
    >
      {APP_STACK_ROUTES.map(([name, header]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenFor(name)}
          options={headerFor(header, t, whiteHeader)}
        />
      ))}
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screens, type RouteName } from '../config';
import { DEFAULT, headerFor, key, NONE, text, whiteHeader, type HeaderSpec } from './headerOptions';
import { screenFor } from './screenRegistry';
import type { AppParamList } from './types';

const Stack = createStackNavigator<AppParamList>();

/** The journey users' screens, in registration order; most titles are fixed French texts. */
export const APP_ONBOARDING_STACK_ROUTES: [RouteName, HeaderSpec][] = [
  [screens.profil, NONE],
  [screens.pickupmap, NONE],
  [screens.myaddresses, text('Mes adresses')],
  [screens.myplanning, text('Mon planning transport')],
  [screens.commutely, NONE],
  [screens.parcours, NONE],
  [screens.rootScreen, NONE],
  [screens.home, DEFAULT],
  [screens.notifications, NONE],
  [screens.documents, NONE],
  [screens.documentsPT, NONE],
  [screens.documentsFR, NONE],
  [screens.faq, NONE],
  [screens.detailFaq, NONE],
  [screens.contactFaq, NONE],
  [screens.documentFaq, NONE],
  [screens.parametres, text('Parametres')],
  [screens.newsloop, NONE],
  [screens.ondivra, NONE],
  [screens.mentionslegales, text('Mentions légales')],
  [screens.avisEtCommentaires, NONE],
  [screens.facewall, NONE],
  [screens.dutytrade, NONE],
  [screens.swapRules, NONE],
  [screens.demandeSwap, NONE],
  [screens.leavebooks, NONE],
  [screens.detailsNewsloop, text('Newsloop')],
  [screens.publichome, NONE],
  [screens.publicactus, text('Actualités')],
  [screens.detailactus, text('Detail')],
  [screens.publicoffers, text("Offres d'emplois")],
  [screens.filters, text('Filtrer Par')],
  [screens.payroller, NONE],
  [screens.rotaview, NONE],
  [screens.kpiview, NONE],
  [screens.rosterly, NONE],
  [screens.rotaviewWebView, key('menu.Rotaview')],
  [screens.chatScreen, NONE],
  [screens.kpiviewWebView, key('menu.Kpiview')],
  [screens.commentNewsloop, text('Commentaires')],
  [screens.detailLeavebook, key('conges.DetailDemande')],
];

/** The signed-in stack of users on the onboarding journey: it always opens on the journey. */
export function AppOnboardingStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName={screens.parcours}
      screenOptions={{ ...whiteHeader, gestureEnabled: false }}
    >
      {APP_ONBOARDING_STACK_ROUTES.map(([name, header]) => (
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

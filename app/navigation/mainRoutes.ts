import type { TFunction } from 'i18next';

import { screens, type RouteName } from '../config';
import { DEFAULT, headerFor, key, NONE, text, whiteHeader, type HeaderSpec } from './headerOptions';
import { screenFor } from './screenRegistry';

/**
 * A route of both signed-in main stacks: its header in the employees' stack, then in the journey
 * users' stack where that differs (there most titles are fixed French texts).
 */
type MainRoute = [RouteName, HeaderSpec, HeaderSpec?];

/** The main stacks' routes, in the employees' stack's registration order. */
const MAIN_ROUTES: MainRoute[] = [
  [screens.facewall, NONE],
  [screens.avisEtCommentaires, NONE],
  [screens.profil, NONE],
  [screens.pickupmap, NONE],
  [screens.myaddresses, key('transport.MesAdresses'), text('Mes adresses')],
  [screens.myplanning, key('transport.planning_tranport'), text('Mon planning transport')],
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
  [screens.detailsNewsloop, key('menu.Newsloop'), text('Newsloop')],
  [screens.publichome, NONE],
  [screens.publicactus, key('publichome.Actualités'), text('Actualités')],
  [screens.detailactus, key('home.DetailActus'), text('Detail')],
  [screens.publicoffers, key('publichome.OffresEmplois'), text("Offres d'emplois")],
  [screens.filters, key('general.FilterBy'), text('Filtrer Par')],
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
  [screens.commentNewsloop, key('general.Commentaires'), text('Commentaires')],
  [screens.parametres, key('Pages.Parametres'), text('Parametres')],
  [screens.detailLeavebook, key('conges.DetailDemande')],
  [screens.ondivra, NONE],
  [screens.mentionslegales, key('menu.MentionsLegales'), text('Mentions légales')],
];

/** The journey users' stack registers the same routes in an order of its own. */
const ONBOARDING_ORDER: RouteName[] = [
  screens.profil,
  screens.pickupmap,
  screens.myaddresses,
  screens.myplanning,
  screens.commutely,
  screens.parcours,
  screens.rootScreen,
  screens.home,
  screens.notifications,
  screens.documents,
  screens.documentsPT,
  screens.documentsFR,
  screens.faq,
  screens.detailFaq,
  screens.contactFaq,
  screens.documentFaq,
  screens.parametres,
  screens.newsloop,
  screens.ondivra,
  screens.mentionslegales,
  screens.avisEtCommentaires,
  screens.facewall,
  screens.dutytrade,
  screens.swapRules,
  screens.demandeSwap,
  screens.leavebooks,
  screens.detailsNewsloop,
  screens.publichome,
  screens.publicactus,
  screens.detailactus,
  screens.publicoffers,
  screens.filters,
  screens.payroller,
  screens.rotaview,
  screens.kpiview,
  screens.rosterly,
  screens.rotaviewWebView,
  screens.chatScreen,
  screens.kpiviewWebView,
  screens.commentNewsloop,
  screens.detailLeavebook,
];

function mainRoute(name: RouteName): MainRoute {
  const route = MAIN_ROUTES.find(([n]) => n === name);
  if (!route) throw new Error(`"${name}" is not a route of the main stacks`);
  return route;
}

/** The employees' stack's screens, in registration order, with their headers. */
export const APP_STACK_ROUTES: [RouteName, HeaderSpec][] = MAIN_ROUTES.map(([name, header]) => [
  name,
  header,
]);

/** The journey users' stack's screens, in registration order, with their headers. */
export const APP_ONBOARDING_STACK_ROUTES: [RouteName, HeaderSpec][] = ONBOARDING_ORDER.map(
  (name) => {
    const [, header, journeyHeader] = mainRoute(name);
    return [name, journeyHeader ?? header];
  },
);

/** The screen options of each route, for a main stack to register them in order. */
export function mainScreens(routes: [RouteName, HeaderSpec][], t: TFunction) {
  return routes.map(([name, header]) => ({
    name,
    component: screenFor(name),
    options: headerFor(header, t, whiteHeader),
  }));
}

import { screens, type RouteName } from '../config';
import { key, text, type HeaderSpec } from './headerOptions';

/**
 * The titles the headerless routes' screens give their own header, for the error view that
 * stands in for such a screen when it cannot draw. Routes with the navigator's header keep it.
 */
const OWN_HEADER_TITLES: Partial<Record<RouteName, HeaderSpec>> = {
  [screens.newsloop]: key('newsloop.Newsloop'),
  [screens.facewall]: key('menu.Facewall'),
  [screens.profil]: key('profil.Profil'),
  [screens.commutely]: key('menu.Commutely'),
  [screens.parcours]: key('Onboarding.parcours_integration'),
  [screens.notifications]: text('Notifications'),
  [screens.dutytrade]: text('Dutytrade'),
  [screens.leavebooks]: text('Leavebooks'),
  [screens.ondivra]: text('Ondivra'),
  [screens.payroller]: text('Payroller'),
  [screens.documents]: key('Document.documents_administratifs'),
  [screens.documentsPT]: key('Document.documents_administratifs'),
  [screens.documentsFR]: key('Document.documents_administratifs'),
  [screens.faq]: key('Faq.title'),
  [screens.detailFaq]: key('Faq.title'),
  [screens.contactFaq]: key('Faq.useful_contacts'),
  [screens.documentFaq]: key('Onboarding.useful_docs'),
  [screens.rotaview]: key('menu.Rotaview'),
  [screens.kpiview]: key('menu.Kpiview'),
  [screens.rosterly]: key('menu.Rosterly'),
  [screens.avisEtCommentaires]: key('menu.AvisCommentaires'),
  [screens.chatScreen]: key('menu.AvisCommentaires'),
};

/** The title a route's screen shows in its own header, in the current language; '' when none. */
export function ownHeaderTitle(route: string | undefined, t: (key: string) => string): string {
  const title = route ? OWN_HEADER_TITLES[route as RouteName] : undefined;
  if (!title) return '';
  if ('key' in title) return t(title.key);
  return 'text' in title ? title.text : '';
}

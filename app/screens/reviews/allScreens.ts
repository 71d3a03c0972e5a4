import type { ImageKey } from '../../theme/images';

/** A screen a review can be about: `id` is sent as the review's title. */
export interface ReviewScreenEntry {
  id: string;
  /** The label: a fixed text, or (`descKey`) a translation looked up when drawn. */
  desc?: string;
  descKey?: string;
  icon: ImageKey;
}

/** The screens a review can be about, in the picker's order. */
export const allScreens: ReviewScreenEntry[] = [
  { id: 'Écran Newsloop', desc: 'Newsloop', icon: 'icon_menu_newsloop' },
  { id: 'Écran Rosterly', desc: 'Rosterly', icon: 'icon_menu_rosterly' },
  { id: 'Écran Commutely', desc: 'Commutely', icon: 'icon_menu_commutely' },
  { id: 'Écran Dutytrade', desc: 'Dutytrade', icon: 'icon_menu_dutytrade' },
  { id: 'Écran Leavebooks', desc: 'Leavebooks', icon: 'icon_menu_leavebooks' },
  { id: 'Écran Kpiview', desc: 'Kpiview', icon: 'icon_menu_kpiview' },
  { id: 'Écran Payroller', desc: 'Payroller', icon: 'icon_menu_payroller' },
  { id: 'Écran Facewall', desc: 'Facewall', icon: 'icon_menu_facewall' },
  { id: 'Écran Ondivra', desc: 'Ondivra', icon: 'icon_menu_ondivra' },
  { id: 'Écran Mes Infos', descKey: 'profil.MesInfos', icon: 'icon_menu_avisCommentaires' },
  {
    id: 'Écran Avis et commentaires',
    descKey: 'menu.AvisCommentaires',
    icon: 'icon_menu_avisCommentaires',
  },
  { id: 'Écran Parametres', descKey: 'menu.Parametres', icon: 'icon_menu_parametes' },
  { id: 'Écran Authentification', descKey: 'menu.Authentification', icon: 'icon_menu_auth' },
];

/** The label of a catalogue row in the current language. */
export function screenLabel(entry: ReviewScreenEntry, t: (key: string) => string): string {
  return entry.descKey ? t(entry.descKey) : (entry.desc ?? '');
}

/** One reply of a review's thread. */
export interface ReviewResponse {
  id?: number | string;
  content?: string;
  createdAt?: string;
  admin?: unknown;
  fullName?: string;
  matricule?: string | number | null;
}

/** One review as the back-end lists it, with its thread. */
export interface Review {
  id: number | string;
  title?: string | null;
  content?: string;
  createdAt?: string;
  fullName?: string;
  matricule?: string | number | null;
  child?: ReviewResponse[];
}

/** The first two apostrophes of a title taken out. */
const withoutApostrophes = (text: string) => text.replace("'", '').replace("'", '');

/**
 * A review card's picture: the catalogue row its title names, the alert picture when none does,
 * and `empty_swaps` without a title.
 */
export function reviewIcon(title: unknown, screens: ReviewScreenEntry[] = allScreens): ImageKey {
  if (typeof title !== 'string' || title === '') return 'empty_swaps';
  const id = withoutApostrophes(title);
  return screens.find((s) => s.id === id)?.icon ?? 'icon_confirmation_alert';
}

/** A review card's label: the title without its first "Écran"; null without a title. */
export function reviewLabel(title: unknown): string | null {
  if (typeof title !== 'string' || title === '') return null;
  return withoutApostrophes(title.replace('Écran', ''));
}

/** Length, in UTF-16 units, from which a thread message is indented and aligned to the left. */
const LONG_MESSAGE = 36;

/** Whether a thread message is laid out as a long one. */
export function isLongMessage(content: unknown): boolean {
  return typeof content === 'string' && content.length >= LONG_MESSAGE;
}

/** The reviews of an answer: a body that is not a list counts as none. */
export function reviewsOf(body: unknown): Review[] {
  return Array.isArray(body)
    ? body.filter((r): r is Review => !!r && typeof r === 'object' && !Array.isArray(r))
    : [];
}

import type { ImageSourcePropType } from 'react-native';

import { AVATAR_TOKEN, SERVER_URL, screens, type RouteName } from '../config';
import { IMAGES, type ImageKey } from '../theme/images';

export interface MenuEntry {
  route: RouteName;
  picture: ImageKey;
}

/** Route and picture of each known menu title (titles compared exactly, case included). */
export const MENU_TABLE = {
  Actus: { route: screens.newsloop, picture: 'icon_menu_newsloop' },
  Commutely: { route: screens.commutely, picture: 'icon_menu_commutely' },
  Facewall: { route: screens.facewall, picture: 'icon_menu_facewall' },
  Payroller: { route: screens.payroller, picture: 'icon_menu_payroller' },
  Rosterly: { route: screens.rosterly, picture: 'icon_menu_rosterly' },
  Ondivra: { route: screens.ondivra, picture: 'icon_menu_ondivra' },
  Kpiview: { route: screens.kpiview, picture: 'icon_menu_kpiview' },
  Rotaview: { route: screens.rotaview, picture: 'icon_menu_rotaview' },
  Dutytrade: { route: screens.dutytrade, picture: 'icon_menu_dutytrade' },
  Leavebooks: { route: screens.leavebooks, picture: 'icon_menu_leavebooks' },
  OnBoarding: { route: screens.parcours, picture: 'icon_menu_onboarding' },
  // Always the country-independent documents screen.
  Document: { route: screens.documents, picture: 'icon_menu_document' },
  Faq: { route: screens.faq, picture: 'icon_menu_faq' },
} as const satisfies Record<string, MenuEntry>;

export type MenuTitle = keyof typeof MENU_TABLE;

export const MENU_TITLES = Object.keys(MENU_TABLE) as MenuTitle[];

function entryOf(title: unknown): MenuEntry | undefined {
  return typeof title === 'string' && Object.prototype.hasOwnProperty.call(MENU_TABLE, title)
    ? MENU_TABLE[title as MenuTitle]
    : undefined;
}

/** The route a menu title opens, or none for an unknown title. */
export function getUpdatingScreen(title: unknown): RouteName | undefined {
  return entryOf(title)?.route;
}

/** The tile picture of a menu title, or none for an unknown title. */
export function getIcon(title: unknown): ImageSourcePropType | undefined {
  const entry = entryOf(title);
  return entry ? IMAGES[entry.picture] : undefined;
}

/** Translation key of a menu title's label. */
export function menuLabelKey(title: string): string {
  return `menu.${title}`;
}

/**
 * The back-end's photo address of an employee. The identifier and the token are encoded, so an
 * identifier can never change the path or add query parameters.
 */
export function avatarUri(identifier: string | number | null | undefined): string {
  return (
    `${SERVER_URL}employee/avatar/${encodeURIComponent(String(identifier ?? ''))}` +
    `?token=${encodeURIComponent(AVATAR_TOKEN)}&quality=medium`
  );
}

/** The photo of an employee: the built-in default picture without an identifier. */
export function getImageAvatar(identifier?: string | number | null): ImageSourcePropType {
  if (identifier == null || identifier === '') return IMAGES.avatarImg;
  return { uri: avatarUri(identifier) };
}

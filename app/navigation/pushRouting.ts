import { screens, type RouteName } from '../config';
import type { PushData, PushNotification } from '../platform/push.types';
import { globals, type NotifScreen } from '../services/globals';
import type { ImageKey } from '../theme/images';

/** Numeric page codes of push payloads and the first screen each selects. */
const PAGE_TARGETS: Record<number, NotifScreen> = {
  3: 'rosterly',
  4: 'dutytrade',
  11: 'dutytrade',
  13: 'dutytrade',
  5: 'leavebooks',
  12: 'leavebooks',
  8: 'avis&Comment',
  15: 'commutely',
  16: 'onboarding',
};

/**
 * Records the target of a notification opened before any screen took over: "AppStack" opens on it
 * when it next mounts. Codes are numbers; a code sent as text matches nothing.
 */
export function recordOpenedNotification(notification: PushNotification | null | undefined): void {
  const data = notification?.additionalData;
  const enumPage = data?.enumPage;
  if (enumPage === undefined || enumPage === null || enumPage === 0 || enumPage === '') return;
  if (typeof enumPage !== 'number') return;
  const target = PAGE_TARGETS[enumPage];
  if (!target) return;
  globals.notifScreen = target;
  if (enumPage === 3) globals.rosterlyDate = data?.details;
}

type Flags = Record<string, unknown> | undefined;
type PermissionsLike = Record<string, Flags> | null | undefined;

const SWAP_FLAGS = ['canShowSwapCC', 'canShowSwapOPS', 'canShowSwapTL', 'canShowSwapIDP'];

const canSwap = (p: PermissionsLike) => SWAP_FLAGS.some((f) => p?.swap?.[f] === true);
const canSeeOwnLeave = (p: PermissionsLike) => p?.conges?.canShowMesConges === true;
const canUseTransport = (p: PermissionsLike) => p?.transport?.canFillTransportInfo === true;
const onJourney = (mergeCode: unknown) => mergeCode === 2 || mergeCode === 3;

export type PushAction =
  | { kind: 'push'; route: RouteName; rosterlyDate?: unknown }
  | { kind: 'navigate'; route: RouteName }
  | null;

/**
 * Where a screen header sends an opened notification, after the user's rights: null drops it.
 * Codes are numbers; a code sent as text, or an unknown one, opens the news.
 */
export function headerPushAction(
  data: PushData | null | undefined,
  permissions: PermissionsLike,
  mergeCode: unknown,
): PushAction {
  const enumPage = data?.enumPage;
  if (enumPage === undefined || enumPage === null || enumPage === 0 || enumPage === '') return null;
  switch (enumPage) {
    case 3:
      return { kind: 'push', route: screens.rosterly, rosterlyDate: data?.details };
    case 4:
    case 11:
    case 13:
      return canSwap(permissions) ? { kind: 'navigate', route: screens.dutytrade } : null;
    case 5:
    case 12:
      return canSeeOwnLeave(permissions) ? { kind: 'navigate', route: screens.leavebooks } : null;
    case 8:
      return { kind: 'navigate', route: screens.avisEtCommentaires };
    case 15:
      return canUseTransport(permissions) ? { kind: 'navigate', route: screens.commutely } : null;
    case 16:
      return onJourney(mergeCode) ? { kind: 'navigate', route: screens.bottomTabStack } : null;
    default:
      return { kind: 'navigate', route: screens.newsloop };
  }
}

/**
 * The first screen of the main stack: the screen of the notification that started the app, when
 * the user's rights allow it (as for a notification opened later), else the news.
 */
export function firstAppStackRoute(
  notifScreen: NotifScreen | null,
  permissions: PermissionsLike,
  mergeCode: unknown,
): RouteName {
  switch (notifScreen) {
    case 'rosterly':
      return screens.rosterly;
    case 'avis&Comment':
      return screens.avisEtCommentaires;
    case 'dutytrade':
      return canSwap(permissions) ? screens.dutytrade : screens.newsloop;
    case 'leavebooks':
      return canSeeOwnLeave(permissions) ? screens.leavebooks : screens.newsloop;
    case 'commutely':
      return canUseTransport(permissions) ? screens.commutely : screens.newsloop;
    case 'onboarding':
      return onJourney(mergeCode) ? screens.parcours : screens.newsloop;
    default:
      return screens.newsloop;
  }
}

/** Where an in-app notification row leads, and the picture it shows. */
export interface NotificationRowRoute {
  /** null: the user's rights keep the row from opening anything. */
  action: PushAction;
  icon: ImageKey;
}

/**
 * The notification centre's routing of a row by its text code (compared exactly), after the same
 * rights as opened push notifications. A planning row pushes the planning on its day (`details`,
 * null when absent); an unknown or missing code opens the news.
 */
export function notificationRowRoute(
  enumPage: unknown,
  details: unknown,
  permissions: PermissionsLike,
  mergeCode: unknown,
): NotificationRowRoute {
  const go = (allowed: boolean, route: RouteName): PushAction =>
    allowed ? { kind: 'navigate', route } : null;
  switch (enumPage) {
    case 'Swap':
    case 'SwapOpsEtTL':
    case 'SwapDemandeRecu':
      return { action: go(canSwap(permissions), screens.dutytrade), icon: 'icon_notif_dutytrade' };
    case 'Leavebooks':
    case 'CongesEquipe':
      return {
        action: go(canSeeOwnLeave(permissions), screens.leavebooks),
        icon: 'icon_notif_leavebooks',
      };
    case 'AvisEtCommentaires':
      return { action: go(true, screens.avisEtCommentaires), icon: 'icon_notif_avis_comments' };
    case 'Commutely':
      return {
        action: go(canUseTransport(permissions), screens.commutely),
        icon: 'icon_notif_commutely',
      };
    case 'Rosterly':
      return {
        action: { kind: 'push', route: screens.rosterly, rosterlyDate: details ?? null },
        icon: 'icon_notif_rosterly',
      };
    case 'Onboarding':
      return {
        action: go(onJourney(mergeCode), screens.bottomTabStack),
        icon: 'icon_menu_onboarding',
      };
    default:
      return { action: go(true, screens.newsloop), icon: 'icon_notif_newsloop' };
  }
}

import { globals, type NotifScreen } from '../services/globals';
import type { PushNotification } from '../platform/push.types';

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

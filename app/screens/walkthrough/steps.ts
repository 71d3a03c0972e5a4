import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { screens, type RouteName } from '../../config';
import { finishWalkthrough } from '../../navigation/finishWalkthrough';
import { storage } from '../../platform/storage';
import type { Permissions } from '../../store/actions/authentication';
import {
  readTransportRecord,
  sameId,
  type PickupPoint,
  type SitePosition,
  type TransportAddress,
} from '../../services/transportRecord';

/**
 * The rules of the first-run walkthrough that do not draw anything: where a resumed walkthrough
 * starts, which step each Next leads to, and what the transport step makes of its data.
 */

/** Device storage key of the last pre-boarding step drawn. */
export const LAST_STEP_KEY = '@onBoardingLastScreen';

/** The steps that remember themselves, so that the pre-boarding walkthrough resumes there. */
export const RESUMABLE_STEPS = [
  screens.onBoarding,
  screens.complements,
  screens.telephone,
  screens.transport,
] as const;
export type ResumableStep = (typeof RESUMABLE_STEPS)[number];

/** The step a stored value names, or null for the language step. */
export function resumeStep(stored: string | null | undefined): ResumableStep | null {
  return (RESUMABLE_STEPS as readonly string[]).includes(stored ?? '')
    ? (stored as ResumableStep)
    : null;
}

/** Records the step being drawn; nobody waits for the write, and a failed one is only logged. */
export function rememberStep(step: ResumableStep): void {
  storage.setItem(LAST_STEP_KEY, step).catch((e: unknown) => {
    console.log('last step not stored', (e as Error)?.message ?? e);
  });
}

/** The stored permissions; unreadable or absent text counts as none. */
export function parsePermissions(text: string | null | undefined): Permissions | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Permissions) : null;
  } catch {
    return null;
  }
}

const canFillGsm = (p: Permissions | null) => p?.settings?.canFillGSMInfo === true;
const canFillTransport = (p: Permissions | null) => p?.transport?.canFillTransportInfo === true;

/** Where a Next leads: a route with its parameters, or the end of the walkthrough. */
export type NextStep = { to: RouteName; params?: object } | { finish: true };

const to = (route: RouteName, params?: object): NextStep =>
  params ? { to: route, params } : { to: route };
const FINISH: NextStep = { finish: true };

/**
 * The language step: the welcome pack in the pre-boarding walkthrough; in the employee one the
 * telephone step (also while the permissions are not read yet), the transport step, or the end.
 */
export function languageNext(kalvento: boolean, permissionsText: string | null): NextStep {
  if (!kalvento) return to(screens.onBoarding);
  if (permissionsText == null) return to(screens.telephone);
  const permissions = parsePermissions(permissionsText);
  if (canFillGsm(permissions)) return to(screens.telephone);
  if (canFillTransport(permissions)) return to(screens.transport);
  return FINISH;
}

/** The additional-information step: the first detail the rights allow, else the congratulation. */
export function complementsNext(permissionsText: string | null): NextStep {
  const permissions = parsePermissions(permissionsText);
  if (canFillGsm(permissions)) return to(screens.telephone);
  if (canFillTransport(permissions)) return to(screens.transport);
  return to(screens.congratulation);
}

/**
 * The telephone step: the transport step with the number, for users who may state a wish; every
 * other user, also one whose permissions are missing, ends the walkthrough.
 */
export function telephoneNext(
  permissionsText: string | null,
  phoneNumber: string,
  phonePrefix: string,
): NextStep {
  if (canFillTransport(parsePermissions(permissionsText))) {
    return to(screens.transport, { phoneNumber, phonePrefix });
  }
  return FINISH;
}

/** What the transport step keeps of GET "transport/getCol". */
export interface TransportLoad {
  /** The stored wish; null when the record holds none (both answers shown unticked). */
  wish: boolean | null;
  pickupPoints: PickupPoint[];
  site: SitePosition;
  principalAddresses: TransportAddress[];
}

/**
 * Reads the transport record for the step. A record without `collaborateur` is unreadable and
 * throws; a missing wish, list or pickup point is no failure.
 */
export function mapTransportInfo(data: unknown): TransportLoad {
  const record = readTransportRecord(data);
  const collaborateur = (data as { collaborateur?: unknown } | null)?.collaborateur;
  if (!record || !collaborateur || typeof collaborateur !== 'object') {
    throw new Error('transport record without collaborateur');
  }
  const stored = record.wish;
  const { pickupPoints } = record;
  return {
    // eslint-disable-next-line eqeqeq
    wish: stored == null || stored === '' ? null : !(stored == 0),
    pickupPoints,
    site: record.site,
    // A principal address whose pickup point is gone does not count: a yes leads to the map.
    principalAddresses:
      pickupPoints.length === 0
        ? record.principalAddresses
        : record.principalAddresses.filter((address) =>
            pickupPoints.some((p) => sameId(p.id_point_ramassage, address.id_point_ramassage)),
          ),
  };
}

/** The transport step: the pickup-point map for a yes without principal address, else the end. */
export function transportNext(wish: boolean, load: TransportLoad): NextStep {
  if (wish && load.principalAddresses.length === 0) {
    return to(screens.pickupmap, {
      item: null,
      ramList: load.pickupPoints,
      localisationSite: load.site,
      comingFromOnboarding: true,
    });
  }
  return FINISH;
}

/** The pages of the welcome pack the carousel counts: never more than three. */
export const onboardingSteps = [
  { id: 1, title: 'Onboarding' },
  { id: 2, title: 'Onboarding' },
  { id: 3, title: 'Onboarding' },
] as const;

/** Page kinds of the welcome pack; any other id is shown as a text page. */
export type PageKind = 'text' | 'video' | 'booklet';
export function pageKind(id: unknown): PageKind {
  return id === 2 ? 'video' : id === 3 ? 'booklet' : 'text';
}

/** Whether a page holds Next back until the user has done something on it. */
export const gatesNext = (kind: PageKind) => kind !== 'text';

/**
 * Next on page `index` of a pack of `pageCount` pages: leave for the additional information after
 * the last page shown (the third at most, or the pack's last when it has fewer), else the next page.
 */
export function carouselNext(index: number, pageCount: number): { leave: true } | { page: number } {
  const last = Math.min(onboardingSteps.length, pageCount) - 1;
  return index >= last ? { leave: true } : { page: index + 1 };
}

/** Height of the video area for each snap point of the sheet (10 %, 40 %, 50 %). */
export function videoAreaHeight(snapIndex: number, os: string = Platform.OS): `${number}%` {
  const ios = os === 'ios';
  if (snapIndex === 0) return ios ? '95%' : '93%';
  if (snapIndex === 1) return ios ? '66%' : '62%';
  return ios ? '55%' : '52%';
}

/** Takes a Next: to its route, or to the end of the walkthrough by the shared finish rule. */
export function goNext(navigation: NavigationProp<ParamListBase>, step: NextStep): void {
  if ('finish' in step) {
    finishWalkthrough(navigation);
    return;
  }
  const name: string = step.to;
  navigation.navigate(name, step.params);
}

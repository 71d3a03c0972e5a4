/**
 * Process-wide values shared by screens that have no other channel: they live for the whole
 * process and are not part of the state store.
 */
export type NotifScreen =
  'rosterly' | 'dutytrade' | 'leavebooks' | 'avis&Comment' | 'commutely' | 'onboarding';

export interface AppGlobals {
  /** Target of the notification that started the app; picks the main stack's first screen. */
  notifScreen: NotifScreen | null;
  /** Day a planning notification points to; the planning screen consumes and clears it. */
  rosterlyDate: unknown;
  /** The collaborator's `onboarding` value. */
  mergeCode: unknown;
  /** The collaborator's `finishedTuto` value. */
  finishedTuto: unknown;
  /** Parsed permissions of the signed-in user. */
  userPermissions: unknown;
  /** Set when documents were opened from the onboarding journey. */
  navigateToDoc: boolean;
  /** 1 when the news list must reload on its next focus. */
  islike: number;
  comment: number;
}

const initial = (): AppGlobals => ({
  notifScreen: null,
  rosterlyDate: null,
  mergeCode: undefined,
  finishedTuto: undefined,
  userPermissions: null,
  navigateToDoc: false,
  islike: 0,
  comment: 0,
});

export const globals: AppGlobals = initial();

/** Back to a fresh process's values. */
export function resetGlobals(): void {
  Object.assign(globals, initial());
}

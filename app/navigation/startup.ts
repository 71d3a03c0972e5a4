import { Platform } from 'react-native';

import { PUSH_APP_ID, SERVER_URL } from '../config';
import { push } from '../platform/push';
import { storage, TOKEN_KEY } from '../platform/storage';
import { apiClient } from '../services/apiClient';
import { globals } from '../services/globals';
import { recordOpenedNotification } from './pushRouting';

const ignore = () => undefined;

/**
 * Push set-up of the root component. Handlers are replaceable, so running it again (it runs on
 * every render of the root) only puts the root's handlers back in force.
 */
export function configurePush(): void {
  push.configure({
    appId: PUSH_APP_ID,
    logLevel: 6,
    visualLevel: 0,
    requiresPrivacyConsent: false,
  });
  if (Platform.OS === 'ios') push.promptForPermission();
  push.setForegroundHandler((notification) => notification);
  push.setOpenedHandler(recordOpenedNotification);
  push.setSubscriptionObserver(ignore);
  push.setPermissionObserver(ignore);
}

/**
 * Settles once the frame being drawn is on screen: after the next animation frame, in a task of
 * its own. Work started then (the first back-end call and the HTTP client's own start) is no
 * longer part of the first screen's task.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** True when a session token is stored; a failed read counts as none. */
export async function hasStoredToken(): Promise<boolean> {
  try {
    return (await storage.getItem(TOKEN_KEY)) != null;
  } catch {
    return false;
  }
}

export interface CollaboratorFacts {
  viewedOnBoarding: unknown;
  onBoardingProject: unknown;
}

/**
 * Asks the back-end who the collaborator is. Any failure (no answer, an error status, a body
 * that is not a record) counts as an employee who has finished the walkthrough.
 */
export async function loadCollaboratorInfo(): Promise<CollaboratorFacts> {
  try {
    const { data } = await apiClient.get(`${SERVER_URL}collaborateurs/info/self`);
    if (!data || typeof data !== 'object') throw new Error('unreadable collaborator info');
    const { finishedTuto, onboarding } = data as { finishedTuto?: unknown; onboarding?: unknown };
    globals.mergeCode = onboarding;
    globals.finishedTuto = finishedTuto;
    return { viewedOnBoarding: finishedTuto, onBoardingProject: onboarding };
  } catch {
    return { viewedOnBoarding: true, onBoardingProject: 0 };
  }
}

/*
 * Connects the `PushService` contract to the OneSignal SDK. The setters only store a callback in a
 * module variable, and the SDK listeners read that variable when an event fires, so a callback can
 * be registered or replaced before or after `configure` without touching the SDK. The listeners
 * themselves are attached by the first `configure` call; until then no event reaches a callback.
 */
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type { ForegroundHandler, OpenedHandler, PushNotification, PushService } from './push.types';

let opened: OpenedHandler | null = null;
let foreground: ForegroundHandler | null = null;
let subscriptionObserver: ((event: unknown) => void) | null = null;
let permissionObserver: ((event: unknown) => void) | null = null;
/**
 * The app id last passed to `initialize`, or null before the first; `configure` compares against
 * it.
 */
let initialisedWith: string | null = null;
let listening = false;

function toNotification(n: {
  title?: string;
  body?: string;
  additionalData?: object;
}): PushNotification {
  return {
    title: n.title,
    body: n.body,
    additionalData: (n.additionalData as Record<string, unknown> | undefined) ?? null,
  };
}

/** One SDK listener per event, forwarding to whichever handler was registered last. */
function listenOnce() {
  // Never reset, so a second `configure` adds no listeners; otherwise one tap would call the
  // opened handler twice.
  if (listening) return;
  listening = true;
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    opened?.(toNotification(event.notification));
  });
  OneSignal.Notifications.addEventListener(
    'foregroundWillDisplay',
    (event: NotificationWillDisplayEvent) => {
      // Only a null result holds the notification back. With no handler registered, or any other
      // result, the SDK displays it as it came.
      if (foreground && foreground(toNotification(event.getNotification())) === null) {
        event.preventDefault();
      }
    },
  );
  OneSignal.Notifications.addEventListener('permissionChange', (granted: boolean) =>
    permissionObserver?.(granted),
  );
  OneSignal.User.pushSubscription.addEventListener(
    'change',
    (event: PushSubscriptionChangedState) => subscriptionObserver?.(event),
  );
}

/**
 * Indexed by the config's numeric level, so the order matters: 3 picks `Warn`, while 7 finds
 * nothing and falls back to `None`.
 */
const LEVELS = [
  LogLevel.None,
  LogLevel.Fatal,
  LogLevel.Error,
  LogLevel.Warn,
  LogLevel.Info,
  LogLevel.Debug,
  LogLevel.Verbose,
];

export const push: PushService = {
  configure({ appId, logLevel, visualLevel, requiresPrivacyConsent }) {
    OneSignal.Debug.setLogLevel(LEVELS[logLevel] ?? LogLevel.None);
    OneSignal.Debug.setAlertLevel(LEVELS[visualLevel] ?? LogLevel.None);
    // Set before `initialize`, so that the SDK already knows about the consent requirement when it
    // starts.
    OneSignal.setConsentRequired(requiresPrivacyConsent);
    // Initialising again with the same id would only restart the SDK's session.
    if (initialisedWith !== appId) {
      OneSignal.initialize(appId);
      initialisedWith = appId;
    }
    listenOnce();
  },
  promptForPermission() {
    OneSignal.Notifications.requestPermission(true).catch(() => undefined);
  },
  setForegroundHandler(handler) {
    foreground = handler;
  },
  setOpenedHandler(handler) {
    opened = handler;
  },
  setSubscriptionObserver(observer) {
    subscriptionObserver = observer;
  },
  setPermissionObserver(observer) {
    permissionObserver = observer;
  },
  subscriptionId() {
    // A failed lookup gives null, the same answer as having no id yet, so callers need no error
    // path.
    return OneSignal.User.pushSubscription.getIdAsync().catch(() => null);
  },
  forgetUser() {
    // No external id is ever set, so logging out alone would leave the subscription, which the
    // back-end knows as the last user's, receiving: it is opted out as well.
    try {
      OneSignal.logout();
      OneSignal.User.pushSubscription.optOut();
    } catch (error) {
      console.warn('[push] the user could not be forgotten:', (error as Error)?.message);
    }
  },
  resumeNotifications() {
    try {
      // Undoes the `optOut` of `forgetUser`; without it the device would stay opted out after the
      // next sign-in.
      OneSignal.User.pushSubscription.optIn();
    } catch (error) {
      console.warn('[push] notifications could not be resumed:', (error as Error)?.message);
    }
  },
};

import type {
  ForegroundHandler,
  OpenedHandler,
  PushConfig,
  PushNotification,
  PushService,
} from './push.types';

/** A push service with no platform behind it: tests and the browser drive it by hand. */
export function createMemoryPush() {
  let opened: OpenedHandler | null = null;
  let foreground: ForegroundHandler | null = null;
  let config: PushConfig | null = null;
  let permissionPrompts = 0;
  let subscriptionObserver: ((event: unknown) => void) | null = null;
  let permissionObserver: ((event: unknown) => void) | null = null;
  let forgotten = 0;
  let receiving = true;

  const service: PushService = {
    configure(next) {
      config = next;
    },
    promptForPermission() {
      permissionPrompts += 1;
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
    async subscriptionId() {
      return 'web-subscription';
    },
    forgetUser() {
      forgotten += 1;
      receiving = false;
    },
    resumeNotifications() {
      receiving = true;
    },
  };

  return {
    service,
    /** Simulates the user opening a notification. */
    open(notification: PushNotification) {
      opened?.(notification);
    },
    /** Simulates a notification received in the foreground; returns what would be shown. */
    receive(notification: PushNotification) {
      return foreground ? foreground(notification) : notification;
    },
    state() {
      return {
        config,
        permissionPrompts,
        hasOpenedHandler: opened !== null,
        hasObservers: subscriptionObserver !== null && permissionObserver !== null,
        /** How many times a user was forgotten, and whether notifications come in now. */
        forgotten,
        receiving,
      };
    },
  };
}

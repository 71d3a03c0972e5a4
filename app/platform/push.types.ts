/** The additional data a push notification carries. */
export type PushData = Record<string, unknown>;

export interface PushNotification {
  title?: string;
  body?: string;
  additionalData?: PushData | null;
}

export type OpenedHandler = (notification: PushNotification) => void;
/** Decides what a notification received in the foreground shows: return it to show it unchanged. */
export type ForegroundHandler = (notification: PushNotification) => PushNotification | null;

export interface PushConfig {
  appId: string;
  /** 0 (none) to 6 (verbose). */
  logLevel: number;
  /** Level of log messages shown as alerts; 0 shows none. */
  visualLevel: number;
  requiresPrivacyConsent: boolean;
}

/**
 * The push service. It keeps one opened-notification handler and one foreground handler:
 * each registration replaces the previous one.
 */
export interface PushService {
  configure(config: PushConfig): void;
  promptForPermission(): void;
  setForegroundHandler(handler: ForegroundHandler): void;
  setOpenedHandler(handler: OpenedHandler): void;
  /** Observers of subscription and permission changes; registering again replaces the last one. */
  setSubscriptionObserver(observer: (event: unknown) => void): void;
  setPermissionObserver(observer: (event: unknown) => void): void;
  /** This device's push subscription id, once the service has one. */
  subscriptionId(): Promise<string | null>;
  /**
   * The user signed out (or another one signs in): this device stops receiving the notifications
   * meant for them, until `resumeNotifications`.
   */
  forgetUser(): void;
  /** A user signed in: this device receives notifications again. */
  resumeNotifications(): void;
}

/** What the app needs to know about the device it runs on. */
export interface DeviceFacts {
  /** Stable identifier of this installation or device. */
  uniqueId(): Promise<string>;
  /** The application's version string. */
  appVersion(): string;
  osName(): string;
  osVersion(): string;
}

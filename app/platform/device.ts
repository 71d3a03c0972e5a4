/*
 * Answers device questions from the browser and the Expo config, creating an id on first use and
 * reading it back later.
 */
import Constants from 'expo-constants';

import type { DeviceFacts } from './device.types';

const ID_KEY = 'brivanta.deviceId';

function randomId(): string {
  const c = globalThis.crypto;
  // Browsers offer randomUUID only in secure contexts; elsewhere the id joins the time and a
  // random part.
  if (c?.randomUUID) return c.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** Browser: a random id kept in local storage stands for the device id. */
export const device: DeviceFacts = {
  async uniqueId() {
    try {
      const stored = globalThis.localStorage?.getItem(ID_KEY);
      if (stored) return stored;
      const id = randomId();
      globalThis.localStorage?.setItem(ID_KEY, id);
      return id;
    } catch {
      // When storage throws, nothing is kept and each call gives a new id.
      return randomId();
    }
  },
  appVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  osName: () => 'web',
  osVersion: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
};

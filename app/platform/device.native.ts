/*
 * Answers device questions from the Expo native modules, with a fallback where a value may be
 * missing.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts } from './device.types';

let cachedId: Promise<string> | null = null;

async function readUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
}

export const device: DeviceFacts = {
  uniqueId() {
    // Keeping the promise rather than its value lets simultaneous first calls share one read; a
    // failed read is kept as 'unknown' too.
    cachedId ??= readUniqueId().catch(() => 'unknown');
    return cachedId;
  },
  appVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  osName: () => Device.osName ?? Platform.OS,
  osVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
};

import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionChecks } from './permissions.types';

/** Asks Android for one permission, showing the rationale when the system wants one. */
async function request(permission: Permission, title: string, message: string): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const result = await PermissionsAndroid.request(permission, {
      title,
      message,
      buttonPositive: 'OK',
    });
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

export const permissions: PermissionChecks = {
  checkPermissionCamera: () =>
    request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      'Camera Permission',
      'App needs camera permission',
    ),
  checkPermissionExternalWrite: (rationale) => {
    // Android 13 removed the storage-write permission: asking for it is always refused, while
    // saving to the downloads folder needs no permission there.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) return Promise.resolve(true);
    return request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale?.title ?? 'External Storage Write Permission',
      rationale?.message ?? 'App needs write permission',
    );
  },
  checkPermissionLocalisation: () =>
    request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      'Allow geolocalisation Permission',
      'App needs geolocalisation permission first',
    ),
};

import type { PermissionChecks } from './permissions.types';

/** Browsers ask for camera, files and position themselves, when the feature is used. */
const granted = async () => true;

export const permissions: PermissionChecks = {
  checkPermissionCamera: granted,
  checkPermissionExternalWrite: granted,
  checkPermissionLocalisation: granted,
};

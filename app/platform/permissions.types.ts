/** Runtime permissions the app asks for; each answers true when it may go on. */
export interface PermissionChecks {
  checkPermissionCamera(): Promise<boolean>;
  checkPermissionExternalWrite(): Promise<boolean>;
  checkPermissionLocalisation(): Promise<boolean>;
}

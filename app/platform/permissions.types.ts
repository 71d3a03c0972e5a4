/** The explanation Android shows before asking again for a refused permission. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** Runtime permissions the app asks for; each answers true when it may go on. */
export interface PermissionChecks {
  checkPermissionCamera(): Promise<boolean>;
  /** The storage-write permission, explained by `rationale` or the app's default texts. */
  checkPermissionExternalWrite(rationale?: PermissionRationale): Promise<boolean>;
  checkPermissionLocalisation(): Promise<boolean>;
}

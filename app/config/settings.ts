import { Platform } from 'react-native';

/**
 * Build settings. Every value is read at build time from an EXPO_PUBLIC_* environment variable
 * (Expo inlines them into the bundle); unset variables fall back to the local back-end double.
 * An empty outside-service URL switches that call off.
 */

const DOUBLE_PORT = 8090;

/** Origin of the local back-end double: the page's own origin on web, loopback elsewhere. */
function doubleOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return `http://127.0.0.1:${DOUBLE_PORT}`;
}

function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const origin = doubleOrigin();

/** Base of every back-end path; ends with "/v2/". */
export const SERVER_URL = withTrailingSlash(
  setting(process.env.EXPO_PUBLIC_SERVER_URL, `${origin}/v2/`),
);

/** Push application id (a 36-character UUID). The default is a placeholder, not a real app. */
export const PUSH_APP_ID = setting(
  process.env.EXPO_PUBLIC_PUSH_APP_ID,
  '00000000-0000-4000-8000-000000000000',
);

/** Access token appended to employee photo addresses. Empty by default: no real token ships. */
export const AVATAR_TOKEN = setting(process.env.EXPO_PUBLIC_AVATAR_TOKEN, '');

/** Company public web site (scheme and host, no trailing slash). */
export const PUBLIC_SITE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_PUBLIC_SITE_URL, `${origin}/site`),
);

/** Recruitment site (scheme and host, no trailing slash). */
export const RECRUITMENT_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_RECRUITMENT_URL, `${origin}/recrutement`),
);

/** Bare host (and optional path) of the reports server shown in the dashboards' web views. */
export const REPORTS_HOST = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_REPORTS_HOST, `${origin.replace(/^https?:\/\//, '')}/reports`),
);

/**
 * Scheme of the report addresses: always "https://", except while `REPORTS_HOST` keeps its
 * default, the back-end double, which speaks its own scheme.
 */
export const REPORTS_SCHEME =
  process.env.EXPO_PUBLIC_REPORTS_HOST === undefined
    ? (/^https?:\/\//.exec(origin)?.[0] ?? 'https://')
    : 'https://';

/** Intranet base URL, without trailing slash: news covers and article documents hang off it. */
export const INTRANET_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_INTRANET_URL, `${origin}/intranet`),
);

/** Outside placeholder service giving a sample user record (empty: skipped). */
export const PLACEHOLDER_USER_URL = setting(
  process.env.EXPO_PUBLIC_PLACEHOLDER_USER_URL,
  `${origin}/placeholder/users/1`,
);

/** Outside mock service giving the application-update notice (empty: skipped). */
export const UPDATE_NOTICE_URL = setting(
  process.env.EXPO_PUBLIC_UPDATE_NOTICE_URL,
  `${origin}/mock/app-update`,
);

/** Kept for compatibility with older builds; read nowhere. */
export const STORAGE_URL = '';
export const END_POINTS = { login: 'login', sign_up: 'register' } as const;

/** A position in decimal degrees, as texts (the back-end sends texts or numbers). */
export interface SitePosition {
  latitude: string | number;
  longitude: string | number;
}

/**
 * Position of the employee's work site held until the transport record has arrived, and used
 * whenever the record's own position does not read as a pair of numbers.
 */
export const DEFAULT_SITE_LOCATION: Readonly<{ latitude: string; longitude: string }> =
  Object.freeze({
    latitude: setting(process.env.EXPO_PUBLIC_SITE_LATITUDE, '33.5883'),
    longitude: setting(process.env.EXPO_PUBLIC_SITE_LONGITUDE, '-7.6114'),
  });

/** A number of seconds from a setting, in milliseconds; the fallback unless it reads as one > 0. */
export function secondsSetting(value: string | undefined, fallbackSeconds: number): number {
  const seconds = Number(value?.trim() || Number.NaN);
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : fallbackSeconds) * 1000;
}

/**
 * Longest wait for an answer (the setting in seconds): past it an API call, a web download or a
 * report page fails with a readable message.
 */
export const REQUEST_TIME_LIMIT_MS = secondsSetting(
  process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_SECONDS,
  30,
);

/**
 * Longest a document upload may run before it counts as failed without an answer (the setting
 * in seconds): photos go over mobile networks, so far longer than an ordinary request.
 */
export const UPLOAD_TIME_LIMIT_MS = secondsSetting(
  process.env.EXPO_PUBLIC_UPLOAD_TIME_LIMIT_SECONDS,
  120,
);

/** Employee whose profile is never opened from a hierarchy card or a directory result. */
export const HIDDEN_PROFILE_ID = setting(process.env.EXPO_PUBLIC_HIDDEN_PROFILE_ID, '4669');

/** Whether an employee id (a number or its text) is the hidden profile's. */
export function isHiddenProfile(id: unknown): boolean {
  if (id == null || HIDDEN_PROFILE_ID === '') return false;
  const text = String(id).trim();
  return text !== '' && Number(text) === Number(HIDDEN_PROFILE_ID);
}

/** The origin of an address, or null when it is not an http(s) address. */
function webOrigin(address: string): string | null {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Origins whose survey forms the journey shows and whose messages it takes (comma-separated
 * addresses; each counts by its origin). Unset: the back-end's origin.
 */
export const SURVEY_ORIGINS: readonly string[] = setting(
  process.env.EXPO_PUBLIC_SURVEY_ORIGINS,
  webOrigin(SERVER_URL) ?? '',
)
  .split(',')
  .map((entry) => webOrigin(entry))
  .filter((entry): entry is string => entry !== null);

/**
 * Address of the web map's tiles, with "{z}", "{x}" and "{y}" in it. The double draws plain
 * light tiles from the page's own origin; the native maps use the system's map instead.
 */
export const MAP_TILE_URL = setting(
  process.env.EXPO_PUBLIC_MAP_TILE_URL,
  `${origin}/tiles/{z}/{x}/{y}.png`,
);

import { Linking, Share } from 'react-native';

import { showAlert } from './alert';

/** Schemes the app hands to the system: web pages, calls, mail and map links. */
const ALLOWED = /^(https?:|tel:|mailto:|geo:|maps:)/i;

/**
 * Opens a link outside the app when the system can: web pages in the browser, "tel:" in the
 * dialler, "mailto:" in the mail app. Anything else, or a link the system cannot open, shows an
 * alert instead: `cannotOpen`, or "Don't know how to open this URL".
 */
export async function openExternal(
  url: string | null | undefined,
  cannotOpen = "Don't know how to open this URL",
): Promise<boolean> {
  const target = (url ?? '').trim();
  try {
    if (ALLOWED.test(target) && (await Linking.canOpenURL(target))) {
      await Linking.openURL(target);
      return true;
    }
  } catch {
    // Falls through to the alert.
  }
  showAlert(cannotOpen);
  return false;
}

/** The system's share sheet (the browser's, where it has one). */
export async function shareLink(message: string, url?: string): Promise<void> {
  try {
    await Share.share(url ? { message, url } : { message });
  } catch {
    // Dismissed, or no share sheet here: nothing to do.
  }
}

/**
 * The "tel:" link of a telephone number given in parts (a dialling code and a local number, or
 * one full number), for `openExternal`. Spaces, dashes, dots and brackets are dropped; whatever
 * else is not a dialable character (digits, "*", "#", "," and ";" for pauses, a leading "+")
 * makes it no number: null.
 * So a number from the back-end can never turn into another kind of link.
 */
export function telLink(...parts: (string | number | null | undefined)[]): string | null {
  const number = parts
    .map((part) => (part == null ? '' : String(part)))
    .join('')
    .replace(/[\s\-.()]/g, '');
  if (!/^\+?[0-9*#,;]+$/.test(number) || !/[0-9]/.test(number)) return null;
  return `tel:${number.replace(/#/g, '%23')}`;
}

/** A "mailto:" link for one address (encoded, "@" kept), or null for something else. */
export function mailLink(address: string | null | undefined): string | null {
  const trimmed = (address ?? '').trim();
  if (!/^[^@\s]+@[^@\s]+$/.test(trimmed)) return null;
  return `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}`;
}

/**
 * Opens a link outside the app without telling the user when it cannot be opened: the caller
 * learns it from the answer. Only the schemes of `openExternal` are handed to the system.
 */
export async function openQuietly(url: string | null | undefined): Promise<boolean> {
  const target = (url ?? '').trim();
  if (!ALLOWED.test(target)) return false;
  try {
    await Linking.openURL(target);
    return true;
  } catch {
    return false;
  }
}

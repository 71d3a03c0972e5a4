/**
 * The browser's storage answers at once: a value is read while the app's modules are still
 * being evaluated, before anything is drawn. Any failure counts as nothing stored.
 */
export function readStoredNow(key: string): string | null | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage.getItem(key);
  } catch {
    return undefined;
  }
}

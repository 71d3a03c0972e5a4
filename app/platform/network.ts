/**
 * The browser's own connectivity state: `navigator.onLine` and its "online"/"offline" events
 * (Android and iOS ask the connectivity library, `network.native.ts`).
 */

/** Subscribes to connectivity changes; returns the unsubscribe function. */
export function watchConnectivity(onChange: (connected: boolean | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const tell = () => onChange(navigator.onLine);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}

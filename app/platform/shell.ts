import type { OrientationLock } from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until the app has drawn its first frame. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

type Orientation = typeof import('expo-screen-orientation');

/** The orientation module, fetched with the first lock (not part of the start bundle). */
let orientation: Promise<Orientation> | null = null;

/** Locks in call order; a module that could not be fetched is asked again by the next lock. */
function lock(which: (module: Orientation) => OrientationLock): void {
  orientation ??= import('expo-screen-orientation');
  orientation
    .then(
      (module) => module.lockAsync(which(module)),
      (error: unknown) => {
        orientation = null;
        throw error;
      },
    )
    .catch(() => undefined);
}

/** Browsers refuse orientation locks outside full screen: that is not an error for us. */
export function lockPortrait(): void {
  lock((module) => module.OrientationLock.PORTRAIT_UP);
}

/** Report pages read across the screen; a browser's refusal outside full screen is ignored. */
export function lockLandscape(): void {
  lock((module) => module.OrientationLock.LANDSCAPE);
}

import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { screens, type RouteName } from '../config';
import { storage } from '../platform/storage';
import { globals } from '../services/globals';

/** The navigation container, once `App` has attached it. */
export const navigationRef = createNavigationContainerRef();

let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Called by the container once its first navigator has mounted. */
export function onNavigationReady(): void {
  markReady();
}

/** Settles once navigation requests can take effect. */
export function navigationReady(): Promise<void> {
  return ready;
}

function container() {
  return navigationRef.isReady() ? navigationRef : null;
}

/**
 * Navigates to a route. A route already on the way back is returned to rather than pushed again;
 * the request reaches nested navigators, and does nothing when no mounted navigator holds it.
 */
export function navigate(name: RouteName, params?: object): void {
  container()?.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Pushes a new entry of the route, even when one is already on the stack. */
export function push(name: RouteName, params?: object): void {
  container()?.dispatch(StackActions.push(name, params));
}

export function goBack(): void {
  const nav = container();
  if (nav?.canGoBack()) nav.goBack();
}

/** Replaces the whole navigation state by the one route. */
export function reset(name: RouteName): void {
  container()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Opens the administrative documents screen of the signed-in user's country. */
export async function navigateToDocument(_event?: unknown): Promise<void> {
  globals.navigateToDoc = true;
  // A country that cannot be read opens the generic screen.
  const country = await storage.getItem('@userCountry').catch(() => null);
  const target =
    country === 'PT'
      ? screens.documentsPT
      : country === 'FR'
        ? screens.documentsFR
        : screens.documents;
  navigate(target);
}

export const navigationService = { navigate, push, goBack, reset, navigateToDocument };

/**
 * Navigates from a screen's own navigation object: a route already on the way back is returned
 * to, as everywhere in the app.
 */
export function navigateFrom(
  navigation: { dispatch: (action: ReturnType<typeof CommonActions.navigate>) => void },
  name: RouteName,
  params?: object,
): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

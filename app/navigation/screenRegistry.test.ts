/*
 * Checks the table of routes and screens against the app's route names and against the real
 * modules behind it. The loading tests settle which routes sit in the start bundle and which are
 * fetched on first use. The last two tests run the actual imports, so a misspelt export name or a
 * preload that fetches the wrong module fails here and not on a user's first visit.
 */
import { screens, type RouteName } from '../config';
import { isLazyScreen } from './lazyScreen';
import { SIGNED_IN_NAVIGATORS } from './RootNavigator';
import { loadingOf, SCREEN_ROUTES, screenFor } from './screenRegistry';
import { preloadSignedIn } from './signedInPreload';

/**
 * The set drops a route that is listed under more than one key, which would otherwise upset the
 * exact comparison below.
 */
const ALL_ROUTES = [...new Set(Object.values(screens))] as RouteName[];
/**
 * Kept by hand: a navigator added to the routes but not here is expected to have a screen, and the
 * registry test fails.
 */
const NAVIGATORS: RouteName[] = [
  'AuthStack',
  'AppStack',
  'AppOnboardingStack',
  'DrawerStack',
  'BottomTabStack',
  'BottomTabStackKalvento',
  'WalkthroughStack',
  'WalkthroughKalventoStack',
  'ServicesStack',
  'ServicesOnboardingStack',
  'DemandeSwapStack',
  'ParametresStack',
];

describe('the screen registry', () => {
  it.each([
    // The signed-out first screen, and sign-in, which opens above anything when a session ends.
    ['PublicHome', 'eager'],
    ['Authentication', 'eager'],
    ['AuthenticationAdmin', 'eager'],
    // Everything else loads on first use.
    ['PublicActus', 'lazy'],
    ['Publicoffers', 'lazy'],
    ['WalkThrough', 'lazy'],
    ['OnBoarding', 'lazy'],
    ['Congratulation', 'lazy'],
    ['Parametres', 'lazy'],
    ['myServices', 'lazy'],
    ['RootScreen', 'lazy'],
    ['Newsloop', 'lazy'],
    ['PickupMap', 'lazy'],
  ] as const)('%s is %s', (route, loading) => {
    expect(loadingOf(route)).toBe(loading);
  });

  it('has a screen for every route that is not a navigator, and refuses a navigator', () => {
    // Both sides are sorted because the table's order carries no meaning. The comparison works
    // both ways, catching a route without a screen and a screen without a route.
    expect([...SCREEN_ROUTES].sort()).toEqual(
      ALL_ROUTES.filter((r) => !NAVIGATORS.includes(r)).sort(),
    );
    expect(() => screenFor('AppStack')).toThrow('No screen is registered for the route "AppStack"');
  });

  it('has no other eager route', () => {
    // Covers the routes that the sample above leaves out.
    expect(SCREEN_ROUTES.filter((r) => loadingOf(r) === 'eager').sort()).toEqual(
      ['Authentication', 'AuthenticationAdmin', 'PublicHome'].sort(),
    );
  });

  it('finds the named screen in the module of every lazy route and signed-in navigator', async () => {
    const navigators = Object.values(SIGNED_IN_NAVIGATORS);
    expect(navigators.every(isLazyScreen)).toBe(true);
    const lazy = [...SCREEN_ROUTES.map(screenFor).filter(isLazyScreen), ...navigators];
    const loaded = await Promise.all(lazy.map((s) => s.preload()));
    // A component is a function, or an object when wrapped by `memo` or `forwardRef`; a missing
    // export would be undefined and fail.
    for (const screen of loaded) expect(['function', 'object']).toContain(typeof screen);
  });

  it('fetches ahead the modules of the signed-in navigators and of the first signed-in screen', async () => {
    // The names follow the order of the imports in the preload: navigators first, then news.
    const [navigators, news] = (await preloadSignedIn()) as Record<string, unknown>[];
    // `toBe` compares identity, so the preload and the lazy navigator must reach the same module
    // instance, not two copies.
    expect(navigators.AppStack).toBe(await SIGNED_IN_NAVIGATORS.AppStack.preload());
    const first = screenFor('Newsloop');
    if (!isLazyScreen(first)) throw new Error('the first signed-in screen is in the start bundle');
    expect(news.Newsloop).toBe(await first.preload());
  });
});

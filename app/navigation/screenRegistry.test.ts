import { screens, type RouteName } from '../config';
import { isLazyScreen } from './lazyScreen';
import { SIGNED_IN_NAVIGATORS } from './RootNavigator';
import { loadingOf, screenFor } from './screenRegistry';

const ALL_ROUTES = [...new Set(Object.values(screens))] as RouteName[];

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

  it('has no other eager route', () => {
    expect(ALL_ROUTES.filter((r) => loadingOf(r) === 'eager').sort()).toEqual(
      ['Authentication', 'AuthenticationAdmin', 'PublicHome'].sort(),
    );
  });

  it('finds the named screen in the module of every lazy route and signed-in navigator', async () => {
    const navigators = Object.values(SIGNED_IN_NAVIGATORS);
    expect(navigators.every(isLazyScreen)).toBe(true);
    const lazy = [...ALL_ROUTES.map(screenFor).filter(isLazyScreen), ...navigators];
    const loaded = await Promise.all(lazy.map((s) => s.preload()));
    for (const screen of loaded) expect(['function', 'object']).toContain(typeof screen);
  });
});

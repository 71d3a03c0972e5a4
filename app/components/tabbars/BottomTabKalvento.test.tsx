/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { EMPLOYEE, focusedPath, renderApp, routesIn } from '../../../jest/appTree';
import { control } from '../../../jest/double';
import { navigationRef } from '../../navigation/navigationService';
import { globals, resetGlobals } from '../../services/globals';
import { IMAGES } from '../../theme/images';

// Screens that only name their route, so that the bar is tested on its own.
jest.mock('../../navigation/screenRegistry', () => {
  // jest.mock is hoisted above the imports and its factory may not use variables from outside it,
  // so React and Text are required here.
  const React = require('react');
  const { Text } = require('react-native');
  const Named = ({ route }: { route: { name: string } }) =>
    React.createElement(Text, { testID: `screen-${route.name}` }, route.name);
  // Every route gets the same component, which tells screens apart by the route prop at render;
  // openTabs relies on the resulting "screen-Newsloop" id.
  return { screenFor: () => Named };
});

/** The titles of the menu that sign-in builds, in its order. */
const SIGN_IN_MENU = [
  'Actus',
  'Facewall',
  'Rosterly',
  'Dutytrade',
  'Leavebooks',
  'Payroller',
  'Commutely',
  'Kpiview',
  'Rotaview',
  'Ondivra',
];

/**
 * The stored record as text, each title doubling as its icon: settings(['Faq']) gives
 * {"langue":"fr","menu":[{"title":"Faq","icon":"Faq"}]}.
 */
const settings = (titles: string[]) =>
  JSON.stringify({ langue: 'fr', menu: titles.map((title) => ({ title, icon: title })) });

/**
 * The async form also lets promises settle between timers, so a storage read started by a timer
 * has updated the bar before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const bar = () => within(screen.getByTestId('tabbar-kalvento'));
/** The labels of the bar's tabs, in order. */
const labels = () =>
  bar()
    .queryAllByRole('button')
    .map((tab) => within(tab).getByText(/.+/).props.children);

/**
 * Finds the tab by its visible label, not its stored title, then runs what the press set off
 * before the caller looks at the routes.
 */
async function press(label: string) {
  fireEvent.press(bar().getByRole('button', { name: label }));
  await advance(600);
}

/** The employee app with this stored "menu" text (none when null); the bar not yet refreshed. */
async function openTabs(menu: string | null) {
  // The text is stored before the app renders, and advance(0) settles the mount's promises without
  // using up any of the 1000 ms delay, so tests can count the full delay from here.
  if (menu !== null) await AsyncStorage.setItem('menu', menu);
  renderApp(EMPLOYEE);
  await advance(0);
  expect(screen.getByTestId('screen-Newsloop')).toBeOnTheScreen();
}

// The globals outlive a single test, so they are reset first. The double's reset is awaited while
// timers are still real; fake ones are installed last.
beforeEach(async () => {
  resetGlobals();
  await control().reset();
  // These three stay real so that promise and I/O callbacks keep running while setTimeout waits
  // for advance.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BottomTabKalvento', () => {
  it('reads the stored menu 1000 ms after mount and shows its first four entries and "Menu"', async () => {
    await openTabs(settings(SIGN_IN_MENU));
    expect(bar().getByTestId('tabbar-loading')).toBeOnTheScreen();
    expect(labels()).toEqual(['Menu']);

    // 999 + 1 ms pins the delay to exactly MENU_REFRESH_MS; of the ten stored entries the bar then
    // keeps the first four.
    await advance(999);
    expect(labels()).toEqual(['Menu']);
    await advance(1);
    expect(labels()).toEqual(['Newsloop', 'Facewall', 'Rosterly', 'Dutytrade', 'Menu']);
    expect(bar().queryByTestId('tabbar-loading')).toBeNull();
  });

  it('reads the menu again each time the tabs come back, about a second later', async () => {
    await openTabs(settings(['Actus', 'Ondivra']));
    await advance(1000);
    expect(labels()).toEqual(['Newsloop', 'Ondivra', 'Menu']);

    // "Menu" covers the tabs without unmounting the bar, so going back raises the focus event that
    // schedules another read.
    await press('Menu');
    expect(focusedPath()[0]).toBe('ServicesStack');
    // The menu changes while the tabs are covered, so the new order can only come from the read
    // after the return. Until then the old entries stay up, with no spinner.
    await AsyncStorage.setItem('menu', settings(['Payroller', 'Actus', 'Ondivra']));
    act(() => navigationRef.goBack());
    await advance(999);
    expect(labels()).toEqual(['Newsloop', 'Ondivra', 'Menu']);
    await advance(1);
    expect(labels()).toEqual(['Payroller', 'Newsloop', 'Ondivra', 'Menu']);
  });

  // Each of these leaves the entries empty, and the "Menu" tab must still work because it doesn't
  // depend on them.
  it.each([
    ['no stored menu', null],
    ['unreadable JSON', '{"menu": ['],
    ['a record without a menu list', JSON.stringify({ langue: 'fr' })],
  ])('keeps the spinner and the "Menu" tab with %s', async (_name, stored) => {
    await openTabs(stored);
    await advance(1000);
    expect(bar().getByTestId('tabbar-loading')).toBeOnTheScreen();
    expect(labels()).toEqual(['Menu']);
    await press('Menu');
    expect(focusedPath()[0]).toBe('ServicesStack');
  });

  // From the news with one staff-directory screen above it, each tab pressed twice.
  it.each([
    ['Actus', ['Newsloop']],
    ['Rosterly', ['Newsloop', 'facewall', 'Rosterly']],
    ['Dutytrade', ['Newsloop', 'facewall', 'Dutytrade']],
    ['Leavebooks', ['Newsloop', 'facewall', 'Leavebooks']],
    ['Payroller', ['Newsloop', 'facewall', 'payroller']],
    ['Commutely', ['Newsloop', 'facewall', 'commutely']],
    ['Kpiview', ['Newsloop', 'facewall', 'kpiview']],
    ['Rotaview', ['Newsloop', 'facewall', 'rotaview']],
    ['Ondivra', ['Newsloop', 'facewall', 'Ondivra']],
    ['Faq', ['Newsloop', 'facewall']],
    ['OnBoarding', ['Newsloop', 'facewall']],
    ['Document', ['Newsloop', 'facewall']],
    ['Inconnu', ['Newsloop', 'facewall']],
  ])('the "%s" tab leaves the main stack at %j', async (title, expected) => {
    // Facewall comes first to put a screen above the news. Then "Rosterly" adds its screen on the
    // first press and nothing on the second, "Actus" pops back to the news already below, and a
    // title without a target leaves both screens in place.
    await openTabs(settings(['Facewall', title]));
    await advance(1000);
    await press('Facewall');
    expect(routesIn('AppStack')).toEqual(['Newsloop', 'facewall']);

    // The press helper needs the label, which differs from the title only for the news.
    const label = title === 'Actus' ? 'Newsloop' : title;
    await press(label);
    await press(label);
    expect(routesIn('AppStack')).toEqual(expected);
  });

  it('pushes a new staff directory on every press, and a new services menu on every "Menu"', async () => {
    await openTabs(settings(['Facewall']));
    await advance(1000);
    await press('Facewall');
    await press('Facewall');
    expect(routesIn('AppStack')).toEqual(['Newsloop', 'facewall', 'facewall']);

    // Going back removes the first services menu, so the second press leaves just one above the
    // tabs.
    await press('Menu');
    act(() => navigationRef.goBack());
    await press('Menu');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'BottomTabStackKalvento',
      'ServicesStack',
    ]);
  });

  it('draws each entry with its menu picture and its own title, the news as "Newsloop"', async () => {
    await openTabs(settings(['Actus', 'Faq', 'Inconnu']));
    await advance(1000);
    // Buttons come in display order, the three entries and then "Menu". "Inconnu" has no icon, so
    // its tab must hold no Image at all.
    const [news, faq, unknown, menu] = bar().getAllByRole('button');
    expect(within(news).getByText('Newsloop')).toBeOnTheScreen();
    expect(within(faq).getByText('Faq')).toBeOnTheScreen();
    expect(within(faq).UNSAFE_getByType(Image).props.source).toBe(IMAGES.icon_menu_faq);
    expect(within(unknown).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(within(menu).UNSAFE_getByType(Image).props.source).toBe(IMAGES.menu);
  });

  it('publishes the stored permissions and asks for the update notice, keeping its prompt closed', async () => {
    const permissions = { swap: { canShowSwapTL: true }, transport: {} };
    await AsyncStorage.setItem('@permissions', JSON.stringify(permissions));
    await openTabs(null);
    // 100 ms is well short of the menu's 1000 ms, which shows that the permissions and the update
    // request belong to the mount, not to the delayed read.
    await advance(100);
    expect(globals.userPermissions).toEqual(permissions);
    const paths = (await control().log()).map((entry) => entry.path);
    expect(paths).toContain('/mock/app-update');
    expect(screen.queryByText('Nouveautés')).toBeNull();
  });

  it('has no permissions to publish when none are stored', async () => {
    // Starting from a leftover value proves that the missing record overwrites it with null
    // instead of leaving it there.
    globals.userPermissions = { stale: true };
    await openTabs(null);
    await advance(100);
    expect(globals.userPermissions).toBeNull();
  });

  it('reads nothing once it has left the screen', async () => {
    await openTabs(settings(SIGN_IN_MENU));
    // The spy is set after the mount, so only later reads count. Unmounting at 500 ms clears the
    // pending timer, and 1500 ms more goes past the moment it would have fired.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await advance(500);
    screen.unmount();
    await advance(1500);
    expect(getItem).not.toHaveBeenCalledWith('menu');
  });
});

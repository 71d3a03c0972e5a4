/*
 * Renders screens from the registry while their modules are mocked, to show what the user sees
 * when a screen throws and after a retry. Each mock reads the failures left for its route from one
 * shared map at render time, so a test makes a screen fail or recover by setting that number. The
 * first group runs one route per family through error, retry and recovery. The second checks the
 * header bar that the error view draws, with and without a navigator's header above it.
 */
import { HeaderShownContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RouteName } from '../config';
import i18n from '../i18n';
import { screenFor } from './screenRegistry';
import { ownHeaderTitle } from './screenTitles';

/**
 * Every screen family of the route table draws under the error boundary: a screen that throws
 * shows the error view with "Réessayer", and the retry draws it anew. Each family's module is
 * replaced by a screen that throws until its answer is readable again.
 */

/** Draws left to fail, by route. */
const mockFailures = new Map<string, number>();

/** A screen that throws while failures are left for its route. */
function mockScreen(route: string) {
  // React Native is required here because the mock factories of the screens that the registry
  // imports directly run while this file's imports are still loading. For the same reason the map
  // is read only inside the component, at render, when it has its value.
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Throwing() {
    const left = mockFailures.get(route) ?? 0;
    if (left > 0) {
      // Infinity minus 1 is still Infinity, so such a route fails until a test sets it to 0. A
      // small count could run out early, as React may try a failed render again before it hands
      // the error to the boundary.
      mockFailures.set(route, left - 1);
      throw new Error('unreadable answer');
    }
    return <Shown>{`drawn ${route}`}</Shown>;
  };
}

// The path must be the one the registry imports: the start bundle's screens come from their own
// files, the others from their folder's index.
jest.mock('../screens/public/PublicHomeScreen', () => ({
  PublicHomeScreen: mockScreen('PublicHome'),
}));
jest.mock('../screens/auth/AuthenticationScreen', () => ({
  AuthenticationScreen: mockScreen('Authentication'),
}));
jest.mock('../screens/public', () => ({ PublicActus: mockScreen('PublicActus') }));
jest.mock('../screens/walkthrough', () => ({ WalkThrough: mockScreen('WalkThrough') }));
jest.mock('../screens/news', () => ({ Newsloop: mockScreen('Newsloop') }));
jest.mock('../screens/notifications', () => ({ Notifications: mockScreen('Notifications') }));
// The property is the export name the registry looks up, while the argument is the route name,
// used as the key in the map and in the drawn text. The two often differ.
jest.mock('../screens/radio', () => ({ OndivraScreen: mockScreen('Ondivra') }));
jest.mock('../screens/leave', () => ({ LeavebooksScreen: mockScreen('Leavebooks') }));
jest.mock('../screens/swaps', () => ({ Dutytrade: mockScreen('Dutytrade') }));
jest.mock('../screens/planning', () => ({ RosterlyScreen: mockScreen('Rosterly') }));
jest.mock('../screens/profil', () => ({ ProfilScreen: mockScreen('Profil') }));
jest.mock('../screens/facewall', () => ({ FacewallScreen: mockScreen('facewall') }));
jest.mock('../screens/payslips', () => ({ PayrollerScreen: mockScreen('payroller') }));
jest.mock('../screens/documents', () => ({ DocumentsScreen: mockScreen('Documents') }));
jest.mock('../screens/faq', () => ({ Faq: mockScreen('Faq') }));
jest.mock('../screens/services', () => ({ MyServicesScreen: mockScreen('myServices') }));
jest.mock('../screens/settings', () => ({ ParametresScreen: mockScreen('Parametres') }));

/**
 * A route listed here needs a mock above that was given the same route name; otherwise the failure
 * set for it reaches no component.
 */
const FAMILIES: [family: string, route: RouteName][] = [
  ['public home (start bundle)', 'PublicHome'],
  ['sign-in (start bundle)', 'Authentication'],
  ['public site', 'PublicActus'],
  ['walkthrough', 'WalkThrough'],
  ['news', 'Newsloop'],
  ['notifications', 'Notifications'],
  ['radio', 'Ondivra'],
  ['leave', 'Leavebooks'],
  ['swaps', 'Dutytrade'],
  ['planning', 'Rosterly'],
  ['profile', 'Profil'],
  ['directory', 'facewall'],
  ['payslips', 'payroller'],
  ['documents', 'Documents'],
  ['help centre', 'Faq'],
  ['services', 'myServices'],
  ['settings', 'Parametres'],
];

beforeEach(() => {
  // React reports render errors on the console even when a boundary catches them; the spies keep
  // the expected ones out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each(FAMILIES)(
  '%s: a render error shows the error view; "Réessayer" draws the screen anew',
  async (_family, route) => {
    // Throws until the retry: the answer is readable again by then.
    mockFailures.set(route, Infinity);
    const Screen = screenFor(route) as ComponentType<{ navigation?: object; route?: object }>;
    // The text beside the screen stands for the rest of the app: it must survive the error, which
    // shows that the boundary holds the failure inside the screen.
    render(
      <>
        <Screen navigation={{ canGoBack: () => false }} route={{ name: route }} />
        <Text>Tab bar</Text>
      </>,
    );
    // Lazy screens arrive asynchronously, so the error view has to be awaited; the checks after it
    // can then read the tree at once.
    expect(await screen.findByTestId('screen-error')).toBeOnTheScreen();
    // Outside a navigator's header the view draws the screen's own header bar, titled as it is.
    expect(screen.getByTestId('screen-error-header')).toBeOnTheScreen();
    // A route without an entry in the title table gives '', and the title check is skipped for it.
    // `t` is bound because it is passed on as a bare function and would lose its instance.
    const title = ownHeaderTitle(route, i18n.t.bind(i18n));
    if (title) expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText('Tab bar')).toBeOnTheScreen();
    // The failure is cleared before the press, since the retry renders the screen again and would
    // otherwise throw once more.
    mockFailures.set(route, 0);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: i18n.t('general.reessayer') }));
    });
    expect(await screen.findByText(`drawn ${route}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  },
);

describe('the error view keeps the screen header', () => {
  const Screen = screenFor('Newsloop') as ComponentType<{ navigation?: object; route?: object }>;

  it("draws the title of the screen's own header and its back button", async () => {
    mockFailures.set('Newsloop', Infinity);
    render(
      <Screen
        navigation={{ canGoBack: () => true, goBack: jest.fn() }}
        route={{ name: 'Newsloop' }}
      />,
    );
    expect(await screen.findByTestId('screen-error')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: i18n.t('newsloop.Newsloop') })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: i18n.t('a11y.back') })).toBeOnTheScreen();
  });

  it("draws no second bar under the navigator's header", async () => {
    mockFailures.set('Newsloop', Infinity);
    // `value` without an argument means true: a navigator above already shows a header. The
    // context defaults to false, which is the case in the tests before this one.
    render(
      <HeaderShownContext.Provider value>
        <Screen navigation={{ canGoBack: () => true }} route={{ name: 'Newsloop' }} />
      </HeaderShownContext.Provider>,
    );
    expect(await screen.findByTestId('screen-error')).toBeOnTheScreen();
    // Checked only after the error view is there; while the screen is still loading, the bar would
    // be absent anyway and the check would prove nothing.
    expect(screen.queryByTestId('screen-error-header')).toBeNull();
  });
});

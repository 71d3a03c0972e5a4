/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { EMPLOYEE, focusedPath, renderApp, routesIn } from '../../../jest/appTree';
import { control, sampleUsers, storeSession } from '../../../jest/double';
import { SERVER_URL } from '../../config';
import type { PushData } from '../../platform/push.types';
import { apiClient } from '../../services/apiClient';
import { globals, resetGlobals } from '../../services/globals';
import { createAppStore } from '../../store';
import { NOTIFS_COUNT } from '../../store/actions/types';
import { ImageHeader, type ImageHeaderProps } from './ImageHeader';

// Every screen of the app shows a header titled with its route ("My Info" on the profile).
jest.mock('../../navigation/screenRegistry', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses instead of
  // relying on the bindings imported at the top.
  const React = require('react');
  const { View } = require('react-native');
  const { ImageHeader: Header } = require('./ImageHeader');
  const Screen = ({ navigation, route }: { navigation: unknown; route: { name: string } }) =>
    React.createElement(
      View,
      { testID: `screen-${route.name}` },
      React.createElement(Header, {
        navigation,
        title: route.name === 'Profil' ? 'My Info' : route.name,
      }),
    );
  // One component serves every route and tells them apart by `route.name`, which is where test ids
  // such as `screen-Newsloop` and `screen-Profil` come from.
  return { screenFor: () => Screen };
});

/**
 * `requireMock` gives the mocked push module, whose `__memory.open` plays the opening of a
 * notification.
 */
const pushMemory = () =>
  jest.requireMock('../../platform/push').__memory as {
    open: (n: { additionalData?: PushData | null }) => void;
  };
/** Lets transitions and the answers of the double land before the test goes on. */
const settle = (ms = 250) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * Opening a notification changes navigation state, so it runs inside `act`; the wait then lets the
 * new screen settle before the stack is read.
 */
async function openNotification(additionalData: PushData | null) {
  act(() => pushMemory().open({ additionalData }));
  await settle();
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

/**
 * Route names from the bottom of the stack to the top: ['Newsloop', 'Notifications'] means the
 * centre lies over the news.
 */
const appStack = () => routesIn('AppStack');

beforeEach(async () => {
  // Globals, the state of the double and the stored session all outlive a test. Cases that need a
  // merge code, a fault or permissions set them after this.
  resetGlobals();
  await control().reset();
  await storeSession(sampleUsers.employeeDone);
});

/** The employee app on the news, once the tab bar has published the stored permissions. */
async function openEmployeeApp(permissions?: object) {
  // Has to be in storage before the app renders, as the app takes the permissions from there when
  // it starts.
  if (permissions) await AsyncStorage.setItem('@permissions', JSON.stringify(permissions));
  // A marker to be overwritten: the wait below ends as soon as the app publishes anything, even
  // null or undefined when no permissions are stored. Waiting for a truthy value would hang in
  // those cases.
  globals.userPermissions = 'not read yet';
  const app = renderApp(EMPLOYEE);
  await screen.findByTestId('screen-Newsloop');
  await waitFor(() => expect(globals.userPermissions).not.toBe('not read yet'));
  await settle();
  return app;
}

describe('ImageHeader: opened notifications', () => {
  // One true flag out of the two is enough to open the swap screen; the row with an empty `swap`
  // object shows that having the group without a true flag is not.
  const SWAP = { swap: { canShowSwapCC: false, canShowSwapTL: true } };
  const LEAVE = { conges: { canShowMesConges: true } };
  const TRANSPORT = { transport: { canFillTransportInfo: true } };
  // The stack each case has reached before its own notification arrives. A notification that is
  // refused, or carries no code, leaves it exactly like this.
  const STAYS = ['Newsloop', 'AvisEtCommentaires'];

  // Each case first opens the reviews (allowed to all), then the notification of the case, so
  // that the header of the screen shown last is the one that routes it.
  it.each([
    ['swap 4 with a swap right', { enumPage: 4 }, SWAP, 0, [...STAYS, 'Dutytrade']],
    ['swap 11 without any right read', { enumPage: 11 }, undefined, 0, STAYS],
    ['swap 13 with swap flags all false', { enumPage: 13 }, { swap: {} }, 0, STAYS],
    ['leave 5 with the own-leave right', { enumPage: 5 }, LEAVE, 0, [...STAYS, 'Leavebooks']],
    ['leave 12 without it', { enumPage: 12 }, { conges: { canShowMesConges: false } }, 0, STAYS],
    [
      'transport 15 with the transport right',
      { enumPage: 15 },
      TRANSPORT,
      0,
      [...STAYS, 'commutely'],
    ],
    ['transport 15 without it', { enumPage: 15 }, SWAP, 0, STAYS],
    ['an unknown code', { enumPage: 99 }, undefined, 0, ['Newsloop']],
    ['a code sent as text', { enumPage: '3' }, undefined, 0, ['Newsloop']],
    ['no code', { details: 'x' }, undefined, 0, STAYS],
    ['code 0', { enumPage: 0 }, undefined, 0, STAYS],
    ['onboarding 16 for an employee', { enumPage: 16 }, undefined, 4, STAYS],
  ])('%s', async (_name, data, permissions, mergeCode, expected) => {
    // The merge code decides what code 16 does: with 4 the stack stays as it is, with 3 in the
    // next test the journey tabs open.
    globals.mergeCode = mergeCode;
    await openEmployeeApp(permissions);
    await openNotification({ enumPage: 8 });
    expect(appStack()).toEqual(STAYS);
    await screen.findByTestId('screen-AvisEtCommentaires');

    await openNotification(data);
    // There are three outcomes: a screen pushed on top, an unchanged stack, or a return to
    // `Newsloop` alone for a code that matches nothing. The text '3' falls in the last group
    // although the number 3 opens the planning, so the type of the code counts too.
    expect(appStack()).toEqual(expected);
  });

  it('opens the reviews whatever the rights, and the journey tabs for codes 2 and 3', async () => {
    globals.mergeCode = 3;
    await openEmployeeApp({ transport: { canFillTransportInfo: false } });
    await openNotification({ enumPage: 8 });
    // The path runs from the outermost navigator inwards. The transport right is explicitly false
    // here, and the reviews open all the same.
    expect(focusedPath()).toEqual(['BottomTabStackKalvento', 'AppStack', 'AvisEtCommentaires']);

    await screen.findByTestId('screen-AvisEtCommentaires');
    await openNotification({ enumPage: 16 });
    // Cut to three levels, so whatever is focused inside `Parcours` does not matter to this test.
    expect(focusedPath().slice(0, 3)).toEqual(['BottomTabStack', 'AppOnboardingStack', 'Parcours']);
  });

  it('pushes a planning screen for each planning notification and hands it the day', async () => {
    await openEmployeeApp();
    await openNotification({ enumPage: 3, details: '2027-03-04' });
    expect(globals.rosterlyDate).toBe('2027-03-04');
    await screen.findByTestId('screen-Rosterly');

    await openNotification({ enumPage: 3 });
    // The same route appears twice: a second planning notification adds a screen instead of
    // returning to the one on show. As it carries no `details`, the day is set back to null rather
    // than left at 2027-03-04.
    expect(appStack()).toEqual(['Newsloop', 'Rosterly', 'Rosterly']);
    expect(globals.rosterlyDate).toBeNull();
  });
});

describe('ImageHeader: bell and photo', () => {
  // Screens lower in the stack stay mounted with headers of their own, so the same test ids can
  // occur several times. Queries are narrowed to one screen, looked up afresh at each call.
  const newsHeader = () => within(screen.getByTestId('screen-Newsloop'));

  it('shows the unread count of the double; the bell resets it and opens the centre', async () => {
    // The expected count is read from the double rather than written down here. It must be above
    // zero, because a count of 0 draws no badge and there would be nothing to reset.
    const { data: unread } = await apiClient.get(`${SERVER_URL}notif/count`, {
      params: { matricule: sampleUsers.employeeDone.matricule },
    });
    expect(unread).toBeGreaterThan(0);
    await openEmployeeApp();
    expect(newsHeader().getByTestId('header-badge')).toHaveTextContent(String(unread));

    // Emptied once the app is open, so that the log holds only the requests the press causes.
    await control().clearLog();
    await press(newsHeader().getByTestId('header-bell'));
    expect(appStack()).toEqual(['Newsloop', 'Notifications']);
    // The news header and the one on the centre are both mounted and show the same stored count,
    // so the badge has to vanish from all of them.
    await waitFor(() => expect(screen.queryAllByTestId('header-badge')).toHaveLength(0));
    const paths = (await control().log()).map((entry) => entry.path);
    expect(paths).toContain('/v2/notif/flag');

    // On the centre itself the bell neither resets nor opens a second centre.
    await control().clearLog();
    const centre = within(await screen.findByTestId('screen-Notifications'));
    await press(centre.getByTestId('header-bell'));
    expect(appStack()).toEqual(['Newsloop', 'Notifications']);
    expect((await control().log()).map((entry) => entry.path)).not.toContain('/v2/notif/flag');
  });

  it('keeps the badge when the count or the reset fails', async () => {
    // The failure logger reports both failures; they are the case.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before the app opens, because headers ask for the count as they mount. With that request
    // failing, the 3 dispatched below is not replaced by the count of the double.
    await control().setFault({ path: '/v2/notif/count', status: 500, body: { message: 'Panne' } });
    const { store } = await openEmployeeApp();
    act(() => {
      store.dispatch({ type: NOTIFS_COUNT, payload: 3 });
    });
    // A dropped request gets no answer at all, unlike the status 500 above, so both kinds of
    // failure are covered. The count stays at 3, yet the centre still opens.
    await control().setFault({ path: '/v2/notif/flag', drop: true });
    await press(newsHeader().getByTestId('header-bell'));
    expect(store.getState().notifsReducer.notifCount).toBe(3);
    expect(appStack()).toEqual(['Newsloop', 'Notifications']);
    // The count of each header that mounted, and the reset.
    const lines = warn.mock.calls.map(([line]) => String(line));
    // How many count requests fail depends on how many headers mounted, so those lines are
    // filtered out. Exactly one line must remain, the one for the reset.
    expect(lines.filter((l) => !l.includes('/v2/notif/count -> 500'))).toEqual([
      expect.stringContaining('/v2/notif/flag -> no answer'),
    ]);
  });

  it('shows the photo of the signed-in employee; a press opens the own profile', async () => {
    await openEmployeeApp();
    // The address carries a session token, so only the parts around it are matched: the employee's
    // number in the path and the medium quality at the end.
    await waitFor(() =>
      expect(newsHeader().getByTestId('header-avatar-picture').props.source).toEqual({
        uri: expect.stringMatching(/\/v2\/employee\/avatar\/MA10234\?token=.*&quality=medium$/),
      }),
    );
    await press(newsHeader().getByTestId('header-avatar'));
    expect(appStack()).toEqual(['Newsloop', 'Profil']);

    // Titled "My Info", the photo returns to the profile on the stack instead of adding one.
    const profile = within(await screen.findByTestId('screen-Profil'));
    await press(profile.getByTestId('header-avatar'));
    expect(appStack()).toEqual(['Newsloop', 'Profil']);
  });
});

describe('ImageHeader: layout', () => {
  const Stack = createStackNavigator();
  // Gives the back button somewhere to go: the initial state starts on `Shown` with this screen
  // already beneath it.
  const Under = () => <Text>under</Text>;

  // Draws a single header in a small navigator of its own, with the count in the store before the
  // first draw. `props` is spread after the defaults, so a case may replace the title too.
  async function renderHeader(props: Partial<ImageHeaderProps>, count = 0) {
    // Signed out: the count stays the one the case sets.
    await AsyncStorage.removeItem('@userConnected');
    const store = createAppStore();
    store.dispatch({ type: NOTIFS_COUNT, payload: count });
    const Screen = ({ navigation }: { navigation: ImageHeaderProps['navigation'] }) => (
      <ImageHeader navigation={navigation} title="Titre" {...props} />
    );
    render(
      <Provider store={store}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Under' }, { name: 'Shown' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Under" component={Under} />
            <Stack.Screen name="Shown" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Shorter than the default wait, since `animation: 'none'` leaves no transition to sit out.
    await settle(100);
  }

  it.each([
    [0, null],
    [9, 10],
    [10, 5],
    [150, 5],
  ])('a count of %d draws the badge at font size %p, in full', async (count, size) => {
    await renderHeader({}, count);
    if (size === null) {
      expect(screen.queryByTestId('header-badge')).toBeNull();
      return;
    }
    // A string given to `getByText` must match the whole text, so 150 has to read "150" and not a
    // shortened form. The font size drops from 10 to 5 between 9 and 10, where the count gains a
    // second digit.
    const text = within(screen.getByTestId('header-badge')).getByText(String(count));
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(size);
  });

  it.each([
    ['plain', {}, { back: false, bell: true, avatar: true, title: true }],
    ['back', { back: true }, { back: true, bell: false, avatar: false, title: false }],
    [
      'back without avatar',
      { backWithoutAvatar: true },
      { back: true, bell: true, avatar: false, title: true },
    ],
    [
      'back without avatar, 1',
      { backWithoutAvatar: 1 },
      { back: true, bell: true, avatar: false, title: true },
    ],
    [
      'back with avatar, 2',
      { backWithoutAvatar: 2 },
      { back: true, bell: true, avatar: true, title: true },
    ],
  ])('%s', async (_name, props, shown) => {
    // Plain `back` leaves nothing but the arrow. With `backWithoutAvatar` the bell and title
    // remain; `true` and 1 both hide the photo, while 2 keeps it.
    await renderHeader(props);
    // `queryBy` gives null for an absent element where `getBy` would throw, so each part can be
    // compared as present or absent.
    expect(!!screen.queryByTestId('header-back')).toBe(shown.back);
    expect(!!screen.queryByTestId('header-bell')).toBe(shown.bell);
    expect(!!screen.queryByTestId('header-avatar')).toBe(shown.avatar);
    expect(!!screen.queryByText('Titre')).toBe(shown.title);
  });

  it('pads the title clear of the right group when it follows a back button', async () => {
    await renderHeader({ backWithoutAvatar: true });
    expect(StyleSheet.flatten(screen.getByText('Titre').props.style).paddingRight).toBe(100);
    await press(screen.getByTestId('header-back'));
    expect(screen.getByText('under')).toBeOnTheScreen();
  });
});

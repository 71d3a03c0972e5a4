/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { control, sampleUsers, storeSession, type SampleUser } from '../../../jest/double';
import i18n from '../../i18n';
import type { WebPageProps } from '../../platform/webview.types';
import { reportCredentials } from '../../services/reportCredentials';
import { createAppStore } from '../../store';
import { VALIDATE_PASSWORD_SUCCESS } from '../../store/actions/types';
import { kpiview, kpiviewWebView, rotaview, rotaviewWebView } from '.';
import { reportAddress } from './reportAddress';

// The lock calls are recorded instead of reaching the device, and the orientations are plain
// strings that the assertions can compare.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
}));

/**
 * Reads the mocked web view's memory: `current()` gives the props of the page on show, or null
 * when there is none.
 */
const webView = () =>
  jest.requireMock('../../platform/webview').__memory as {
    current: () => WebPageProps | null;
    reset: () => void;
  };
/**
 * The orientations asked for, in call order, since the last `mockClear`.
 */
const locks = () => (ScreenOrientation.lockAsync as jest.Mock).mock.calls.map((c) => c[0]);

const Stack = createStackNavigator();
/**
 * Lets a test read the current route, go back or navigate from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Renders the four dashboard routes in a real stack, starting at `first`, and resolves once the
 * first screen has settled. `rights` is the whole stored object, with its `shift` or `perf`
 * section, not the section alone.
 */
async function open(
  first: 'rotaview' | 'kpiview',
  user: SampleUser,
  rights: object,
  setUp?: (store: ReturnType<typeof createAppStore>) => void,
) {
  // Session and rights go into storage before the render: the gate reads them once when the screen
  // mounts, so a later write would not be seen.
  await storeSession(user);
  await AsyncStorage.setItem('@permissions', JSON.stringify(rights));
  const store = createAppStore();
  // Runs before the render, so whatever it dispatches is already in the store when the screen
  // mounts.
  setUp?.(store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name="rotaview" component={rotaview} options={{ headerShown: false }} />
          <Stack.Screen name="rotaviewWebView" component={rotaviewWebView} />
          <Stack.Screen name="kpiview" component={kpiview} options={{ headerShown: false }} />
          <Stack.Screen name="kpiviewWebView" component={kpiviewWebView} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId(`screen-${first}`);
  // The header's unread count answers first.
  await waitFor(async () =>
    expect((await control().log()).some((e) => e.path === '/v2/notif/count')).toBe(true),
  );
  // Gives pending promises a moment to finish, inside `act` so that the state updates they cause
  // are applied before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return store;
}

/**
 * Waits for the field, as the dialog may still be opening, but not for the outcome of the check;
 * the caller waits for that.
 */
async function typeAndSubmit(password: string) {
  fireEvent.changeText(await screen.findByTestId('password-check-field'), password);
  fireEvent.press(screen.getByText('OK'));
}

/**
 * The scenarios of the tracking requests the server double has logged, in order. An empty list
 * means nothing was tracked.
 */
const trackedScenarios = async () =>
  (await control().log())
    .filter((e) => e.path === '/v2/settings/track')
    .map((e) => e.query.scenario);

const routeNow = () => navigation.getCurrentRoute();

// The password holder lives in a module and would carry a password from one test into the next, so
// it is emptied here. French is set because the assertions look for French texts. `mockClear`
// drops the recorded calls but keeps the mock's async implementation.
beforeEach(async () => {
  await control().reset();
  await i18n.changeLanguage('fr');
  webView().reset();
  reportCredentials.forget();
  (ScreenOrientation.lockAsync as jest.Mock).mockClear();
});

describe('shift dashboard', () => {
  const employee = sampleUsers.employeeDone;
  const agent = { shift: { canShowRotaviewDashCC: true } };

  it('refuses a wrong password with a shake, then opens the agent report without the password in the route', async () => {
    // Set before the render, so the exact list expected below also proves that nothing else called
    // `Animated.timing` up to then.
    const timing = jest.spyOn(Animated, 'timing');
    await open('rotaview', employee, agent);
    expect(await screen.findByText('Mon dashboard')).toBeOnTheScreen();
    expect(screen.queryByText('Dashboard de mes équipes')).toBeNull();
    // This dashboard mounts with its dialog closed; a card has to be pressed first.
    expect(screen.queryByTestId('password-check-field')).toBeNull();

    fireEvent.press(screen.getByText('Consulter'));
    await typeAndSubmit('wrong');
    expect(await screen.findByText('Mot de passe incorrect.')).toBeOnTheScreen();
    // The shake is four steps of 100 ms, right, left, right and back to 0, so the field ends where
    // it began.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [10, 100],
      [-10, 100],
      [10, 100],
      [0, 100],
    ]);

    await typeAndSubmit(employee.password);
    await waitFor(() => expect(routeNow()?.name).toBe('rotaviewWebView'));
    // An exact match: a password added to the route's parameters would fail here.
    expect(routeNow()?.params).toEqual({
      matricule: employee.matricule,
      userpermissions: agent.shift,
    });
    const page = webView().current()!;
    expect(page.source.uri).toBe(reportAddress('rotaview', agent.shift, employee.matricule));
    expect(page.basicAuthCredential).toEqual({
      username: employee.matricule,
      password: employee.password,
    });
    // The report page took the password when it mounted, so the one-shot holder is already empty.
    expect(reportCredentials.take()).toBeNull();
    await waitFor(async () => expect(await trackedScenarios()).toEqual(['ROTAVIEW']));
    expect(locks()).toEqual(['LANDSCAPE']);

    act(() => navigation.goBack());
    await screen.findByTestId('screen-rotaview');
    // Leaving the report runs the cleanup of its focus effect, which adds the portrait lock after
    // the landscape one.
    expect(locks()).toEqual(['LANDSCAPE', 'PORTRAIT_UP']);
    expect(screen.queryByTestId('password-check-field')).toBeNull();
    fireEvent.press(screen.getByText('Consulter'));
    // The pass emptied the field, so the next opening starts blank and without the earlier
    // message.
    expect(await screen.findByTestId('password-check-field')).toHaveProp('value', '');
    expect(screen.queryByText('Mot de passe incorrect.')).toBeNull();
    timing.mockRestore();
  });

  it('shows the network message when the check gets no answer, without a shake', async () => {
    // The connection is dropped without an answer, which has to be told apart from a refused
    // password: another message, and no shake.
    await control().setFault({ path: '/v2/oauth/token/salary', drop: true });
    const timing = jest.spyOn(Animated, 'timing');
    await open('rotaview', employee, agent);
    fireEvent.press(await screen.findByText('Consulter'));
    await typeAndSubmit(employee.password);
    expect(await screen.findByText(/Impossible de joindre le serveur/)).toBeOnTheScreen();
    expect(timing).not.toHaveBeenCalled();
    expect(routeNow()?.name).toBe('rotaview');
    timing.mockRestore();
  });

  it('a team leader sees both cards; the team card tracks its own scenario', async () => {
    const leader = sampleUsers.employeeNew;
    const rights = { shift: { canShowRotaviewDashTL: true } };
    // A check passed before the screen opened counts for nothing.
    await open('rotaview', leader, rights, (store) =>
      store.dispatch({ type: VALIDATE_PASSWORD_SUCCESS, payload: { accessToken: 'earlier' } }),
    );
    const buttons = await screen.findAllByText('Consulter');
    expect(buttons).toHaveLength(2);
    // The buttons come in card order, so index 1 is the team card.
    fireEvent.press(buttons[1]);
    expect(routeNow()?.name).toBe('rotaview');
    await typeAndSubmit(leader.password);
    await waitFor(() => expect(routeNow()?.name).toBe('rotaviewWebView'));
    // The rights hold no agent right, so the address takes the team filter. With both rights the
    // agent filter would win, whichever card was pressed.
    expect(webView().current()!.source.uri).toContain('DIM_x0020_Equipe');
    await waitFor(async () => expect(await trackedScenarios()).toEqual(['ROTAVIEW_TEAM']));
  });

  it('opens nothing for a check it did not ask for, nor for one whose dialog was closed', async () => {
    const store = await open('rotaview', employee, agent);
    const close = () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    // Typed, then closed: a pass of another screen's check opens nothing.
    fireEvent.press(await screen.findByText('Consulter'));
    // Typed but not submitted: the password is there when the dialog closes, yet no check of this
    // screen is under way.
    fireEvent.changeText(await screen.findByTestId('password-check-field'), employee.password);
    close();
    act(() => void store.dispatch({ type: VALIDATE_PASSWORD_SUCCESS, payload: { data: 1 } }));
    // A navigation that should not happen gives nothing to wait for, so the test leaves it time to
    // show before looking at the route.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(routeNow()?.name).toBe('rotaview');

    // Asked, then closed while the check runs: its pass opens nothing either.
    await control().setFault({ path: '/v2/oauth/token/salary', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByText('Consulter'));
    expect(await screen.findByTestId('password-check-field')).toHaveProp('value', '');
    await typeAndSubmit(employee.password);
    close();
    // A logged status means the server has answered; without this wait the assertions below could
    // pass merely because the answer was still to come.
    await waitFor(async () =>
      expect(
        (await control().log()).some((e) => e.path === '/v2/oauth/token/salary' && e.status),
      ).toBe(true),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(routeNow()?.name).toBe('rotaview');
    // Nothing was held either: the gate returns before `hold` when the dialog is no longer open.
    expect(reportCredentials.take()).toBeNull();
    expect(await trackedScenarios()).toEqual([]);
  });

  it('a report page opened without a held password loads nothing and asks for it again', async () => {
    await open('rotaview', employee, agent);
    // Goes straight to the report route, past the gate, with valid parameters; the password is the
    // one thing lacking.
    act(() =>
      navigation.navigate('rotaviewWebView', {
        matricule: employee.matricule,
        userpermissions: agent.shift,
      }),
    );
    expect(await screen.findByText(/saisis à nouveau ton mot de passe/)).toBeOnTheScreen();
    // The notice takes the place of the web view, so no request is made for the report.
    expect(webView().current()).toBeNull();
  });
});

describe('performance dashboard', () => {
  const employee = sampleUsers.employeeDone;
  // Both rights at once, to show that the agent report (`Rapport_Mobile_TC`) wins over the
  // leader's.
  const rights = { perf: { canShowPerfCC: true, canShowPerfTL: true } };

  // Unlike the shift dashboard there is no card to press: the field is expected on arrival, and
  // again, empty, after going back.
  it('asks at arrival and at every return; a pass opens the agent report', async () => {
    await open('kpiview', employee, rights);
    await typeAndSubmit(employee.password);
    await waitFor(() => expect(routeNow()?.name).toBe('kpiviewWebView'));
    expect(webView().current()!.source.uri).toContain('/Rapport_Mobile_TC?');
    await waitFor(async () => expect(await trackedScenarios()).toEqual(['KPIVIEW']));

    act(() => navigation.goBack());
    expect(await screen.findByTestId('password-check-field')).toHaveProp('value', '');
    expect(locks()).toEqual(['LANDSCAPE', 'PORTRAIT_UP']);

    // Closing the dialog leaves the user on the dashboard; it does not navigate away.
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByTestId('password-check-field')).toBeNull());
    expect(screen.getByTestId('screen-kpiview')).toBeOnTheScreen();
  });
});

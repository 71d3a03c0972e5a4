/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { control, sampleUsers, storeSession } from '../../../jest/double';
import i18n from '../../i18n';
import { navigationRef } from '../../navigation/navigationService';
import { createAppStore } from '../../store';
import { IMAGES } from '../../theme/images';
import { FacewallScreen } from './FacewallScreen';

const Stack = createStackNavigator();
const Profil = () => <View testID="screen-Profil" />;

/**
 * Renders the screen inside a real store and navigator, and returns once the empty state is drawn,
 * so each test starts on a mounted directory without results. The session is written before the
 * render, so it is already stored when the screen mounts.
 */
async function open() {
  await storeSession(sampleUsers.employeeDone);
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="facewall" component={FacewallScreen} />
          <Stack.Screen name="Profil" component={Profil} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('facewall-no-contact');
}

/**
 * Reads the requests the double received on one path, oldest first. `searches` and `tracked`
 * reduce them to the typed query and the usage scenario, so a whole sequence can be compared at
 * once.
 */
const log = async (path: string) => (await control().log()).filter((e) => e.path === path);
const searches = async () => (await log('/v2/employee/search')).map((e) => e.query.q);
const tracked = async () => (await log('/v2/settings/track')).map((e) => e.query.scenario);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('facewall-search'), text);
/**
 * Lets real time pass inside `act`, so that state updates made meanwhile are applied before the
 * next expectation.
 */
const settle = (ms = 150) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
/**
 * Name and params of each route, bottom of the stack first, for comparing the whole history.
 */
const routes = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);

// The expectations below look up French texts such as "Réessayer" literally.
beforeAll(() => i18n.changeLanguage('fr'));

// The tests compare complete request logs, so entries left by an earlier test would break the
// expected arrays.
beforeEach(async () => {
  await control().reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('FacewallScreen', () => {
  it('tracks the opening, searches from 3 characters and lists the answer', async () => {
    await open();
    // Tracking leaves from an effect and reaches the log asynchronously, hence the polling.
    await waitFor(async () => expect(await tracked()).toEqual(['TROMBI']));
    expect(screen.queryByText('Afficher les anciens collaborateurs')).toBeNull();

    type('b');
    type('be');
    await settle();
    expect(await searches()).toEqual([]);

    // Three characters reach the minimum; `findByText` then waits out both the typing pause and
    // the answer.
    type('ben');
    expect(await screen.findByText('2 Résultat(s)')).toBeTruthy();
    expect(await searches()).toEqual(['ben']);
    const card = within(screen.getByTestId('result-10234'));
    expect(card.getByText('MA10234')).toBeTruthy();
    expect(card.getByText('Yasmine Benali')).toBeTruthy();
    expect(card.getByText('Conseillère Clientèle')).toBeTruthy();
    expect(screen.getByTestId('result-10234-flag').props.source).toBe(IMAGES.maroc_flag_profil);

    // Shorter again: nothing sent, the results stay; the clear picture empties and hides at once.
    type('be');
    // The clear picture sends '' through the same handler as typing, so the field empties without
    // waiting for any request.
    fireEvent.press(screen.getByTestId('facewall-clear'));
    expect(screen.getByTestId('facewall-search').props.value).toBe('');
    expect(screen.queryByTestId('facewall-clear')).toBeNull();
    await settle();
    expect(await searches()).toEqual(['ben']);
    expect(screen.getByText('2 Résultat(s)')).toBeTruthy();

    // An empty answer shows the empty state and hides the switch row.
    type('zzz');
    expect(await screen.findByTestId('facewall-no-contact')).toBeTruthy();
    expect(screen.queryByText('Afficher les anciens collaborateurs')).toBeNull();
  });

  it('counts hidden former employees and shows them on request, tracked on each switch-on', async () => {
    await open();
    type('chr');
    // The count covers every result received, so the one former employee counts as 1 while the
    // card itself is filtered out.
    expect(await screen.findByText('1 Résultat(s)')).toBeTruthy();
    expect(screen.queryByTestId('result-10990')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Oui' }));
    expect(screen.getByTestId('result-10990')).toBeTruthy();
    // Already on: this second press must add no tracking entry. Only the off-to-on changes count,
    // so the four presses give two entries.
    fireEvent.press(screen.getByRole('radio', { name: 'Oui' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Non' }));
    expect(screen.queryByTestId('result-10990')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Oui' }));
    await settle();
    expect(await tracked()).toEqual(['TROMBI', 'SHOW_OLD_EMPLOYEES', 'SHOW_OLD_EMPLOYEES']);
  });

  it('shows "-- " without a first name and no flag outside the table', async () => {
    await open();
    type('tazi');
    const tazi = within(await screen.findByTestId('result-10995'));
    // The default normalizer trims text, which would turn "-- " into "--" and miss the match; the
    // identity function keeps the trailing space.
    expect(tazi.getByText('-- ', { normalizer: (t) => t })).toBeTruthy();
    type('peeters');
    await screen.findByTestId('result-40118');
    expect(screen.queryByTestId('result-40118-flag')).toBeNull();
  });

  it('pushes the profile of a tapped card, except the hidden one', async () => {
    await open();
    // The id 4669 is a hidden profile: its card is listed, yet the tap must leave the stack as it
    // was. The wait gives a wrong push time to appear.
    type('nadia');
    fireEvent.press(await screen.findByTestId('result-4669'));
    await settle();
    expect(routes()).toEqual([['facewall', undefined]]);

    type('omar');
    fireEvent.press(await screen.findByTestId('result-10567'));
    await waitFor(() =>
      expect(routes()).toEqual([
        ['facewall', undefined],
        ['Profil', { idProfil: 10567 }],
      ]),
    );
  });

  it('keeps the results and the query, and says why, when a search fails', async () => {
    await open();
    type('ben');
    expect(await screen.findByText('2 Résultat(s)')).toBeTruthy();
    // With `times: 1` only the next search fails, so the retry further down gets a normal answer.
    await control().setFault({
      path: '/v2/employee/search',
      status: 500,
      body: { status: 500, message: 'Annuaire indisponible' },
      times: 1,
    });
    type('benn');
    expect(await screen.findByText('Annuaire indisponible')).toBeTruthy();
    expect(screen.getByText('2 Résultat(s)')).toBeTruthy();
    expect(screen.getByTestId('facewall-search').props.value).toBe('benn');
    // Réessayer sends the failed search again, at once.
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(screen.queryByTestId('facewall-error')).toBeNull());
    // The second 'benn' is the retry: it repeats the last query sent.
    expect(await searches()).toEqual(['ben', 'benn', 'benn']);
    type('bena');
    expect(await screen.findByText('1 Résultat(s)')).toBeTruthy();
    expect(screen.queryByTestId('facewall-error')).toBeNull();
  });
});

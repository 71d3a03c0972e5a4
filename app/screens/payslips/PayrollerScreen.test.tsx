/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { control, sampleUsers, storeSession } from '../../../jest/double';
import i18n from '../../i18n';
import type { MemoryFile } from '../../platform/download.memory';
import { createAppStore } from '../../store';
import { VALIDATE_PASSWORD_SUCCESS } from '../../store/actions/types';
import { PayrollerScreen } from '.';

const user = sampleUsers.employeeDone;
const Stack = createStackNavigator();
/**
 * Looks the list up at each call, so an assertion retried inside `waitFor` sees the downloads made
 * in the meantime.
 */
const downloads = () =>
  (jest.requireMock('../../platform/download').__memory as { files: MemoryFile[]; clear(): void })
    .files;

/**
 * Stores the session before the store is created, and lets `setUp` dispatch before the first
 * render, so the screen mounts with that state already in place.
 */
async function open(setUp?: (store: ReturnType<typeof createAppStore>) => void) {
  await storeSession(user);
  const store = createAppStore();
  setUp?.(store);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="payroller" component={PayrollerScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('screen-payroller');
  // Shows only that the months were asked for, not that the answer has been drawn; tests still
  // have to wait for what depends on it.
  await waitFor(async () =>
    expect((await control().log()).some((e) => e.path === '/v2/salary/months')).toBe(true),
  );
  return store;
}

/**
 * The path is compared whole, so counting 'download' leaves out 'download_all'.
 */
const requests = async (path: string) =>
  (await control().log()).filter((e) => e.path === `/v2/salary/${path}`);

/** Ticks the months in this order in the sheet, then applies or cancels. */
async function pick(labels: string[], close: 'Appliquer' | 'Annuler' = 'Appliquer') {
  fireEvent.press(screen.getByTestId('payroller-months'));
  // Waits for each label, since the months may still be loading when the sheet opens. A press
  // toggles: naming a month that is already ticked unticks it.
  for (const label of labels) fireEvent.press(await screen.findByLabelText(label));
  fireEvent.press(screen.getByText(close));
}

async function submit(password: string) {
  // The field exists only once the dialog is open, so a download button must have been pressed
  // before this helper is called.
  fireEvent.changeText(await screen.findByTestId('password-check-field'), password);
  fireEvent.press(screen.getByText('OK'));
}

beforeEach(async () => {
  // The tests compare whole request lists and exact download counts, so each one has to start with
  // an empty log and no files.
  await control().reset();
  await i18n.changeLanguage('fr');
  jest.requireMock('../../platform/download').__memory.clear();
});

describe('PayrollerScreen', () => {
  it('downloads the ticked months in tick order after a pass, then reloads the list', async () => {
    await open();
    expect(screen.getByText('Aucun mois sélectionné')).toBeOnTheScreen();
    await pick(['Novembre 2026', 'Octobre 2026']);
    // The two names and their comma make 26 characters, under the limit of 35, so nothing is cut,
    // yet the " ..." still follows.
    expect(screen.getByText('Novembre 2026,Octobre 2026 ...')).toBeOnTheScreen();
    expect(await screen.findByText('Bulletin de paie novembre 2026')).toBeOnTheScreen();
    // One request carries both months, joined by a comma in the order they were ticked.
    expect((await requests('files')).map((e) => e.query['dates[]'])).toEqual(['2026-11,2026-10']);

    fireEvent.press(screen.getByText('Tout télécharger'));
    await submit('wrong');
    expect(await screen.findByText('Mot de passe incorrect.')).toBeOnTheScreen();
    expect(await requests('download_all')).toEqual([]);

    await submit(user.password);
    await waitFor(() => expect(downloads()).toHaveLength(1));
    // The log also holds the refused attempt with 'wrong'; filtering on status 200 keeps the
    // granted check alone.
    const [check] = (await control().log()).filter(
      (e) => e.path === '/v2/oauth/token/salary' && e.status === 200,
    );
    expect(check).toBeDefined();
    const [sent] = await requests('download_all');
    expect(sent.query['dates[]']).toBe('2026-11,2026-10');
    // The bearer value is compared after joining two headers, since neither is expected to hold
    // the whole of it by itself.
    expect(sent.headers.authorization1 + sent.headers.authorization2).toMatch(/^Bearer sal-/);
    expect(downloads()[0].fileName).toMatch(/^Contrat\d+\.pdf$/);
    expect(downloads()[0].request.title).toBe('Bulletin de paie mois 2026-11,2026-10.pdf');
    await waitFor(() => expect(screen.queryByTestId('password-check-field')).toBeNull());
    // The first request came from applying the sheet, the second from the reload that follows a
    // granted download.
    await waitFor(async () => expect(await requests('files')).toHaveLength(2));
    expect(await screen.findByText('Bulletin de paie octobre 2026')).toBeOnTheScreen();

    // The next download asks again, with an empty field.
    fireEvent.press(screen.getByLabelText('Télécharger Bulletin de paie octobre 2026'));
    expect(await screen.findByTestId('password-check-field')).toHaveProp('value', '');
    await submit(user.password);
    await waitFor(() => expect(downloads()).toHaveLength(2));
    const [one] = await requests('download');
    // A one-file download sends the file's own month, although two months are still selected.
    expect(one.query.date).toBe('2026-10');
  });

  it('a pass with every month unticked downloads nothing and keeps the dialog', async () => {
    await open();
    await pick(['Novembre 2026']);
    await screen.findByText('Bulletin de paie novembre 2026');
    // Unticked, but "Annuler" keeps the listed files.
    await pick(['Novembre 2026'], 'Annuler');
    // Ticks act on the selection at once and "Annuler" merely hides the sheet, so the selection is
    // now empty while November's file is still listed with its button.
    expect(screen.getByText('Aucun mois sélectionné')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Télécharger'));
    await submit(user.password);
    // The emptied field is the sign that the pass was handled: the screen clears it before it
    // finds that no month is selected.
    await waitFor(() => expect(screen.getByTestId('password-check-field')).toHaveProp('value', ''));
    // Leaves time for an unwanted download to show up before its absence is asserted; `act` covers
    // state changes made during the wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(downloads()).toEqual([]);
    expect(await requests('download')).toEqual([]);
    expect(screen.getByTestId('password-check-field')).toBeOnTheScreen();
  });

  it('a refusal after an earlier pass neither closes the dialog nor downloads', async () => {
    // Puts an access token in the store as an earlier pass would, so the test can tell a refusal
    // now from a token left over from before.
    await open((store) =>
      store.dispatch({ type: VALIDATE_PASSWORD_SUCCESS, payload: { accessToken: 'sal-earlier' } }),
    );
    await pick(['Novembre 2026']);
    fireEvent.press(await screen.findByText('Tout télécharger'));
    await submit('wrong');
    expect(await screen.findByText('Mot de passe incorrect.')).toBeOnTheScreen();
    // The refused password stays in the field, because the screen empties it on a pass or when the
    // dialog is closed, not on a refusal.
    expect(screen.getByTestId('password-check-field')).toHaveProp('value', 'wrong');
    expect(downloads()).toEqual([]);
  });

  it('a one-file download closed while its check runs downloads nothing, and the next asks only for its own', async () => {
    await open();
    await pick(['Novembre 2026', 'Octobre 2026']);
    fireEvent.press(await screen.findByLabelText('Télécharger Bulletin de paie novembre 2026'));
    // Delays the check by 300 ms so that the dialog can be closed while it is running; `times: 1`
    // leaves the second check below at normal speed.
    await control().setFault({ path: '/v2/oauth/token/salary', delayMs: 300, times: 1 });
    await submit(user.password);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    // Waits for the delayed check to have a status in the log, then a little longer, so that the
    // screen has had its chance to react to the late pass.
    await waitFor(async () =>
      expect(
        (await control().log()).some((e) => e.path === '/v2/oauth/token/salary' && e.status),
      ).toBe(true),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(downloads()).toEqual([]);
    expect(await requests('download_all')).toEqual([]);
    expect(await requests('download')).toEqual([]);

    fireEvent.press(screen.getByText('Tout télécharger'));
    expect(await screen.findByTestId('password-check-field')).toHaveProp('value', '');
    await submit(user.password);
    await waitFor(() => expect(downloads()).toHaveLength(1));
    // The new request is for the whole selection: pressing the button replaced the abandoned
    // one-file choice.
    expect((await requests('download_all')).map((e) => e.query['dates[]'])).toEqual([
      '2026-11,2026-10',
    ]);
    expect(await requests('download')).toEqual([]);
  });

  it('says why the months could not be loaded', async () => {
    // Must be set before `open`, because the months are requested as soon as the screen mounts.
    await control().setFault({
      path: '/v2/salary/months',
      status: 500,
      body: { status: 500, message: 'Service paie indisponible' },
    });
    await open();
    expect(await screen.findByText('Service paie indisponible')).toBeOnTheScreen();
  });
});

/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { control, sampleUsers, storeSession, type SampleUser } from '../../../jest/double';
import i18n from '../../i18n';
import { navigationRef } from '../../navigation/navigationService';
import { createAppStore } from '../../store';
import { IMAGES } from '../../theme/images';
import { ProfilScreen } from './ProfilScreen';

/**
 * Shared by the tests; each render still gets its own navigation container and its own store.
 */
const Stack = createStackNavigator();

/** Stands for the addresses screen. */
const Addresses = () => <View testID="screen-myAddresses" />;
/** The parameters the addresses screen was opened with. */
const addressesParams = () =>
  navigationRef.getRootState()?.routes.find((r) => r.name === 'myAddresses')?.params;

/**
 * Signs the user in and renders the screen, as the own profile without an identifier or as a
 * colleague's with one. The session is stored first because the screen sends its requests at
 * mount. The AVAYA row appears only once the employee record is there, so the tests start from a
 * loaded page; the transport record may still be on its way.
 */
async function open(user: SampleUser, idProfil?: number) {
  await storeSession(user);
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Profil"
            component={ProfilScreen}
            initialParams={idProfil === undefined ? undefined : { idProfil }}
          />
          <Stack.Screen name="myAddresses" component={Addresses} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('AVAYA', { exact: false });
}

/**
 * The requests the double has logged for one method and path. Reading the log is asynchronous, so
 * callers must await it.
 */
const requests = async (method: string, path: string) =>
  (await control().log()).filter((e) => e.method === method && e.path === path);
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Looks the radio up anew at each call, so it reports the state of the latest render.
 */
const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState.checked;
/**
 * Lets real time pass inside act, so that late answers and state updates land before a test
 * asserts that something did not happen.
 */
const settle = (ms = 100) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

// The tests find elements by their French labels.
beforeAll(() => i18n.changeLanguage('fr'));

beforeEach(async () => {
  // Clears what the previous test left in the double, such as logged requests and faults, on which
  // the request counts below depend.
  await control().reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ProfilScreen', () => {
  it('shows the own profile: "employee/me", the pencil, the phone row and the wish segments', async () => {
    await open(sampleUsers.employeeDone);
    expect(await requests('GET', '/v2/employee/me')).toHaveLength(1);
    // Sent once per mounting, beside the employee request.
    expect(await requests('GET', '/v2/transport/getCol')).toHaveLength(1);
    expect(screen.getByText('Mes infos')).toBeTruthy();
    expect(screen.getByText('MA10234')).toBeTruthy();
    expect(screen.getByText('Yasmine Benali')).toBeTruthy();
    expect(screen.getByText('+212612345678')).toBeTruthy();
    expect(screen.getByTestId('profil-edit-phone')).toBeTruthy();
    expect(screen.getByTestId('profil-flag').props.source).toBe(IMAGES.maroc_flag_profil);
    // The wish comes from the transport record (1).
    await waitFor(() => expect(checked('Oui')).toBe(true));
    expect(screen.queryByTestId('transport-badge')).toBeNull();
  });

  it('"Oui" at wish 1 only sends; "Non" sends 0; "Oui" at wish 0 opens the addresses first', async () => {
    await open(sampleUsers.employeeDone);
    // The wish has to be loaded first. Before that it does not count as 1, and pressing "Oui"
    // would open the addresses.
    await waitFor(() => expect(checked('Oui')).toBe(true));

    fireEvent.press(screen.getByRole('radio', { name: 'Oui' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Non' }));
    expect(checked('Non')).toBe(true);
    // Neither the repeated "Oui" nor the "Non" has navigated.
    expect(routeNames()).toEqual(['Profil']);

    // The wish is 0 by now, so this press both sends 1 and opens the addresses.
    fireEvent.press(screen.getByRole('radio', { name: 'Oui' }));
    await screen.findByTestId('screen-myAddresses');
    await settle();
    const sent = await requests('GET', '/v2/transport/setSouhaitTransport');
    // The three presses in order. The values are text because they come from the query string.
    expect(sent.map((e) => e.query.souhait)).toEqual(['1', '0', '1']);
    expect(addressesParams()).toMatchObject({
      comeFrom: 'profil',
      localisationSite: { latitude: '33.5883', longitude: '-7.6114' },
      myAddressePrincipal: [
        { id_adresse: 501, principal: 1, point_ramassage: 'Maarif — place Yacoub El Mansour' },
      ],
      myAddresseSecondaires: [
        { id_adresse: 502, principal: 0 },
        // A pickup point identifier sent as text finds its point too.
        { id_adresse: 503, principal: 0, point_ramassage: 'Sidi Maarouf — station Total' },
      ],
      pntRamassages: expect.arrayContaining([expect.objectContaining({ id_point_ramassage: 11 })]),
    });
  });

  it('opens the addresses with the default site while the transport record has not arrived', async () => {
    // Holds the transport answer back for 400 ms, so the presses below happen while the screen
    // still has its starting values.
    await control().setFault({
      path: '/v2/transport/getCol',
      delayMs: 400,
      status: 200,
      body: { collaborateur: { transport: 1 } },
    });
    await open(sampleUsers.employeeDone);
    // With no record yet the wish does not count as yes, so "Non" is the checked segment.
    expect(checked('Non')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Non' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Oui' }));
    await screen.findByTestId('screen-myAddresses');
    // An exact comparison, unlike the partial match in the previous test: the lists must really be
    // empty, not merely present.
    expect(addressesParams()).toEqual({
      comeFrom: 'profil',
      localisationSite: { latitude: '33.5883', longitude: '-7.6114' },
      myAddressePrincipal: [],
      myAddresseSecondaires: [],
      pntRamassages: [],
    });
    // The record arriving later (wish 1) leaves the choice made meanwhile.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('radio', { name: 'Non' }));
    // Longer than the 400 ms delay, so the record with wish 1 has arrived by the time "Non" is
    // checked again.
    await settle(600);
    expect(checked('Non')).toBe(true);
  });

  it('shows a colleague\'s profile read-only, from "employee/one/" even for the own id', async () => {
    // Another employee's identifier; the second half of the test uses the signed-in employee's
    // own.
    await open(sampleUsers.employeeDone, 10567);
    expect(await requests('GET', '/v2/employee/one/10567')).toHaveLength(1);
    expect(await requests('GET', '/v2/employee/me')).toHaveLength(0);
    expect(screen.getByText('Profil : MA10567')).toBeTruthy();
    expect(screen.queryByTestId('profil-edit-phone')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Oui' })).toBeNull();
    expect(within(screen.getByTestId('transport-badge')).getByText('Oui')).toBeTruthy();

    // The first screen has to go and the log has to be emptied, or the second half would find
    // elements and count requests of the first.
    screen.unmount();
    await control().clearLog();
    // Giving an identifier is enough to make the profile read-only, even when it is the user's
    // own.
    await open(sampleUsers.employeeDone, 10234);
    expect(await requests('GET', '/v2/employee/one/10234')).toHaveLength(1);
    expect(screen.queryByTestId('profil-edit-phone')).toBeNull();
  });

  // The badge is missing for the French employee despite flag 1 and for the Moroccan one whose
  // flag is null. A flag of 0 counts as an answer and shows "Non".
  it.each([
    ['a French employee with a flag', { pays: 'FR', useTransport: 1 }, null],
    ['a Moroccan employee without flag', { pays: 'MA', useTransport: null }, null],
    ['a Moroccan employee with flag 0', { pays: 'MA', useTransport: 0 }, 'Non'],
  ])('the transport line of %s', async (_case, fields, badge) => {
    // With status 200 the fault serves as a fixture: it replaces the record answered for this one
    // path.
    await control().setFault({
      path: '/v2/employee/one/10001',
      status: 200,
      body: { employee: { userName: 'MA10001', avaya: '1', gsm: null, ...fields } },
    });
    await open(sampleUsers.employeeDone, 10001);
    const shown = screen.queryByTestId('transport-badge');
    // A missing badge makes the left side null, so this single expectation covers both the hidden
    // line and the "Non" badge.
    expect(shown && within(shown).getByText(/Oui|Non/).props.children).toBe(badge);
    // A colleague without number has no phone row.
    expect(screen.queryByTestId('profil-phone')).toBeNull();
  });

  it.each([
    ['without an entry date', {}, null],
    ['with one', { entryDate: '15/12/2026' }, /depuis le 15\/12\/2026$/],
  ])('a colleague %s: the "Fier d’être Brivanta" line', async (_case, fields, line) => {
    await control().setFault({
      path: '/v2/employee/one/10001',
      status: 200,
      body: { employee: { userName: 'MA10001', avaya: '1', ...fields } },
    });
    await open(sampleUsers.employeeDone, 10001);
    // Matches the sentence by its beginning, because the brand name and the date follow in the
    // same nested text.
    const shown = screen.queryByText(/Fier d’être/);
    if (line) expect(shown).toHaveTextContent(line);
    else expect(shown).toBeNull();
  });

  it('lists the hierarchy, pushes a new profile per card, and never opens the hidden one', async () => {
    await open(sampleUsers.employeeDone);
    fireEvent.press(screen.getByText('Hiérarchie'));
    // The tab's content may need a render to appear, hence the awaited lookup.
    const leader = await screen.findByTestId('hierarchy-teamMainLead');
    expect(within(leader).getByText('Omar El Fassi')).toBeTruthy();
    expect(within(leader).getByText('Team leader')).toBeTruthy();
    expect(screen.getByTestId('hierarchy-teamMainLead-flag').props.source).toBe(
      IMAGES.maroc_flag_profil,
    );
    expect(screen.queryByText('Aucune information à afficher')).toBeNull();

    // Pressing the card and then its photo shows that both ways are closed for the hidden profile.
    fireEvent.press(screen.getByTestId('hierarchy-projectPlanner'));
    fireEvent.press(screen.getByTestId('hierarchy-projectPlanner-photo'));
    // A push would need a moment to show up in the routes, so the check waits before expecting
    // none.
    await settle();
    expect(routeNames()).toEqual(['Profil']);

    // The photo has no handler of its own; the press is taken by the card around it.
    fireEvent.press(screen.getByTestId('hierarchy-teamMainLead-photo'));
    await waitFor(() => expect(routeNames()).toEqual(['Profil', 'Profil']));
    const pushed = navigationRef.getRootState()?.routes[1];
    expect(pushed?.params).toEqual({ idProfil: 10567 });
    // The callback reads the log anew at each attempt, until the pushed screen's own load has been
    // recorded.
    await waitFor(async () =>
      expect(await requests('GET', '/v2/employee/one/10567')).toHaveLength(1),
    );
    expect(await requests('GET', '/v2/employee/one/4669')).toEqual([]);
  });

  it('shows the message and one card for a colleague with only a team leader', async () => {
    await open(sampleUsers.employeeDone, 20955);
    fireEvent.press(screen.getByText('Hiérarchie'));
    // The message does not exclude cards: here it stands beside the team leader's.
    expect(await screen.findByText('Aucune information à afficher')).toBeTruthy();
    // The pattern allows letters only after the prefix, so the identifiers ending in "-photo" and
    // "-flag" are not counted as cards.
    expect(screen.getAllByTestId(/^hierarchy-[a-zA-Z]+$/).map((c) => c.props.testID)).toEqual([
      'hierarchy-teamMainLead',
    ]);
  });

  describe('the phone dialog', () => {
    // These three are functions so that each use finds the element of the current render, not one
    // from before a change.
    const apply = () => screen.getByRole('button', { name: 'Appliquer' });
    const disabled = () => apply().props.accessibilityState.disabled;
    const field = () => screen.getByTestId('phone-number');

    it('starts on Morocco whatever the stored prefix, applies from 9 characters and reloads', async () => {
      await open(sampleUsers.employeeNew);
      // The stored prefix is +33, yet the dialog opened below offers +212: only the number is
      // taken over from the record.
      expect(screen.getByText('+33612457890')).toBeTruthy();
      fireEvent.press(screen.getByTestId('profil-edit-phone'));
      expect(field().props.value).toBe('612457890');
      expect(screen.getByTestId('phone-country').props.accessibilityLabel).toMatch(/Maroc \+212$/);

      // Eight characters, one short of the limit.
      fireEvent.changeText(field(), '61245789');
      expect(disabled()).toBe(true);
      // An empty field may be applied although it is shorter than nine characters.
      fireEvent.changeText(field(), '');
      expect(disabled()).toBe(false);
      fireEvent.changeText(field(), '699887766');
      expect(disabled()).toBe(false);

      // A tap outside the picker keeps the country; a row chooses it.
      fireEvent.press(screen.getByTestId('phone-country'));
      fireEvent.press(screen.getByTestId('country-picker-outside'));
      expect(screen.getByTestId('phone-country').props.accessibilityLabel).toMatch(/Maroc/);
      fireEvent.press(screen.getByTestId('phone-country'));
      fireEvent.press(screen.getByRole('button', { name: 'Portugal +351' }));

      // The asynchronous act lets the state updates that follow the press settle before the
      // checks.
      await act(async () => {
        fireEvent.press(apply());
      });
      await waitFor(() => expect(screen.queryByTestId('phone-dialog')).toBeNull());
      // Exactly one update, combining the typed number with the prefix of the picked country.
      expect((await requests('PUT', '/v2/collaborateurs/info')).map((e) => e.body)).toEqual([
        { gsm: '699887766', gsm_prefix: '+351', useTransport: null },
      ]);
      // The row reads the employee record, so the new number proves that the record was loaded
      // again after the update.
      expect(await screen.findByText('+351699887766')).toBeTruthy();
      // One load from mounting and one from the successful update.
      expect(await requests('GET', '/v2/employee/me')).toHaveLength(2);
    });

    it('stays open with what was typed and the message when the update fails', async () => {
      await open(sampleUsers.employeeNew);
      // Only the PUT is made to fail, so the employee record keeps loading normally.
      await control().setFault({
        method: 'PUT',
        path: '/v2/collaborateurs/info',
        status: 406,
        body: { status: 406, message: 'Numéro refusé' },
      });
      fireEvent.press(screen.getByTestId('profil-edit-phone'));
      // Ten characters pass the length rule, so the refusal comes from the back-end's answer and
      // not from a disabled button.
      fireEvent.changeText(field(), '0000000000');
      await act(async () => {
        fireEvent.press(apply());
      });
      expect(await screen.findByText('Numéro refusé')).toBeTruthy();
      expect(field().props.value).toBe('0000000000');
      await settle();
      // A failed update starts no reload; a reload would have replaced the typed text with the
      // stored number.
      expect(await requests('GET', '/v2/employee/me')).toHaveLength(1);

      // "Annuler" sends nothing and keeps the text for the next opening.
      fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
      expect(screen.queryByTestId('phone-dialog')).toBeNull();
      // Opening again clears the old message but not the text.
      fireEvent.press(screen.getByTestId('profil-edit-phone'));
      expect(field().props.value).toBe('0000000000');
      expect(screen.queryByText('Numéro refusé')).toBeNull();
      // Still the single request of the failed attempt.
      expect(await requests('PUT', '/v2/collaborateurs/info')).toHaveLength(1);
    });

    it('shows the pencil and "--" without a number', async () => {
      // A user whose record has no number: the own profile keeps the row, because the pencil in it
      // is the way to enter one.
      await open(sampleUsers.newHire2New);
      expect(within(screen.getByTestId('profil-phone')).getByText('--')).toBeTruthy();
      expect(screen.getByTestId('profil-edit-phone')).toBeTruthy();
    });
  });

  it('shows a readable message and a retry when the employee record cannot be loaded', async () => {
    // The open helper cannot be used here, since it waits for the AVAYA row and that row is not
    // drawn while the load fails.
    await storeSession(sampleUsers.employeeDone);
    // The fault applies once, so the retry receives the regular record.
    await control().setFault({
      path: '/v2/employee/me',
      status: 500,
      body: { status: 500, message: 'Service indisponible' },
      times: 1,
    });
    render(
      <Provider store={createAppStore()}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Profil" component={ProfilScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('Service indisponible')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Yasmine Benali')).toBeTruthy();
  });
});

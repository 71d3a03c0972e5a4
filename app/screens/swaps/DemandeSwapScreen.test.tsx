/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EMPLOYEE, renderApp } from '../../../jest/appTree';
import { control, sampleUsers, storeSession, type SampleUser } from '../../../jest/double';
import { defaultCalendarLocale } from '../../components/calendar';
import i18n from '../../i18n';
import { globals, resetGlobals } from '../../services/globals';

// Each test walks the real app against the double over loopback.
// Generous waits: the app's first render is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });
// A test opens the app and the wizard (their screens fetched on first use) up to twice: on a
// loaded machine that alone may take longer than the default.
jest.setTimeout(90_000);

const AGENT = sampleUsers.employeeDone;

beforeEach(async () => {
  resetGlobals();
  await i18n.changeLanguage('fr');
  await control().reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const settle = (ms = 200) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const log = () => control().log();
const requests = async (path: string) => (await log()).filter((e) => e.path === path);

/** The wizard, opened from the swap list's add button by an agent of `country`. */
async function openWizard(user: SampleUser = AGENT, country?: string) {
  await storeSession(user);
  if (country !== undefined) await AsyncStorage.setItem('@userCountry', country);
  await AsyncStorage.setItem('@permissions', JSON.stringify({ swap: { canShowSwapCC: true } }));
  globals.notifScreen = 'dutytrade';
  renderApp(EMPLOYEE);
  await screen.findByTestId('screen-Dutytrade');
  await waitFor(() => expect(screen.queryByTestId('swap-loading')).toBeNull());
  await press(await screen.findByRole('button', { name: 'Ajouter une demande' }));
  await screen.findByTestId('screen-DemandeSwap');
  await settle(300);
}

// Days of a month of their own, so that the calendar opens on them whatever today is.
const DAYS = [
  { day: '2027-03-01', enabled: 0, warnning: 'DELAI_DEPASSE' },
  { day: '2027-03-02', enabled: 1, warnning: null },
  { day: '2027-03-03', enabled: 1, warnning: 'TRANSPORT' },
  { day: '2027-03-04', enabled: 1, warnning: null },
];

function proposal(recipient: string, fullName: string, warnings: Record<string, string>) {
  return {
    id: null,
    applicant: AGENT.matricule,
    applicantFullName: 'Yasmine Benali',
    recipient,
    recipientFullName: fullName,
    days: [
      { id: 1, date: '2027-03-02', applicantPlanned: '08:00 - 17:00', recipientPlanned: 'Repos' },
    ],
    swapWorkFlows: [],
    warnings,
  };
}
const PROPOSALS = [
  proposal('MA10311', 'Omar TAZI', { [AGENT.matricule]: '', MA10311: 'Repos ce jour-là' }),
  proposal('MA10422', 'Salma OUALI', { [AGENT.matricule]: 'Tu es en repos ce jour-là.' }),
];

/** Steps 1 and 2 with the fixed days, up to the matches of 2 March. */
async function toMatches() {
  await control().setFault({ path: '/v2/swap/days', status: 200, body: DAYS });
  await press(button('Suivant'));
  // The calendar shows once the days are in: waited for, not given a fixed time.
  await press(await screen.findByTestId('swap-calendar.day_2027-03-02'));
  await waitFor(() => expect(button('Suivant')).toBeEnabled());
  await press(button('Suivant'));
}

describe('DemandeSwap: step 1 by country', () => {
  it('an agent of Morocco gets the preset once, the deadline notice and transport=true', async () => {
    await openWizard();
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Oui' })).toBeChecked());
    expect(defaultCalendarLocale()).toBe('fr');
    expect(screen.getByText(/En choisissant le transport, les premiers jours/)).toBeTruthy();
    await press(button('Délais de soumission des permutations'));
    expect(await screen.findByTestId('swap-deadlines-picture')).toBeTruthy();
    await press(button('Fermer'));
    expect(screen.queryByTestId('swap-deadlines-picture')).toBeNull();
    // No: the notice goes.
    await press(screen.getByRole('radio', { name: 'Non' }));
    expect(screen.queryByText(/En choisissant le transport/)).toBeNull();
    await press(screen.getByRole('radio', { name: 'Oui' }));

    await press(button('Suivant'));
    await waitFor(async () => expect(await requests('/v2/swap/days')).toHaveLength(1));
    expect((await requests('/v2/swap/days'))[0].query).toEqual({ transport: 'true' });
    expect(await screen.findByText('Transport non assuré')).toBeTruthy();
    // Back to step 1 and on: the preset is not asked again.
    await press(button('Précédent'));
    await press(button('Suivant'));
    expect(await requests('/v2/transport/getCol')).toHaveLength(1);
  });

  it('a tap on an answer wins over a preset that arrives later', async () => {
    // The preset is held until the user has answered and pressed Next.
    await control().setFault({
      path: '/v2/transport/getCol',
      hold: 'preset',
      status: 200,
      body: { collaborateur: { transport: 1 } },
    });
    await openWizard();
    expect(button('Suivant')).toBeDisabled();
    await press(screen.getByRole('radio', { name: 'Non' }));
    // Next waits for the preset under way, then asks with the user's answer.
    await press(button('Suivant'));
    expect(await control().release('preset')).toBe(1);
    await waitFor(async () => expect(await requests('/v2/swap/days')).toHaveLength(1));
    expect((await requests('/v2/swap/days'))[0].query).toEqual({ transport: 'false' });
    await press(button('Précédent'));
    expect(screen.getByRole('radio', { name: 'Non' })).toBeChecked();
  });

  it('a French agent gets the carpool notice, no preset, transport=false and no transport row', async () => {
    await openWizard(AGENT, 'FR');
    expect(await screen.findByText(/covoiturage/)).toBeTruthy();
    await press(button('Suivant'));
    await waitFor(async () => expect(await requests('/v2/swap/days')).toHaveLength(1));
    expect((await requests('/v2/swap/days'))[0].query).toEqual({ transport: 'false' });
    expect(await requests('/v2/transport/getCol')).toHaveLength(0);
    expect(screen.queryByText('Transport non assuré')).toBeNull();
    // The close control asks first; "Non" stays, "Oui" leaves.
    await press(button('Quitter la demande'));
    await press(button('Non'));
    expect(screen.getByTestId('swap-step-2')).toBeTruthy();
    await press(button('Quitter la demande'));
    await press(button('Oui'));
    await waitFor(() => expect(screen.queryByTestId('screen-DemandeSwap')).toBeNull());
  });

  it('a failed load of the days says so under the calendar, and Next stays off', async () => {
    await control().setFault({ path: '/v2/swap/days', status: 500, body: { message: 'Panne' } });
    await openWizard(AGENT, 'FR');
    await press(button('Suivant'));
    await waitFor(() => expect(screen.getByText(/n’ont pas pu être chargés/)).toBeTruthy());
    expect(button('Suivant')).toBeDisabled();
    expect(button('Précédent')).toBeEnabled();
  });
});

describe('DemandeSwap: matches and send', () => {
  it('asks the matches of the day, searches them, and sends one after the server accepted it', async () => {
    await control().setFault({
      path: '/v2/swap/request/day',
      status: 200,
      body: PROPOSALS,
      delayMs: 400,
    });
    await openWizard();
    await toMatches();
    expect(screen.getByTestId('swap-waiting')).toBeTruthy();
    expect(button('Précédent')).toBeDisabled();
    await screen.findByText('Omar TAZI');
    expect((await requests('/v2/swap/request/day'))[0].query).toEqual({ date: '2027-03-02' });
    expect(screen.getByText('Salma OUALI')).toBeTruthy();

    const field = screen.getByLabelText('Rechercher un collaborateur');
    fireEvent.changeText(field, 'TAZ');
    expect(screen.getByText('Salma OUALI')).toBeTruthy();
    fireEvent.changeText(field, 'TAZI');
    expect(screen.queryByText('Salma OUALI')).toBeNull();
    fireEvent.changeText(field, 'tazi');
    expect(screen.queryByText('Omar TAZI')).toBeNull();
    expect(button('Précédent')).toBeEnabled();
    fireEvent.changeText(field, '');

    // The other party's warning does not hold the send.
    await press(screen.getAllByRole('button', { name: 'Envoyer' })[0]);
    await screen.findByText('Envoyé !');
    const [sent] = await requests('/v2/swap/request');
    expect(sent.body).toMatchObject({ recipient: 'MA10311', status: 'PENDING' });
    await press(button('OK'));
    // Back on the list, which reloads and shows the new request.
    await screen.findByTestId('screen-Dutytrade');
    // The double numbers it after the seeded ones.
    expect(await screen.findByTestId('swap-card-513')).toBeTruthy();
    expect((await requests('/v2/swap/requests/page')).length).toBeGreaterThan(1);
  });

  it('an own warning asks first; a refusal shows its message and keeps step 3', async () => {
    await control().setFault({ path: '/v2/swap/request/day', status: 200, body: PROPOSALS });
    await control().setFault({
      path: '/v2/swap/request',
      status: 406,
      body: { status: 406, message: 'Une demande existe déjà pour cette journée.' },
    });
    await openWizard();
    await toMatches();
    await screen.findByText('Salma OUALI');
    await press(screen.getAllByRole('button', { name: 'Envoyer' })[1]);
    expect(await screen.findByText('Tu es en repos ce jour-là.')).toBeTruthy();
    await press(button('Non'));
    expect(await requests('/v2/swap/request')).toHaveLength(0);

    await press(screen.getAllByRole('button', { name: 'Envoyer' })[1]);
    await press(button('Oui'));
    await screen.findByText('Une demande existe déjà pour cette journée.');
    expect(await requests('/v2/swap/request')).toHaveLength(1);
    expect(screen.queryByText('Envoyé !')).toBeNull();
    await press(button('OK'));
    expect(screen.getByTestId('swap-step-3')).toBeTruthy();
    expect(screen.getByText('Salma OUALI')).toBeTruthy();

    // Back and on again: the matches are asked again, over the waiting dots.
    await press(button('Précédent'));
    fireEvent.press(button('Suivant'));
    expect(screen.getByTestId('swap-waiting')).toBeTruthy();
    expect(screen.queryByText('Salma OUALI')).toBeNull();
    await screen.findByText('Salma OUALI');
    expect(await requests('/v2/swap/request/day')).toHaveLength(2);
  });

  it('a failed search of matches shows a message and lets the user go back', async () => {
    await control().setFault({ path: '/v2/swap/request/day', drop: true });
    await openWizard();
    await toMatches();
    await waitFor(() => expect(screen.queryByTestId('swap-waiting')).toBeNull());
    expect(screen.getByText('Une erreur est survenue. Réessaie dans un instant.')).toBeTruthy();
    await press(button('Précédent'));
    expect(screen.getByTestId('swap-step-2')).toBeTruthy();
  });
});

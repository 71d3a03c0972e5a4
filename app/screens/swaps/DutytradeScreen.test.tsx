/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EMPLOYEE, renderApp, routesIn } from '../../../jest/appTree';
import { control, sampleUsers, storeSession, type SampleUser } from '../../../jest/double';
import i18n from '../../i18n';
import { globals, resetGlobals } from '../../services/globals';

// Each test walks the real app against the double over loopback.
// Generous waits: the app's first render is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);

const AGENT = sampleUsers.employeeDone;
const MANAGER = sampleUsers.employee3Done;

beforeEach(async () => {
  resetGlobals();
  await i18n.changeLanguage('fr');
  await control().reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const settle = (ms = 200) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/** The app opened on the swap list, as a swap push that started it would. */
async function openSwaps(user: SampleUser = AGENT, swap: object = { canShowSwapCC: true }) {
  await storeSession(user);
  await AsyncStorage.setItem('@permissions', JSON.stringify({ swap }));
  globals.notifScreen = 'dutytrade';
  renderApp(EMPLOYEE);
  await screen.findByTestId('screen-Dutytrade');
  await waitFor(() => expect(screen.queryByTestId('swap-loading')).toBeNull());
  await settle();
}

const log = () => control().log();
const pageRequests = async () =>
  (await log()).filter((e) => e.path === '/v2/swap/requests/page').map((e) => e.query);
const posts = async (prefix: string) =>
  (await log()).filter((e) => e.method === 'POST' && e.path.startsWith(prefix));
/** The copy of the list in front (older copies stay mounted under it, hidden). */
const front = () => within(screen.getByTestId('screen-Dutytrade'));
const copies = () => screen.queryAllByTestId('screen-Dutytrade', { includeHiddenElements: true });

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

/** Confirms `action` on the card of request `id` in the front copy. */
async function confirmOn(id: number, action: 'Valider' | 'Refuser' | 'Annuler') {
  const card = within(front().getByTestId(`swap-card-${id}`));
  await press(card.getByRole('button', { name: action }));
  await press(front().getByRole('button', { name: 'Oui' }));
}

function page(count: number, end: object = { totalPages: 5, number: 0 }) {
  const content = Array.from({ length: count }, (_, i) => ({
    id: 900 + i,
    createAt: '2027-01-05T08:42:00',
    status: 'ACCEPTED',
    applicant: 'MA10311',
    recipient: 'MA10234',
    days: [],
    swapWorkFlows: [],
  }));
  return { content, size: 10, ...end };
}

describe('Dutytrade: views and tabs', () => {
  it('a team leader gets the "tl" tabs and queries, the count on tab 0 and no add button', async () => {
    await openSwaps(MANAGER, { canShowSwapTL: true });
    expect(await pageRequests()).toEqual([
      expect.objectContaining({ type: 'tl', status: 'pending', size: '10', page: '0' }),
    ]);
    const count = (await log()).find((e) => e.path === '/v2/swap/countPending');
    expect(count?.query).toEqual({ type: 'tl' });
    expect(screen.getByRole('tab', { name: /^Demandes en cours \(\d+\)$/ })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Historique' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ajouter une demande' })).toBeNull();

    await press(screen.getByRole('tab', { name: 'Historique' }));
    expect((await pageRequests()).at(-1)).toMatchObject({ type: 'tl', status: 'not_pending' });
    expect(screen.queryByRole('button', { name: 'Ajouter une demande' })).toBeNull();
  });

  it('an agent sees the count on the received tab and an empty received tab offers only the rules', async () => {
    await openSwaps();
    expect(screen.getByRole('tab', { name: 'Demandes reçues (2)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ajouter une demande' })).toBeTruthy();

    await control().setFault({ path: '/v2/swap/requests/page', status: 200, body: page(0) });
    await press(screen.getByRole('tab', { name: 'Demandes reçues (2)' }));
    expect((await pageRequests()).at(-1)).toMatchObject({ type: 'cc2' });
    expect(screen.getByText('Aucune demande pour le moment')).toBeTruthy();
    expect(screen.queryByText(/Échange ton planning/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ajouter une demande' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Règles de la permutation' }));
    expect(screen.getByTestId('swap-rules')).toBeTruthy();
    await press(screen.getByRole('button', { name: "J'ai compris" }));
    expect(screen.queryByTestId('swap-rules')).toBeNull();
  });

  it('a failed first page is told in place of the list, and Réessayer asks the tab again', async () => {
    await openSwaps();
    await control().setFault({ path: '/v2/swap/requests/page', status: 500, body: {} });
    await press(screen.getByRole('tab', { name: 'Demandes reçues (2)' }));
    expect(front().getByTestId('swap-failure')).toBeTruthy();
    expect(front().queryByTestId('swap-list')).toBeNull();
    await control().clearFaults();
    await press(front().getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(front().queryByTestId('swap-failure')).toBeNull());
    expect((await pageRequests()).slice(-2)).toEqual([
      expect.objectContaining({ type: 'cc2', page: '0' }),
      expect.objectContaining({ type: 'cc2', page: '0' }),
    ]);
  });

  it.each([
    ['9 rows, nothing else said', 9, {}, false],
    ['10 rows of 5 pages', 10, { totalPages: 5, number: 0 }, true],
    ['10 rows, the last page', 10, { last: true }, false],
    ['10 rows of 1 page', 10, { totalPages: 1, number: 0 }, false],
  ])('with %s, the end of the list asks a further page: %s', async (_n, rows, end, asks) => {
    await control().setFault({
      path: '/v2/swap/requests/page',
      status: 200,
      body: page(rows, end),
      times: 1,
    });
    await openSwaps();
    fireEvent(screen.getByTestId('swap-list'), 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    const further = (await pageRequests()).filter((q) => q.page === '1');
    expect(further).toEqual(asks ? [expect.objectContaining({ type: 'cc1' })] : []);
  });
});

describe('Dutytrade: card actions', () => {
  it('"Oui" twice posts once, and the accepted request shows in a new copy', async () => {
    await openSwaps();
    await press(screen.getByRole('tab', { name: 'Demandes reçues (2)' }));
    const card = within(front().getByTestId('swap-card-502'));
    await press(card.getByRole('button', { name: 'Valider' }));
    expect(screen.getByText(/accepter cette demande de permutation/)).toBeTruthy();
    const yes = front().getByRole('button', { name: 'Oui' });
    fireEvent.press(yes);
    fireEvent.press(yes);
    await settle(800);
    expect(await posts('/v2/swap/validate/')).toHaveLength(1);
    expect((await posts('/v2/swap/validate/'))[0].path).toBe('/v2/swap/validate/502/true');
    await waitFor(() => expect(copies()).toHaveLength(2));
    // The fresh copy starts on tab 0 of the agent.
    expect((await pageRequests()).at(-1)).toMatchObject({ type: 'cc1', page: '0' });
  });

  it('two actions in a row leave two new copies, not four', async () => {
    await openSwaps();
    await confirmOn(501, 'Annuler');
    await waitFor(() => expect(copies()).toHaveLength(2));
    await settle(600);
    await press(front().getByRole('tab', { name: /^Demandes reçues/ }));
    await confirmOn(502, 'Refuser');
    await waitFor(() => expect(copies()).toHaveLength(3));
    await settle(600);
    expect(routesIn('AppStack').filter((name) => name === 'Dutytrade')).toHaveLength(3);
  });

  it.each([
    ['refused with 406: its message', 503, undefined, 'Vous avez déjà une permutation validée'],
    ['a 500: the default text', 502, 500, 'Une erreur est survenue. Réessaie dans un instant.'],
  ])('%s', async (_case, id, status, text) => {
    if (status) {
      await control().setFault({
        path: `/v2/swap/validate/${id}/true`,
        status,
        body: { status, message: 'Internal Server Error' },
      });
    }
    await openSwaps();
    await press(screen.getByRole('tab', { name: 'Demandes reçues (2)' }));
    await confirmOn(id, 'Valider');
    await settle(600);
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(screen.queryByText('Internal Server Error')).toBeNull();
    // OK reloads through a new copy, whose first load closes the dialog.
    await press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(copies()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText(new RegExp(text))).toBeNull());
  });
});

describe('Dutytrade: a new request', () => {
  it('opens the wizard once the standby check has answered, with the country', async () => {
    await openSwaps();
    await press(screen.getByRole('button', { name: 'Ajouter une demande' }));
    await screen.findByTestId('screen-DemandeSwap');
    const standby = (await log()).find((e) => e.path === '/v2/swap/standby/check');
    expect(standby?.query).toEqual({ matricule: AGENT.matricule });
  });

  it('a user on standby sees the message and no wizard', async () => {
    await control().setFault({
      path: '/v2/swap/standby/check',
      status: 200,
      body: { onStandBy: true, message: 'Tu es en période d’intégration.' },
    });
    await openSwaps();
    await press(screen.getByRole('button', { name: 'Ajouter une demande' }));
    expect(screen.getByText('Tu es en période d’intégration.')).toBeTruthy();
    expect(screen.queryByTestId('screen-DemandeSwap')).toBeNull();
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Tu es en période d’intégration.')).toBeNull();
  });

  it('does nothing before the standby answer', async () => {
    await control().setFault({ path: '/v2/swap/standby/check', delayMs: 5000 });
    await openSwaps();
    await press(screen.getByRole('button', { name: 'Ajouter une demande' }));
    expect(screen.queryByTestId('screen-DemandeSwap')).toBeNull();
  });
});

/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { EMPLOYEE, focusedPath, renderApp } from '../../../jest/appTree';
import { control, sampleUsers, storeSession, type SampleUser } from '../../../jest/double';
import { SERVER_URL } from '../../config';
import i18n from '../../i18n';
import { navigationRef } from '../../navigation/navigationService';
import { apiClient } from '../../services/apiClient';
import { resetGlobals } from '../../services/globals';

const agent = sampleUsers.employeeDone; // MA10234: six requests, balance 18.5 and 6 pending
const leader = sampleUsers.employeeNew; // FR20871: manages FR20955 and FR20990

/**
 * Waits in real time inside `act`, so state updates from answers that arrive meanwhile are flushed
 * before the next check. It needs real timers: under Jest's fake ones the promise would stay
 * pending until someone advanced the clock.
 */
const settle = (ms = 300) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
const t = (key: string) => i18n.t(key);
/**
 * Matches the whole tab name in any letter case. `button` below wants the exact name and, like
 * every `getBy` query, throws when several elements match, which is why buttons repeated on each
 * card are looked up through `within`.
 */
const tab = (key: string) => screen.getByRole('tab', { name: new RegExp(`^${t(key)}$`, 'i') });
const button = (key: string) => screen.getByRole('button', { name: t(key) });

/**
 * The agent has no team view and the leader no `canAnnuler`, so the cancel and delete tests run as
 * the agent and the decisions as the leader.
 */
const RIGHTS = {
  agent: { conges: { canShowMesConges: true, canAnnuler: true } },
  leader: { conges: { canShowMesConges: true, canShowCongesEquipe: true } },
};

/**
 * Session, rights and country are written before `renderApp`, so the app finds them when it
 * starts. `country` has three cases: a string is stored, null removes the key, and leaving it out
 * keeps whatever is there.
 */
async function openLeave(user: SampleUser, rights: object, country?: string | null) {
  await storeSession(user);
  await AsyncStorage.setItem('@permissions', JSON.stringify(rights));
  if (country === null) await AsyncStorage.removeItem('@userCountry');
  else if (country) await AsyncStorage.setItem('@userCountry', country);
  renderApp(EMPLOYEE);
  await settle();
  // Navigation goes through the ref, which only works once the container is mounted, hence the
  // wait before it. The longer wait at the end leaves time for the first loads.
  act(() => navigationRef.navigate('Leavebooks'));
  await screen.findByTestId('screen-Leavebooks');
  await settle(500);
}

/**
 * Compares the full path, so `conges/request/pending` does not pick up its neighbours. The entries
 * carry the request body and a status, which the tests below read as null while the answer is
 * outstanding.
 */
const requestsTo = async (path: string) =>
  (await control().log()).filter((e) => e.path === `/v2/${path}`);

// Tests here create, delete and decide requests on the double and plant faults in it, so each one
// has to start from a reset state.
beforeEach(async () => {
  resetGlobals();
  await control().reset();
});

// Lets the lists' batched renders land before the screen unmounts.
const settleLists = () => settle(100);

describe('LeavebooksScreen', () => {
  afterEach(settleLists);

  it.each([
    ['MA', 'MA', ['balance-soldeActuel']],
    ['FR', 'FR', ['balance-soldeActuel', 'balance-soldeRTT', 'balance-soldeSeniority']],
    ['no country', null, ['balance-soldeActuel']],
  ])('shows the balance cards for %s', async (_name, country, cards) => {
    await openLeave(agent, RIGHTS.agent, country);
    // `toEqual` on the list of ids checks the order of the cards as well as their presence.
    // Without a country the screen shows the same single card as for MA.
    expect(screen.queryAllByTestId(/^balance-solde/).map((c) => c.props.testID)).toEqual(cards);
    expect(screen.getAllByText(t('conges.SoldeActuel'))).toHaveLength(1);
    expect(within(screen.getByTestId('balance-soldeActuel')).getByText('18.5')).toBeTruthy();
    // The pending label appears once on each balance card, so its count must follow the number of
    // cards: one for MA, three for FR.
    expect(screen.getAllByText(t('conges.CongéEnAttente'))).toHaveLength(cards.length);
  });

  it('pages through 7 requests: page 1 only, one at a time, none past the end', async () => {
    await storeSession(agent);
    // Added to the agent's six sample requests before the screen opens, so the very first load
    // already knows about seven.
    await apiClient.post(`${SERVER_URL}conges/request/requestProcess`, {
      '@type': 'LeavebookVO',
      addedForEmp: { registrationNumber: agent.matricule },
      startDate: '04/10/2027',
      returnDate: '06/10/2027',
      typeConge: 'UNPAIDHOLIDAY',
      typeRequest: 'REQUEST',
    });
    await openLeave(agent, RIGHTS.agent, 'MA');
    const list = screen.getByTestId('leave-list-current');
    for (let i = 0; i < 4; i += 1) {
      // The second event comes while the load started by the first is still running and must not
      // start another. Four rounds also go on well past the end of the list: eight events in all,
      // for one extra page.
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
      await settle();
    }
    const pages = (await requestsTo('conges/request/filter')).map(
      (e) => (e.body as { page: number }).page,
    );
    // Pages count from 0: the opening load asks for 0, and scrolling adds only page 1.
    expect(pages).toEqual([0, 1]);
    // The current tab holds the new request, 9005 (pending cancellation), 9002 and 9001.
    expect(screen.getAllByTestId(/^leave-card-/)).toHaveLength(4);
  });

  // The last column tells whether the message belongs to the team view, in which case the test has
  // to switch views before looking for it.
  it.each([
    ['the first page, over the tabs', 'conges/request/filter', false],
    ['the balances, in place of their cards', 'conges/solde/acceuil', false],
    ['the pending requests, in the team view', 'conges/request/pending', true],
  ])('says why %s could not load', async (_name, path, team) => {
    await control().setFault({
      path: `/v2/${path}`,
      status: 500,
      body: { status: 500, message: 'Service des congés indisponible' },
    });
    await openLeave(leader, RIGHTS.leader, 'FR');
    if (team) fireEvent.press(tab('conges.CongesEquipes'));
    await settle();
    expect(screen.getByText('Service des congés indisponible')).toBeTruthy();
  });

  // The flag is "first tab or not", whichever view is open. Choosing Historique clears it, so the
  // team view opens on its second tab, Traitées; choosing EnAttente there sets it again, so going
  // back lands on DemandesEnCours.
  it('keeps one first-tab flag for both views; a partial right shows no switch', async () => {
    await openLeave(leader, RIGHTS.leader, 'FR');
    fireEvent.press(tab('conges.Historique'));
    fireEvent.press(tab('conges.CongesEquipes'));
    await settle();
    expect(tab('conges.Traitées').props.accessibilityState).toEqual({ selected: true });
    expect(await screen.findByTestId('manager-processed-list')).toBeTruthy();
    fireEvent.press(tab('conges.EnAttente'));
    await settle();
    fireEvent.press(tab('conges.MesConges'));
    await settle();
    expect(tab('conges.DemandesEnCours').props.accessibilityState).toEqual({ selected: true });

    // The first app has to go before a second one is mounted, because both are driven through the
    // same `navigationRef`.
    screen.unmount();
    await openLeave(leader, { conges: { canShowMesConges: true, canShowCongesEquipe: false } });
    expect(screen.queryByRole('tab', { name: t('conges.CongesEquipes') })).toBeNull();
  });

  // Ends with the reject sheet open for request 9102 and its reasons answered. A fault on the
  // reasons must therefore be set before this call, and a fault on the decision can be set after
  // it.
  async function openPending() {
    await openLeave(leader, RIGHTS.leader, 'FR');
    fireEvent.press(tab('conges.CongesEquipes'));
    await screen.findByTestId('manager-pending-9102');
    const card = within(screen.getByTestId('manager-pending-9102'));
    fireEvent.press(card.getByRole('button', { name: t('general.Refuser') }));
    await settle();
  }

  it('rejects after an empty reasons answer with rejectionReason null and no comment', async () => {
    // An empty but successful answer: with no reason to choose from, "Appliquer" has to be enabled
    // straight away.
    await control().setFault({ path: '/v2/conges/request/rejectionReason', status: 200, body: [] });
    await openPending();
    // Opening the screen has already called the lists checked at the end. Clearing the log here
    // means that what it holds afterwards was sent because of the decision.
    await control().clearLog();
    const apply = button('general.Appliquer');
    expect(apply.props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(apply);
    await settle(500);

    const [decision] = await requestsTo('conges/request/process');
    // `toEqual` also proves that no `comment` key was sent, since none was typed, whereas
    // `rejectionReason` goes out as an explicit null.
    expect(decision.body).toEqual({
      rejectionReason: null,
      requestId: 9102,
      state: 'REJECTED',
      validatorEmpl: leader.matricule,
      validatorRole: 'MANAGER_VALIDATION',
    });
    expect(screen.queryByTestId('manager-pending-9102')).toBeNull();
    const asked = (await control().log()).map((e) => e.path);
    // A decision changes the balances and both lists, so all four loads must run again.
    // `arrayContaining` ignores their order and any other call, such as the decision itself.
    expect(asked).toEqual(
      expect.arrayContaining([
        '/v2/conges/solde/acceuil',
        '/v2/conges/request/filter',
        '/v2/conges/request/pending',
        '/v2/conges/request/processed',
      ]),
    );
  });

  it('says why the reasons could not load; "Annuler" still closes the sheet', async () => {
    await control().setFault({ path: '/v2/conges/request/rejectionReason', malformed: true });
    await openPending();
    expect(screen.getByText(i18n.t('errors.unreadable'))).toBeTruthy();
    fireEvent.press(button('general.Annuler'));
    await settle();
    expect(screen.queryByTestId('reject-sheet')).toBeNull();
  });

  it('asks for a reason while there are some; a refused reject keeps the sheet as typed', async () => {
    await openPending();
    const apply = button('general.Appliquer');
    expect(apply.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Solde insuffisant' }));
    fireEvent.changeText(screen.getByTestId('reject-comment'), 'Revois tes dates');
    // Set only now, so that the sheet opens normally and just the decision is refused.
    await control().setFault({
      method: 'POST',
      path: '/v2/conges/request/process',
      status: 406,
      body: { status: 406, message: 'Cette demande a déjà été traitée.' },
    });
    fireEvent.press(button('general.Appliquer'));
    await settle(500);

    // After a refusal the server's own message is shown, and comment, chosen reason and card all
    // stay, so the user can try again without typing anything twice.
    expect(screen.getByText('Cette demande a déjà été traitée.')).toBeTruthy();
    expect(screen.getByTestId('reject-comment').props.value).toBe('Revois tes dates');
    expect(
      screen.getByRole('radio', { name: 'Solde insuffisant' }).props.accessibilityState,
    ).toEqual({ checked: true });
    expect(screen.getByTestId('manager-pending-9102')).toBeTruthy();
    // The refused call is logged too, so the body can still be checked: the whole reason record
    // goes out, with its id 3, next to the typed comment.
    const [decision] = await requestsTo('conges/request/process');
    expect(decision.body).toMatchObject({
      comment: 'Revois tes dates',
      rejectionReason: { id: 3, label: 'Solde insuffisant' },
    });
  });
});

describe('two quick manager decisions', () => {
  afterEach(settleLists);

  // Each decision reloads the pending list. The first reload is held back until the second has
  // been drawn, then released with a list that still holds both requests; drawing it would bring
  // decided requests back.
  it('approve then reject: the reload after the approval, answered last, never lands', async () => {
    await openLeave(leader, RIGHTS.leader, 'FR');
    fireEvent.press(tab('conges.CongesEquipes'));
    // The pattern ends in digits only, so it matches the cards themselves and not elements whose
    // id merely begins the same way.
    const ids = (await screen.findAllByTestId(/^manager-pending-\d+$/)).map((c) => c.props.testID);
    expect(ids.length).toBeGreaterThanOrEqual(2);
    const [approved, rejected] = ids as [string, string];
    // The list as the reload after the approval would give it, held until the second reload ends.
    const { data: older } = await apiClient.post(`${SERVER_URL}conges/request/pending`, {
      page: 0,
      size: 25,
    });
    // Must come after the direct post above, which uses the same path and would otherwise take the
    // single use. With `times: 1` only the next load, the one after the approval, is held; the
    // later one gets the double's real answer.
    await control().setFault({
      method: 'POST',
      path: '/v2/conges/request/pending',
      times: 1,
      hold: 'after-approval',
      status: 200,
      body: older,
    });

    // The card is a button too, named by all its texts: the innermost match is the card's own.
    fireEvent.press(
      within(screen.getByTestId(approved))
        .getAllByRole('button', { name: t('general.Valider') })
        .at(-1)!,
    );
    await act(async () => {
      fireEvent.press(button('general.Oui'));
    });
    // The rejection may start only once the first reload is really held. Otherwise the second
    // reload could be the one that takes the fault, and the order under test would be reversed.
    await waitFor(async () => expect(await control().holds()).toEqual({ 'after-approval': 1 }));

    fireEvent.press(
      within(screen.getByTestId(rejected)).getByRole('button', { name: t('general.Refuser') }),
    );
    fireEvent.press(await screen.findByRole('radio', { name: 'Solde insuffisant' }));
    await act(async () => {
      fireEvent.press(button('general.Appliquer'));
    });
    await waitFor(async () => {
      const answered = (await requestsTo('conges/request/pending')).filter((e) => e.status);
      expect(answered.length).toBeGreaterThanOrEqual(2);
    });
    await settle();
    expect(screen.queryByTestId(rejected)).toBeNull();
    // Remembers the list drawn from the newer answer, to be compared with what is shown after the
    // older one has landed.
    const shownAfterBoth = screen
      .queryAllByTestId(/^manager-pending-\d+$/)
      .map((c) => c.props.testID);

    // The count of 1 proves that the older answer was still waiting, so what follows does test a
    // late arrival.
    expect(await control().release('after-approval')).toBe(1);
    await waitFor(async () => {
      const pendings = await requestsTo('conges/request/pending');
      expect(pendings.filter((e) => e.status !== null)).toHaveLength(pendings.length);
    });
    // Gives the app time to process the late answer. Checked at once, the missing cards would
    // prove nothing.
    await settle();
    // The older answer still holds both requests: it is dropped, not drawn over the newer one.
    expect(screen.queryByTestId(approved)).toBeNull();
    expect(screen.queryByTestId(rejected)).toBeNull();
    expect(screen.queryAllByTestId(/^manager-pending-\d+$/).map((c) => c.props.testID)).toEqual(
      shownAfterBoth,
    );
  });
});

describe('DetailLeavebookScreen', () => {
  afterEach(settleLists);

  // Opens the detail the way a user does, from a card in the list, and returns once its history
  // has had time to load. A fault on that history must be set before the call.
  const openDetail = async (id: string) => {
    await openLeave(agent, RIGHTS.agent, 'MA');
    // 9001, the oldest, comes with the second page.
    fireEvent(screen.getByTestId('leave-list-current'), 'onEndReached');
    await settle();
    fireEvent.press(await screen.findByTestId(`leave-card-${id}`));
    await screen.findByTestId('screen-DetailLeavebook');
    await settle();
  };

  it('stays on the detail and says why when the deletion is refused', async () => {
    // Replaces the native dialog, so the texts passed to it can be read.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openDetail('9001');
    // Deleting is a PUT on the request's own path, and the history is a GET on the same one.
    // Naming the method keeps the fault to the deletion.
    await control().setFault({
      method: 'PUT',
      path: '/v2/conges/request/9001',
      status: 406,
      body: { status: 406, message: 'Cette demande ne peut plus être supprimée.' },
    });
    // The first press only asks for confirmation; the request leaves with "Oui".
    fireEvent.press(button('general.Supprimer'));
    fireEvent.press(button('general.Oui'));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      t('conges.Attention'),
      'Cette demande ne peut plus être supprimée.',
      undefined,
    );
    expect(focusedPath().at(-1)).toBe('DetailLeavebook');
  });

  it('deletes, goes back to the leave home and leaves the request out', async () => {
    await openDetail('9001');
    fireEvent.press(button('general.Supprimer'));
    fireEvent.press(button('general.Oui'));
    await settle(500);
    expect(focusedPath().at(-1)).toBe('Leavebooks');
    // Card 9001 was on the list when the detail was opened, so its absence shows that the list was
    // brought up to date. Card 9002 proves that the list is not simply empty.
    expect(screen.queryByTestId('leave-card-9001')).toBeNull();
    expect(screen.getByTestId('leave-card-9002')).toBeTruthy();
  });

  it('shows a failed history load under the first step, and "Réessayer" asks again', async () => {
    // A single use: the first load fails and the retry gets the real answer.
    await control().setFault({
      method: 'GET',
      path: '/v2/conges/request/9002',
      status: 500,
      body: { status: 500, message: 'Historique indisponible' },
      times: 1,
    });
    await openDetail('9002');
    // The first step is built from the record the screen was opened with, so it is there even
    // though the history could not be loaded.
    expect(screen.getByTestId('history-step-0')).toBeTruthy();
    expect(
      screen.getByText(`${t('conges.ErreurHistorique')} Historique indisponible`),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: t('general.Annuler') })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('general.reessayer') }));
    await waitFor(() => expect(screen.queryByTestId('history-error')).toBeNull());
    // Exactly two: the failed load and the one asked for by "Réessayer".
    expect(
      (await control().log()).filter((e) => e.path === '/v2/conges/request/9002'),
    ).toHaveLength(2);
  });
});

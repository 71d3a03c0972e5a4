/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { control, sampleUsers, storeSession } from '../../../jest/double';
import { createAppStore } from '..';
import {
  checkStandBy,
  getSwaps,
  pendingCount,
  setErrorModalVisible,
  setPermissions,
  swapAction,
} from './dutytrade';
import type { PlainDispatch } from './request';

// The reset ends any fault or sample change a test made in the double, so the tests can run in any
// order.
beforeEach(async () => {
  await control().reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The session is stored before the store is created, and each call builds a new store, so lists,
 * flags and dialogs start from the initial state. swaps() reads the state at the moment it is
 * called: call it again after each run, since a slice kept from before would be the old one.
 */
async function agent() {
  await storeSession(sampleUsers.employeeDone); // MA10234, view "cc"
  const store = createAppStore();
  const types: string[] = [];
  // The thunk gets a dispatch that notes the type and then forwards the action, so types holds the
  // exact order. Actions sent straight to store.dispatch are not noted.
  const run = (thunk: (d: PlainDispatch) => unknown) =>
    thunk((action) => {
      types.push(action.type);
      return store.dispatch(action);
    });
  const swaps = () => store.getState().dutytradeReducer;
  return { store, types, run, swaps };
}

/**
 * Compares the path alone, without the query, and takes the newest match, since some tests call
 * the same path twice. Without a match the result is undefined and the caller's assertion fails.
 */
async function lastRequest(path: string) {
  const log = await control().log();
  return log.filter((e) => e.path === path).at(-1)!;
}

describe('setPermissions', () => {
  // The second row sets two flags and CC wins over TL; the third has OPS win over IDP. A missing
  // transport section gives null, while a stored false stays false, because only null and
  // undefined are replaced. The last row shows that the IDP flag decides nothing: "idp" is the
  // default even when it is false.
  it.each([
    [{ swap: {}, transport: { canFillTransportInfo: true } }, 'idp', true],
    [{ swap: { canShowSwapCC: true, canShowSwapTL: true } }, 'cc', null],
    [{ swap: { canShowSwapOPS: true, canShowSwapIDP: true } }, 'ops', null],
    [{ swap: { canShowSwapTL: true }, transport: { canFillTransportInfo: false } }, 'tl', false],
    [{ swap: { canShowSwapIDP: false } }, 'idp', null],
  ])('%j gives the view %s', async (permissions, view, transport) => {
    const { run, swaps } = await agent();
    await AsyncStorage.setItem('@permissions', JSON.stringify(permissions));
    await run(setPermissions());
    expect(swaps()).toMatchObject({ swapView: view, transportPermission: transport });
  });

  // Both rows must end as an empty permission record: no flag is set, so the view is "idp", and
  // the transport right is null rather than false.
  it.each([
    ['nothing stored', null],
    ['unreadable JSON', '{"swap":'],
  ])('falls back to the "idp" view with %s', async (_, stored) => {
    const { run, swaps } = await agent();
    if (stored !== null) await AsyncStorage.setItem('@permissions', stored);
    await run(setPermissions());
    expect(swaps()).toMatchObject({ swapView: 'idp', transportPermission: null });
  });
});

describe('getSwaps', () => {
  // The tab is compared strictly with the number 0, so the text '0' in the fifth row counts as the
  // second tab and asks for not_pending. The cc view carries the tab in its type (cc1 or cc2) and
  // sends no status; an unknown view is asked as idp.
  it.each([
    [1, 'cc', '?type=cc2&size=10&page=0'],
    [0, 'cc', '?type=cc1&size=10&page=0'],
    [0, 'tl', '?type=tl&status=pending&size=10&page=0'],
    [1, 'ops', '?type=ops&status=not_pending&size=10&page=0'],
    ['0', 'idp', '?type=idp&status=not_pending&size=10&page=0'],
    [0, 'unknown', '?type=idp&status=pending&size=10&page=0'],
  ])('tab %j of view %s asks %s', async (tab, view, search) => {
    const { run } = await agent();
    await run(getSwaps(tab, 0, false, view));
    // The whole query string is compared, so the order of the parameters is checked as well as
    // their values.
    expect((await lastRequest('/v2/swap/requests/page')).search).toBe(search);
  });

  // Page 0 brings 4 requests and moves pageNumber to 1. Page 1 adds none, so the length stays 4,
  // yet emptySwaps must stay false because the tab still has content.
  it('loads a first page, appends further ones and keeps them when a page fails', async () => {
    const { run, types, swaps } = await agent();
    await run(getSwaps(0, 0, false, 'cc'));
    expect(types).toEqual(['SWAP_PENDING_CC', 'SWAP_SUCCESS']);
    expect(swaps()).toMatchObject({ loading: false, pageNumber: 1, emptySwaps: false });
    const first = swaps().swapData.length;
    expect(first).toBe(4);

    await run(getSwaps(0, 1, true, 'cc'));
    expect(swaps()).toMatchObject({ pageNumber: 2, refreshing: false, emptySwaps: false });
    expect(swaps().swapData).toHaveLength(first);

    // The fault is set only after two good pages, so there is a list to lose. A dropped call
    // carries a null payload: the dialog opens without a text, and the 4 requests stay.
    await control().setFault({ path: '/v2/swap/requests/page', drop: true });
    await run(getSwaps(0, 2, true, 'cc'));
    expect(swaps()).toMatchObject({
      refreshing: false,
      loading: false,
      errorModalVisible: true,
      errorModalContent: null,
    });
    expect(swaps().swapData).toHaveLength(first);
  });

  // Here the call itself succeeds, but its data has no content array, so getSwaps sends SWAP_ERROR
  // from inside the try block. Treating it as an empty page would tell the user that there are no
  // requests.
  it('takes an answer that is no page for a failure, not for an empty tab', async () => {
    const { run, types, swaps } = await agent();
    await control().setFault({ path: '/v2/swap/requests/page', malformed: true });
    await run(getSwaps(0, 0, false, 'cc'));
    expect(types).toEqual(['SWAP_PENDING_CC', 'SWAP_ERROR']);
    expect(swaps()).toMatchObject({ loading: false, emptySwaps: false, errorModalVisible: true });
  });

  // Any view but cc starts with SWAP_PENDING_MANAGER. The keys must stay the numbers 0 and 1
  // whatever the labels, since swapPageQuery picks the status from them.
  it('a manager view relabels the tabs and keeps them', async () => {
    const { run, swaps } = await agent();
    await run(getSwaps(0, 0, false, 'ops'));
    expect(swaps().tabs.map((t) => [t.key, t.name, t.type])).toEqual([
      [0, 'Nouvelles demandes', 'notcc'],
      [1, 'Historique', 'notcc'],
    ]);
    expect(swaps().emptySwaps).toBe(false);
  });
});

describe('swapAction', () => {
  // An unknown action such as 'whatever' takes the cancel path. The decision travels in the path
  // alone, so the logged body is null, and SWAP_RELOAD is the only action of a successful run.
  it.each([
    ['accept', 502, '/v2/swap/validate/502/true'],
    ['reject', 502, '/v2/swap/validate/502/false'],
    ['cancel', 501, '/v2/swap/cancel/501'],
    ['whatever', 501, '/v2/swap/cancel/501'],
  ])('%s posts to the matching path and asks for a reload', async (action, id, path) => {
    const { run, types, swaps } = await agent();
    await run(swapAction(id, action));
    const request = await lastRequest(path);
    expect(request).toMatchObject({ method: 'POST', status: 200, body: null });
    expect(types).toEqual(['SWAP_RELOAD']);
    expect(swaps().swapReload).toBe(true);
  });

  // No fault is set: the double itself refuses request 503, and its text must reach the dialog.
  it('shows the refusal of a 406 answer', async () => {
    const { run, swaps } = await agent();
    await run(swapAction(503, 'accept'));
    expect(swaps()).toMatchObject({
      errorModalVisible: true,
      errorModalContent: 'Vous avez déjà une permutation validée sur cette journée.',
    });
  });

  // The status inside the body decides, not the HTTP one: HTTP 400 with the body status '406'
  // shows its message, while the 500 body's 'Panne' is withheld. A dropped connection has no
  // status at all, so its text is null too.
  it.each([
    [
      'the text "406"',
      { status: 400, body: { status: '406', message: 'Refus métier' } },
      'Refus métier',
    ],
    ['a 500 body', { status: 500, body: { status: 500, message: 'Panne' } }, null],
    ['a dropped connection', { drop: true }, null],
  ])('shows the right text after %s', async (_, fault, content) => {
    const { run, swaps } = await agent();
    await control().setFault({ path: '/v2/swap/validate/*', ...fault });
    await run(swapAction(502, 'accept'));
    expect(swaps()).toMatchObject({ errorModalVisible: true, errorModalContent: content });
  });
});

describe('pendingCount and checkStandBy', () => {
  it('counts the requests waiting for the user, and 0 without an answer', async () => {
    const { run, swaps } = await agent();
    await run(pendingCount('cc'));
    expect((await lastRequest('/v2/swap/countPending')).search).toBe('?type=cc');
    expect(swaps().countP).toBe(2);
    // The count is 2 at this point, so the 0 below proves that a failure overwrites the old number
    // instead of leaving it.
    await control().setFault({ path: '/v2/swap/countPending', drop: true });
    await run(pendingCount('cc'));
    expect(swaps().countP).toBe(0);
  });

  // The view and the list are filled first, so that the failing check has something to damage. The
  // good check before it also fills standbyData, which the failure must empty.
  it('a failed standby check keeps the swap view and the list', async () => {
    const { run, swaps } = await agent();
    await AsyncStorage.setItem('@permissions', JSON.stringify({ swap: { canShowSwapCC: true } }));
    await run(setPermissions());
    await run(getSwaps(0, 0, false, 'cc'));
    await run(checkStandBy('MA10311'));
    expect((await lastRequest('/v2/swap/standby/check')).search).toBe('?matricule=MA10311');
    expect(swaps().standbyData).toMatchObject({ onStandBy: true });

    await control().setFault({ path: '/v2/swap/standby/check', status: 500 });
    await run(checkStandBy('MA10234'));
    expect(swaps()).toMatchObject({
      standbyloading: false,
      standbyError: { status: 500 },
      standbyData: [],
      swapView: 'cc',
    });
    expect(swaps().swapData).toHaveLength(4);
  });
});

describe('setErrorModalVisible', () => {
  it('asks for a reload at once and closes the dialog 5000 ms later', async () => {
    const { run, store, swaps } = await agent();
    // Faked only now, after agent() has finished its own waiting on real timers.
    jest.useFakeTimers();
    try {
      store.dispatch({ type: 'SWAP_ERROR', payload: 'Refus' });
      // The promise is kept, not awaited: it resolves when the timer fires, and the timer moves
      // only through the advance calls below. Awaiting it here would never end.
      const closed = run(setErrorModalVisible());
      expect(swaps()).toMatchObject({ swapReload: true, errorModalVisible: true });
      // 4999 ms leave the dialog open and one more closes it, which pins the delay to exactly 5000
      // ms.
      jest.advanceTimersByTime(4999);
      expect(swaps().errorModalVisible).toBe(true);
      jest.advanceTimersByTime(1);
      await closed;
      expect(swaps()).toMatchObject({ errorModalVisible: false, errorModalContent: null });
    } finally {
      // In finally, so that a failed assertion does not leave the following tests on timers that
      // never advance.
      jest.useRealTimers();
    }
  });
});

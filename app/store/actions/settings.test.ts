/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { control, sampleUsers, storeSession } from '../../../jest/double';
import { createAppStore } from '..';
import { getSettings, setCollaboInfo, updateSettings } from './settings';

const menu = [
  { title: 'Actus', icon: 'icon_menu_newsloop' },
  { title: 'Leavebooks', icon: 'icon_menu_leavebooks' },
];

beforeEach(async () => {
  await control().reset();
  await storeSession(sampleUsers.employeeNew);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Reads the state anew at each call; a slice kept in a variable would go stale after the next
 * dispatch.
 */
const walkthrough = (store: ReturnType<typeof createAppStore>) =>
  store.getState().walkthroughReducer;

describe('settings and collaborator actions', () => {
  it('saves the settings, reads them back, and empties dataWalk after a save', async () => {
    const store = createAppStore();

    await store.dispatch(updateSettings({ langue: 'pt', menu }));
    // A save does not put the sent settings into the slice. They show up again only after
    // getSettings has read them back.
    expect(walkthrough(store).dataWalk).toBe('');
    await store.dispatch(getSettings());
    expect(walkthrough(store).dataWalk).toEqual({ langue: 'pt', menu });

    await store.dispatch(updateSettings({ langue: 'fr', menu }));
    expect(walkthrough(store).dataWalk).toBe('');
    // Keeps only the settings requests. The log is in sending order, so `saved[2]` is the second
    // save.
    const saved = (await control().log()).filter((e) => e.path === '/v2/settings');
    expect(saved.map((e) => e.method)).toEqual(['POST', 'GET', 'POST']);
    expect(saved[2].body).toEqual({ langue: 'fr', menu });
  });

  it('sends null fields as null', async () => {
    const store = createAppStore();
    // The thunk resolves with the action it ended on, which is how a form learns the result
    // without reading the slice.
    await expect(store.dispatch(setCollaboInfo(null, null, true))).resolves.toMatchObject({
      type: 'COLLAB_INFO_SUCCESS',
    });
    const [put] = (await control().log()).filter((e) => e.method === 'PUT');
    expect(put).toMatchObject({
      path: '/v2/collaborateurs/info',
      body: { gsm: null, gsm_prefix: null, useTransport: true },
    });
    expect(walkthrough(store).data).toMatchObject({ useTransport: true });
  });

  it('a failed collaborator update or settings save keeps the rest of the slice', async () => {
    const store = createAppStore();
    // Fills `dataWalk` first, so that there is something the two failures could wrongly erase.
    await store.dispatch(getSettings());
    await control().setFault({
      path: '/v2/collaborateurs/info',
      status: 500,
      body: { status: 500, message: 'Indisponible' },
    });
    await control().setFault({ method: 'POST', path: '/v2/settings', drop: true });

    // A refused update still fulfils the promise, with the error action as its value, so the
    // caller has to look at `type`.
    await expect(store.dispatch(setCollaboInfo('612', '+33', null))).resolves.toEqual({
      type: 'COLLAB_INFO_ERROR',
      payload: { status: 500, message: 'Indisponible' },
    });
    await store.dispatch(updateSettings({ langue: 'fr', menu }));

    // The empty menu is the one loaded at the start, not the two entries of the failed save. The
    // two errors sit side by side: the collaborator update's in `error`, the settings save's in
    // `erroWalk`.
    expect(walkthrough(store)).toMatchObject({
      dataWalk: { langue: 'fr', menu: [] },
      error: { status: 500, message: 'Indisponible' },
      erroWalk: { message: expect.stringMatching(/\S/) },
    });
  });
});

/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { control, doubleUrl, sampleUsers, storeSession } from '../../../jest/double';
import { createAppStore } from '..';
import { getLive, getPodcasts, getRadioTags } from './ondivra';
import type { PlainDispatch } from './request';

// The request counts and first-entry lookups below need a log that starts empty, and a fault set
// by one test must not reach the next.
beforeEach(async () => {
  await control().reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The session is stored before the store is created, so the requests go out as a signed-in user.
 * `run` notes each action's type before passing it on, so `types` keeps the order of dispatch;
 * `radio` reads the state anew at each call.
 */
async function listener() {
  await storeSession(sampleUsers.employeeDone);
  const store = createAppStore();
  const types: string[] = [];
  const run = (thunk: (d: PlainDispatch) => Promise<void>) =>
    thunk((action) => {
      types.push(action.type);
      return store.dispatch(action);
    });
  const radio = () => store.getState().ondivraReducer;
  return { types, run, radio };
}

/**
 * The path must match exactly: '/v2/radio' does not count '/v2/radio/tags' or
 * '/v2/radio/radio_tag'. The query is kept apart, in `search`.
 */
const requests = async (path: string) => (await control().log()).filter((e) => e.path === path);

describe('getLive', () => {
  it('takes the logo from the back-end and the title and stream from the status document', async () => {
    const { run, types, radio } = await listener();
    await run(getLive());

    expect(types).toEqual(['ONDIVRA_LIVE_PENDING', 'ONDIVRA_LIVE_SUCCESS']);
    expect(radio().loading_live).toBe(false);
    expect(radio().live).toEqual({
      logo: `${doubleUrl()}/intranet/uploads/radio/ondivra-logo.png`,
      title: 'Ondivra Matin – Le point trafic et la météo des plateaux',
      url: `${doubleUrl()}/radio-status/ondivra.wav`,
    });
    // The status request must carry no session header, as it goes to another server. The Bearer
    // check on the live request shows that there was a session to leak.
    const [status] = await requests('/radio-status/status-json.xsl');
    expect(status.headers.authorization1).toBeUndefined();
    expect(status.headers.device).toBeUndefined();
    expect((await requests('/v2/radio/live'))[0].headers.authorization1).toMatch(/^Bearer/);
  });

  // The refusal and the dropped connection throw into the catch of `getLive`; the missing source
  // and the file: address take its unreadable-answer exits. All four must end in the same error
  // action.
  it.each([
    [
      'a 406 refusal',
      '/v2/radio/live',
      { status: 406, body: { status: 406, message: 'Radio en pause' } },
    ],
    ['a dropped status document', '/radio-status/status-json.xsl', { drop: true }],
    [
      'a status without source',
      '/radio-status/status-json.xsl',
      { status: 200, body: { icestats: {} } },
    ],
    [
      'a status address that is not http',
      '/v2/radio/live',
      { status: 200, body: { logo: '', externalUrl: 'file:///etc/passwd' } },
    ],
  ])('after %s keeps the podcasts, the tags and the last live info', async (_, path, fault) => {
    const { run, types, radio } = await listener();
    await run(getLive());
    await run(getRadioTags());
    await run(getPodcasts(0, false, '', true));
    const before = radio();
    // The fault comes after a full round of good loads, so there is earlier data to lose and only
    // the second `getLive` meets it.
    await control().setFault({ path, ...fault });

    await run(getLive());

    expect(types.at(-1)).toBe('ONDIVRA_LIVE_ERROR');
    expect(radio()).toEqual({ ...before, loading_live: false });
    expect(radio().radioPodcasts).toHaveLength(5);
    // One good call and one failed call make two: a failure is not asked again.
    expect(await requests('/v2/radio/live')).toHaveLength(2);
  });
});

describe('getPodcasts', () => {
  it('asks every tag or one tag, replaces with a first page and appends further pages', async () => {
    const { run, types, radio } = await listener();
    // With `all` true the tag 'Tous' is ignored, so the query holds no tag.
    await run(getPodcasts(0, false, 'Tous', true));
    expect((await requests('/v2/radio'))[0].search).toBe('?page=0&size=5');
    expect(radio().radioPodcasts).toHaveLength(5);

    await run(getPodcasts(1, true, 'Tous', true));
    expect(types.slice(-2)).toEqual([
      'ONDIVRA_PODCAST_PENDING',
      'ONDIVRA_PODCAST_LOAD_MORE_SUCCESS',
    ]);
    // 5 podcasts from page 0 plus 5 from page 1.
    expect(radio().radioPodcasts).toHaveLength(10);

    // `all` defaults to false here, so the tag is sent; the 3 matches replace the 10 listed.
    await run(getPodcasts(0, false, 'rh'));
    expect((await requests('/v2/radio/radio_tag'))[0].search).toBe('?page=0&size=5&tag=rh');
    expect(radio().radioPodcasts.map((p) => p.tag)).toEqual(['rh', 'rh', 'rh']);
    expect(radio().loading_podcasts).toBe(false);
  });

  it.each([
    ['a 406 refusal', { status: 406, body: { status: 406, message: 'Indisponible' } }],
    ['a dropped connection', { drop: true }],
  ])('after %s ends the loading and keeps the list', async (_, fault) => {
    const { run, radio } = await listener();
    await run(getPodcasts(0, false, '', true));
    // Page 0 is already listed, so only the further page fails and its 5 rows must stay.
    await control().setFault({ path: '/v2/radio', ...fault });
    await run(getPodcasts(1, true, '', true));
    expect(radio().loading_podcasts).toBe(false);
    expect(radio().radioPodcasts).toHaveLength(5);
  });

  it('loads the tags; a failed tag load changes nothing', async () => {
    const { run, radio } = await listener();
    await run(getRadioTags());
    expect(radio().radioTags).toContainEqual({ key: 'rh', name: 'Ressources humaines' });
    await control().setFault({ path: '/v2/radio/tags', drop: true });
    await run(getRadioTags());
    expect(radio().radioTags).toHaveLength(4);
  });
});

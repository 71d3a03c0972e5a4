/*
 * Runs the radio's player actions against a real store and an in-memory audio adapter, then
 * compares the store's player state, the tracks' status and the lock screen. Loads can be held and
 * finished by hand, so a test picks the order in which answers arrive and shows that only the
 * latest choice takes effect. The adapter is shared and reset before each test, while each test
 * builds its own store. The actions' choice counter lives on between tests, which is harmless
 * because it is only compared for equality.
 */
import type { MemoryAudio } from '../../platform/audio.memory';
import { createAppStore } from '..';
import type { LiveInfo, Podcast } from '../reducers/ondivraReducer';
import {
  pauseLive,
  playAfterPauseLive,
  playAudio,
  playerStop,
  showNotif,
  stopAllPlayback,
} from './ondivraPlayer';
import type { PlainDispatch } from './request';

/**
 * Taken from the mocked module itself, so the tests steer the same adapter that the actions call.
 * The cast is needed because the real module's type has no `__memory`.
 */
const memory = (jest.requireMock('../../platform/audio') as { __memory: MemoryAudio }).__memory;

const LIVE: LiveInfo = {
  logo: '',
  title: 'Ondivra Matin',
  url: 'https://radio.example/ondivra.mp3',
};

/**
 * Each id gives its own title, cover and audio address, so an address or a title is enough to tell
 * which podcast is meant.
 */
function podcast(id: number): Podcast {
  return {
    idArticle: id,
    titre: `Épisode ${id}`,
    intro: `Résumé ${id}`,
    audio: `https://intranet.example/podcast-${id}.mp3`,
    couverture: `https://intranet.example/cover-${id}.png`,
    datePublication: '2026-12-18 09:00:00',
    tag: 'rh',
    auteur: 'Leïla Bennani',
    audioDuration: 360,
  };
}
const A = podcast(1);
const B = podcast(2);

beforeEach(() => {
  memory.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * `run` accepts any result because some actions return a promise and others, such as
 * `playAfterPauseLive`, finish at once.
 */
function radio() {
  const store = createAppStore();
  const run = (thunk: (d: PlainDispatch) => unknown) => thunk((a) => store.dispatch(a));
  const players = () => store.getState().ondivraPlayerReducer;
  return { store, run, players };
}

const audible = () => memory.audible().map((t) => t.url);

/** Lets started actions reach the player (their loads are then pending). */
async function flush() {
  // `playAudio` awaits the playback category before it creates the track, so a load cannot be
  // finished right after the call. Ten microtask turns get past that step without timers.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('playAudio', () => {
  it('opens the live stream, plays it and publishes its title on the lock screen', async () => {
    const { run, players } = radio();
    memory.holdLoads();
    const started = run(playAudio(LIVE.url, true, null, LIVE));
    // The loading action is dispatched before the first await, so the store shows it as soon as
    // `run` returns.
    expect(players().player_live).toEqual({
      active: true,
      loading: true,
      play: false,
      pause: false,
      track: null,
    });

    await flush();
    memory.finishLoad(LIVE.url);
    await started;

    const { track } = players().player_live;
    expect(typeof track).toBe('string');
    expect(players().player_live).toMatchObject({ active: true, loading: false, play: true });
    expect(players().player_podcast.active).toBe(false);
    expect(audible()).toEqual([LIVE.url]);
    expect(memory.categorySet()).toBe(true);
    expect(memory.lockScreenState()).toMatchObject({
      nowPlaying: { title: 'Ondivra Matin', description: '', artist: '', track },
      controlsEnabled: true,
      state: 'playing',
    });
  });

  it('publishes a podcast with its description, cover, author and tag', async () => {
    const { run } = radio();
    await run(playAudio(A.audio, false, A));
    expect(memory.lockScreenState().nowPlaying).toMatchObject({
      title: 'Épisode 1',
      description: 'Résumé 1',
      artwork: A.couverture,
      artist: 'Leïla Bennani',
      album: 'rh',
    });
  });

  // A refused cover only blanks the artwork; the rest is still published.
  it('publishes no artwork from an address that is not http(s)', async () => {
    const { run } = radio();
    await run(playAudio(A.audio, false, { ...A, couverture: 'file:///data/cover.png' }));
    expect(memory.lockScreenState().nowPlaying).toMatchObject({ title: 'Épisode 1', artwork: '' });
  });

  // The first address passes the http(s) check and fails in `createTrack`; the other two are
  // refused before that. Each way out must turn loading off, or the player would wait forever.
  it.each([
    ['a stream that cannot be opened', 'https://intranet.example/broken.mp3'],
    ['an address that is not http(s)', 'file:///data/podcast.mp3'],
    ['no address', ''],
  ])('ends the loading and plays nothing for %s', async (_, url) => {
    const { run, players } = radio();
    memory.failUrl(url);
    await run(playAudio(url, false, A));
    expect(players().player_podcast).toEqual({
      active: true,
      loading: false,
      play: false,
      pause: false,
      track: null,
      podcast: A,
    });
    expect(audible()).toEqual([]);
  });

  it('refuses non-http addresses before opening anything', async () => {
    const { run } = radio();
    await run(playAudio('javascript:alert(1)', true, null, LIVE));
    // Checks all tracks, not just audible ones: none may even be created.
    expect(memory.tracks()).toEqual([]);
  });
});

describe('switching sources', () => {
  it('a new podcast replaces the playing one; only one plays', async () => {
    const { run, players } = radio();
    await run(playAudio(A.audio, false, A));
    const first = players().player_podcast.track!;

    // The stop leaves the store alone. With no await before the next `playAudio`, the new choice
    // is already counted when the end of the first track's play is reported, so that end cannot
    // show a paused player. The first track is freed later, by the `releaseAll` that keeps only
    // the new one.
    run(playerStop(first));
    await run(playAudio(B.audio, false, B));

    expect(players().player_podcast).toMatchObject({ play: true, podcast: B });
    expect(players().player_podcast.track).not.toBe(first);
    expect(memory.track(first)?.status).toBe('released');
    expect(audible()).toEqual([B.audio]);
  });

  it('the live after a paused podcast drops the podcast from the store and frees its track', async () => {
    const { run, players } = radio();
    await run(playAudio(A.audio, false, A));
    const podcastTrack = players().player_podcast.track;
    // Pausing leaves the podcast's track open and in the store, so the live has something to drop
    // and free.
    await run(pauseLive(podcastTrack, false, A));

    await run(playAudio(LIVE.url, true, null, LIVE));

    expect(players().player_podcast).toMatchObject({ active: false, track: null, play: false });
    expect(players().player_live).toMatchObject({ active: true, play: true });
    expect(memory.track(podcastTrack!)?.status).toBe('released');
    expect(audible()).toEqual([LIVE.url]);
  });

  // The live is chosen first but opens last. By then its number is no longer the current choice,
  // so `playAudio` releases its track and returns before touching the store or the lock screen.
  it('drops a load that completes after another source was chosen', async () => {
    const { run, players } = radio();
    memory.holdLoads();
    const live = run(playAudio(LIVE.url, true, null, LIVE));
    const b = run(playAudio(B.audio, false, B));
    await flush();
    expect(players().player_podcast).toMatchObject({ active: true, loading: true, podcast: B });

    memory.finishLoad(B.audio);
    await b;
    memory.finishLoad(LIVE.url);
    await live;

    expect(players().player_live.active).toBe(false);
    expect(players().player_podcast).toMatchObject({ active: true, play: true, podcast: B });
    expect(audible()).toEqual([B.audio]);
    expect(memory.tracks().find((t) => t.url === LIVE.url)?.status).toBe('released');
    expect(memory.lockScreenState().nowPlaying?.title).toBe('Épisode 2');
  });

  it('a late failure of the older source does not take the player over either', async () => {
    const { run, players } = radio();
    memory.holdLoads();
    const live = run(playAudio(LIVE.url, true, null, LIVE));
    const a = run(playAudio(A.audio, false, A));
    await flush();
    // The failure lands in the catch of `playAudio`, where the check of the current choice holds
    // back the live's loading action.
    memory.failLoad(LIVE.url);
    await live;
    expect(players().player_podcast).toMatchObject({ active: true, loading: true });
    memory.finishLoad(A.audio);
    await a;
    expect(players().player_podcast).toMatchObject({ play: true, podcast: A });
  });
});

describe('pause and resume', () => {
  it('a paused podcast keeps its track and resumes where it was', async () => {
    const { run, players } = radio();
    await run(playAudio(A.audio, false, A));
    const track = players().player_podcast.track!;
    // A position other than 0 tells a resumed track from one opened again.
    memory.player.setCurrentTime(track, 42);

    await run(pauseLive(track, false, A));
    expect(players().player_podcast).toEqual({
      active: true,
      loading: false,
      play: false,
      pause: true,
      track,
      podcast: A,
    });
    expect(memory.lockScreenState().state).toBe('paused');
    expect(audible()).toEqual([]);

    run(playAfterPauseLive(track, false, A));
    expect(players().player_podcast).toMatchObject({ play: true, pause: false, track, podcast: A });
    expect(memory.lockScreenState().state).toBe('playing');
    expect(memory.track(track)).toMatchObject({ status: 'playing', position: 42 });
  });

  // The pause action still carries the live's track; the reducer is what stores null. The next
  // play therefore has to go through `playAudio`.
  it('a paused live keeps no track: it is started anew', async () => {
    const { run, players } = radio();
    await run(playAudio(LIVE.url, true, null, LIVE));
    await run(pauseLive(players().player_live.track, true));
    expect(players().player_live).toEqual({
      active: true,
      loading: false,
      play: false,
      pause: true,
      track: null,
    });
  });

  // If the choice stands at 5 when the pause begins, the resume makes it 6; the pause then finds 5
  // is not 6 and dispatches nothing.
  it('a pause confirmed after a resume does not undo the resume', async () => {
    const { run, players } = radio();
    await run(playAudio(A.audio, false, A));
    const track = players().player_podcast.track!;
    const pausing = run(pauseLive(track, false, A));
    run(playAfterPauseLive(track, false, A));
    // Waiting here lets the late confirmation run before the state is checked.
    await pausing;
    expect(players().player_podcast).toMatchObject({ play: true, pause: false });
    expect(audible()).toEqual([A.audio]);
  });
});

describe('stopAllPlayback', () => {
  it('silences both players, keeps a loading track from playing and clears the lock screen', async () => {
    const { run, players } = radio();
    await run(playAudio(A.audio, false, A));
    // Registers a command so that the empty list below proves it was cleared.
    memory.lockScreen.onCommand('play', () => undefined);
    // Held only after the podcast is playing, so one track sounds while the other is still
    // opening.
    memory.holdLoads();
    const live = run(playAudio(LIVE.url, true, null, LIVE));
    await flush();

    stopAllPlayback();
    memory.finishLoad(LIVE.url);
    await live;

    expect(audible()).toEqual([]);
    expect(memory.tracks().every((t) => t.status === 'released')).toBe(true);
    expect(memory.lockScreenState()).toMatchObject({
      nowPlaying: null,
      controlsEnabled: false,
      commands: [],
    });
    // `stopAllPlayback` has no dispatch and the dropped load returns without one, so the store
    // still shows the live loading. The silence is visible in the adapter only.
    expect(players().player_live).toMatchObject({ loading: true, play: false });
  });
});

describe('showNotif', () => {
  it('writes a lock-screen failure to the console and goes on', async () => {
    const { run } = radio();
    // Only this one call fails. `publishNowPlaying` catches the rejection, so the awaited action
    // resolves instead of throwing.
    jest.spyOn(memory.lockScreen, 'setNowPlaying').mockRejectedValueOnce(new Error('no panel'));
    await run(showNotif('Titre', '', '', '', '', 0, null));
    expect(console.warn).toHaveBeenCalledWith('[radio] lock screen: no panel');
  });
});

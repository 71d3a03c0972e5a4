/*
 * Runs the radio controls on an app store over an in-memory audio platform, and compares both the
 * player slices and the tracks that would be heard. Each test builds a new radio, mostly brings it
 * to a named state through the controls themselves, acts, flushes the pending promises and then
 * looks. The audio memory is shared by all the tests, so it must be reset before each one. Holding
 * loads freezes the moment between a choice and its playback, which makes the steps in between
 * observable.
 */
import type { MemoryAudio } from '../../platform/audio.memory';
import { createAppStore } from '../../store';
import { ONDIVRA_LIVE_SUCCESS } from '../../store/actions/types';
import type { LiveInfo, Podcast } from '../../store/reducers/ondivraReducer';
import { radioControls } from './playback';

/**
 * The assertions hold only if the controls and the store receive this same mock for their own
 * audio import; `__memory` exposes the tracks behind it.
 */
const memory = (jest.requireMock('../../platform/audio') as { __memory: MemoryAudio }).__memory;

const LIVE: LiveInfo = { logo: '', title: 'Ondivra Matin', url: 'https://radio.example/a.mp3' };

/**
 * The id goes into `idArticle`, by which the controls tell podcasts apart, and into the address,
 * by which the tests tell which track sounds.
 */
const podcast = (id: number): Podcast => ({
  idArticle: id,
  titre: `Épisode ${id}`,
  intro: '',
  audio: `https://intranet.example/podcast-${id}.mp3`,
  couverture: '',
  datePublication: '2026-12-18 09:00:00',
  tag: 'rh',
  auteur: '',
  audioDuration: 300,
});
const A = podcast(1);
const B = podcast(2);

/**
 * Lets promise chains settle without real time, one microtask turn per pass. A chain longer than
 * these ten turns would need a higher count, and timers do not advance here at all.
 */
async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(() => {
  memory.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function radio() {
  const store = createAppStore();
  // The live must be in the store before any press, since `toggleLive` takes the address from
  // there.
  store.dispatch({ type: ONDIVRA_LIVE_SUCCESS, payload: LIVE });
  const controls = radioControls(store);
  // A function, so that each call reads the slices as they are now and not as they were before the
  // action.
  const players = () => store.getState().ondivraPlayerReducer;
  const trackOf = (url: string) => memory.tracks().filter((t) => t.url === url);
  return { store, controls, players, trackOf };
}

type Radio = ReturnType<typeof radio>;

/** Brings the radio to a state; `held` leaves the next loads pending. */
const STATES: Record<string, (r: Radio) => Promise<void>> = {
  idle: async () => undefined,
  'loading A': async ({ controls }) => {
    memory.holdLoads();
    controls.togglePodcast(A.audio, A);
    await flush();
  },
  'playing A': async ({ controls }) => {
    controls.togglePodcast(A.audio, A);
    await flush();
  },
  'paused A': async ({ controls, players }) => {
    controls.togglePodcast(A.audio, A);
    await flush();
    // Position 42 tells a resume from a restart, because a track opened anew stands at 0.
    memory.player.setCurrentTime(players().player_podcast.track!, 42);
    controls.togglePodcast(A.audio, A);
    await flush();
  },
  'playing live': async ({ controls }) => {
    controls.toggleLive();
    await flush();
  },
  'paused live': async ({ controls }) => {
    controls.toggleLive();
    await flush();
    controls.toggleLive();
    await flush();
  },
};

describe('togglePodcast', () => {
  // A null under "what plays" means silence, and a null in the last column skips the check of the
  // earlier track. From paused A, for instance, pressing A must resume the same track at 42, while
  // pressing B releases it and starts B at 0.
  it.each([
    // state, pressed, slice afterwards, what plays (url and position), the earlier track
    ['idle', A, { play: true, podcast: A }, [A.audio, 0], null],
    ['loading A', B, { loading: true, podcast: A }, null, null],
    ['playing A', A, { pause: true, play: false, podcast: A }, null, 'paused'],
    ['playing A', B, { play: true, podcast: B }, [B.audio, 0], 'released'],
    ['paused A', A, { play: true, pause: false, podcast: A }, [A.audio, 42], 'playing'],
    ['paused A', B, { play: true, podcast: B }, [B.audio, 0], 'released'],
    ['playing live', A, { play: true, podcast: A }, [A.audio, 0], 'released'],
    ['paused live', A, { play: true, podcast: A }, [A.audio, 0], 'released'],
  ] as const)('%s, pressing %o', async (state, pressed, slice, plays, earlier) => {
    const r = radio();
    await STATES[state](r);
    // Taken before the press, which may add a track; the last handle is then the one the state
    // ended on.
    const before = memory.tracks().map((t) => t.handle);
    r.controls.togglePodcast(pressed.audio, pressed);
    await flush();

    expect(r.players().player_podcast).toMatchObject({ active: true, ...slice });
    expect(memory.audible().map((t) => [t.url, t.position])).toEqual(plays ? [plays] : []);
    if (earlier) expect(memory.track(before[before.length - 1])?.status).toBe(earlier);
    // The press on B must be dropped while A loads, so no second load may be waiting.
    if (state === 'loading A') expect(memory.pendingLoads()).toEqual([A.audio]);
  });

  it('stops the podcast and the live track before the new podcast opens', async () => {
    const r = radio();
    await STATES['playing A'](r);
    const first = r.players().player_podcast.track!;
    memory.player.setCurrentTime(first, 30);
    // Holding only B's load stops the sequence halfway: A must already be stopped and rewound
    // although B has not opened.
    memory.holdLoads();
    r.controls.togglePodcast(B.audio, B);
    await flush();
    expect(memory.track(first)).toMatchObject({ status: 'stopped', position: 0 });
    // The stopped track's end is not taken for the end of the new choice.
    expect(r.players().player_podcast).toMatchObject({ loading: true, pause: false, podcast: B });
  });
});

describe('toggleLive', () => {
  it('does nothing while the live loads', async () => {
    const r = radio();
    memory.holdLoads();
    r.controls.toggleLive();
    // No flush separates the two presses, so the second is ignored only if the first has already
    // marked the live as loading.
    r.controls.toggleLive();
    await flush();
    expect(memory.pendingLoads()).toEqual([LIVE.url]);
  });

  it('pauses a playing live; the paused live keeps no track', async () => {
    const r = radio();
    await STATES['playing live'](r);
    // The handle comes from the audio memory because the slice no longer holds a track once the
    // live is paused.
    const [stream] = r.trackOf(LIVE.url);
    r.controls.toggleLive();
    await flush();
    expect(memory.track(stream.handle)?.status).toBe('paused');
    expect(r.players().player_live).toMatchObject({ pause: true, play: false, track: null });
  });

  it('starts a paused live anew from the address now on air', async () => {
    const r = radio();
    await STATES['paused live'](r);
    // The address changes during the pause, so hearing `b.mp3` proves a new opening; a resumed
    // track would still play `a.mp3`.
    const next = { ...LIVE, url: 'https://radio.example/b.mp3' };
    r.store.dispatch({ type: ONDIVRA_LIVE_SUCCESS, payload: next });
    r.controls.toggleLive();
    await flush();
    expect(memory.audible().map((t) => t.url)).toEqual([next.url]);
    expect(r.trackOf(LIVE.url)[0].status).toBe('released');
    expect(r.players().player_live).toMatchObject({ play: true });
  });

  // `stopAllTracks` looks at the `play` flag, so a paused podcast keeps its paused status while
  // the live loads.
  it.each([
    ['playing A', 'stopped'],
    ['paused A', 'paused'],
  ])('from %s: stops only a playing podcast, then opens the live', async (state, status) => {
    const r = radio();
    await STATES[state](r);
    const podcastTrack = r.players().player_podcast.track!;
    memory.holdLoads();
    r.controls.toggleLive();
    await flush();
    expect(memory.track(podcastTrack)?.status).toBe(status);
    expect(r.players().player_live).toMatchObject({ active: true, loading: true });

    // The podcast's slice is compared once the live has taken over, when it must be inactive and
    // hold no track.
    memory.finishLoad(LIVE.url);
    await flush();
    expect(memory.audible().map((t) => t.url)).toEqual([LIVE.url]);
    expect(r.players().player_podcast).toMatchObject({ active: false, track: null });
  });
});

describe('seekPodcast', () => {
  // Seeking to 90 moves only a playing podcast; the paused one stays at the 42 set by its state.
  it.each([
    ['playing A', 90],
    ['paused A', 42],
  ])('from %s the track is at %p s', async (state, position) => {
    const r = radio();
    await STATES[state](r);
    r.controls.seekPodcast(90);
    expect(memory.track(r.players().player_podcast.track!)?.position).toBe(position);
  });
});

describe('a track that ends or breaks off', () => {
  it('shows the podcast paused at its end; the next press plays it again', async () => {
    const r = radio();
    await STATES['playing A'](r);
    const track = r.players().player_podcast.track!;
    memory.end(track);
    await flush();
    expect(r.players().player_podcast).toMatchObject({ play: false, pause: true, track });
    expect(memory.lockScreenState().state).toBe('paused');

    // The ended podcast is still the active source and marked paused, so this press takes the
    // resume branch on the same track.
    r.controls.toggleCurrent();
    await flush();
    expect(memory.track(track)?.status).toBe('playing');
  });

  it('shows a broken-off live paused; the next press opens the stream anew', async () => {
    const r = radio();
    await STATES['playing live'](r);
    const [stream] = r.trackOf(LIVE.url);
    memory.breakOff(stream.handle);
    await flush();
    expect(r.players().player_live).toMatchObject({ play: false, pause: true });

    r.controls.toggleCurrent();
    await flush();
    const streams = r.trackOf(LIVE.url);
    // Two entries for one address show that a second track was opened, whereas the ended podcast
    // above reuses its own.
    expect(streams).toHaveLength(2);
    expect(streams[1].status).toBe('playing');
  });
});

describe('lock-screen commands', () => {
  // Rows whose command matches the present state check that nothing flips: play on a playing
  // podcast must leave one audible track, where a bare toggle would silence it.
  it.each([
    ['playing A', 'play', { play: true }, 'playing'],
    ['playing A', 'pause', { pause: true, play: false }, 'paused'],
    ['paused A', 'pause', { pause: true, play: false }, 'paused'],
    ['paused A', 'play', { play: true }, 'playing'],
    ['playing live', 'play', { play: true }, 'playing'],
    ['playing live', 'pause', { pause: true }, 'paused'],
  ] as const)('%s, %s', async (state, command, slice, lockScreenState) => {
    const r = radio();
    await STATES[state](r);
    r.controls.registerLockScreen();
    memory.command(command);
    await flush();
    const player = state.includes('live') ? r.players().player_live : r.players().player_podcast;
    expect(player).toMatchObject(slice);
    expect(memory.lockScreenState().state).toBe(lockScreenState);
    expect(memory.audible()).toHaveLength(lockScreenState === 'playing' ? 1 : 0);
  });

  it('read the store when the command arrives', async () => {
    const r = radio();
    // Registered while nothing plays. A handler that had captured the players at this point would
    // find nothing to pause.
    r.controls.registerLockScreen();
    await STATES['playing A'](r);
    memory.command('pause');
    await flush();
    expect(r.players().player_podcast).toMatchObject({ pause: true });
  });

  it('stop rewinds the podcast, reports its real position and leaves it paused to resume', async () => {
    const r = radio();
    await STATES['playing A'](r);
    const track = r.players().player_podcast.track!;
    memory.player.setCurrentTime(track, 42);
    r.controls.registerLockScreen();
    // Stop does not go through the toggle: the lock screen says stopped while the slice says
    // paused, and that flag is what lets the next press resume the same track.
    memory.command('stop');
    await flush();
    expect(memory.track(track)).toMatchObject({ status: 'stopped', position: 0 });
    expect(memory.lockScreenState()).toMatchObject({ state: 'stopped', elapsed: 0 });
    expect(r.players().player_podcast).toMatchObject({ play: false, pause: true, track });

    r.controls.togglePodcast(A.audio, A);
    await flush();
    expect(memory.track(track)?.status).toBe('playing');
    expect(r.players().player_podcast).toMatchObject({ play: true, track });
  });
});

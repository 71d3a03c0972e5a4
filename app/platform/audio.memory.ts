/*
 * Simulates playback with plain maps, so tests can drive tracks and lock-screen commands without
 * sound. A load becomes a track in `open`, either on its own or when a test settles it. `play`
 * then stores a promise in `endings`, which stopping, releasing, ending, breaking off or playing
 * again settles. No clock runs: a position changes only through `setCurrentTime` and `stop`.
 * Released tracks stay in the map for tests to inspect, while the player's methods treat them as
 * gone.
 */
import type {
  AudioPlayer,
  LockScreen,
  LockScreenState,
  NowPlayingInfo,
  RemoteCommand,
  TrackHandle,
  TrackOptions,
} from './audio.types';

export type MemoryTrackStatus = 'ready' | 'playing' | 'paused' | 'stopped' | 'released';

export interface MemoryTrack {
  handle: TrackHandle;
  url: string;
  live: boolean;
  status: MemoryTrackStatus;
  position: number;
  duration: number;
}

interface PendingLoad {
  url: string;
  options: TrackOptions;
  resolve: (handle: TrackHandle) => void;
  reject: (error: Error) => void;
}

/**
 * Used when a load completes on its own or `finishLoad` gives no duration; live tracks get 0
 * instead.
 */
const DEFAULT_DURATION = 180;

/**
 * An audio player and lock screen with no platform behind them, for tests. Loads and pauses
 * complete on their own a tick later unless `holdLoads()` is on; tests then finish or fail
 * each load by hand, in any order.
 */
export function createMemoryAudio() {
  let tracks = new Map<TrackHandle, MemoryTrack>();
  // Holds the callbacks of the latest `play` of each handle; a pause leaves the entry in place, so
  // that promise stays pending.
  let endings = new Map<TrackHandle, { resolve: () => void; reject: (e: Error) => void }>();
  let pending: PendingLoad[] = [];
  let failing = new Set<string>();
  let holding = false;
  // `reset` leaves this counter alone, so a handle kept from before a reset can't match a later
  // track.
  let next = 1;
  let category = false;
  let screen = {
    nowPlaying: null as (NowPlayingInfo & { track: TrackHandle | null }) | null,
    controlsEnabled: false,
    state: null as LockScreenState | null,
    elapsed: null as number | null,
  };
  let handlers = new Map<RemoteCommand, () => void>();

  // Lookup for the player's methods: unknown and released handles both give undefined.
  const live = (handle: TrackHandle) => {
    const track = tracks.get(handle);
    return track && track.status !== 'released' ? track : undefined;
  };

  // A failed load rejects without creating a track or using up a handle number.
  function open(load: PendingLoad, ok: boolean, duration?: number) {
    if (!ok) {
      load.reject(new Error(`cannot open ${load.url}`));
      return;
    }
    const handle = `memory-track-${next++}`;
    tracks.set(handle, {
      handle,
      url: load.url,
      live: Boolean(load.options.live),
      status: 'ready',
      position: 0,
      duration: load.options.live ? 0 : (duration ?? DEFAULT_DURATION),
    });
    load.resolve(handle);
  }

  // Takes the oldest pending load of the address, so two loads of one URL settle in the order they
  // were asked for. With none pending it throws, which makes a mistyped address fail the test at
  // once.
  function settle(url: string, ok: boolean, duration?: number) {
    const index = pending.findIndex((p) => p.url === url);
    if (index < 0) throw new Error(`no pending load of ${url}`);
    const [load] = pending.splice(index, 1);
    open(load, ok, duration);
  }

  // Common end of stop, release and natural end. The status changes before the promise resolves,
  // so whoever awaited `play` already sees the new one. A second call finds no entry in `endings`
  // and resolves nothing.
  function halt(handle: TrackHandle, status: MemoryTrackStatus) {
    const track = live(handle);
    if (!track) return;
    track.status = status;
    endings.get(handle)?.resolve();
    endings.delete(handle);
  }

  const player: AudioPlayer = {
    async setPlaybackCategory() {
      category = true;
    },
    createTrack(url, options = {}) {
      return new Promise<TrackHandle>((resolve, reject) => {
        const load = { url, options, resolve, reject };
        // Holding is decided when the load is asked for, but `failing` is read a tick later, so a
        // `failUrl` called right after `createTrack` still counts.
        if (holding) pending.push(load);
        else Promise.resolve().then(() => open(load, !failing.has(url)));
      });
    },
    play(handle) {
      const track = live(handle);
      if (!track) return Promise.reject(new Error('no such track'));
      track.status = 'playing';
      // The earlier promise is resolved before its entry is replaced; otherwise the first caller
      // would wait forever.
      endings.get(handle)?.resolve();
      return new Promise<void>((resolve, reject) => endings.set(handle, { resolve, reject }));
    },
    async pause(handle) {
      const track = live(handle);
      if (track && track.status === 'playing') track.status = 'paused';
      // The platform confirms a tick later.
      await Promise.resolve();
    },
    stop(handle) {
      halt(handle, 'stopped');
      // `halt` keeps the position, so the rewind is done here; a stopped track still passes
      // `live`, a released one does not.
      const track = live(handle);
      if (track) track.position = 0;
    },
    async currentTime(handle) {
      return live(handle)?.position ?? 0;
    },
    async duration(handle) {
      return live(handle)?.duration ?? 0;
    },
    setCurrentTime(handle, seconds) {
      const track = live(handle);
      if (track) track.position = seconds;
    },
    release(handle) {
      halt(handle, 'released');
    },
    releaseAll(keep) {
      // `halt` changes only the status and leaves the entry in `tracks`, so looping over the keys
      // is unaffected. Without `keep`, each track is released.
      for (const handle of tracks.keys()) if (handle !== keep) halt(handle, 'released');
    },
  };

  const lockScreen: LockScreen = {
    async setNowPlaying(info, track = null) {
      screen.nowPlaying = { ...info, track };
    },
    async enableControls() {
      screen.controlsEnabled = true;
    },
    async setPlaybackState(state, elapsedSeconds) {
      screen.state = state;
      // A left-out time is recorded as null and does not keep the previous value.
      screen.elapsed = elapsedSeconds ?? null;
    },
    onCommand(command, handler) {
      handlers.set(command, handler);
    },
    clear() {
      screen = { nowPlaying: null, controlsEnabled: false, state: null, elapsed: null };
      handlers = new Map();
    },
  };

  return {
    player,
    lockScreen,
    /** From now on loads wait for `finishLoad` or `failLoad`. */
    holdLoads() {
      holding = true;
    },
    /** Loads of this address fail (when loads complete on their own). */
    failUrl(url: string) {
      failing.add(url);
    },
    pendingLoads: () => pending.map((p) => p.url),
    finishLoad: (url: string, duration?: number) => settle(url, true, duration),
    failLoad: (url: string) => settle(url, false),
    /** The track plays to its end. */
    end(handle: TrackHandle) {
      // Ends with the same status as `stop` but leaves the position where it was.
      halt(handle, 'stopped');
    },
    /** Playback breaks off with an error. */
    breakOff(handle: TrackHandle) {
      const track = live(handle);
      if (!track) return;
      // Set before the rejection, so an error handler finds the track already stopped and no
      // longer in `audible()`.
      track.status = 'stopped';
      endings.get(handle)?.reject(new Error('stream broke off'));
      endings.delete(handle);
    },
    track: (handle: TrackHandle): MemoryTrack | undefined => {
      const track = tracks.get(handle);
      // A copy, so a test holds a snapshot that later playback does not alter and cannot change
      // the player's state through it.
      return track && { ...track };
    },
    tracks: (): MemoryTrack[] => [...tracks.values()].map((t) => ({ ...t })),
    /** Tracks that are playing right now. */
    audible: (): MemoryTrack[] =>
      [...tracks.values()].filter((t) => t.status === 'playing').map((t) => ({ ...t })),
    lockScreenState: () => ({ ...screen, commands: [...handlers.keys()] }),
    categorySet: () => category,
    /** The user presses a lock-screen control. */
    command(command: RemoteCommand) {
      handlers.get(command)?.();
    },
    reset() {
      // Resolves open `play` promises while the map still holds them, so code awaiting one from an
      // earlier test is not left hanging.
      for (const end of endings.values()) end.resolve();
      tracks = new Map();
      endings = new Map();
      pending = [];
      failing = new Set();
      holding = false;
      category = false;
      lockScreen.clear();
    },
  };
}

export type MemoryAudio = ReturnType<typeof createMemoryAudio>;

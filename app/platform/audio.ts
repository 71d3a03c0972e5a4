/*
 * Keeps browser audio elements in a map keyed by text handle, so callers hold strings while the
 * elements stay here. A handle enters the map only once its track can play, and leaves it on
 * release. In between, play parks a promise in the track's `ending`, which the end of the audio,
 * an error, a failed start, a stop, a new play or a release settles. The lock-screen half stands
 * apart: it shares a map of command handlers, which attach mirrors into the browser's media
 * session.
 */
import type {
  AudioPlayer,
  LockScreen,
  LockScreenState,
  RemoteCommand,
  TrackHandle,
} from './audio.types';

/**
 * Browser: one audio element per track, and the Media Session API for the now-playing panel
 * and the media keys. Browsers without either simply play without lock-screen controls.
 */

/** A track that neither becomes playable nor fails within this time counts as failed. */
const LOAD_TIMEOUT_MS = 20000;

interface WebTrack {
  element: HTMLAudioElement;
  live: boolean;
  /**
   * Set only while a promise returned by play is still pending.
   */
  ending?: { resolve: () => void; reject: (e: Error) => void };
}

const tracks = new Map<TrackHandle, WebTrack>();
let next = 1;

function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null;
}

/**
 * Takes `ending` off the track before settling it, so a second event for the same play finds
 * nothing to settle.
 */
function settleEnding(track: WebTrack, error?: Error) {
  const ending = track.ending;
  track.ending = undefined;
  if (!ending) return;
  if (error) ending.reject(error);
  else ending.resolve();
}

export const audioPlayer: AudioPlayer = {
  async setPlaybackCategory() {
    // Browsers have no audio session to configure.
  },

  createTrack(url, options = {}) {
    return new Promise<TrackHandle>((resolve, reject) => {
      if (typeof Audio === 'undefined') {
        reject(new Error('no audio element in this environment'));
        return;
      }
      const element = new Audio();
      element.preload = 'auto';
      const handle = `web-track-${next++}`;
      const track: WebTrack = { element, live: Boolean(options.live) };
      let done = false;
      // Settles createTrack once, by whichever comes first: canplay, an error or the timeout.
      // `timer` and `onReady` are declared further down, which works because finish first runs
      // from an event or a timer, after this executor has ended.
      const finish = (error?: Error) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        element.removeEventListener('canplay', onReady);
        if (error) {
          // Dropping the source and reloading makes the element let go of the failed address.
          element.removeAttribute('src');
          element.load();
          reject(error);
        } else {
          tracks.set(handle, track);
          resolve(handle);
        }
      };
      // The wrapper drops the event object, which finish would otherwise take for an error.
      const onReady = () => finish();
      const timer = setTimeout(() => finish(new Error('audio load timed out')), LOAD_TIMEOUT_MS);
      element.addEventListener('canplay', onReady);
      // Stays attached for the track's whole life: before the track is ready an error rejects
      // createTrack, afterwards it rejects the pending play.
      element.addEventListener('error', () => {
        const error = new Error(`audio error ${element.error?.code ?? ''}`.trim());
        if (!done) finish(error);
        else settleEnding(track, error);
      });
      element.addEventListener('ended', () => settleEnding(track));
      element.src = url;
      element.load();
    });
  },

  play(handle) {
    const track = tracks.get(handle);
    if (!track) return Promise.reject(new Error('no such track'));
    // A play still pending, for example one that was paused, is resolved before the new promise
    // takes its place.
    settleEnding(track);
    const ended = new Promise<void>((resolve, reject) => {
      track.ending = { resolve, reject };
    });
    track.element.play().catch((error: unknown) => {
      settleEnding(track, error instanceof Error ? error : new Error(String(error)));
    });
    return ended;
  },

  pause(handle) {
    const track = tracks.get(handle);
    // An element already paused fires no pause event, so waiting for one would never end.
    if (!track || track.element.paused) return Promise.resolve();
    return new Promise<void>((resolve) => {
      track.element.addEventListener('pause', () => resolve(), { once: true });
      track.element.pause();
    });
  },

  stop(handle) {
    const track = tracks.get(handle);
    if (!track) return;
    track.element.pause();
    try {
      track.element.currentTime = 0;
    } catch {
      // Live streams cannot seek.
    }
    settleEnding(track);
  },

  async currentTime(handle) {
    return tracks.get(handle)?.element.currentTime ?? 0;
  },

  async duration(handle) {
    const d = tracks.get(handle)?.element.duration;
    // The element reports NaN before its metadata is in and Infinity for an unbounded stream; both
    // come out as 0.
    return d !== undefined && Number.isFinite(d) ? d : 0;
  },

  setCurrentTime(handle, seconds) {
    const track = tracks.get(handle);
    if (!track || track.live) return;
    try {
      track.element.currentTime = seconds;
    } catch {
      // Not seekable yet.
    }
  },

  release(handle) {
    const track = tracks.get(handle);
    if (!track) return;
    tracks.delete(handle);
    track.element.pause();
    track.element.removeAttribute('src');
    track.element.load();
    settleEnding(track);
  },

  releaseAll(keep) {
    // With `keep` null or left out no handle matches it, so every track goes.
    for (const handle of [...tracks.keys()]) if (handle !== keep) audioPlayer.release(handle);
  },
};

const handlers = new Map<RemoteCommand, () => void>();
const COMMANDS: RemoteCommand[] = ['play', 'pause', 'stop'];

/**
 * Registers a function that looks the handler up when the command arrives, or null, which
 * withdraws the action, when there is no handler.
 */
function attach(command: RemoteCommand) {
  const session = mediaSession();
  if (!session) return;
  try {
    session.setActionHandler(
      command,
      handlers.has(command) ? () => handlers.get(command)?.() : null,
    );
  } catch {
    // This browser does not know the action.
  }
}

const SESSION_STATE: Record<LockScreenState, MediaSessionPlaybackState> = {
  playing: 'playing',
  paused: 'paused',
  stopped: 'none',
};

export const lockScreen: LockScreen = {
  async setNowPlaying(info) {
    const session = mediaSession();
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({
      title: info.title,
      artist: info.artist,
      album: info.album,
      artwork: info.artwork ? [{ src: info.artwork }] : [],
    });
  },
  async enableControls() {
    attach('play');
    attach('pause');
  },
  async setPlaybackState(state) {
    const session = mediaSession();
    if (session) session.playbackState = SESSION_STATE[state];
  },
  onCommand(command, handler) {
    handlers.set(command, handler);
    attach(command);
  },
  clear() {
    // Emptied first, so that each attach below finds no handler and withdraws its action.
    handlers.clear();
    const session = mediaSession();
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
    for (const command of COMMANDS) attach(command);
  },
};

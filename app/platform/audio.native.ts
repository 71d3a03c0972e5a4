import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus,
} from 'expo-audio';

import type { AudioPlayer, LockScreen, RemoteCommand, TrackHandle } from './audio.types';

/**
 * Android and iOS over expo-audio. Its lock-screen panel belongs to one player at a time and
 * shows title, artist, album and artwork; the play and pause buttons act on that player
 * directly, and the player's own state is what the panel shows. A change of play state that
 * the app did not ask for therefore comes from the lock screen, and is handed to the
 * registered play or pause handler. The panel has no stop button and no description line.
 */

const LOAD_TIMEOUT_MS = 20000;
/** A pause that the player does not confirm within this time counts as done. */
const PAUSE_TIMEOUT_MS = 3000;
/** Status reports this soon after the app's own play or pause may still show the old state. */
const SETTLE_MS = 1500;

interface NativeTrack {
  player: ExpoPlayer;
  live: boolean;
  subscription: { remove(): void };
  /** The play state the app last asked for, and when. */
  wantsPlaying: boolean;
  askedAt: number;
  ending?: { resolve: () => void; reject: (e: Error) => void };
  pausing?: () => void;
}

const tracks = new Map<TrackHandle, NativeTrack>();
const handlers = new Map<RemoteCommand, () => void>();
let next = 1;
/** The track whose player holds the lock-screen panel. */
let panelTrack: TrackHandle | null = null;

function settleEnding(track: NativeTrack, error?: Error) {
  const ending = track.ending;
  track.ending = undefined;
  if (!ending) return;
  if (error) ending.reject(error);
  else ending.resolve();
}

function onStatus(handle: TrackHandle, track: NativeTrack, status: AudioStatus) {
  if (status.error) {
    settleEnding(track, new Error(status.error));
    return;
  }
  if (status.didJustFinish) {
    track.wantsPlaying = false;
    settleEnding(track);
    return;
  }
  if (!status.playing && track.pausing) {
    track.pausing();
    track.pausing = undefined;
  }
  const settled = Date.now() - track.askedAt > SETTLE_MS;
  if (
    handle === panelTrack &&
    settled &&
    !status.isBuffering &&
    status.playing !== track.wantsPlaying
  ) {
    track.wantsPlaying = status.playing;
    handlers.get(status.playing ? 'play' : 'pause')?.();
  }
}

function ask(track: NativeTrack, playing: boolean) {
  track.wantsPlaying = playing;
  track.askedAt = Date.now();
}

export const audioPlayer: AudioPlayer = {
  async setPlaybackCategory() {
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
  },

  createTrack(url, options = {}) {
    return new Promise<TrackHandle>((resolve, reject) => {
      const handle = `native-track-${next++}`;
      const player = createAudioPlayer({ uri: url }, { updateInterval: 500 });
      let done = false;
      const track: NativeTrack = {
        player,
        live: Boolean(options.live),
        wantsPlaying: false,
        askedAt: 0,
        subscription: { remove: () => undefined },
      };
      const finish = (error?: Error) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        if (error) {
          track.subscription.remove();
          player.remove();
          reject(error);
        } else {
          tracks.set(handle, track);
          resolve(handle);
        }
      };
      const timer = setTimeout(() => finish(new Error('audio load timed out')), LOAD_TIMEOUT_MS);
      track.subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (!done) {
          if (status.error) finish(new Error(status.error));
          else if (status.isLoaded) finish();
          return;
        }
        onStatus(handle, track, status);
      });
      if (player.isLoaded) finish();
    });
  },

  play(handle) {
    const track = tracks.get(handle);
    if (!track) return Promise.reject(new Error('no such track'));
    settleEnding(track);
    ask(track, true);
    const ended = new Promise<void>((resolve, reject) => {
      track.ending = { resolve, reject };
    });
    track.player.play();
    return ended;
  },

  pause(handle) {
    const track = tracks.get(handle);
    if (!track) return Promise.resolve();
    ask(track, false);
    if (!track.player.playing) {
      track.player.pause();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        track.pausing = undefined;
        resolve();
      }, PAUSE_TIMEOUT_MS);
      track.pausing = () => {
        clearTimeout(timer);
        resolve();
      };
      track.player.pause();
    });
  },

  stop(handle) {
    const track = tracks.get(handle);
    if (!track) return;
    ask(track, false);
    track.player.pause();
    if (!track.live) track.player.seekTo(0).catch(() => undefined);
    settleEnding(track);
  },

  async currentTime(handle) {
    return tracks.get(handle)?.player.currentTime ?? 0;
  },

  async duration(handle) {
    const track = tracks.get(handle);
    const d = track?.player.duration ?? 0;
    return track?.live || !Number.isFinite(d) ? 0 : d;
  },

  setCurrentTime(handle, seconds) {
    const track = tracks.get(handle);
    if (track && !track.live) track.player.seekTo(seconds).catch(() => undefined);
  },

  release(handle) {
    const track = tracks.get(handle);
    if (!track) return;
    tracks.delete(handle);
    if (panelTrack === handle) {
      track.player.clearLockScreenControls();
      panelTrack = null;
    }
    track.subscription.remove();
    track.player.pause();
    track.player.remove();
    settleEnding(track);
  },

  releaseAll(keep) {
    for (const handle of [...tracks.keys()]) if (handle !== keep) audioPlayer.release(handle);
  },
};

export const lockScreen: LockScreen = {
  async setNowPlaying(info, handle) {
    const key = handle ?? panelTrack;
    const track = key ? tracks.get(key) : undefined;
    if (!key || !track) return;
    if (panelTrack && panelTrack !== key) tracks.get(panelTrack)?.player.clearLockScreenControls();
    panelTrack = key;
    track.player.setActiveForLockScreen(
      true,
      {
        title: info.title,
        artist: info.artist || undefined,
        albumTitle: info.album || undefined,
        artworkUrl: info.artwork || undefined,
      },
      { isLiveStream: track.live, showSeekForward: false, showSeekBackward: false },
    );
  },
  async enableControls() {
    // The panel's play and pause buttons come with the player that holds it.
  },
  async setPlaybackState() {
    // The panel follows the state of the player that holds it.
  },
  onCommand(command, handler) {
    handlers.set(command, handler);
  },
  clear() {
    handlers.clear();
    if (panelTrack) tracks.get(panelTrack)?.player.clearLockScreenControls();
    panelTrack = null;
  },
};

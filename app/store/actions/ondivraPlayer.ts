import { audioPlayer, lockScreen } from '../../platform/audio';
import type { LockScreenState, TrackHandle } from '../../platform/audio.types';
import type { PlainDispatch } from './request';
import type { LiveInfo, Podcast } from '../reducers/ondivraReducer';
import { isPlayableAddress } from './ondivra';
import {
  ONDIVRA_PLAYER_LIVE_LOADING,
  ONDIVRA_PLAYER_LIVE_PAUSE,
  ONDIVRA_PLAYER_LIVE_PLAY,
  ONDIVRA_PLAYER_PODCAST_LOADING,
  ONDIVRA_PLAYER_PODCAST_PAUSE,
  ONDIVRA_PLAYER_PODCAST_PLAY,
} from './types';

/**
 * The radio's player actions. The store holds each player's state and its track's handle; the
 * audio adapter holds the tracks. One source plays at a time: every start or resume is a new
 * choice, and an answer that belongs to an older choice (a track that opens late, a pause
 * confirmed after a resume) is dropped.
 */
let choice = 0;

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function reportState(state: LockScreenState) {
  lockScreen
    .setPlaybackState(state)
    .catch((error: unknown) => console.warn(`[radio] lock screen: ${reasonOf(error)}`));
}

/** The action that shows a player paused on `track` (a live keeps no track). */
const pausedPlayer = (
  track: TrackHandle | null,
  isLive: boolean,
  podcast: Podcast | null = null,
) => {
  const paused = { track, play: false, pause: true, loading: false };
  return isLive
    ? { type: ONDIVRA_PLAYER_LIVE_PAUSE, payload: paused }
    : { type: ONDIVRA_PLAYER_PODCAST_PAUSE, payload: { ...paused, podcast } };
};

/**
 * Starts the track as the current choice. When it plays to its end or breaks off while it is
 * still the current choice, its player shows paused, so the next press resumes a podcast (from
 * its start) or opens the live anew.
 */
function startTrack(
  dispatch: PlainDispatch,
  track: TrackHandle | null | undefined,
  isLive: boolean,
  podcast: Podcast | null,
) {
  if (!track) return;
  const mine = choice;
  const halted = () => {
    if (mine !== choice) return;
    reportState('paused');
    dispatch(pausedPlayer(track, isLive, podcast));
  };
  audioPlayer.play(track).then(
    () => {
      console.log('[radio] track ended');
      halted();
    },
    (error: unknown) => {
      console.warn(`[radio] playback stopped: ${reasonOf(error)}`);
      halted();
    },
  );
}

/** Publishes the now-playing information and offers the play and pause commands. */
async function publishNowPlaying(
  title: string,
  description: string,
  artwork: string,
  artist: string,
  album: string,
  track?: TrackHandle | null,
) {
  try {
    await lockScreen.setNowPlaying(
      {
        title: title ?? '',
        description: description ?? '',
        // Pictures come only from web addresses.
        artwork: isPlayableAddress(artwork) ? artwork.trim() : '',
        artist: artist ?? '',
        album: album ?? '',
      },
      track,
    );
    await lockScreen.enableControls();
    await lockScreen.setPlaybackState('playing');
  } catch (error) {
    console.warn(`[radio] lock screen: ${reasonOf(error)}`);
  }
}

/**
 * Opens `url` and plays it as the live stream or as `podcast`. The player shows loading until
 * the track can play, then playing; a track that cannot be opened ends the loading. Only
 * http(s) addresses are played.
 */
export const playAudio =
  (url: string, isLive = false, podcast: Podcast | null = null, live: LiveInfo | null = null) =>
  async (dispatch: PlainDispatch) => {
    const mine = ++choice;
    const current = () => mine === choice;
    const loading = (value: boolean) =>
      dispatch(
        isLive
          ? { type: ONDIVRA_PLAYER_LIVE_LOADING, payload: { loading: value } }
          : { type: ONDIVRA_PLAYER_PODCAST_LOADING, payload: { loading: value, podcast } },
      );
    loading(true);
    if (!isPlayableAddress(url)) {
      console.warn('[radio] refused to play an address that is not http(s)');
      if (current()) loading(false);
      return;
    }
    try {
      await audioPlayer.setPlaybackCategory();
    } catch (error) {
      console.warn(`[radio] audio session: ${reasonOf(error)}`);
    }
    let track: TrackHandle;
    try {
      track = await audioPlayer.createTrack(url.trim(), { live: isLive });
    } catch (error) {
      console.warn(`[radio] track failed to open: ${reasonOf(error)}`);
      if (current()) loading(false);
      return;
    }
    if (!current()) {
      audioPlayer.release(track);
      return;
    }
    const playing = { loading: false, play: true, pause: false, track };
    dispatch(
      isLive
        ? { type: ONDIVRA_PLAYER_LIVE_PLAY, payload: playing }
        : { type: ONDIVRA_PLAYER_PODCAST_PLAY, payload: { ...playing, podcast } },
    );
    // The store now reaches this track only: every other one can go.
    audioPlayer.releaseAll(track);
    if (isLive) await publishNowPlaying(live?.title ?? '', '', '', '', '', track);
    else
      await publishNowPlaying(
        podcast?.titre ?? '',
        podcast?.intro ?? '',
        podcast?.couverture ?? '',
        podcast?.auteur ?? '',
        podcast?.tag ?? '',
        track,
      );
    // Another source chosen meanwhile has taken the player over and will free this track.
    if (current()) startTrack(dispatch, track, isLive, podcast);
  };

/** Pauses the track; the player shows paused once the pause is confirmed. */
export const pauseLive =
  (track: TrackHandle | null, isLive = false, podcast: Podcast | null = null) =>
  async (dispatch: PlainDispatch) => {
    const mine = choice;
    reportState('paused');
    if (track) await audioPlayer.pause(track);
    if (mine !== choice) return;
    dispatch(pausedPlayer(track, isLive, podcast));
  };

/** Resumes a paused track. */
export const playAfterPauseLive =
  (track: TrackHandle | null, isLive = false, podcast: Podcast | null = null) =>
  (dispatch: PlainDispatch) => {
    choice += 1;
    reportState('playing');
    const playing = { loading: false, play: true, track };
    dispatch(
      isLive
        ? { type: ONDIVRA_PLAYER_LIVE_PLAY, payload: playing }
        : { type: ONDIVRA_PLAYER_PODCAST_PLAY, payload: { ...playing, podcast } },
    );
    startTrack(dispatch, track, isLive, podcast);
  };

/** Stops the given track, if any; the store is not changed. */
export const playerStop = (track?: TrackHandle | null) => () => {
  if (track) audioPlayer.stop(track);
};

/**
 * Stops the podcast's track (the lock screen's stop): the track rewinds, the player shows the
 * podcast paused so that the next press plays it again, and the lock screen reports stopped at
 * the track's position.
 */
export const stopPodcast =
  (track: TrackHandle | null, podcast: Podcast | null) => async (dispatch: PlainDispatch) => {
    if (!track) return;
    // The stop ends the track's play: that end is not taken for the track ending on its own.
    choice += 1;
    audioPlayer.stop(track);
    dispatch(pausedPlayer(track, false, podcast));
    const elapsed = await audioPlayer.currentTime(track).catch(() => 0);
    lockScreen
      .setPlaybackState('stopped', elapsed)
      .catch((error: unknown) => console.warn(`[radio] lock screen: ${reasonOf(error)}`));
  };

/** Publishes the now-playing information; `duration` is not shown. */
export const showNotif =
  (
    title: string,
    description: string,
    artwork: string,
    artist: string,
    album: string,
    _duration?: unknown,
    track?: TrackHandle | null,
  ) =>
  () =>
    publishNowPlaying(title, description, artwork, artist, album, track);

export const loadingLive = (loading: boolean) => ({
  type: ONDIVRA_PLAYER_LIVE_LOADING,
  payload: { loading },
});

/**
 * Silences the radio for good: both players' tracks are freed, a track still opening will not
 * play, and the lock-screen controls are cleared. Sign-out calls it.
 */
export function stopAllPlayback(): void {
  choice += 1;
  audioPlayer.releaseAll();
  lockScreen.clear();
}

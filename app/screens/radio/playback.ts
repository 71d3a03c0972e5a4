import { audioPlayer, lockScreen } from '../../platform/audio';
import type { AppDispatch, RootState } from '../../store';
import {
  pauseLive,
  playAfterPauseLive,
  playAudio,
  playerStop,
  stopPodcast,
} from '../../store/actions/ondivraPlayer';
import type { Podcast } from '../../store/reducers/ondivraReducer';

/** What the controls need of the store: its current state and its dispatch. */
export interface RadioStore {
  getState(): RootState;
  dispatch: AppDispatch;
}

const samePodcast = (a: Podcast | null, b: Podcast | null) =>
  a != null && b != null && a.idArticle === b.idArticle;

const reportState = (state: 'playing' | 'paused') =>
  lockScreen
    .setPlaybackState(state)
    .catch((error: unknown) => console.warn(`[radio] lock screen: ${String(error)}`));

/**
 * The radio's controls over the store's two players: one source plays at a time. Every
 * operation reads the players when it runs, so handlers kept after the radio screen has closed
 * still act on the current state.
 */
export function radioControls(store: RadioStore) {
  const players = () => store.getState().ondivraPlayerReducer;

  /** Stops whichever track plays; a paused track stays paused. */
  function stopAllTracks() {
    const { player_live, player_podcast } = players();
    if (player_live.play) store.dispatch(playerStop(player_live.track));
    if (player_podcast.play) store.dispatch(playerStop(player_podcast.track));
  }

  /** Pauses the live, or opens it anew from the current address (a paused live is not resumed). */
  function toggleLive() {
    const { player_live } = players();
    if (player_live.loading) return;
    if (player_live.play) {
      store.dispatch(pauseLive(player_live.track, true));
      return;
    }
    stopAllTracks();
    const { live } = store.getState().ondivraReducer;
    store.dispatch(playAudio(live.url, true, null, live));
  }

  /** Pauses or resumes the player's podcast, or starts `podcast` in place of any other source. */
  function togglePodcast(audio: string, podcast: Podcast) {
    const { player_live, player_podcast } = players();
    if (player_podcast.loading) return;
    const same = samePodcast(player_podcast.podcast, podcast);
    if (player_podcast.play && same) {
      store.dispatch(pauseLive(player_podcast.track, false, podcast));
    } else if (player_podcast.pause && !player_podcast.play && same) {
      store.dispatch(playAfterPauseLive(player_podcast.track, false, podcast));
    } else {
      store.dispatch(playerStop(player_podcast.track));
      store.dispatch(playerStop(player_live.track));
      store.dispatch(playAudio(audio, false, podcast));
    }
  }

  /** Moves the playing podcast to `seconds`; does nothing unless the podcast plays. */
  function seekPodcast(seconds: number) {
    const { player_podcast } = players();
    if (player_podcast.play && player_podcast.track)
      audioPlayer.setCurrentTime(player_podcast.track, seconds);
  }

  /** The player bar's button: the podcast while its player is active, else the live. */
  function toggleCurrent() {
    const { player_podcast } = players();
    if (!player_podcast.active) toggleLive();
    else if (player_podcast.podcast)
      togglePodcast(player_podcast.podcast.audio, player_podcast.podcast);
  }

  /** The source the bar and the lock screen drive, and whether it plays or is paused. */
  function activeState() {
    const { player_live, player_podcast } = players();
    const player = player_podcast.active ? player_podcast : player_live;
    return { playing: player.play, paused: player.pause && !player.play };
  }

  /**
   * The lock-screen commands. Each replaces the earlier handler and stays after the screen has
   * closed. Play only resumes and pause only pauses, so that a command never does the opposite
   * of its name; stop rewinds the podcast and leaves it paused.
   */
  function registerLockScreen() {
    lockScreen.onCommand('play', () => {
      if (!activeState().paused) return;
      toggleCurrent();
      reportState('playing');
    });
    lockScreen.onCommand('pause', () => {
      if (!activeState().playing) return;
      toggleCurrent();
      reportState('paused');
    });
    lockScreen.onCommand('stop', () => {
      const { player_podcast } = players();
      if (player_podcast.track)
        store.dispatch(stopPodcast(player_podcast.track, player_podcast.podcast));
    });
  }

  return {
    toggleLive,
    togglePodcast,
    stopAllTracks,
    seekPodcast,
    toggleCurrent,
    registerLockScreen,
  };
}

export type RadioControls = ReturnType<typeof radioControls>;

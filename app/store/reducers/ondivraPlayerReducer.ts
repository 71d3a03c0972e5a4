import type { TrackHandle } from '../../platform/audio.types';
import {
  ONDIVRA_PLAYER_LIVE_LOADING,
  ONDIVRA_PLAYER_LIVE_PAUSE,
  ONDIVRA_PLAYER_LIVE_PLAY,
  ONDIVRA_PLAYER_PODCAST_LOADING,
  ONDIVRA_PLAYER_PODCAST_PAUSE,
  ONDIVRA_PLAYER_PODCAST_PLAY,
} from '../actions/types';
import { createReducer, type AppAction } from '../slice';
import type { Podcast } from './ondivraReducer';

/** `track` is the audio adapter's handle of the playing track, never the player object. */
export interface LivePlayerState {
  active: boolean;
  loading: boolean;
  play: boolean;
  pause: boolean;
  track: TrackHandle | null;
}

export interface PodcastPlayerState extends LivePlayerState {
  podcast: Podcast | null;
}

const idleLive = (): LivePlayerState => ({
  active: false,
  loading: false,
  play: false,
  pause: false,
  track: null,
});

const idlePodcast = (): PodcastPlayerState => ({ ...idleLive(), podcast: null });

export const initialOndivraPlayerState = {
  player_live: idleLive(),
  player_podcast: idlePodcast(),
};

export type OndivraPlayerState = typeof initialOndivraPlayerState;

type PlayerField = 'loading' | 'play' | 'pause' | 'track' | 'podcast';

/** A player rebuilt from the fields its action names; unnamed fields read false or none. */
function rebuilt(payload: unknown, fields: PlayerField[]): PodcastPlayerState {
  const source = (payload ?? {}) as Partial<PodcastPlayerState>;
  const player = { ...idlePodcast(), active: true };
  for (const field of fields) {
    const value = source[field];
    if (field === 'track') player.track = typeof value === 'string' ? value : null;
    else if (field === 'podcast') player.podcast = (value as Podcast | undefined) ?? null;
    else player[field] = value === true;
  }
  return player;
}

const live =
  (fields: PlayerField[]) =>
  (_: OndivraPlayerState, { payload }: AppAction): OndivraPlayerState => {
    const { podcast: _podcast, ...player } = rebuilt(payload, fields);
    return { player_live: player, player_podcast: idlePodcast() };
  };

const podcast =
  (fields: PlayerField[]) =>
  (_: OndivraPlayerState, { payload }: AppAction): OndivraPlayerState => ({
    player_live: idleLive(),
    player_podcast: rebuilt(payload, fields),
  });

/** Each player action makes its player the active one and resets the other. */
export const ondivraPlayerReducer = createReducer<OndivraPlayerState>(initialOndivraPlayerState, {
  [ONDIVRA_PLAYER_LIVE_LOADING]: live(['loading']),
  [ONDIVRA_PLAYER_LIVE_PLAY]: live(['loading', 'play', 'pause', 'track']),
  // The live is started anew, never resumed: its paused track is not kept.
  [ONDIVRA_PLAYER_LIVE_PAUSE]: live(['play', 'pause', 'loading']),
  [ONDIVRA_PLAYER_PODCAST_LOADING]: podcast(['loading', 'podcast']),
  [ONDIVRA_PLAYER_PODCAST_PLAY]: podcast(['loading', 'play', 'track', 'podcast', 'pause']),
  [ONDIVRA_PLAYER_PODCAST_PAUSE]: podcast(['track', 'play', 'pause', 'loading', 'podcast']),
});

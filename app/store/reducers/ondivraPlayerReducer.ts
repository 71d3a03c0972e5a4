import { createReducer } from '../slice';

export const initialOndivraPlayerState = {
  player_live: { active: false, loading: false, play: false, track: null as unknown },
  player_podcast: {
    active: false,
    loading: false,
    play: false,
    pause: false,
    track: null as unknown,
    podcast: null as unknown,
  },
};

export type OndivraPlayerState = typeof initialOndivraPlayerState;

export const ondivraPlayerReducer = createReducer<OndivraPlayerState>(
  initialOndivraPlayerState,
  {},
);

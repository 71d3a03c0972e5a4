import {
  ONDIVRA_LIVE_ERROR,
  ONDIVRA_LIVE_PENDING,
  ONDIVRA_LIVE_SUCCESS,
  ONDIVRA_PODCAST_ERROR,
  ONDIVRA_PODCAST_LOAD_MORE_SUCCESS,
  ONDIVRA_PODCAST_PENDING,
  ONDIVRA_PODCAST_SUCCESS,
  ONDIVRA_TAGS_PENDING,
  ONDIVRA_TAGS_SUCCESS,
} from '../actions/types';
import { createReducer } from '../slice';

/** What the live card shows and the address the next live start plays. */
export interface LiveInfo {
  logo: string;
  title: string;
  url: string;
}

export interface RadioTag {
  key: string;
  name: string;
}

export interface Podcast {
  idArticle: string | number;
  titre: string;
  intro: string;
  audio: string;
  couverture: string;
  datePublication: string;
  tag: string;
  auteur: string;
  audioDuration: number | string;
}

export const initialOndivraState = {
  loading_live: false,
  loading_tags: false,
  loading_podcasts: false,
  refreshing: false,
  live: { logo: '', title: '', url: '' } as LiveInfo,
  radioTags: [] as RadioTag[],
  radioPodcasts: [] as Podcast[],
};

export type OndivraState = typeof initialOndivraState;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const listOf = <T>(payload: unknown): T[] => (Array.isArray(payload) ? payload : []);

export const ondivraReducer = createReducer<OndivraState>(initialOndivraState, {
  [ONDIVRA_LIVE_PENDING]: (state) => ({ ...state, loading_live: true }),
  [ONDIVRA_LIVE_SUCCESS]: (state, { payload }) => ({
    ...state,
    loading_live: false,
    live: { logo: text(payload?.logo), title: text(payload?.title), url: text(payload?.url) },
  }),
  // The 30 s refresh fails now and then: the tags, the podcasts and the last live info stay.
  [ONDIVRA_LIVE_ERROR]: (state) => ({ ...state, loading_live: false }),
  [ONDIVRA_TAGS_PENDING]: (state) => ({ ...state, loading_tags: true }),
  [ONDIVRA_TAGS_SUCCESS]: (state, { payload }) => ({
    ...state,
    loading_tags: false,
    radioTags: listOf<RadioTag>(payload),
  }),
  [ONDIVRA_PODCAST_PENDING]: (state) => ({ ...state, loading_podcasts: true }),
  [ONDIVRA_PODCAST_SUCCESS]: (state, { payload }) => ({
    ...state,
    loading_podcasts: false,
    radioPodcasts: listOf<Podcast>(payload),
  }),
  [ONDIVRA_PODCAST_ERROR]: (state) => ({ ...state, loading_podcasts: false }),
  [ONDIVRA_PODCAST_LOAD_MORE_SUCCESS]: (state, { payload }) => ({
    ...state,
    radioPodcasts: [...state.radioPodcasts, ...listOf<Podcast>(payload)],
    loading_podcasts: false,
  }),
});

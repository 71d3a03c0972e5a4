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
import { latestOnly, startsRequest } from '../../services/latestRequest';
import { readList, SHAPES } from '../../services/listReaders';
import { firstPaging, type Paging } from '../../services/paging';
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
  /** Key of the latest page of podcasts asked. */
  podcastRequest: null as unknown,
  /** The next page of the chosen chip, and whether its last page is in. */
  podcastPaging: firstPaging as Paging,
  /** Why the chosen chip's first page failed ('' for no reason given), or null. */
  podcastFailure: null as string | null,
};

export type OndivraState = typeof initialOndivraState;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const listOf = <T>(payload: unknown): T[] => (Array.isArray(payload) ? payload : []);

/** The paging after a page's answer; an answer that does not say is taken as not the last. */
function pagingOf(action: { [field: string]: unknown }): Paging {
  const page = typeof action.page === 'number' ? action.page : 0;
  return { next: page + 1, done: action.last === true };
}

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
    radioTags: readList<RadioTag>('podcast tags', payload, SHAPES.podcastTag),
  }),
  // Every page asked makes the older ones late: a first page of chip A that lands after chip B
  // was chosen changes nothing.
  [ONDIVRA_PODCAST_PENDING]: startsRequest('podcastRequest', (state, { page }) => ({
    ...state,
    loading_podcasts: true,
    podcastPaging: page === 0 ? firstPaging : state.podcastPaging,
    podcastFailure: page === 0 ? null : state.podcastFailure,
  })),
  [ONDIVRA_PODCAST_SUCCESS]: latestOnly('podcastRequest', (state, action) => ({
    ...state,
    loading_podcasts: false,
    podcastFailure: null,
    radioPodcasts: listOf<Podcast>(action.payload),
    podcastPaging: pagingOf(action),
  })),
  // A failed further page is passed over: the next end asks the page after it. A failed first
  // page is told in place of the list, which held another chip's podcasts or none.
  [ONDIVRA_PODCAST_ERROR]: latestOnly('podcastRequest', (state, action) => ({
    ...state,
    loading_podcasts: false,
    podcastFailure: action.page === 0 ? text(action.payload?.message) : state.podcastFailure,
    // Nothing further is asked under a failed first page: only a retry asks again.
    podcastPaging:
      action.page === 0
        ? { next: 0, done: true }
        : typeof action.page === 'number'
          ? pagingOf(action)
          : state.podcastPaging,
  })),
  [ONDIVRA_PODCAST_LOAD_MORE_SUCCESS]: latestOnly('podcastRequest', (state, action) => ({
    ...state,
    radioPodcasts: [...state.radioPodcasts, ...listOf<Podcast>(action.payload)],
    loading_podcasts: false,
    podcastPaging: pagingOf(action),
  })),
});

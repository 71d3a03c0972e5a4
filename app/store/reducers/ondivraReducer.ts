import { createReducer } from '../slice';

export const initialOndivraState = {
  loading_live: false,
  loading_tags: false,
  loading_podcasts: false,
  refreshing: false,
  live: { logo: '', title: '', url: '' },
  radioTags: [] as unknown[],
  radioPodcasts: [] as unknown[],
};

export type OndivraState = typeof initialOndivraState;

export const ondivraReducer = createReducer<OndivraState>(initialOndivraState, {});

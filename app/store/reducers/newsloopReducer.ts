import { createReducer } from '../slice';

export const initialNewsloopState = {
  tagData: '' as unknown,
  tagError: '' as unknown,
  newsData: [] as unknown[],
  newData: [] as unknown,
  likeData: '' as unknown,
  newsError: '' as unknown,
  loading: false,
  refreshing: false,
};

export type NewsloopState = typeof initialNewsloopState;

export const newsloopReducer = createReducer<NewsloopState>(initialNewsloopState, {});

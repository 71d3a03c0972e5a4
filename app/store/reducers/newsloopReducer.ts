import {
  LIKE_ERROR,
  LIKE_PENDING,
  LIKE_SUCCESS,
  LOAD_MORE,
  LOAD_MORE_SUCCESS,
  NEW_ERROR,
  NEW_PENDING,
  NEW_SUCCESS,
  NEWS_ERROR,
  NEWS_PENDING,
  NEWS_SUCCESS,
  TAG_ERROR,
  TAG_PENDING,
  TAG_SUCCESS,
} from '../actions/types';
import { createReducer, replace } from '../slice';

export const initialNewsloopState = {
  /** The tags; "" until the first answer. */
  tagData: '' as unknown,
  tagError: '' as unknown,
  /** The articles of the pages loaded so far, in server order. */
  newsData: [] as unknown[],
  /** The open article. */
  newData: [] as unknown,
  likeData: '' as unknown,
  /** Error body of the last failed like or unlike; the list stays as it was. */
  likeError: '' as unknown,
  newsError: '' as unknown,
  loading: false,
  refreshing: false,
};

export type NewsloopState = typeof initialNewsloopState;

const initial = initialNewsloopState;

function contentOf(page: unknown): unknown[] {
  const content = (page as { content?: unknown } | null)?.content;
  return Array.isArray(content) ? content : [];
}

const idle = { loading: false, refreshing: false };

export const newsloopReducer = createReducer<NewsloopState>(initial, {
  [TAG_PENDING]: (s) => ({ ...s, tagError: '', newsData: [] }),
  [TAG_SUCCESS]: (s, a) => ({ ...s, tagData: a.payload }),
  // A failed tag load keeps the list and the tags shown so far.
  [TAG_ERROR]: (s, a) => ({ ...s, tagError: a.payload, ...idle }),
  [NEWS_PENDING]: (s) => ({ ...s, loading: true, refreshing: false, newsError: '', newsData: [] }),
  [LOAD_MORE]: (s) => ({ ...s, loading: false, refreshing: true, newsError: '' }),
  [NEWS_SUCCESS]: (s, a) => ({ ...s, newsData: contentOf(a.payload), ...idle }),
  [LOAD_MORE_SUCCESS]: (s, a) => ({
    ...s,
    newsData: [...(Array.isArray(s.newsData) ? s.newsData : []), ...contentOf(a.payload)],
    ...idle,
  }),
  [NEWS_ERROR]: (_s, a) => replace(initial, { newsError: a.payload, ...idle }),
  [NEW_PENDING]: (s) => ({ ...s, loading: true, refreshing: false, newsError: '', newData: [] }),
  [NEW_SUCCESS]: (s, a) => ({ ...s, newData: a.payload, ...idle }),
  [NEW_ERROR]: (_s, a) => replace(initial, { newsError: a.payload, ...idle }),
  [LIKE_PENDING]: (s) => ({ ...s, loading: true, refreshing: false, newsError: '', newData: [] }),
  [LIKE_SUCCESS]: (s, a) => ({ ...s, likeData: a.payload, likeError: '', ...idle }),
  // A failed like keeps the list on screen: its error goes to a field of its own.
  [LIKE_ERROR]: (s, a) => ({ ...s, likeError: a.payload, ...idle }),
});

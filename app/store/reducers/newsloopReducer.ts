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
import { latestOnly, startsRequest } from '../../services/latestRequest';
import { readList, readPage, readRecord, SHAPES } from '../../services/listReaders';
import { firstPaging, pagingAfter, type Paging } from '../../services/paging';
import { createReducer, replace } from '../slice';

/** Articles a page of the news asks for. */
export const NEWS_PAGE_SIZE = 5;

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
  /** Error body of the last failed further page; the articles loaded so far stay. */
  moreError: '' as unknown,
  /** Error body of the last failed article; the list stays as it was. */
  articleError: '' as unknown,
  loading: false,
  refreshing: false,
  /** Key of the latest request of the list (a first page or a further one). */
  newsRequest: null as unknown,
  /** Key of the latest request of the open article. */
  articleRequest: null as unknown,
  /** The next page of the list, and whether its last page is in. */
  paging: firstPaging as Paging,
};

export type NewsloopState = typeof initialNewsloopState;

const initial = initialNewsloopState;

/** The readable articles of a page, and where the paging stands after it. */
function pageOf(answer: unknown, page: unknown) {
  const read = readPage<unknown>('news', answer, SHAPES.newsArticle);
  const asked = typeof page === 'number' ? page : 0;
  return {
    items: read?.items ?? [],
    // An answer that is no page ends the list: asking further would only repeat it.
    paging: read
      ? pagingAfter(answer, asked, NEWS_PAGE_SIZE, read.received)
      : { next: asked + 1, done: true },
  };
}

const idle = { loading: false, refreshing: false };

export const newsloopReducer = createReducer<NewsloopState>(initial, {
  [TAG_PENDING]: (s) => ({ ...s, tagError: '', newsData: [] }),
  [TAG_SUCCESS]: (s, a) => ({ ...s, tagData: readList('news tags', a.payload, SHAPES.newsTag) }),
  // A failed tag load keeps the list and the tags shown so far.
  [TAG_ERROR]: (s, a) => ({ ...s, tagError: a.payload, ...idle }),
  // Every page asked (a first one or a further one) makes the answers of the older ones late:
  // a page of pill A that lands after pill B was pressed, or after a reload, changes nothing.
  [NEWS_PENDING]: startsRequest('newsRequest', (s) => ({
    ...s,
    loading: true,
    refreshing: false,
    newsError: '',
    moreError: '',
    newsData: [],
    paging: firstPaging,
  })),
  [LOAD_MORE]: startsRequest('newsRequest', (s) => ({
    ...s,
    loading: false,
    refreshing: true,
    newsError: '',
    moreError: '',
  })),
  [NEWS_SUCCESS]: latestOnly('newsRequest', (s, a) => {
    const { items, paging } = pageOf(a.payload, a.page);
    return { ...s, newsData: items, paging, ...idle };
  }),
  [LOAD_MORE_SUCCESS]: latestOnly('newsRequest', (s, a) => {
    const { items, paging } = pageOf(a.payload, a.page);
    return {
      ...s,
      newsData: [...(Array.isArray(s.newsData) ? s.newsData : []), ...items],
      paging,
      ...idle,
    };
  }),
  // A failed first page says so in place of the list; a failed further page keeps the articles,
  // the pills and the paging (the next end asks that page again). The tags stay either way.
  [NEWS_ERROR]: latestOnly('newsRequest', (s, a) =>
    typeof a.page === 'number' && a.page > 0
      ? { ...s, moreError: a.payload, ...idle }
      : replace(initial, {
          newsError: a.payload,
          tagData: s.tagData,
          newsRequest: s.newsRequest,
          articleRequest: s.articleRequest,
          ...idle,
        }),
  ),
  [NEW_PENDING]: startsRequest('articleRequest', (s) => ({
    ...s,
    loading: true,
    refreshing: false,
    articleError: '',
    newData: [],
  })),
  // An article that is none keeps the slice's "nothing yet" ([]): the screen shows no article.
  [NEW_SUCCESS]: latestOnly('articleRequest', (s, a) => ({
    ...s,
    newData: readRecord('news article', a.payload, SHAPES.newsDetail) ?? [],
    ...idle,
  })),
  // A failed article is said on its own screen; the news list behind it keeps what it shows.
  [NEW_ERROR]: latestOnly('articleRequest', (s, a) => ({ ...s, articleError: a.payload, ...idle })),
  // A like leaves the list's loading and paging as they are: a page on its way stays awaited.
  [LIKE_PENDING]: (s) => ({ ...s, likeError: '' }),
  [LIKE_SUCCESS]: (s, a) => ({ ...s, likeData: a.payload, likeError: '' }),
  // A failed like keeps the list on screen: its error goes to a field of its own.
  [LIKE_ERROR]: (s, a) => ({ ...s, likeError: a.payload }),
});

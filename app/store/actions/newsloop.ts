import { SERVER_URL } from '../../config';
import i18n from '../../i18n';
import { apiClient } from '../../services/apiClient';
import { nextRequestKey } from '../../services/latestRequest';
import { NEWS_PAGE_SIZE } from '../reducers/newsloopReducer';
import { errorBody } from './errorBody';
import { requestAction, requestWithOutcome, type PlainDispatch } from './request';
import {
  LIKE_ERROR,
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
} from './types';

const PAGE_SIZE = NEWS_PAGE_SIZE;

/** The language of the texts now, read at each request so a change applies at once. */
export function currentLang(): string {
  return i18n.languages?.[0] ?? i18n.language ?? 'fr';
}

export function getTag() {
  return requestAction({
    pending: TAG_PENDING,
    success: TAG_SUCCESS,
    error: TAG_ERROR,
    call: () => apiClient.get(`${SERVER_URL}news/tags?lang=${encodeURIComponent(currentLang())}`),
  });
}

/**
 * A page of all articles: the first one replaces the list, a further one is appended. Its
 * actions carry the request's key and the page: only the latest request's answer is applied.
 */
export function getNews(page: number, loadMore: boolean) {
  return async (dispatch: PlainDispatch): Promise<void> => {
    const request = nextRequestKey();
    dispatch({ type: loadMore ? LOAD_MORE : NEWS_PENDING, request, page });
    try {
      const { data } = await apiClient.get(`${SERVER_URL}news/articles`, {
        params: { page, lang: currentLang(), size: PAGE_SIZE },
      });
      dispatch({ type: loadMore ? LOAD_MORE_SUCCESS : NEWS_SUCCESS, payload: data, request, page });
    } catch (failure) {
      dispatch({ type: NEWS_ERROR, payload: errorBody(failure), request, page });
    }
  };
}

/** A page of the articles of one tag (its `name`). */
export function getNewsByTag(tag: string, page: number, loadMore: boolean) {
  return async (dispatch: PlainDispatch): Promise<void> => {
    const request = nextRequestKey();
    dispatch({ type: loadMore ? LOAD_MORE : NEWS_PENDING, request, page });
    await requestAction({
      success: loadMore ? LOAD_MORE_SUCCESS : NEWS_SUCCESS,
      error: NEWS_ERROR,
      request,
      call: () =>
        apiClient.get(`${SERVER_URL}news/articles_tag`, {
          params: { tag, page, lang: currentLang(), size: PAGE_SIZE },
        }),
    })((action) => dispatch({ ...action, page }));
  };
}

/** Likes an article; resolves with the outcome, so the like shows only once it is recorded. */
export function addLike(articleId: number | string) {
  return requestWithOutcome({
    success: LIKE_SUCCESS,
    error: LIKE_ERROR,
    call: () => apiClient.get(`${SERVER_URL}news/like/create`, { params: { articleId } }),
  });
}

export function removeLike(articleId: number | string) {
  return requestWithOutcome({
    success: LIKE_SUCCESS,
    error: LIKE_ERROR,
    call: () => apiClient.delete(`${SERVER_URL}news/like/delete`, { params: { articleId } }),
  });
}

/** One article with its HTML body and author. */
export function getNewsById(articleId: number | string) {
  return requestAction({
    request: nextRequestKey(),
    pending: NEW_PENDING,
    success: NEW_SUCCESS,
    error: NEW_ERROR,
    // The back-end is asked this one path with a slash of its own after the base address.
    call: () =>
      apiClient.get(
        `${SERVER_URL}/news/article/${encodeURIComponent(articleId)}` +
          `?lang=${encodeURIComponent(currentLang())}`,
      ),
  });
}

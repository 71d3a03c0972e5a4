import { SERVER_URL } from '../../config';
import { apiClient } from '../../services/apiClient';
import { nextRequestKey } from '../../services/latestRequest';
import { requestAction, requestWithOutcome, type PlainDispatch } from './request';
import {
  ADD_COMMENT_ERROR,
  ADD_COMMENT_PENDING,
  ADD_COMMENT_SUCCESS,
  COMMENT_ERROR,
  COMMENT_PENDING,
  COMMENT_SUCCESS,
} from './types';

/** The comments of one article; its actions name the article and the request. */
export function getCommentsById(articleId: number | string) {
  const load = requestAction({
    request: nextRequestKey(),
    pending: COMMENT_PENDING,
    success: COMMENT_SUCCESS,
    error: COMMENT_ERROR,
    call: () => apiClient.get(`${SERVER_URL}news/comments/list/${encodeURIComponent(articleId)}`),
  });
  return (dispatch: PlainDispatch) =>
    load((action) => dispatch({ ...action, commentsOf: String(articleId) }));
}

/**
 * Posts a comment; success carries a new empty list, the screens' signal to reload. Resolves with
 * the outcome, so the field keeps its text until the comment is saved.
 */
export function saveCommentByActus(articleId: number | string, comment: string) {
  return requestWithOutcome({
    pending: ADD_COMMENT_PENDING,
    success: ADD_COMMENT_SUCCESS,
    error: ADD_COMMENT_ERROR,
    call: () =>
      apiClient.get(`${SERVER_URL}news/comment/create`, { params: { articleId, comment } }),
    successPayload: () => [],
  });
}

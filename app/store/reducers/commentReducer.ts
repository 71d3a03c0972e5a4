import {
  ADD_COMMENT_ERROR,
  ADD_COMMENT_PENDING,
  ADD_COMMENT_SUCCESS,
  COMMENT_ERROR,
  COMMENT_PENDING,
  COMMENT_SUCCESS,
} from '../actions/types';
import { latestOnly, startsRequest } from '../../services/latestRequest';
import { readList, SHAPES } from '../../services/listReaders';
import { createReducer, replace } from '../slice';

export const initialCommentState = {
  /** The comments of the article shown; "" before the first answer. */
  commentData: '' as unknown,
  /** A change marker: a new value on every step of sending a comment, so screens reload. */
  commentADD: '' as unknown,
  commentError: '' as unknown,
  loading: false,
  refreshing: false,
  /** The article whose comments were asked last, and the key of that ask. */
  commentsOf: null as string | null,
  commentRequest: null as unknown,
};

export type CommentState = typeof initialCommentState;

const initial = initialCommentState;

export const commentReducer = createReducer<CommentState>(initial, {
  [COMMENT_PENDING]: startsRequest('commentRequest', (s, a) => ({
    ...s,
    loading: true,
    commentError: '',
    commentData: [],
    commentsOf: typeof a.commentsOf === 'string' ? a.commentsOf : null,
  })),
  [COMMENT_SUCCESS]: latestOnly('commentRequest', (s, a) => ({
    ...s,
    loading: false,
    commentData: readList('comments', a.payload, SHAPES.newsComment),
  })),
  [COMMENT_ERROR]: latestOnly('commentRequest', (s, a) =>
    replace(initial, {
      loading: false,
      commentError: a.payload,
      commentsOf: s.commentsOf,
      commentRequest: s.commentRequest,
    }),
  ),
  [ADD_COMMENT_PENDING]: (s) => ({ ...s, loading: true, commentError: '', commentADD: [] }),
  [ADD_COMMENT_SUCCESS]: (s, a) => ({
    ...s,
    loading: false,
    commentADD: Array.isArray(a.payload) ? [...a.payload] : [],
  }),
  [ADD_COMMENT_ERROR]: (s, a) =>
    replace(initial, {
      loading: false,
      commentError: a.payload,
      commentADD: [],
      commentsOf: s.commentsOf,
      commentRequest: s.commentRequest,
    }),
});

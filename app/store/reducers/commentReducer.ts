import {
  ADD_COMMENT_ERROR,
  ADD_COMMENT_PENDING,
  ADD_COMMENT_SUCCESS,
  COMMENT_ERROR,
  COMMENT_PENDING,
  COMMENT_SUCCESS,
} from '../actions/types';
import { createReducer, replace } from '../slice';

export const initialCommentState = {
  /** The comments of the article shown; "" before the first answer. */
  commentData: '' as unknown,
  /** A change marker: a new value on every step of sending a comment, so screens reload. */
  commentADD: '' as unknown,
  commentError: '' as unknown,
  loading: false,
  refreshing: false,
};

export type CommentState = typeof initialCommentState;

const initial = initialCommentState;

export const commentReducer = createReducer<CommentState>(initial, {
  [COMMENT_PENDING]: (s) => ({ ...s, loading: true, commentError: '', commentData: [] }),
  [COMMENT_SUCCESS]: (s, a) => ({ ...s, loading: false, commentData: a.payload }),
  [COMMENT_ERROR]: (_s, a) => replace(initial, { loading: false, commentError: a.payload }),
  [ADD_COMMENT_PENDING]: (s) => ({ ...s, loading: true, commentError: '', commentADD: [] }),
  [ADD_COMMENT_SUCCESS]: (s, a) => ({
    ...s,
    loading: false,
    commentADD: Array.isArray(a.payload) ? [...a.payload] : [],
  }),
  [ADD_COMMENT_ERROR]: (_s, a) =>
    replace(initial, { loading: false, commentError: a.payload, commentADD: [] }),
});

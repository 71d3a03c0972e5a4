import { createReducer } from '../slice';

export const initialCommentState = {
  commentData: '' as unknown,
  commentADD: '' as unknown,
  commentError: '' as unknown,
  loading: false,
  refreshing: false,
};

export type CommentState = typeof initialCommentState;

export const commentReducer = createReducer<CommentState>(initialCommentState, {});

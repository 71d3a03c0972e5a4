/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import {
  expectAppHeaders,
  NO_ANSWER_BODY,
  onlyRequest,
  outcomes,
  prepare,
  queryOrder,
  recordingStore,
  REFUSAL,
  type Thunk,
} from '../../../jest/actions';
import { getCommentsById, saveCommentByActus } from './comment';
import {
  ADD_COMMENT_ERROR,
  ADD_COMMENT_PENDING,
  ADD_COMMENT_SUCCESS,
  COMMENT_ERROR,
  COMMENT_PENDING,
  COMMENT_SUCCESS,
} from './types';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

/**
 * Holds characters with a meaning in a query string: unescaped, `&` would start a new parameter,
 * `#` would cut off the rest and `+` could be read as a blank. The run of blanks must survive as
 * well.
 */
const TRICKY = 'Q&R #2 : 1+1 = 2 ? oui   100 %';

/**
 * `types` and `slice` are keyed by outcome name, so a row needs an entry for each outcome the
 * suite runs.
 */
const table: {
  name: string;
  thunk: () => Thunk;
  path: string;
  query: Record<string, string>;
  types: Record<string, string[]>;
  slice: Record<string, object>;
}[] = [
  {
    name: 'getCommentsById(118)',
    // A function, so that each outcome gets a thunk of its own.
    thunk: () => getCommentsById(118),
    path: '/v2/news/comments/list/118',
    query: {},
    types: {
      success: [COMMENT_PENDING, COMMENT_SUCCESS],
      refusal: [COMMENT_PENDING, COMMENT_ERROR],
      'dropped connection': [COMMENT_PENDING, COMMENT_ERROR],
    },
    slice: {
      success: {
        loading: false,
        commentError: '',
        commentData: [
          expect.objectContaining({ userName: 'Omar El Fassi', createdAt: '2026-12-23 08:15:04' }),
          expect.objectContaining({ userName: 'Inês Carvalho' }),
          expect.objectContaining({ userName: 'Julien Moreau' }),
        ],
      },
      refusal: { commentData: '', commentADD: '', commentError: REFUSAL, loading: false },
      'dropped connection': { commentData: '', commentError: NO_ANSWER_BODY, loading: false },
    },
  },
  {
    name: 'saveCommentByActus(118, text with & # = + and blanks)',
    thunk: () => saveCommentByActus(118, TRICKY),
    path: '/v2/news/comment/create',
    query: { articleId: '118', comment: TRICKY },
    types: {
      success: [ADD_COMMENT_PENDING, ADD_COMMENT_SUCCESS],
      refusal: [ADD_COMMENT_PENDING, ADD_COMMENT_ERROR],
      'dropped connection': [ADD_COMMENT_PENDING, ADD_COMMENT_ERROR],
    },
    slice: {
      success: {
        loading: false,
        commentADD: [],
        commentError: '',
        commentData: [{ comment: 'earlier' }],
      },
      refusal: { commentData: '', commentADD: [], commentError: REFUSAL, loading: false },
      'dropped connection': { commentADD: [], commentError: NO_ANSWER_BODY, loading: false },
    },
  },
];

describe.each(table)('$name', ({ thunk, path, query, types, slice }) => {
  it.each(outcomes)('$outcome', async ({ outcome, fault }) => {
    // Without a fault, as for a success, `prepare` receives undefined.
    await prepare(fault?.(path));
    const rec = recordingStore();
    // Seeds an earlier list to show what each outcome does to it: a failed read empties it, while
    // a comment sent successfully leaves it in place.
    rec.dispatch({ type: COMMENT_SUCCESS, payload: [{ comment: 'earlier' }] });
    // Removes the seeding action, so `types()` lists only what the thunk dispatched.
    rec.actions.length = 0;

    await rec.run(thunk());

    expect(rec.types()).toEqual(types[outcome]);
    expect(rec.state().commentReducer).toMatchObject(slice[outcome]);
    const sent = await onlyRequest();
    // Creating a comment is also a GET, with the text in the query and no body.
    expect(sent).toMatchObject({ method: 'GET', path, query, body: null });
    // `toMatchObject` ignores key order, so the order is checked apart, against the order in which
    // the row's `query` is written.
    expect(queryOrder(sent)).toEqual(Object.keys(query));
    expectAppHeaders(sent);
  });
});

it('a sent comment is in the next list, newest first, exactly as typed', async () => {
  await prepare();
  const rec = recordingStore();
  // Sending does not add to the held list, so the list is requested again before looking for the
  // comment.
  await rec.run(saveCommentByActus(117, TRICKY));
  await rec.run(getCommentsById(117));
  const [newest] = rec.state().commentReducer.commentData as {
    comment: string;
    userName: string;
  }[];
  expect(newest).toMatchObject({ comment: TRICKY, userName: 'Yasmine Benali' });
});

it('commentADD takes a new value at every step of sending, so screens reload each time', async () => {
  // The fault applies once: the first send fails and the second succeeds, covering both ways a
  // send can end.
  await prepare({ path: '/v2/news/comment/create', status: 500, times: 1 });
  const rec = recordingStore();
  const seen: unknown[] = [];
  rec.store.subscribe(() => seen.push(rec.state().commentReducer.commentADD));
  await rec.run(saveCommentByActus(118, 'un'));
  await rec.run(saveCommentByActus(118, 'deux'));
  // Two sends with two actions each, pending and then the result, give four notifications.
  expect(seen).toHaveLength(4);
  // `toBe` compares identity, so two empty arrays count as different as long as each step creates
  // its own.
  for (let i = 1; i < seen.length; i++) expect(seen[i]).not.toBe(seen[i - 1]);
});

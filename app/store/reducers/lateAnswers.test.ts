/*
 * Checks in the news, podcast and comment reducers that an answer overtaken by a newer request is
 * dropped, and that a news failure touches just the part of the state it belongs to. The order of
 * a test's actions is the order in which they land, so a late answer is a lower `request` key
 * placed after a higher one.
 */
import { commentReducer, initialCommentState } from './commentReducer';
import { initialNewsloopState, newsloopReducer } from './newsloopReducer';
import { initialOndivraState, ondivraReducer } from './ondivraReducer';

type Reducer<S> = (state: S, action: never) => S;
const run = <S>(reducer: Reducer<S>, initial: S, actions: object[]): S =>
  actions.reduce<S>((s, a) => reducer(s, a as never), initial);

const articles = (ids: number[], extra: object = {}) => ({
  content: ids.map((idArticle) => ({ idArticle, titre: `n${idArticle}` })),
  ...extra,
});
const ids = (list: unknown[]) => list.map((item) => (item as { idArticle: number }).idArticle);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('news list', () => {
  it('drops a first page of pill A that lands after pill B was pressed, and pages on with B', () => {
    const state = run(newsloopReducer, initialNewsloopState, [
      { type: 'NEWS_PENDING', request: 1, page: 0 },
      { type: 'NEWS_PENDING', request: 2, page: 0 },
      { type: 'NEWS_SUCCESS', request: 2, page: 0, payload: articles([6, 7, 8, 9, 10]) },
      { type: 'NEWS_SUCCESS', request: 1, page: 0, payload: articles([1, 2, 3, 4, 5]) },
      { type: 'NEWS_ERROR', request: 1, payload: 'late' },
    ]);
    // Key 1 lands after key 2 was answered, so neither its articles nor its error reach the state.
    expect(ids(state.newsData)).toEqual([6, 7, 8, 9, 10]);
    expect(state.newsError).toBe('');
    // Five articles without a `last` flag leave the list open, with page 1 next.
    expect(state.paging).toEqual({ next: 1, done: false });
  });

  // `refreshing` marks page 1 as on its way; a like that cleared it would let the same page be
  // asked again.
  it('keeps the paging guard through a like', () => {
    const state = run(newsloopReducer, initialNewsloopState, [
      { type: 'NEWS_PENDING', request: 1, page: 0 },
      { type: 'NEWS_SUCCESS', request: 1, page: 0, payload: articles([1, 2, 3, 4, 5]) },
      { type: 'LOAD_MORE', request: 2, page: 1 },
      { type: 'LIKE_SUCCESS', payload: {} },
    ]);
    expect(state.refreshing).toBe(true);
  });

  it('keeps the well-formed cards of a page with a null and a wrong-typed one', () => {
    const state = run(newsloopReducer, initialNewsloopState, [
      { type: 'NEWS_PENDING', request: 1, page: 0 },
      {
        type: 'NEWS_SUCCESS',
        request: 1,
        page: 0,
        payload: {
          content: [null, { idArticle: 1, titre: { fr: 'x' } }, { idArticle: 2 }],
          last: true,
        },
      },
    ]);
    // The null entry is dropped, but the card whose `titre` is an object stays and loses just that
    // field.
    expect(state.newsData).toEqual([{ idArticle: 1 }, { idArticle: 2 }]);
    expect(state.paging.done).toBe(true);
  });
});

describe('news failures', () => {
  // Columns: test name, page that fails, ids shown afterwards, `newsError`, `moreError`. The same
  // payload 'x' lands in `moreError` for page 1 and in `newsError` for page 0, where the earlier
  // articles are gone as well.
  it.each([
    [
      'a failed further page keeps the articles, the pills and the page to ask',
      1,
      [1, 2, 3, 4, 5],
      '',
      'x',
    ],
    ['a failed first page says why, the pills stay', 0, [], 'x', ''],
  ])('%s', (_name, page, shown, newsError, moreError) => {
    const state = run(newsloopReducer, initialNewsloopState, [
      { type: 'TAG_SUCCESS', payload: [{ key: 1, name: 'Formation' }] },
      { type: 'NEWS_PENDING', request: 1, page: 0 },
      { type: 'NEWS_SUCCESS', request: 1, page: 0, payload: articles([1, 2, 3, 4, 5]) },
      page === 0
        ? { type: 'NEWS_PENDING', request: 2, page: 0 }
        : { type: 'LOAD_MORE', request: 2, page: 1 },
      { type: 'NEWS_ERROR', request: 2, page, payload: 'x' },
    ]);
    expect(ids(state.newsData)).toEqual(shown);
    expect(state).toMatchObject({ newsError, moreError, refreshing: false, loading: false });
    expect(state.tagData).toEqual([{ key: 1, name: 'Formation' }]);
    // A failed page 1 leaves `next` at 1, so a retry asks for the same page.
    if (page === 1) expect(state.paging).toEqual({ next: 1, done: false });
  });

  it('keeps the list when an article fails', () => {
    const state = run(newsloopReducer, initialNewsloopState, [
      { type: 'NEWS_SUCCESS', payload: articles([1, 2]) },
      { type: 'NEW_PENDING', request: 3 },
      { type: 'NEW_ERROR', request: 3, payload: 'x' },
    ]);
    expect(ids(state.newsData)).toEqual([1, 2]);
    expect(state).toMatchObject({ articleError: 'x', newsError: '' });
  });
});

describe('radio podcasts', () => {
  // Here the payload is the bare list and `last` sits on the action itself, unlike the news pages,
  // where both come inside the payload.
  it('never lets a late first page of chip A replace chip B list', () => {
    const podcasts = (n: number[]) => n.map((idArticle) => ({ idArticle }));
    const state = run(ondivraReducer, initialOndivraState, [
      { type: 'ONDIVRA_PODCAST_PENDING', request: 1, page: 0 },
      { type: 'ONDIVRA_PODCAST_PENDING', request: 2, page: 0 },
      { type: 'ONDIVRA_PODCAST_SUCCESS', request: 2, page: 0, payload: podcasts([7]), last: true },
      { type: 'ONDIVRA_PODCAST_SUCCESS', request: 1, page: 0, payload: podcasts([1, 2]) },
    ]);
    expect(ids(state.radioPodcasts)).toEqual([7]);
    // One podcast with `last: true` ends the paging: `done` is true although `next` moves on to 1.
    expect(state.podcastPaging).toEqual({ next: 1, done: true });
    expect(state.loading_podcasts).toBe(false);
  });
});

describe('comments', () => {
  // The second ask sets `commentsOf` to '2'. The answer for article 1 lands last, under key 1, and
  // is dropped, so the comments and the article they belong to stay in step.
  it('shows the comments of the article asked last', () => {
    const state = run(commentReducer, initialCommentState, [
      { type: 'COMMENT_PENDING', request: 1, commentsOf: '1' },
      { type: 'COMMENT_PENDING', request: 2, commentsOf: '2' },
      { type: 'COMMENT_SUCCESS', request: 2, commentsOf: '2', payload: [{ comment: 'b' }] },
      { type: 'COMMENT_SUCCESS', request: 1, commentsOf: '1', payload: [{ comment: 'a' }] },
    ]);
    expect(state).toMatchObject({ commentsOf: '2', commentData: [{ comment: 'b' }] });
  });
});

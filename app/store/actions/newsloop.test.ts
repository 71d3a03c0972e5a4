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
  requests,
  type Thunk,
} from '../../../jest/actions';
import { control } from '../../../jest/double';
import type { RootState } from '..';
import i18n from '../../i18n';
import { addLike, getNews, getNewsById, getNewsByTag, getTag, removeLike } from './newsloop';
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

// Runs the news thunks against a test double of the back-end and checks what they dispatch, what
// the news slice becomes and what was sent. A table describes each thunk with its request and its
// expected result per outcome, and one shared test body runs every row on a store seeded with a
// list and an article. The cases after the table chain several thunks on one store, to cover
// paging, a change of language, loads that overlap and a like followed by a reload. The language
// is set to French before each case because it is part of most requests, and a case may leave
// another one in force.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await i18n.changeLanguage('fr');
});

type News = RootState['newsloopReducer'];
const SHOWN = [{ idArticle: 1, titre: 'Déjà affiché' }];
/**
 * Keeps the order of the list, so comparing ids also checks the order of the articles.
 */
const ids = (list: unknown) => (list as { idArticle: number }[]).map((a) => a.idArticle);

/**
 * `payload` is that of the last action dispatched and is checked only when given; the successful
 * list and tag loads leave it out and look at the slice instead.
 */
interface Expected {
  types: string[];
  payload?: unknown;
  slice: (s: News) => void;
}

/**
 * `thunk` is a factory, so each case builds its own: `getNewsById` draws its request key when it
 * is called, not when the thunk runs. The keys of `query` must stand in the order in which they
 * are sent, and the values are text, as read from the address.
 */
const table: {
  name: string;
  thunk: () => Thunk;
  method: string;
  path: string;
  query: Record<string, string>;
  expected: Record<string, Expected>;
}[] = [
  {
    name: 'getTag',
    thunk: getTag,
    method: 'GET',
    path: '/v2/news/tags',
    query: { lang: 'fr' },
    expected: {
      success: {
        types: [TAG_PENDING, TAG_SUCCESS],
        // The store held one article before the call, so the empty `newsData` shows that a
        // successful tag load clears the list.
        slice: (s) => {
          expect(s.tagData).toEqual(expect.arrayContaining([{ key: 3, name: 'Formation' }]));
          expect(s.newsData).toEqual([]);
        },
      },
      // A failed tag load keeps what is on screen.
      refusal: {
        types: [TAG_PENDING, TAG_ERROR],
        payload: REFUSAL,
        // Article 9 is the one seeded before the call; it has to survive the failure.
        slice: (s) => expect(s).toMatchObject({ tagError: REFUSAL, newData: { idArticle: 9 } }),
      },
      'dropped connection': {
        types: [TAG_PENDING, TAG_ERROR],
        payload: NO_ANSWER_BODY,
        slice: (s) => expect(s).toMatchObject({ tagError: NO_ANSWER_BODY, loading: false }),
      },
    },
  },
  {
    name: 'getNews(0, false)',
    thunk: () => getNews(0, false),
    method: 'GET',
    path: '/v2/news/articles',
    query: { page: '0', lang: 'fr', size: '5' },
    expected: {
      success: {
        types: [NEWS_PENDING, NEWS_SUCCESS],
        slice: (s) => {
          // Five articles, the `size` asked for, and none of the seeded list: a first page
          // replaces what was shown.
          expect(ids(s.newsData)).toEqual([118, 117, 116, 115, 114]);
          expect(s).toMatchObject({ loading: false, refreshing: false, newsError: '' });
        },
      },
      // A failed first page says why, in place of the list.
      refusal: {
        types: [NEWS_PENDING, NEWS_ERROR],
        payload: REFUSAL,
        slice: (s) => expect(s).toMatchObject({ newsData: [], newsError: REFUSAL, loading: false }),
      },
      'dropped connection': {
        types: [NEWS_PENDING, NEWS_ERROR],
        payload: NO_ANSWER_BODY,
        slice: (s) =>
          expect(s).toMatchObject({ newsData: [], newsError: NO_ANSWER_BODY, loading: false }),
      },
    },
  },
  {
    name: 'getNewsByTag("Formation", 0, false)',
    thunk: () => getNewsByTag('Formation', 0, false),
    method: 'GET',
    path: '/v2/news/articles_tag',
    query: { tag: 'Formation', page: '0', lang: 'fr', size: '5' },
    expected: {
      success: {
        types: [NEWS_PENDING, NEWS_SUCCESS],
        // The tag has only two articles, so the page comes back shorter than the size of 5.
        slice: (s) => expect(ids(s.newsData)).toEqual([116, 111]),
      },
      refusal: {
        types: [NEWS_PENDING, NEWS_ERROR],
        payload: REFUSAL,
        slice: (s) => expect(s).toMatchObject({ newsData: [], newsError: REFUSAL, tagData: '' }),
      },
      'dropped connection': {
        types: [NEWS_PENDING, NEWS_ERROR],
        payload: NO_ANSWER_BODY,
        slice: (s) => expect(s).toMatchObject({ newsError: NO_ANSWER_BODY, loading: false }),
      },
    },
  },
  {
    name: 'addLike(113)',
    thunk: () => addLike(113),
    method: 'GET',
    path: '/v2/news/like/create',
    query: { articleId: '113' },
    expected: {
      success: {
        types: [LIKE_SUCCESS],
        payload: { idArticle: 113, likes: 2, iLike: true },
        // Article 113 is not in the seeded list, whose only row is article 1, so the list must
        // come out unchanged. The new count is checked through the action's payload.
        slice: (s) => expect(s.newsData).toEqual(SHOWN),
      },
      // A failed like leaves the list on screen, with no error in its place.
      refusal: {
        types: [LIKE_ERROR],
        payload: REFUSAL,
        slice: (s) =>
          expect(s).toMatchObject({ newsData: SHOWN, newsError: '', likeError: REFUSAL }),
      },
      'dropped connection': {
        types: [LIKE_ERROR],
        payload: NO_ANSWER_BODY,
        slice: (s) => expect(s).toMatchObject({ newsData: SHOWN, loading: false, newsError: '' }),
      },
    },
  },
  {
    name: 'removeLike(118)',
    thunk: () => removeLike(118),
    method: 'DELETE',
    path: '/v2/news/like/delete',
    query: { articleId: '118' },
    expected: {
      success: {
        types: [LIKE_SUCCESS],
        payload: { idArticle: 118, likes: 3, iLike: false },
        // The answer to a like or its removal is kept in `likeData`, apart from the list.
        slice: (s) => expect(s.likeData).toEqual({ idArticle: 118, likes: 3, iLike: false }),
      },
      refusal: {
        types: [LIKE_ERROR],
        payload: REFUSAL,
        slice: (s) => expect(s.newsData).toEqual(SHOWN),
      },
      'dropped connection': {
        types: [LIKE_ERROR],
        payload: NO_ANSWER_BODY,
        slice: (s) => expect(s.newsData).toEqual(SHOWN),
      },
    },
  },
  {
    name: 'getNewsById(118)',
    // The doubled slash in the expected path comes from the address `getNewsById` builds. The same
    // text also places the fault, so a change to that address has to be made here as well.
    thunk: () => getNewsById(118),
    method: 'GET',
    path: '/v2//news/article/118',
    query: { lang: 'fr' },
    expected: {
      success: {
        types: [NEW_PENDING, NEW_SUCCESS],
        slice: (s) =>
          expect(s.newData).toMatchObject({
            idArticle: 118,
            auteur: 'Salma Idrissi',
            detailsHTML: expect.stringContaining('href="/documents/'),
          }),
      },
      refusal: {
        types: [NEW_PENDING, NEW_ERROR],
        payload: REFUSAL,
        // The article's failure is its own: the list behind it stays.
        slice: (s) =>
          expect(s).toMatchObject({
            newData: [],
            newsData: SHOWN,
            newsError: '',
            articleError: REFUSAL,
          }),
      },
      'dropped connection': {
        types: [NEW_PENDING, NEW_ERROR],
        payload: NO_ANSWER_BODY,
        slice: (s) => expect(s).toMatchObject({ articleError: NO_ANSWER_BODY, loading: false }),
      },
    },
  },
];

describe.each(table)('$name', ({ thunk, method, path, query, expected }) => {
  it.each(outcomes)('$outcome', async ({ outcome, fault }) => {
    await prepare(fault?.(path));
    const rec = recordingStore();
    // Seeds a list and an open article, so that a slice kept on failure can be told from one that
    // was emptied or never filled.
    rec.dispatch({ type: NEWS_SUCCESS, payload: { content: SHOWN } });
    rec.dispatch({ type: NEW_SUCCESS, payload: { idArticle: 9 } });
    // The two seeding actions must not count among the thunk's own.
    rec.actions.length = 0;

    await rec.run(thunk());

    const want = expected[outcome];
    expect(rec.types()).toEqual(want.types);
    // The outcome is the last action; a pending action before it is covered by the types alone.
    if (want.payload !== undefined) expect(rec.actions.at(-1)?.payload).toEqual(want.payload);
    want.slice(rec.state().newsloopReducer);
    const sent = await onlyRequest();
    expect(sent).toMatchObject({ method, path, query, body: null });
    // `toMatchObject` would let extra query parameters through; comparing the full list of keys
    // rules them out and fixes their order.
    expect(queryOrder(sent)).toEqual(Object.keys(query));
    expectAppHeaders(sent);
  });
});

describe('paging and language', () => {
  // Each load is awaited before the next, since only the latest request's answer is applied. The
  // three pages hold 5, 5 and 4 articles, which makes the 14 ids from 118 down to 105.
  it('appends a further page after the first, in server order', async () => {
    await prepare();
    const rec = recordingStore();
    await rec.run(getNews(0, false));
    await rec.run(getNews(1, true));
    await rec.run(getNews(2, true));
    expect(rec.types()).toEqual([
      NEWS_PENDING,
      NEWS_SUCCESS,
      LOAD_MORE,
      LOAD_MORE_SUCCESS,
      LOAD_MORE,
      LOAD_MORE_SUCCESS,
    ]);
    const s = rec.state().newsloopReducer;
    expect(ids(s.newsData)).toEqual([
      118, 117, 116, 115, 114, 113, 112, 111, 110, 109, 108, 107, 106, 105,
    ]);
    expect(s).toMatchObject({ loading: false, refreshing: false });
  });

  // The language changes after the store is made and before the thunks run, so both requests must
  // carry `pt`. The accented tag has to reach the back-end intact and finds the same two articles
  // as its French name.
  it('asks in the language in force at each request', async () => {
    await prepare();
    const rec = recordingStore();
    await i18n.changeLanguage('pt');
    await rec.run(getTag());
    await rec.run(getNewsByTag('Formação', 0, false));
    const [tags, page] = await requests();
    expect(tags.search).toBe('?lang=pt');
    expect(page.query).toEqual({ tag: 'Formação', page: '0', lang: 'pt', size: '5' });
    expect(ids(rec.state().newsloopReducer.newsData)).toEqual([116, 111]);
  });

  it('keeps the loaded list when the tags fail while it loads', async () => {
    await prepare({ path: '/v2/news/tags', status: 500 });
    const rec = recordingStore();
    // Both thunks dispatch their pending action before waiting, so the tag load starts while the
    // list is still on its way. Neither that start nor the later failure may remove the list.
    await Promise.all([rec.run(getNews(0, false)), rec.run(getTag())]);
    // Only the first two types are compared, because the two answers may arrive in either order.
    expect(rec.types().slice(0, 2)).toEqual([NEWS_PENDING, TAG_PENDING]);
    expect(ids(rec.state().newsloopReducer.newsData)).toHaveLength(5);
    expect(rec.state().newsloopReducer.tagError).toMatchObject({ status: 500 });
  });

  it('a like is seen by the next list load', async () => {
    await prepare();
    const rec = recordingStore();
    await rec.run(addLike(115));
    await rec.run(getNews(0, false));
    const item = (
      rec.state().newsloopReducer.newsData as { idArticle: number; iLike: boolean; likes: number }[]
    ).find((a) => a.idArticle === 115);
    // The first page holds articles 118 to 114, so 115 is on it, and its flag and count come from
    // the back-end, not from the like's own answer.
    expect(item).toMatchObject({ iLike: true, likes: 1 });
    // The like changed what the double serves, so it is set back.
    await control().reset();
  });
});

/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { EMPLOYEE, renderApp } from '../../../jest/appTree';
import { control, sampleUsers, storeSession } from '../../../jest/double';
import i18n from '../../i18n';
import { navigationRef, navigationService } from '../../navigation/navigationService';
import { globals, resetGlobals } from '../../services/globals';

/**
 * Waits inside act so that answers and the state updates they cause can land. Tests call it before
 * checking that something did not happen, where there is no change to wait for.
 */
const settle = (ms = 100) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
/**
 * The path must match exactly; the query string is kept apart, in the entry's search.
 */
const log = async (path: string) => (await control().log()).filter((e) => e.path === path);
/**
 * Values come back as strings, which is why the expectations say page '0' and not 0.
 */
const queryOf = (e: { search: string }) => Object.fromEntries(new URLSearchParams(e.search));
/**
 * Searches within the current route's screen, because the news screen stays mounted underneath a
 * pushed one and could match the same labels.
 */
const current = () => within(screen.getByTestId(`screen-${navigationRef.getCurrentRoute()?.name}`));
/**
 * Looked up afresh at each call, and gives an empty list instead of throwing while the spinner
 * replaces the cards.
 */
const cards = () => screen.queryAllByTestId('news-card');

// The flags in globals are module state that would leak from one test into the next. The language
// is set to French because many expectations are literal French texts, and the session is stored
// before a test renders the app.
beforeEach(async () => {
  await control().reset();
  resetGlobals();
  await i18n.changeLanguage('fr');
  await storeSession(sampleUsers.employeeDone);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Articles and tags come from separate requests, so it waits for the five cards of the first page
 * and also for a tag pill before a test presses one.
 */
async function openNews() {
  renderApp(EMPLOYEE);
  await screen.findByTestId('screen-Newsloop');
  await waitFor(() => expect(cards()).toHaveLength(5));
  await screen.findByRole('tab', { name: 'Formation' });
}

/**
 * Leaves the news screen and comes back to fire its focus listener, then gives a possible reload
 * the time to show up in the log.
 */
const focusNews = async () => {
  act(() => navigationService.push('Notifications'));
  await screen.findByTestId('screen-Notifications');
  act(() => navigationRef.goBack());
  await settle();
};

describe('news list', () => {
  it('asks page 0 then the tags, a tag by its name, one further page at a time, none past the end', async () => {
    await openNews();
    const paths = (await control().log()).map((e) => e.path);
    // The log keeps the order of the requests, so the first index of each path tells which was
    // asked first.
    expect(paths.indexOf('/v2/news/articles')).toBeLessThan(paths.indexOf('/v2/news/tags'));
    expect(queryOf((await log('/v2/news/articles'))[0])).toEqual({
      page: '0',
      lang: 'fr',
      size: '5',
    });

    fireEvent.press(screen.getByRole('tab', { name: 'Formation' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    const list = screen.getByTestId('news-list');
    // Both events fire in one act, before the screen can render again, as when a list reports its
    // end twice.
    act(() => {
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
    });
    await settle();
    // Two articles for a page of five: that was the tag's last page.
    expect((await log('/v2/news/articles_tag')).map(queryOf)).toEqual([
      { tag: 'Formation', page: '0', lang: 'fr', size: '5' },
    ]);
    expect(cards()).toHaveLength(2);

    fireEvent.press(screen.getByRole('tab', { name: i18n.t('general.Tous') }));
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Forgets the first pages, so that the expectation below sees further pages alone.
    await control().clearLog();
    // The first event starts page 1; the second finds that page on its way in the store and asks
    // nothing. Reading the store at the call matters here, since no render has happened between
    // the two.
    act(() => {
      fireEvent(screen.getByTestId('news-list'), 'onEndReached');
      fireEvent(screen.getByTestId('news-list'), 'onEndReached');
    });
    await waitFor(() => expect(cards().length).toBeGreaterThan(5));
    expect((await log('/v2/news/articles')).map(queryOf)).toEqual([
      { page: '1', lang: 'fr', size: '5' },
    ]);
  });

  it('reloads on focus only after a like or a comment elsewhere, keeping the pill', async () => {
    await openNews();
    fireEvent.press(screen.getByRole('tab', { name: 'Sécurité' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    await control().clearLog();

    // Both flags are 0 after the reset, so this focus must not ask for anything.
    await focusNews();
    expect(await log('/v2/news/articles_tag')).toHaveLength(0);

    // Stands in for a comment sent on another screen.
    globals.comment = 1;
    await focusNews();
    await waitFor(async () => expect(await log('/v2/news/articles_tag')).toHaveLength(1));
    expect(queryOf((await log('/v2/news/articles_tag'))[0])).toMatchObject({
      tag: 'Sécurité',
      page: '0',
    });
    // The listener clears both flags after reloading, otherwise each later focus would load again.
    expect([globals.islike, globals.comment]).toEqual([0, 0]);
    // No request for the untagged list proves that the reload used the selected pill.
    expect(await log('/v2/news/articles')).toHaveLength(0);
  });

  it('opens a list built anew where the user had scrolled, at most at its last card', async () => {
    // Spied on the prototype, so that lists built later in the test are covered too.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openNews();
    // 1000 units at 400 a card are remembered as 2.5 cards.
    fireEvent.scroll(screen.getByTestId('news-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { height: 3000, width: 390 },
        layoutMeasurement: { height: 800, width: 390 },
      },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Tous' }));
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Fired by hand to trigger the opening scroll. With five cards, the smaller of 2.5 and 4 is
    // taken, so the offset is 2.5 × 400 = 1000.
    fireEvent(screen.getByTestId('news-list'), 'onContentSizeChange', 390, 3000);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 1000, animated: false });

    fireEvent.press(screen.getByRole('tab', { name: 'Formation' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // With two cards the last index is 1, so the remembered 2.5 is cut to 1 and the list opens at
    // 400.
    fireEvent(screen.getByTestId('news-list'), 'onContentSizeChange', 390, 900);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 400, animated: false });
  });

  it('counts a like only once the back-end recorded it', async () => {
    await openNews();
    const first = within(cards()[0]);
    const likes = () => first.getByText(/Likes$/).props.children;
    expect(likes()).toBe('3 Likes');

    // Fails one request, so the first press is refused and the second goes through.
    await control().setFault({
      path: '/v2/news/like/create',
      status: 500,
      body: { message: 'Panne' },
      times: 1,
    });
    fireEvent.press(first.getByRole('button', { name: "J'aime" }));
    await settle();
    expect(likes()).toBe('3 Likes');

    fireEvent.press(first.getByRole('button', { name: "J'aime" }));
    await waitFor(() => expect(likes()).toBe('4 Likes'));
    // The card is now liked, so the same button takes the like back and the count drops from 4 to
    // 3.
    fireEvent.press(first.getByRole('button', { name: "J'aime" }));
    await waitFor(() => expect(likes()).toBe('3 Likes'));
    // A like given in the list must not raise the reload flag, since the card has already updated
    // itself.
    expect(globals.islike).toBe(0);
    await settle();
  });
});

describe('comments', () => {
  const openComments = async (idArticle: number) => {
    renderApp(EMPLOYEE);
    await screen.findByTestId('screen-Newsloop');
    act(() => navigationService.push('CommentNewsloop', { idArticle }));
    await screen.findByTestId('screen-CommentNewsloop');
  };
  const field = () => current().getByLabelText(i18n.t('general.SaisissezVotreCommentaire'));
  const send = () =>
    fireEvent.press(current().getByRole('button', { name: i18n.t('newsloop.EnvoyerCommentaire') }));

  it('sends one comment, loads the list twice more and raises the reload flag', async () => {
    await openComments(115);
    expect(await current().findByText(i18n.t('newsloop.AucunMessageAafficher'))).toBeTruthy();

    // With an empty field, no request may leave.
    send();
    await settle();
    expect(await log('/v2/news/comment/create')).toHaveLength(0);

    // The ampersand and question mark would break the query string if the text were not encoded.
    fireEvent.changeText(field(), 'Bien noté & merci ?');
    send();
    await current().findByText('Bien noté & merci ?');
    await settle();
    // One load on opening the screen and two more for the comment sent.
    expect(await log('/v2/news/comments/list/115')).toHaveLength(3);
    expect(queryOf((await log('/v2/news/comment/create'))[0]).comment).toBe('Bien noté & merci ?');
    expect(field().props.value).toBe('');
    expect(globals.comment).toBe(1);
  });

  it('sends blanks, and keeps the text with the server’s message when refused', async () => {
    await openComments(118);
    await waitFor(() => expect(current().getAllByTestId('comment-item')).toHaveLength(3));
    // Unlike an empty field, blanks are sent; the refusal comes from the back-end, whose message
    // is then shown.
    fireEvent.changeText(field(), '   ');
    send();
    expect(await current().findByText('Le commentaire est vide')).toBeTruthy();
    await settle();
    expect(await log('/v2/news/comment/create')).toHaveLength(1);
    expect(field().props.value).toBe('   ');
    expect(current().getAllByTestId('comment-item')).toHaveLength(3);
    expect(globals.comment).toBe(0);
  });
});

describe('article', () => {
  it('shows the cleaned body and loads again at each step of a comment sent from it', async () => {
    renderApp(EMPLOYEE);
    await screen.findByTestId('screen-Newsloop');
    act(() => navigationService.navigate('DetailsNewsloop', { item: 107 }));
    await screen.findByTestId('screen-DetailsNewsloop');
    // The words are joined because the body's line breaks are removed before display.
    expect(await current().findByText('Bonjouràtous')).toBeTruthy();
    // A function, so that the button is looked up again after the count has changed.
    const commentsLink = () =>
      current().getByRole('button', { name: i18n.t('newsloop.VoirCommentaires') });
    expect(commentsLink()).toHaveTextContent('1 Commentaire', { exact: true });

    fireEvent.changeText(
      current().getByLabelText(i18n.t('general.SaisissezVotreCommentaire')),
      'Merci pour les horaires',
    );
    fireEvent.press(current().getByRole('button', { name: i18n.t('newsloop.EnvoyerCommentaire') }));
    await waitFor(() =>
      expect(commentsLink()).toHaveTextContent('2 Commentaires', { exact: true }),
    );
    await settle();
    // The double slash is part of the path as requested, and the log compares paths exactly. The
    // three loads are the opening one and two during sending.
    expect(await log('/v2//news/article/107')).toHaveLength(3);
    // Sending from the article leaves this flag at 0, whereas sending from the comments screen
    // sets it to 1.
    expect(globals.comment).toBe(0);
  });

  // Columns: name, route, its parameters, the path made to fail, and the text expected after the
  // retry; null means that the three comments are awaited instead.
  it.each([
    ['article', 'DetailsNewsloop', { item: 107 }, '/v2//news/article/107', 'Bonjouràtous'],
    ['comments', 'CommentNewsloop', { idArticle: 118 }, '/v2/news/comments/list/118', null],
  ])(
    'a failed %s load says why, and Réessayer asks again',
    async (_, route, params, path, text) => {
      // Set before rendering and for one request, so the opening load fails and the retry
      // succeeds.
      await control().setFault({
        path,
        status: 500,
        body: { message: 'Actus en panne' },
        times: 1,
      });
      renderApp(EMPLOYEE);
      await screen.findByTestId('screen-Newsloop');
      act(() =>
        navigationService.push(route as Parameters<typeof navigationService.push>[0], params),
      );
      await screen.findByTestId(`screen-${route}`);
      expect(await current().findByText('Actus en panne')).toBeTruthy();
      fireEvent.press(current().getByRole('button', { name: 'Réessayer' }));
      if (text) expect(await current().findByText(text)).toBeTruthy();
      else await waitFor(() => expect(current().getAllByTestId('comment-item')).toHaveLength(3));
      expect(current().queryByText('Actus en panne')).toBeNull();
      // The failed load and the retry, with no automatic attempt in between.
      expect(await log(path)).toHaveLength(2);
    },
  );
});

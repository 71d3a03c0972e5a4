/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../../jest/appTree';
import { control } from '../../../jest/double';
import i18n, { deviceLanguage } from '../../i18n';
import { navigationRef } from '../../navigation/navigationService';

// The screens open on first use load their code inside the waits: give a busy machine time.
configure({ asyncUtilTimeout: 4000 });

/**
 * Handed to renderApp by openFromHome, which then waits for PublicHome to appear before it presses
 * a tile.
 */
const SIGNED_OUT = { isLoggedIn: false, viewedOnBoarding: true, onBoardingProject: 0 };

/**
 * Waits in real time inside act, so that state updates caused by late answers are flushed under
 * act. Tests call it before they read the log: a request that should not have been made gets 100
 * ms to show up there.
 */
const settle = (ms = 100) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
/**
 * Compares the exact path. The query string is kept apart in `search`, so all pages of one list
 * fall under the same path.
 */
const requests = async (path: string) => (await control().log()).filter((e) => e.path === path);
/**
 * Limits queries to the screen of the current route, since screens lower in the stack may stay
 * mounted. It throws while that screen is not rendered, which lets `waitFor(current)` serve as a
 * wait.
 */
const current = () => within(screen.getByTestId(`screen-${navigationRef.getCurrentRoute()?.name}`));

/**
 * Goes through the real home screen: `tile` is a translation key, looked up in the language in use
 * to find the button by its accessible name.
 */
async function openFromHome(tile: string) {
  renderApp(SIGNED_OUT);
  await screen.findByTestId('screen-PublicHome');
  fireEvent.press(screen.getByRole('button', { name: i18n.t(tile) }));
  // The opened screen is fetched on first use.
  await waitFor(current);
}

// The tests compare whole request lists, so what an earlier test asked must not remain in the log.
beforeEach(async () => {
  await control().reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('public news', () => {
  const NEWS = '/site/fr/json-get-news';
  // A card has one "read more" button, so counting these buttons counts the cards.
  const cards = () => current().queryAllByRole('button', { name: i18n.t('public.readMore') });
  const reachEnd = () =>
    act(async () => fireEvent(current().getByTestId('public-news-list'), 'onEndReached'));
  /** Reaches the end of the list until `count` cards show: an end reached while a page is on its
   *  way asks for nothing, as on a phone, so a busy machine may need a second swipe. */
  const reachEndUntil = async (count: number) => {
    // Forty tries of 100 ms give up after about four seconds; the expectation below then reports
    // the real count.
    for (let tries = 0; tries < 40 && cards().length < count; tries += 1) {
      await reachEnd();
      await settle();
    }
    // The loop also stops above `count`, so this exact check is what catches a page drawn twice.
    expect(cards()).toHaveLength(count);
  };

  it('loads page after page until a short page, in the device language', async () => {
    await openFromHome('publichome.Actualités');
    await waitFor(() => expect(cards()).toHaveLength(3));

    // The pages hold 3, 3 and 2 items, so the totals go 3, 6, 8, and the page of 2 ends the feed.
    await reachEndUntil(6);
    await reachEndUntil(8);
    // One more end after the short page. A fourth request would be logged during the wait and
    // break the page list below.
    await reachEnd();
    await settle();

    const pages = (await requests(NEWS)).map((e) => new URLSearchParams(e.search));
    expect(pages.map((q) => [q.get('page'), q.get('lang')])).toEqual(
      ['0', '1', '2'].map((page) => [page, deviceLanguage()]),
    );
    // The feed is read signed out, so this header must be absent from the request.
    expect((await requests(NEWS))[0].headers.authorization1).toBeUndefined();
  });

  it('says when a page fails and asks for it again, then opens an article as plain text', async () => {
    // The fault is used up by one request: the first load fails and the retry gets through. It has
    // to be set before the screen opens.
    await control().setFault({ path: NEWS, drop: true, times: 1 });
    await openFromHome('publichome.Actualités');

    const retry = await current().findByRole('button', { name: i18n.t('general.reessayer') });
    fireEvent.press(retry);
    await waitFor(() => expect(cards()).toHaveLength(3));

    fireEvent.press(cards()[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DetailActus'));
    const article = current();
    expect(article.getByRole('header').props.children).toBe(
      'Brivanta ouvre son nouveau site de Tanger',
    );
    // Its paragraphs apart, their references decoded.
    expect(
      article.getByText(/^Après Casablanca et Rabat, Brivanta s'installe à Tanger.*été\.$/),
    ).toBeTruthy();
    // The pattern is anchored at the start, so it matches only if this paragraph is a text of its
    // own and not the tail of the one before.
    expect(article.getByText(/^Le site accueillera/)).toBeTruthy();
    await settle();
  });
});

describe('job offers', () => {
  const OFFERS = '/recrutement/api/offers';
  // Turns each query string into a plain object in the order sent, so that the filters can be
  // compared as a list.
  const query = async () =>
    (await requests(OFFERS)).map((e) => Object.fromEntries(new URLSearchParams(e.search)));

  it('filters by the choice of the filter screen and reloads when a chip is removed', async () => {
    // Labels come from the double itself, by member, language and code, so the test presses the
    // names the app is given.
    const allData = (await (
      await fetch(`${process.env.DOUBLE_URL}${OFFERS}/allData/all`)
    ).json()) as {
      country_code: Record<string, Record<string, string>>;
      jobs_exp: Record<string, Record<string, string>>;
    };
    await control().reset();
    const lang = deviceLanguage();
    const label = (member: 'country_code' | 'jobs_exp', code: string) =>
      allData[member][lang][code];

    await openFromHome('publichome.OffresEmplois');
    const filter = await current().findByRole('button', { name: i18n.t('general.FilterBy') });
    // A press on a disabled button does nothing, so the test waits until the filter button is
    // enabled.
    await waitFor(() => expect(filter.props.accessibilityState).toEqual({ disabled: false }));
    // The offer whose city has no label shows its code.
    expect(current().getByText('fes')).toBeTruthy();
    fireEvent.press(filter);

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Filters'));
    const filters = await waitFor(current);
    fireEvent.press(await filters.findByRole('checkbox', { name: label('country_code', 'MA') }));
    fireEvent.press(filters.getByRole('checkbox', { name: label('country_code', 'FR') }));
    fireEvent.press(filters.getByRole('radio', { name: label('jobs_exp', '2') }));
    fireEvent.press(filters.getByRole('button', { name: i18n.t('general.Appliquer') }));

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Publicoffers'));
    const list = current();
    await list.findByText(i18n.t('publichome.SearchResults'));
    // Both countries with experience 2 give three offers. Removing MA below leaves the single FR
    // one.
    await waitFor(() => expect(list.queryAllByRole('link')).toHaveLength(3));
    fireEvent.press(
      list.getByRole('button', {
        name: i18n.t('a11y.removeFilter', { name: label('country_code', 'MA') }),
      }),
    );
    await waitFor(() => expect(list.queryAllByRole('link')).toHaveLength(1));

    const sent = await query();
    // `locale` is taken out because it depends on the device. The comparison covers order and
    // number: no filter first, then both countries, then FR with the experience kept.
    expect(sent.map(({ locale: _locale, ...rest }) => rest)).toEqual([
      {},
      { country: 'MA,FR', exp: '2' },
      { country: 'FR', exp: '2' },
    ]);
    await settle();
  });
});

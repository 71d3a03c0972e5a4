/**
 * Answers in any order and any shape: only the latest request's answer shows, paged lists stop
 * at their last page and ask nothing at rest, and a screen that fails to draw shows its error
 * view while the rest of the app keeps working. Requests are asserted on the double's log.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  news,
  newsCards,
  onNews,
  onSwapMenu,
  openSwaps,
  pill,
  swapCards,
  swaps,
} from './faults/answers';
import { control, expectRoute } from './helpers';

test.beforeEach(async () => {
  // The tests below compare whole lists of logged requests, so traffic left by an earlier test
  // would break them.
  await control.reset();
});

const log = async (path: string) => (await control.log()).filter((e) => e.path === path);
const pages = async (path: string) => (await log(path)).map((e) => e.query.page);
/**
 * An entry whose status is still null does not count, which tells an answered request from one
 * that is only logged. Only the keys given in `query` are compared; other parameters are ignored.
 */
const answered = async (path: string, query: Record<string, string>) =>
  (await log(path)).some(
    (e) => e.status !== null && Object.entries(query).every(([k, v]) => e.query[k] === v),
  );
/**
 * Reads the cards drawn at this instant without waiting, so a caller expecting a change has to
 * poll it.
 */
const titles = (page: Page) => newsCards(page).getByRole('link').allInnerTexts();

/** Scrolls the list to its end until `done` holds. */
async function scrollUntil(list: Locator, done: () => Promise<boolean>) {
  // The wheel acts where the pointer is, so the pointer has to be over the list first.
  await list.hover();
  await expect(async () => {
    // Going up a little before going down gives a real scroll movement on each retry, even when
    // the list already sits at its end. `done` is read after the scroll, so at least one takes
    // place.
    await list.page().mouse.wheel(0, -300);
    await list.page().mouse.wheel(0, 8000);
    expect(await done()).toBe(true);
  }).toPass({ timeout: 15_000 });
}

const held = async () => (await control.holds()).late ?? 0;

test('news: pill A held, "Tous" pressed, A released: only "Tous" articles, and its next page follows', async ({
  page,
}) => {
  await onNews(page);
  const all = await titles(page);
  await control.setFault({
    path: '/v2/news/articles_tag',
    query: { tag: 'Formation' },
    hold: 'late',
    times: 1,
  });
  await pill(page, 'Formation').click();
  // The "Formation" request must be stuck before "Tous" is pressed, or its answer could arrive
  // first and there would be no race to test.
  await expect.poll(held).toBe(1);
  await pill(page, 'Tous').click();
  await expect.poll(() => answered('/v2/news/articles', { page: '0' })).toBe(true);
  await expect.poll(() => titles(page)).toEqual(all);

  await control.release('late');
  await expect.poll(() => answered('/v2/news/articles_tag', { tag: 'Formation' })).toBe(true);
  // The log only tells that the double answered. One animation frame and one task give the page
  // time to handle and draw the answer; comparing at once could pass before a wrong list appeared.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );
  expect(await titles(page)).toEqual(all);

  await scrollUntil(news(page).getByTestId('news-list'), () =>
    answered('/v2/news/articles', { page: '1' }),
  );
  await expect(newsCards(page)).toHaveCount(10);
  // Page 0 is asked on arrival and again for "Tous", then page 1 by the scroll. Two pages of 5
  // give the 10 cards above.
  expect(await pages('/v2/news/articles')).toEqual(['0', '0', '1']);
  expect(await pages('/v2/news/articles_tag')).toEqual(['0']);
});

test('news at rest after its last page asks nothing more', async ({ page }) => {
  await onNews(page);
  const list = news(page).getByTestId('news-list');
  // 14 articles, 5 a page: page 2 is the last.
  await scrollUntil(list, () => answered('/v2/news/articles', { page: '2' }));
  await expect(newsCards(page)).toHaveCount(14);
  await list.page().mouse.wheel(0, 8000);
  // Cleared once the 14 cards (5 + 5 + 4) are in and the list is at its end, so an entry found
  // later is a needless request.
  await control.clearLog();
  await page.waitForTimeout(3000);
  await list.page().mouse.wheel(0, 8000);
  await page.waitForTimeout(1000);
  expect(await log('/v2/news/articles')).toEqual([]);
});

test('swaps at rest after their last page ask nothing more', async ({ page }) => {
  await onSwapMenu(page);
  await openSwaps(page);
  await expectRoute(page, 'Dutytrade');
  await expect(swapCards(page).first()).toBeVisible();
  await control.clearLog();
  await page.waitForTimeout(3000);
  expect(await log('/v2/swap/requests/page')).toEqual([]);
});

/** A full page of swaps for one tab (10, with more to come), ids from `first`. */
function fullPage(first: number) {
  // With `first` at 1000 the ids run from 1000 to 1009. `last: false` tells the app that page 1
  // can be asked.
  const content = Array.from({ length: 10 }, (_, i) => ({
    id: first + i,
    createAt: '2027-01-05T08:42:00',
    status: 'PENDING',
    applicant: 'MA10311',
    applicantFullName: 'Sara Idrissi',
    recipient: 'MA10234',
    recipientFullName: 'Yassine Amrani',
    days: [],
    swapWorkFlows: [],
  }));
  return { content, last: false, totalPages: 2, number: 0, size: 10 };
}

test('swaps: page 1 of tab 0 held while tab 1 opens: tab 1 shows its own and then its own page 1', async ({
  page,
}) => {
  const path = '/v2/swap/requests/page';
  // The faults are in place before the screen opens, because page 0 is asked on opening. The id
  // ranges from 1000 and from 2000 tell afterwards which tab a card came from.
  await control.setFault({
    path,
    query: { type: 'cc1', page: '0' },
    status: 200,
    body: fullPage(1000),
    times: 1,
  });
  await control.setFault({
    path,
    query: { type: 'cc2', page: '0' },
    status: 200,
    body: fullPage(2000),
    times: 1,
  });
  await control.setFault({ path, query: { type: 'cc1', page: '1' }, hold: 'late', times: 1 });
  await onSwapMenu(page);
  await openSwaps(page);
  await expect(swaps(page).getByTestId('swap-card-1000')).toBeVisible();
  await control.clearLog();

  const list = swaps(page).getByTestId('swap-list');
  await scrollUntil(list, async () => held().then((n) => n === 1));
  await swaps(page)
    .getByRole('tab', { name: /^Demandes reçues/ })
    .click();
  await expect(swaps(page).getByTestId('swap-card-2000')).toBeVisible();
  await control.release('late');
  await expect.poll(() => answered(path, { type: 'cc1', page: '1' })).toBe(true);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );
  // A test id that holds no number becomes NaN, and the negated comparisons below keep it, so such
  // a card fails the check instead of slipping through.
  const ids = async () =>
    (
      await swapCards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))
    ).map((id) => Number(String(id).replace('swap-card-', '')));
  expect((await ids()).filter((id) => !(id >= 2000 && id < 3000))).toEqual([]);

  await scrollUntil(swaps(page).getByTestId('swap-list'), () =>
    answered(path, { type: 'cc2', page: '1' }),
  );
  const asked = (await log(path)).map((e) => `${e.query.type}:${e.query.page}`);
  expect(asked).toEqual(['cc1:1', 'cc2:0', 'cc2:1']);
  // No upper bound this time: page 1 of this tab has no fault set, so its ids are the double's own
  // and need not stay below 3000.
  expect((await ids()).filter((id) => !(id >= 2000))).toEqual([]);
});

test('a screen that fails to draw shows its error view; "Réessayer" brings it back; the tab bar works', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().startsWith('[screen]')) warnings.push(m.text());
  });
  await onNews(page);
  // The profile's user name comes as an object: the profile cannot draw it.
  await control.setFault({
    path: '/v2/employee/me',
    status: 200,
    body: { employee: { userName: { login: 'x' }, firstName: 'Yassine', lastName: 'Amrani' } },
    times: 1,
  });
  await page.getByTestId('header-avatar').filter({ visible: true }).click();
  const failed = page.getByTestId('screen-error');
  await expect(failed).toBeVisible();
  await expect(failed.getByText("Cet écran n'a pas pu s'afficher", { exact: false })).toBeVisible();
  expect(warnings).toEqual(['[screen] ProfilScreen failed to draw (Error)']);
  // Under the screen's own header: its title and the way back.
  const header = failed.getByTestId('screen-error-header');
  await expect(header.getByRole('heading', { name: 'Profil' })).toBeVisible();
  await expect(header.getByRole('button')).toHaveCount(1);

  await failed.getByRole('button', { name: 'Réessayer' }).click();
  await expectRoute(page, 'Profil');
  await expect(page.getByTestId('screen-error')).toHaveCount(0);
  // The broken body is served once: the first request got it, and the second, made by "Réessayer",
  // got the normal profile.
  expect((await log('/v2/employee/me')).length).toBe(2);

  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await expectRoute(page, 'myServices');
});

/*
 * Follows a signed-in employee through the news list, articles and comments, checking the page
 * against the query strings the server logged. Before each test `window.open` is replaced by a
 * recorder, so links can be pressed without leaving the app and read back with `opened`.
 * `openNews` waits for the first page of cards, and `openArticle` goes on from there by tag and
 * title. The log is cleared before going back to the list, so that the reload on return is seen
 * alone.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, expectRoute, openSignedIn, sampleUsers } from './helpers';

const user = sampleUsers.employeeDone;

test.beforeEach(async ({ page }) => {
  await control.reset();
  // Links the app hands to the browser are recorded, not opened.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the recorder is
    // there from the start, and a full reload begins with an empty list.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // `window.open` also returns null in a browser when no window could be opened.
      return null;
    }) as typeof window.open;
  });
});

const queries = async (path: string) =>
  (await control.log()).filter((e) => e.path === path).map((e) => e.query);
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

const news = (page: Page) => page.getByTestId('screen-Newsloop');
const cards = (page: Page) => news(page).getByTestId('news-card');
/**
 * Keeps to the visible back link, as screens underneath may still have theirs in the page.
 */
const back = (page: Page) =>
  page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .first();

async function openNews(page: Page) {
  await openSignedIn(page, user);
  await expectRoute(page, 'Newsloop');
  // One full page: the list asks for articles five at a time.
  await expect(cards(page)).toHaveCount(5);
}

async function openArticle(page: Page, tag: string, title: string) {
  await news(page).getByRole('tab', { name: tag }).click();
  await news(page).getByRole('link', { name: title }).click();
  await expectRoute(page, 'DetailsNewsloop');
  return page.getByTestId('screen-DetailsNewsloop');
}

test('news: page 0 then the tags, a pill by its name, further pages by scrolling', async ({
  page,
}) => {
  await openNews(page);
  const paths = (await control.log()).map((e) => e.path);
  // `indexOf` gives the first call to each path. It would be -1 for a path never called, but the
  // next check proves that the articles were asked for.
  expect(paths.indexOf('/v2/news/articles')).toBeLessThan(paths.indexOf('/v2/news/tags'));
  expect(await queries('/v2/news/articles')).toEqual([{ page: '0', lang: 'fr', size: '5' }]);

  await news(page).getByTestId('news-list').hover();
  // One turn of the wheel may come before the list is ready, so scrolling and counting are
  // repeated together. The short timeout lets the next turn come quickly.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(cards(page)).toHaveCount(10, { timeout: 500 });
  }).toPass();
  expect((await queries('/v2/news/articles')).map((q) => q.page)).toEqual(['0', '1']);

  await news(page).getByRole('tab', { name: 'Ressources humaines' }).click();
  await expect(cards(page)).toHaveCount(4);
  // Four cards leave the list's end in view, which may ask the next page at once.
  expect((await queries('/v2/news/articles_tag'))[0]).toEqual({
    tag: 'Ressources humaines',
    page: '0',
    lang: 'fr',
    size: '5',
  });
});

test('an article: its body cleaned and inert, its document link on the intranet, a like', async ({
  page,
}) => {
  await openNews(page);

  let article = await openArticle(
    page,
    'Ressources humaines',
    'Note de service : horaires des fêtes',
  );
  await expect(article.getByText('Bonjouràtous', { exact: true })).toBeVisible();
  await back(page).click();

  article = await openArticle(page, "Vie d'entreprise", "Le programme du séminaire d'automne");
  await expect(article.getByText('À bientôt !')).toBeVisible();
  await article.getByText('cette page').click();
  // The property stays undefined as long as nothing inside the article's body has run, even after
  // its text is pressed.
  expect(await page.evaluate(() => (window as { __bodyRan?: string }).__bodyRan)).toBeUndefined();
  await article.getByText("l'intranet").click();
  // The recorder keeps its entries while the app moves between screens, so this link is expected
  // again, in first place, when the next article's link is added.
  await expect.poll(() => opened(page)).toEqual(['https://intranet.example.com/seminaire']);
  await back(page).click();

  article = await openArticle(
    page,
    "Vie d'entreprise",
    'Le site de Casablanca Anfa fête ses dix ans',
  );
  // This link is expected on a local address whose port may vary, hence a pattern instead of a
  // fixed string.
  await article.getByText('ici', { exact: true }).click();
  await expect
    .poll(() => opened(page))
    .toEqual([
      'https://intranet.example.com/seminaire',
      expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:\d+\/intranet\/documents\/programme-10-ans-anfa\.pdf$/,
      ),
    ]);

  const like = article.getByRole('button', { name: "J'aime" });
  await expect(like).toContainText('3 Likes');
  await like.click();
  await expect(like).toContainText('4 Likes');
  // The count going from 3 to 4 must rest on a single call.
  expect(await queries('/v2/news/like/create')).toEqual([{ articleId: '118' }]);

  await control.clearLog();
  await back(page).click();
  await expectRoute(page, 'Newsloop');
  // Returning reloads the list once, from page 0 and still under the tag chosen before the article
  // was opened.
  await expect.poll(() => queries('/v2/news/articles_tag')).toHaveLength(1);
  expect((await queries('/v2/news/articles_tag'))[0]).toMatchObject({
    tag: "Vie d'entreprise",
    page: '0',
  });
});

test('comments: sent as typed, listed, and the news reload on return; a dropped send keeps the text', async ({
  page,
}) => {
  await openNews(page);
  await cards(page).nth(0).getByRole('button', { name: 'Voir les commentaires' }).click();
  await expectRoute(page, 'CommentNewsloop');
  const screen = page.getByTestId('screen-CommentNewsloop');
  const field = screen.getByRole('textbox', { name: 'Saisissez votre commentaire' });
  const send = screen.getByRole('button', { name: 'Envoyer le commentaire' });
  await expect(screen.getByTestId('comment-item')).toHaveCount(3);

  // Without a count: the browser sends a dropped request a second time.
  await control.setFault({ path: '/v2/news/comment/create', drop: true });
  await field.fill('Pas de réseau ?');
  await send.click();
  await expect(screen.getByRole('alert')).toContainText('Impossible de joindre le serveur');
  // After a failed send the text stays in the field and no comment is added to the three.
  await expect(field).toHaveValue('Pas de réseau ?');
  await expect(screen.getByTestId('comment-item')).toHaveCount(3);
  await control.clearFaults();

  // The text travels in the query string, where a bare '&' would cut it in two; the log must show
  // it whole.
  await field.fill('Rendez-vous à 18 h & après ?');
  await send.click();
  await expect(screen.getByText('Rendez-vous à 18 h & après ?')).toBeVisible();
  await expect(field).toHaveValue('');
  // The dropped attempts may be in the log too, so the last entry is the one that counts.
  expect((await queries('/v2/news/comment/create')).at(-1)).toEqual({
    articleId: '118',
    comment: 'Rendez-vous à 18 h & après ?',
  });

  await control.clearLog();
  await back(page).click();
  await expectRoute(page, 'Newsloop');
  // Exactly one reload of page 0, with no second page and no earlier call mixed in.
  await expect
    .poll(() => queries('/v2/news/articles'))
    .toEqual([{ page: '0', lang: 'fr', size: '5' }]);
});

/*
 * Follows a visitor who has not signed in: reading and sharing news, filtering job offers, and
 * losing the connection. Each test starts from a reset server, and the news and offers tests enter
 * through openHome. Both check the screen first, then compare the queries the server logged as one
 * complete ordered list, so a repeated, extra or reordered request fails them.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, expectRoute } from './helpers';

const NEWS = '/site/fr/json-get-news';
const OFFERS = '/recrutement/api/offers';

test.beforeEach(async () => {
  await control.reset();
});

/**
 * Values stay strings and are decoded, so country=MA%2CFR compares as 'MA,FR' and page 0 as '0'. A
 * key given twice would keep its last value.
 */
const sent = async (path: string) =>
  (await control.log())
    .filter((e) => e.path === path)
    .map((e) => Object.fromEntries(new URLSearchParams(e.search)));

/** A visitor: the start-up's refused session check opens sign-in above the home; back to it. */
async function openHome(page: Page) {
  await page.goto('/');
  await expectRoute(page, 'Authentication');
  await page.getByTestId('screen-Authentication').getByRole('button', { name: 'Retour' }).click();
  await expectRoute(page, 'PublicHome');
}

test('public news load page after page, open an article and share it', async ({ page }) => {
  // Init scripts run before the page's own, so the app finds the replacement from its first line.
  // The real share call would hand over to the system, where the test could not read what was
  // sent.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // Defined on the navigator object itself, which shadows the inherited method and also works in
    // a browser that has none.
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
    });
  });
  await openHome(page);
  await page.getByRole('button', { name: 'Actualités' }).click();
  await expectRoute(page, 'PublicActus');

  const news = page.getByTestId('screen-PublicActus');
  const more = news.getByRole('button', { name: 'Lire la suite' });
  // The first page; the list may ask for the second before its first layout settles.
  await expect(more.first()).toBeVisible();
  // Three cards when the first page is in, six when the second has already followed.
  expect([3, 6]).toContain(await more.count());
  // The pages hold 3, 3 and 2 articles, which makes totals of 6 and then 8.
  for (const count of [6, 8]) {
    // Wheel events go to whatever lies under the pointer, so it must be over the list first.
    await news.getByTestId('public-news-list').hover();
    // A scroll made before the new cards are laid out may not reach the end. The short 500 ms
    // limit lets the block scroll again instead of waiting on one attempt.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(more).toHaveCount(count, { timeout: 500 });
    }).toPass();
  }
  // One more scroll at the very end, with time for a request to leave: the log must still stop at
  // page 2.
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
  expect(await sent(NEWS)).toEqual([
    { page: '0', lang: 'fr' },
    { page: '1', lang: 'fr' },
    { page: '2', lang: 'fr' },
  ]);

  await more.first().click();
  await expectRoute(page, 'DetailActus');
  const article = page.getByTestId('screen-DetailActus');
  await expect(article.getByRole('heading')).toHaveText(
    'Brivanta ouvre son nouveau site de Tanger',
  );
  // The references decoded, one text per paragraph.
  await expect(
    article.getByText(/^Après Casablanca et Rabat, Brivanta s'installe à Tanger.*l'été\.$/),
  ).toBeVisible();
  await expect(article.getByText(/^Le site accueillera des équipes/)).toBeVisible();
  await expect(article).not.toContainText('&#039;');

  await article.getByRole('button', { name: 'Partager' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      {
        text: expect.stringMatching(/^Après Casablanca et Rabat, Brivanta s&#039;installe/),
        url: expect.stringMatching(/\/site\/node\/1412$/),
      },
    ]);
});

test('job offers come newest first; countries and a level filter them, a removed chip reloads', async ({
  page,
  context,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: "Offres d'emploi" }).click();
  await expectRoute(page, 'Publicoffers');

  const list = page.getByTestId('screen-Publicoffers').last();
  const cards = list.getByRole('link');
  await expect(cards).toHaveCount(10);
  await expect(cards.nth(0)).toHaveAccessibleName('Conseiller client germanophone (H/F)');
  await expect(cards.nth(1)).toHaveAccessibleName('Téléconseiller bilingue français-anglais (H/F)');
  await expect(cards.nth(9)).toHaveAccessibleName('Gestionnaire back-office (H/F)');
  // Labels without their wrapper, and the raw code where the site has no label.
  await expect(cards.nth(1)).toContainText('Tanger');
  await expect(cards.nth(1)).not.toContainText('city_');
  await expect(cards.nth(9)).toContainText('fes');

  await list.getByRole('button', { name: 'Filtrer par' }).click();
  await expectRoute(page, 'Filters');
  const filters = page.getByTestId('screen-Filters');
  await filters.getByRole('checkbox', { name: 'Maroc' }).click();
  await filters.getByRole('checkbox', { name: 'France' }).click();
  // This level is sent as exp '2', as the logged queries below show.
  await filters.getByRole('radio', { name: '1 à 3 ans' }).click();
  await filters.getByRole('button', { name: 'Appliquer' }).click();

  const filtered = page.getByTestId('screen-Publicoffers').last();
  await expect(filtered.getByText('Résultats de la recherche')).toBeVisible();
  await expect(filtered.getByRole('link')).toHaveCount(3);
  await expect(filtered.getByRole('link').first()).toHaveAccessibleName(
    'Téléconseiller bilingue français-anglais (H/F)',
  );
  // Three filters were set, two countries and a level, so two chips stay and the results fall from
  // 3 to 1.
  await filtered.getByRole('button', { name: 'Retirer le filtre Maroc' }).click();
  await expect(filtered.getByRole('link')).toHaveCount(1);
  await expect(filtered.getByRole('button', { name: /^Retirer le filtre/ })).toHaveCount(2);

  // The full list, then both countries with the level, then France alone with the same level:
  // removing a chip sends a new query that keeps the remaining filters.
  expect(await sent(OFFERS)).toEqual([
    { locale: 'fr_FR' },
    { locale: 'fr_FR', country: 'MA,FR', exp: '2' },
    { locale: 'fr_FR', country: 'FR', exp: '2' },
  ]);

  // Listening starts before the click, because a tab that opened first would be missed.
  const opened = context.waitForEvent('page');
  await filtered.getByRole('link').first().click();
  expect((await opened).url()).toMatch(/\/recrutement\/fr-ma\/job\?data=5023$/);
});

test('a red bar says so while the browser is offline, and goes when it is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expectRoute(page, 'PublicHome');
  const bar = page.getByRole('alert').filter({ hasText: 'Pas de connexion Internet' });
  // Absent while online, so its later appearance comes from the change of connection.
  await expect(bar).toHaveCount(0);
  await context.setOffline(true);
  await expect(bar).toBeVisible();
  await context.setOffline(false);
  await expect(bar).toHaveCount(0);
});

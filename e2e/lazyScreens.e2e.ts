/*
 * Drives the web app in a browser to check code that arrives on demand: a screen's script on first
 * use, and the English texts. Script requests are intercepted by URL, so a test decides when one
 * is left waiting, fails or goes through. Listeners set before the first navigation gather
 * uncaught errors, script URLs and console warnings into arrays, which the closing assertions
 * read.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { BASE_URL } from './playwright.config';
import { control, expectRoute } from './helpers';

test.beforeEach(async () => {
  await control.reset();
});

/** A visitor: the start-up's refused session check opens sign-in above the home; back to it. */
async function openHome(page: Page) {
  await page.goto('/');
  await expectRoute(page, 'Authentication');
  await page.getByTestId('screen-Authentication').getByRole('button', { name: 'Retour' }).click();
  await expectRoute(page, 'PublicHome');
}

/**
 * Not anchored at the start, so it fits both the bare pathname tested in the request listener and
 * the full URL that `page.route` matches.
 */
const SCRIPTS = /\/_expo\/static\/js\/web\/.+\.js$/;

test('a screen fetched on first use shows the loading view, then the error with a retry, then itself', async ({
  page,
}) => {
  const problems: string[] = [];
  // Playwright does not replay past events, so the three listeners must be in place before
  // `openHome` navigates.
  page.on('pageerror', (error) => problems.push(error.message));
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (SCRIPTS.test(new URL(request.url()).pathname)) scripts.push(request.url());
  });
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().includes('could not be loaded'))
      warnings.push(message.text());
  });

  await openHome(page);

  // Every script the start needed is in; the next ones asked for are the news screen's code and
  // the chunk it shares with other screens, fetched together: all are held, then all fail.
  const held: Route[] = [];
  let failing = false;
  // The `!` holds because a Promise runs its executor at once: `firstHeld` is assigned before the
  // route handler can call it.
  let firstHeld!: () => void;
  const requested = new Promise<void>((resolve) => (firstHeld = resolve));
  await page.route(SCRIPTS, async (route) => {
    if (failing) return route.abort('internetdisconnected');
    // A route neither continued nor aborted leaves its request pending, which keeps the loading
    // view on screen long enough to be seen.
    held.push(route);
    firstHeld();
  });

  await page.getByRole('button', { name: 'Actualités' }).click();
  await requested;
  await expect(page.getByTestId('loading-view').last()).toBeVisible();
  await expect(page.getByTestId('screen-PublicActus')).toHaveCount(0);

  // Set before the held routes are aborted, so that a script requested late fails at once instead
  // of joining `held` after it was read and hanging.
  failing = true;
  await Promise.all(held.map((route) => route.abort('internetdisconnected')));
  const failure = page.getByTestId('load-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText("Cet écran n'a pas pu s'ouvrir");

  // With the route gone, the retry reaches the server.
  await page.unroute(SCRIPTS);
  await failure.getByRole('button', { name: 'Réessayer' }).click();
  await expectRoute(page, 'PublicActus');
  // The news themselves (a short first page may bring the next one with it).
  await expect(
    page.getByTestId('screen-PublicActus').getByRole('button', { name: 'Lire la suite' }).first(),
  ).toBeVisible();

  // One failed opening gives one warning, however many scripts were aborted for it.
  expect(warnings).toHaveLength(1);
  expect(problems).toEqual([]);
  expect(scripts.every((url) => new URL(url).origin === BASE_URL)).toBe(true);
});

test.describe('a browser in English', () => {
  test.use({ locale: 'en-US' });

  test('starts in English once its texts have arrived; without them, in French', async ({
    page,
  }) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    const texts = /\/_expo\/static\/js\/web\/en-[^/]+\.js$/;

    await page.goto('/');
    await expectRoute(page, 'Authentication');
    const back = page.getByTestId('screen-Authentication').getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    await back.click();
    await expect(page.getByRole('button', { name: 'Employee area' })).toBeVisible();

    // Set only after a first start in English, so the reload is what misses the texts: same
    // locale, yet French labels and no uncaught error.
    await page.route(texts, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expectRoute(page, 'Authentication');
    await page.getByTestId('screen-Authentication').getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('button', { name: 'Espace collaborateurs' })).toBeVisible();
    expect(problems).toEqual([]);
  });
});

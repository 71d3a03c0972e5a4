/**
 * The app's language in browsers whose own language is English, Portuguese or German: before
 * sign-in it follows the browser, after a choice (sign-in, settings, walkthrough) the choice
 * stands across reloads. A session that lapses and is taken over by another employee leaves
 * nothing of the first one behind.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { control, expectRoute, pressUntil, sampleUsers, type SampleUser } from './helpers';

test.beforeEach(async () => {
  await control.reset();
});

/** A signed-out start: the start-up 401 puts the sign-in screen above the public home. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expectRoute(page, 'Authentication');
}

/**
 * Needs the sign-in screen already shown, and returns right after the press, so callers wait for
 * the screen they expect. The button is found by its French name even in English and Portuguese
 * browsers.
 */
async function signInAs(page: Page, user: SampleUser) {
  const form = page.getByTestId('screen-Authentication');
  await form.getByTestId('signin-matricule').fill(user.matricule);
  await form.getByTestId('signin-password').fill(user.password);
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: 'Se connecter' }).click();
}

const tabBar = (page: Page) => page.getByTestId('tabbar-kalvento');

/**
 * The tab is found as "Menu" whether the app is in French or in English, so this works before and
 * after a change of language.
 */
async function openServicesMenu(page: Page) {
  await tabBar(page).getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('screen-myServices');
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * Reads the storage once, and gives null while nothing is saved; callers poll it where the app may
 * still be about to write.
 */
const storedLanguage = (page: Page) => page.evaluate(() => localStorage.getItem('language'));

/** The `lang` of every news list request received since the log was cleared. */
async function newsLanguages() {
  // One entry per request, repeats included: `toEqual(['fr'])` fails on `[]`, on `['en']` and on
  // `['fr', 'fr']`, so it asks for a single list request, in French.
  return (await control.log())
    .filter((e) => e.path === '/v2/news/articles')
    .map((e) => e.query.lang);
}

for (const [locale, back] of [
  ['en-US', 'Back'],
  ['pt-PT', 'Voltar'],
  ['de-DE', 'Retour'],
] as const) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test(`shows the sign-in screen in its language, or in French (${back})`, async ({ page }) => {
      await openSignIn(page);
      await expect(
        page.getByTestId('screen-Authentication').getByRole('button', { name: back, exact: true }),
      ).toBeVisible();
    });
  });
}

test.describe('a browser in en-US', () => {
  test.use({ locale: 'en-US' });

  test('keeps the French of a user whose settings say "fr" across reloads', async ({ page }) => {
    await openSignIn(page);
    await signInAs(page, sampleUsers.employeeDone);
    await expectRoute(page, 'Newsloop');
    // The reload must not come before the choice is stored, or the next start could fall back on
    // the browser's English.
    await expect.poll(() => storedLanguage(page)).toBe('fr');

    // The second round starts from what the first reload left in storage, so a start that
    // overwrites the choice is caught too.
    for (let reload = 0; reload < 2; reload++) {
      await control.clearLog();
      await page.reload();
      await expectRoute(page, 'Newsloop');
      await expect.poll(newsLanguages).toEqual(['fr']);
    }
    const menu = await openServicesMenu(page);
    await expect(menu.getByText('Voir plus')).toBeVisible();
    await expect(menu.getByText('Avis et commentaires')).toBeVisible();
    await expect(menu.getByText('See more')).toHaveCount(0);
    expect(await storedLanguage(page)).toBe('fr');
  });

  test('the language step keeps the tapped "English" when the saved "fr" arrives late', async ({
    page,
  }) => {
    // Every settings answer is held until the user has tapped.
    const held: Route[] = [];
    let holding = true;
    // Set before sign-in, so that the first settings request is caught. A held request waits in
    // the browser until `continue`; saves, which are not GET, pass at once.
    await page.route('**/v2/settings', (route) => {
      if (holding && route.request().method() === 'GET') held.push(route);
      else void route.continue();
    });
    await openSignIn(page);
    await signInAs(page, sampleUsers.employeeNew);
    const step = page.getByTestId('step-language');
    await expect(step).toBeVisible();
    // Without a request in hand the tap could come before the app asks, and no answer would be
    // late.
    await expect.poll(() => held.length).toBeGreaterThan(0);

    await step.getByRole('radio', { name: 'English' }).click();
    await expect(step.getByRole('radio', { name: 'English' })).toBeChecked();
    // The flag goes down before the release, so a request made meanwhile is not held for good.
    // `splice(0)` empties the list as it hands over the routes, so each is continued once.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await expect
      .poll(async () => (await control.log()).filter((e) => e.path === '/v2/settings').length)
      .toBeGreaterThan(0);
    // The late answers ("langue": "fr") have been applied by the time the texts are read again.
    await expect(step.getByRole('radio', { name: 'English' })).toBeChecked();
    // The name is the English one (`French`, not `Français`), so this also needs the step's labels
    // to be in English.
    await expect(step.getByRole('radio', { name: 'French' })).not.toBeChecked();
    expect(await storedLanguage(page)).toBe('en');
  });

  test('another employee after a lapsed session gets nothing of the first one', async ({
    page,
  }) => {
    const first = sampleUsers.employeeDone;
    const second = sampleUsers.employee3Done;
    await openSignIn(page);
    await signInAs(page, first);
    await expectRoute(page, 'Newsloop');
    // Screens beneath stay in the page and can have a header too, hence the filter on the visible
    // one. The `\\?` closes the number: a matricule 12 must not match an address with 123.
    await expect(
      page.getByTestId('header-avatar').filter({ visible: true }).locator('img'),
    ).toHaveAttribute('src', new RegExp(`/employee/avatar/${first.matricule}\\?`));

    // The next request finds the session over: the facewall's, or one the news screen was still
    // making, which takes the tab bar away first.
    await control.setFault({ path: '/v2/*', status: 401, body: { message: 'Session expirée' } });
    await pressUntil(
      tabBar(page).getByRole('button', { name: 'Facewall' }),
      page.getByTestId('screen-Authentication'),
    );
    await expect(page.getByTestId('screen-Authentication')).toBeVisible();
    // The fault covers the paths under `/v2/`, so it must go before the second employee signs in;
    // the log is then emptied so that what is read below comes after the first session.
    await control.clearFaults();
    await control.clearLog();

    await signInAs(page, second);
    await expectRoute(page, 'Newsloop');
    await expect(page.getByTestId('screen-Authentication')).toHaveCount(0);
    const avatar = page.getByTestId('header-avatar').filter({ visible: true }).locator('img');
    await expect(avatar).toHaveAttribute(
      'src',
      new RegExp(`/employee/avatar/${second.matricule}\\?`),
    );
    // Both requests must be logged before the log is read once below; their order and other
    // requests do not matter.
    await expect
      .poll(async () => (await control.log()).map((e) => e.path))
      .toEqual(expect.arrayContaining(['/v2/notif/count', '/v2/news/articles']));
    const log = await control.log();
    const carrying = log.filter((e) =>
      JSON.stringify([e.path, e.search, e.body]).includes(first.matricule),
    );
    expect(carrying).toEqual([]);
    // Shows that a matricule is sent at all, so the empty list above means something.
    expect(log.find((e) => e.path === '/v2/notif/count')?.query.matricule).toBe(second.matricule);
    // Nothing of the first session beneath: the back key stays on the new user's news.
    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId('screen-Authentication')).toHaveCount(0);
  });
});

test.describe('a browser in pt-PT', () => {
  test.use({ locale: 'pt-PT' });

  test('keeps a language chosen in settings across a reload', async ({ page }) => {
    await openSignIn(page);
    await signInAs(page, sampleUsers.employeeDone);
    await expectRoute(page, 'Newsloop');
    await expect.poll(() => storedLanguage(page)).toBe('fr');
    const menu = await openServicesMenu(page);
    await menu.getByRole('button', { name: 'Paramètres' }).click();
    const settings = page.getByTestId('screen-Parametres');
    await expect(settings).toBeVisible();
    await page.getByRole('button', { name: 'Choisis ta langue : Français' }).click();
    const dialog = page.getByTestId('language-dialog');
    await dialog.getByRole('radio', { name: 'English' }).click();
    await dialog.getByRole('button', { name: 'Appliquer' }).click();
    await expect(settings.getByText('Choose your language', { exact: true })).toBeVisible();
    await expect.poll(() => storedLanguage(page)).toBe('en');

    await control.clearLog();
    await page.reload();
    await expectRoute(page, 'Newsloop');
    // Three languages are in play: the browser's Portuguese, the French stored after sign-in and
    // the chosen English. `['en']` can therefore come neither from the browser nor from the first
    // stored value.
    await expect.poll(newsLanguages).toEqual(['en']);
    await expect(
      (await openServicesMenu(page)).getByRole('button', { name: 'Settings' }),
    ).toBeVisible();
  });
});

import { expect, test, type Page } from '@playwright/test';

import { control, openSignedIn, sampleUsers } from './helpers';

/** A menu as sign-in stores it: news first, the radio last, the services of the user's rights. */
const MENU = [
  'Actus',
  'Facewall',
  'Rosterly',
  'Dutytrade',
  'Leavebooks',
  'Payroller',
  'Commutely',
  'Ondivra',
].map((title) => ({ title, icon: title.toLowerCase() }));

/** Opens the app signed in, with the settings and language that sign-in would have stored. */
async function openWithSettings(page: Page, language: string, menu = MENU): Promise<void> {
  await page.addInitScript(
    ([settings, code]) => {
      window.localStorage.setItem('menu', settings);
      window.localStorage.setItem('language', code);
    },
    [JSON.stringify({ langue: language, menu }), language] as const,
  );
  await openSignedIn(page, sampleUsers.employeeDone);
  await expect(page.getByTestId('screen-Newsloop')).toBeVisible();
}

/**
 * Asks the navigator of the screen shown to open a route, as a tap on a link to it would: the
 * navigation object that React Navigation hands to the screen component is read from the page.
 */
async function navigateInApp(page: Page, from: string, route: string): Promise<void> {
  await page.getByTestId(`screen-${from}`).evaluate((node, target) => {
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = {
      memoizedProps?: { navigation?: { navigate(name: string): void } };
      return?: Fiber;
    };
    let fiber = key
      ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | undefined)
      : undefined;
    while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
    if (!fiber) throw new Error('no navigator above this screen');
    fiber.memoizedProps!.navigation!.navigate(target);
  }, route);
}

async function openSettings(page: Page): Promise<void> {
  await navigateInApp(page, 'Newsloop', 'ParametresStack');
  await expect(page.getByTestId('screen-Parametres')).toBeVisible();
}

const storedSettings = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('menu') ?? 'null'));
const settingsPosts = async () =>
  (await control.log()).filter((e) => e.method === 'POST' && e.path === '/v2/settings');
const rowTitles = (page: Page) =>
  page
    .getByTestId(/^menu-row-/)
    .evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('data-testid')!.slice('menu-row-'.length)),
    );

test.beforeEach(async () => {
  await control.reset();
});

test('applying Portuguese switches the texts, stores "pt" and sends it with the menu', async ({
  page,
}) => {
  await openWithSettings(page, 'fr');
  await openSettings(page);
  const settings = page.getByTestId('screen-Parametres');
  await expect(settings.getByText('Choisis ta langue', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Choisis ta langue : Français' }).click();
  const dialog = page.getByTestId('language-dialog');
  await expect(dialog.getByRole('radio', { name: 'Français' })).toBeChecked();
  await dialog.getByRole('radio', { name: 'Português' }).click();
  await dialog.getByRole('button', { name: 'Appliquer' }).click();

  await expect(dialog).toBeHidden();
  await expect(settings.getByText('Escolha seu idioma', { exact: true })).toBeVisible();
  await expect(settings.getByText('Fixar na barra de navegação')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Escolha seu idioma : Português' })).toBeVisible();
  // The header title follows too.
  await expect(page.getByText('Definições').first()).toBeVisible();

  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('pt');
  expect(await storedSettings(page)).toEqual({ langue: 'pt', menu: MENU });
  await expect.poll(async () => (await settingsPosts()).length).toBe(1);
  const [post] = await settingsPosts();
  expect(post).toMatchObject({ status: 200, body: { langue: 'pt', menu: MENU } });
});

test('moving entries up and down saves each new order, in order', async ({ page }) => {
  await openWithSettings(page, 'fr');
  await openSettings(page);
  await expect(page.getByTestId('menu-row-Actus')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Monter Newsloop' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Descendre Ondivra' })).toBeDisabled();

  for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Monter Payroller' }).click();
  await page.getByRole('button', { name: 'Descendre Newsloop' }).click();

  const expected = [
    'Payroller',
    'Facewall',
    'Actus',
    'Rosterly',
    'Dutytrade',
    'Leavebooks',
    'Commutely',
    'Ondivra',
  ];
  await expect.poll(() => rowTitles(page)).toEqual(expected);
  expect((await storedSettings(page)).menu.map((e: { title: string }) => e.title)).toEqual(
    expected,
  );
  await expect.poll(async () => (await settingsPosts()).length).toBe(6);
  const sent = (await settingsPosts()).map((p) =>
    (p.body as { menu: { title: string }[] }).menu.map((e) => e.title).slice(0, 3),
  );
  expect(sent).toEqual([
    ['Actus', 'Facewall', 'Rosterly'],
    ['Actus', 'Facewall', 'Rosterly'],
    ['Actus', 'Facewall', 'Payroller'],
    ['Actus', 'Payroller', 'Facewall'],
    ['Payroller', 'Actus', 'Facewall'],
    ['Payroller', 'Facewall', 'Actus'],
  ]);
});

for (const [stored, title, heading] of [
  ['fr', 'Mentions légales', '2- Données à caractère personnel'],
  ['en', 'Legal notices', '2- Personal Data'],
  ['pt', 'Legal notices', '2- Personal Data'],
] as const) {
  test(`the legal notice with "${stored}" stored reads "${title}"`, async ({ page }) => {
    await openWithSettings(page, stored);
    await navigateInApp(page, 'Newsloop', 'MentionsLegales');
    const notice = page.getByTestId('screen-MentionsLegales');
    await expect(notice.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(notice.getByRole('heading', { name: heading })).toBeVisible();

    const contact = notice.getByRole('link', { name: /\/site\/fr\/nous-contacter$/ });
    const [popup] = await Promise.all([page.waitForEvent('popup'), contact.click()]);
    expect(new URL(popup.url()).pathname).toBe('/site/fr/nous-contacter');
  });
}

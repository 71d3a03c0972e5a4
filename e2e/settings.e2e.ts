/*
 * Checks the settings screen and the legal notice: changing the language, reordering the menu, and
 * what each change does to localStorage, to the POSTs on '/v2/settings' and to the tab bar. Each
 * test seeds the stored settings, opens the app with a session already in place and walks through
 * the "Menu" tab. An entry's stored title can differ from its label, so 'Actus' in the data is
 * 'Newsloop' in buttons and tabs.
 */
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
async function openWithSettings(page: Page, language: string): Promise<void> {
  // An init script runs before the page's own scripts, so it must be registered ahead of
  // `openSignedIn`. It runs again on every navigation, so a reload in a test would put the seeded
  // values back over any change.
  await page.addInitScript(
    ([settings, code]) => {
      // The 'menu' key holds the whole settings object, with `langue` beside the `menu` array,
      // while 'language' holds the bare code.
      window.localStorage.setItem('menu', settings);
      window.localStorage.setItem('language', code);
    },
    [JSON.stringify({ langue: language, menu: MENU }), language] as const,
  );
  await openSignedIn(page, sampleUsers.employeeDone);
  await expect(page.getByTestId('screen-Newsloop')).toBeVisible();
}

const tabBar = (page: Page) => page.getByTestId('tabbar-kalvento');
/**
 * `evaluateAll` reads whatever is in the page at that moment and does not wait, so callers poll
 * it.
 */
const tabNames = (page: Page) =>
  tabBar(page)
    .getByRole('button')
    .evaluateAll((tabs) => tabs.map((tab) => tab.textContent?.trim()));

/** The services menu from the tab bar's "Menu" tab, then one of its fixed rows. */
async function openFromServicesMenu(page: Page, row: RegExp): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('screen-myServices');
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: row }).click();
}

/** The back arrow of the header shown (the headers of the screens beneath stay in the page). */
async function goBack(page: Page): Promise<void> {
  // Without the visible filter the click would match the back links of covered screens too and
  // fail as ambiguous.
  await page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .click();
}

async function openSettings(page: Page): Promise<void> {
  await openFromServicesMenu(page, /^(Paramètres|Settings|Definições)$/);
  await expect(page.getByTestId('screen-Parametres')).toBeVisible();
}

/**
 * Gives null when nothing is stored under the key.
 */
const storedSettings = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('menu') ?? 'null'));
const settingsPosts = async () =>
  (await control.log()).filter((e) => e.method === 'POST' && e.path === '/v2/settings');
/**
 * Cuts the prefix off each test id, so 'menu-row-Payroller' gives 'Payroller', in page order. Like
 * `tabNames`, it does not wait.
 */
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
  await expect(page.getByRole('heading', { name: 'Definições', level: 1 })).toBeVisible();

  // This read and the next are not polled: both keys must already be written by the time the
  // Portuguese texts show.
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('pt');
  expect(await storedSettings(page)).toEqual({ langue: 'pt', menu: MENU });
  await expect.poll(async () => (await settingsPosts()).length).toBe(1);
  const [post] = await settingsPosts();
  // The POST carries the complete settings, so a language change must send the menu along
  // unaltered.
  expect(post).toMatchObject({ status: 200, body: { langue: 'pt', menu: MENU } });
});

test('moving entries up and down saves each new order, in order', async ({ page }) => {
  await openWithSettings(page, 'fr');
  await openSettings(page);
  await expect(page.getByTestId('menu-row-Actus')).toBeVisible();
  // The first entry cannot go up and the last cannot go down. The button says 'Newsloop' although
  // its row id is 'menu-row-Actus'.
  await expect(page.getByRole('button', { name: 'Monter Newsloop' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Descendre Ondivra' })).toBeDisabled();

  // Payroller starts at index 5, so five presses bring it to index 0 and push Actus to 1. Moving
  // Newsloop down then swaps it with Facewall, giving Payroller, Facewall, Actus.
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
  // Five moves up and one down make six saves; presses are not merged into one request.
  await expect.poll(async () => (await settingsPosts()).length).toBe(6);
  const sent = (await settingsPosts()).map((p) =>
    (p.body as { menu: { title: string }[] }).menu.map((e) => e.title).slice(0, 3),
  );
  // Only the first three titles are compared. Payroller goes from index 5 to 4 and then 3, so the
  // first two saves look unchanged here; the third puts it at index 2, the fourth at 1 and the
  // fifth at 0. A save sent out of turn would break this sequence.
  expect(sent).toEqual([
    ['Actus', 'Facewall', 'Rosterly'],
    ['Actus', 'Facewall', 'Rosterly'],
    ['Actus', 'Facewall', 'Payroller'],
    ['Actus', 'Payroller', 'Facewall'],
    ['Payroller', 'Actus', 'Facewall'],
    ['Payroller', 'Facewall', 'Actus'],
  ]);
});

// Portuguese expects the same title and heading as English: the notice is read in French or in
// English.
for (const [stored, title, heading] of [
  ['fr', 'Mentions légales', '2- Données à caractère personnel'],
  ['en', 'Legal notices', '2- Personal Data'],
  ['pt', 'Legal notices', '2- Personal Data'],
] as const) {
  test(`the legal notice with "${stored}" stored reads "${title}"`, async ({ page }) => {
    await openWithSettings(page, stored);
    // The menu row may carry any of these three names, and its wording need not match the title of
    // the notice it opens.
    await openFromServicesMenu(page, /^(Mentions légales|Legal notice|Aviso legal)$/);
    const notice = page.getByTestId('screen-MentionsLegales');
    await expect(notice.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(notice.getByRole('heading', { name: heading })).toBeVisible();

    const contact = notice.getByRole('link', { name: /\/site\/fr\/nous-contacter$/ });
    // The wait for the popup is started along with the click; awaiting the click first could miss
    // the event.
    const [popup] = await Promise.all([page.waitForEvent('popup'), contact.click()]);
    // Only the path is compared, so the check does not depend on the host.
    expect(new URL(popup.url()).pathname).toBe('/site/fr/nous-contacter');
  });
}

test('a moved entry shows on the tab bar about a second after returning to the tabs', async ({
  page,
}) => {
  await openWithSettings(page, 'fr');
  // The bar shows the first four entries of the menu and then the fixed "Menu" tab; the other four
  // are left to the services menu.
  await expect
    .poll(() => tabNames(page))
    .toEqual(['Newsloop', 'Facewall', 'Rosterly', 'Dutytrade', 'Menu']);

  await openSettings(page);
  for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Monter Payroller' }).click();
  await expect
    .poll(() => rowTitles(page))
    .toEqual([
      'Payroller',
      'Actus',
      'Facewall',
      'Rosterly',
      'Dutytrade',
      'Leavebooks',
      'Commutely',
      'Ondivra',
    ]);

  // Back to the services menu, then back to the tabs.
  await goBack(page);
  // Waiting here makes sure the second back press finds the header of the services menu and not
  // that of the settings screen.
  await expect(page.getByTestId('screen-myServices')).toBeVisible();
  await goBack(page);
  await expect(page.getByTestId('screen-Newsloop')).toBeVisible();

  // The old names may still show on return, so the poll allows 4 seconds for the delay. With
  // Payroller in front, Dutytrade slips to fifth place and leaves the bar.
  await expect
    .poll(() => tabNames(page), { timeout: 4000 })
    .toEqual(['Payroller', 'Newsloop', 'Facewall', 'Rosterly', 'Menu']);
});

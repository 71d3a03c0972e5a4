/*
 * Drives the employee directory in a browser and checks both what it shows and which requests it
 * sends. Each test enters through `openDirectory`, which returns the search field, and then
 * compares the visible results with the request log read through `control`. The log helpers read
 * it afresh on every call, so they can be polled while requests are still arriving. The exact
 * counts expected here hold only if no request or fault is left over from an earlier test.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, expectRoute, openSignedIn, sampleUsers } from './helpers';

test.beforeEach(async () => {
  await control.reset();
});

const log = async (path: string) => (await control.log()).filter((e) => e.path === path);
const searches = async () => (await log('/v2/employee/search')).map((e) => e.query.q);
const oldEmployeesTracked = async () =>
  (await log('/v2/settings/track')).filter((e) => e.query.scenario === 'SHOW_OLD_EMPLOYEES').length;

/** Opens the directory from the tab bar of a user whose menu holds it. */
async function openDirectory(page: Page) {
  // Registered before `openSignedIn` because an init script only affects documents loaded after
  // it; the tab bar then finds the Facewall entry.
  await page.addInitScript(
    (menu) => window.localStorage.setItem('menu', menu),
    JSON.stringify({
      langue: 'fr',
      menu: [
        { title: 'Actus', icon: 'actus' },
        { title: 'Facewall', icon: 'facewall' },
      ],
    }),
  );
  await openSignedIn(page, sampleUsers.employeeDone);
  await expectRoute(page, 'Newsloop');
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Facewall' }).click();
  await expectRoute(page, 'facewall');
  await expect
    .poll(async () => (await log('/v2/settings/track')).map((e) => e.query.scenario))
    .toContain('TROMBI');
  return page.getByTestId('screen-facewall').getByTestId('facewall-search');
}

test('searches from the third letter and keeps only the latest answer', async ({ page }) => {
  const field = await openDirectory(page);
  await field.fill('be');
  // Gives an unwanted search time to leave; an immediate check of the log would pass even if two
  // letters did trigger one.
  await page.waitForTimeout(300);
  expect(await searches()).toEqual([]);
  await field.fill('ben');
  await expect(page.getByText('2 Résultat(s)')).toBeVisible();
  expect(await searches()).toEqual(['ben']);

  // The next search answers late: the newer one's answer is the one that stays.
  await control.setFault({ path: '/v2/employee/search', delayMs: 1500, times: 1 });
  await field.fill('');
  await field.pressSequentially('ben');
  // The second 'ben' must have been sent before the 'a' is typed: the delay applies to one request
  // only, and 'bena' would otherwise take it.
  await expect.poll(searches).toEqual(['ben', 'ben']);
  await field.pressSequentially('a');
  await expect(page.getByText('1 Résultat(s)')).toBeVisible();
  // Outlasts the 1500 ms delay, so the old two-result answer has had time to arrive before the
  // single result is checked again.
  await page.waitForTimeout(1800);
  await expect(page.getByText('1 Résultat(s)')).toBeVisible();
  await expect(page.getByTestId(/^result-\d+$/)).toHaveCount(1);
  await expect(page.getByTestId('result-10234')).toBeVisible();
});

test('sends one search for a word typed quickly', async ({ page }) => {
  const field = await openDirectory(page);
  await field.pressSequentially('benali', { delay: 30 });
  await expect(page.getByText('1 Résultat(s)')).toBeVisible();
  expect(await searches()).toEqual(['benali']);
});

test('former employees are counted, shown on request, and a card opens its profile', async ({
  page,
}) => {
  const field = await openDirectory(page);
  await field.fill('chr');
  await expect(page.getByText('1 Résultat(s)')).toBeVisible();
  await expect(page.getByTestId('result-10990')).toHaveCount(0);

  const directory = page.getByTestId('screen-facewall');
  await directory.getByRole('radio', { name: 'Oui' }).click();
  await expect(page.getByTestId('result-10990')).toBeVisible();
  await expect.poll(oldEmployeesTracked).toBe(1);
  await directory.getByRole('radio', { name: 'Non' }).click();
  await directory.getByRole('radio', { name: 'Oui' }).click();
  // Two switches to 'Oui' give two events, so the switch back to 'Non' between them adds none.
  await expect.poll(oldEmployeesTracked).toBe(2);

  await page.getByTestId('result-10990').click();
  await expectRoute(page, 'Profil');
  await expect.poll(async () => (await log('/v2/employee/one/10990')).length).toBe(1);
});

/*
 * Checks that payslips are downloaded after a password check, that each check serves one download,
 * and that a failure is explained. The tests share a helper that signs in, chooses two months and
 * waits for their list, and they count requests in the log of `control` from there. The password
 * dialog is driven through the helpers of `./reports`, which also record the console for the final
 * check on the password.
 */
import { expect, test } from '@playwright/test';

import { control, expectRoute, sampleUsers } from './helpers';
import {
  expectPasswordKept,
  openTab,
  openWithRights,
  passwordField,
  recordConsole,
  submitPassword,
} from './reports';

const user = sampleUsers.employeeDone;
const RIGHTS = { paie: { canShowPayroller: true } };

/**
 * Compares the whole path, so `download` does not also count `download_all`.
 */
const requests = async (path: string) =>
  (await control.log()).filter((e) => e.path === `/v2/salary/${path}`);

test.beforeEach(async () => {
  await control.reset();
});

/**
 * Returns once the October slip shows, so the first `files` request is already in the log when
 * callers start counting.
 */
async function openWithNovemberAndOctober(page: Parameters<typeof openWithRights>[0]) {
  await openWithRights(page, user, RIGHTS);
  await openTab(page, 'Payroller');
  await expectRoute(page, 'payroller');
  await page.getByTestId('payroller-months').click();
  const sheet = page.getByTestId('payroller-sheet');
  await sheet.getByRole('checkbox', { name: 'Novembre 2026' }).click();
  await sheet.getByRole('checkbox', { name: 'Octobre 2026' }).click();
  await sheet.getByRole('button', { name: 'Appliquer' }).click();
  await expect(page.getByText('Bulletin de paie octobre 2026')).toBeVisible();
}

test('downloads the chosen months after the password check, and asks again for the next one', async ({
  page,
}) => {
  // Recording starts before the app opens, so messages from sign-in onwards are included in the
  // last check.
  const messages = recordConsole(page);
  await openWithNovemberAndOctober(page);
  await expect(page.getByText('Novembre 2026,Octobre 2026 ...')).toBeVisible();
  // One request for two ticked months: nothing is asked until the choice is applied, and both
  // months travel in a single value joined by a comma.
  expect((await requests('files')).map((e) => e.query['dates[]'])).toEqual(['2026-11,2026-10']);

  await page.getByRole('button', { name: 'Tout télécharger' }).click();
  // A wrong password leaves the dialog open, so the next attempt is typed into the same field.
  await submitPassword(page, 'mauvais');
  await expect(page.getByText('Mot de passe incorrect.')).toBeVisible();

  const saved = page.waitForEvent('download');
  await submitPassword(page, user.password);
  expect((await saved).suggestedFilename()).toMatch(/^Contrat\d+\.pdf$/);
  // The refused attempt is in the log under the same path, so the status picks out the one that
  // passed.
  const check = (await control.log()).find(
    (e) => e.path === '/v2/oauth/token/salary' && e.status === 200,
  );
  expect(check).toBeDefined();
  const [all] = await requests('download_all');
  expect(all.query['dates[]']).toBe('2026-11,2026-10');
  // The bearer value travels in two headers and has to be joined again before its start can be
  // compared.
  expect(all.headers.authorization1 + all.headers.authorization2).toMatch(/^Bearer sal-/);
  await expect(passwordField(page)).toHaveCount(0);
  // One request from choosing the months, one more after the download.
  await expect.poll(async () => (await requests('files')).length).toBe(2);

  await page.getByRole('button', { name: 'Télécharger Bulletin de paie novembre 2026' }).click();
  await expect(passwordField(page)).toHaveValue('');
  const second = page.waitForEvent('download');
  await submitPassword(page, user.password);
  await second;
  expect((await requests('download')).map((e) => e.query.date)).toEqual(['2026-11']);
  await expectPasswordKept(user.password, messages);
});

test('a one-month dialog closed after typing, or while its check runs, downloads nothing; the next check asks only for its own download', async ({
  page,
}) => {
  // Counts from the start of the test, so a download set off by either closed dialog would show in
  // the final number.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await openWithNovemberAndOctober(page);
  const close = () =>
    page.getByRole('button', { name: 'Fermer' }).filter({ visible: true }).click();
  const oneMonth = page.getByRole('button', { name: 'Télécharger Bulletin de paie novembre 2026' });

  await oneMonth.click();
  // Typed but not submitted, so no check has been sent when the dialog closes.
  await passwordField(page).fill(user.password);
  await close();
  await expect(passwordField(page)).toHaveCount(0);

  // Closed while the check is on its way: its pass downloads nothing.
  await control.setFault({ path: '/v2/oauth/token/salary', delayMs: 600, times: 1 });
  await oneMonth.click();
  await expect(passwordField(page)).toHaveValue('');
  await submitPassword(page, user.password);
  await close();
  // Waits until the delayed check has really passed. Otherwise the next dialog could open first
  // and the test would not cover a late pass.
  await expect
    .poll(async () =>
      (await control.log()).some((e) => e.path === '/v2/oauth/token/salary' && e.status === 200),
    )
    .toBe(true);

  await page.getByRole('button', { name: 'Tout télécharger' }).click();
  await expect(passwordField(page)).toHaveValue('');
  const saved = page.waitForEvent('download');
  await submitPassword(page, user.password);
  await saved;
  await expect(passwordField(page)).toHaveCount(0);
  expect((await requests('download_all')).map((e) => e.query['dates[]'])).toEqual([
    '2026-11,2026-10',
  ]);
  expect(await requests('download')).toEqual([]);
  expect(downloads).toBe(1);
});

test('a failed download says why; the dialog closes and the list is asked again', async ({
  page,
}) => {
  await control.setFault({
    path: '/v2/salary/download',
    status: 500,
    body: { status: 500, message: 'Bulletin momentanément indisponible' },
  });
  await openWithNovemberAndOctober(page);
  // Waited for before the click, and accepted below before anything else, because an open alert
  // blocks the page.
  const alert = page.waitForEvent('dialog');
  await page.getByRole('button', { name: 'Télécharger Bulletin de paie octobre 2026' }).click();
  await submitPassword(page, user.password);
  const dialog = await alert;
  expect(dialog.message()).toBe('Bulletin momentanément indisponible');
  await dialog.accept();
  await expect(passwordField(page)).toHaveCount(0);
  await expect.poll(async () => (await requests('files')).length).toBe(2);
});

/*
 * Drives the two dashboards that sit behind a password check, in the browser and against the
 * double. Each test opens the app with chosen rights, goes through the password dialog, and then
 * compares the screen with the double's log of report and tracking requests. The payslip download
 * uses the same kind of check, so two tests run both to show that passing one never opens the
 * other. Console messages are recorded from the start, for the final check on the password.
 */
import { expect, test, type Page } from '@playwright/test';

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

test.beforeEach(async () => {
  await control.reset();
});

/**
 * Scenario names in the order they were logged, so comparing with a one-item list also proves that
 * nothing was tracked twice.
 */
const tracked = async () =>
  (await control.log()).filter((e) => e.path === '/v2/settings/track').map((e) => e.query.scenario);
const reportRequests = async () =>
  (await control.log()).filter((e) => e.path.startsWith('/reports/'));

async function goBack(page: Page): Promise<void> {
  // Screens below the current one can stay in the page with their own back link, hence the filter
  // on the visible one.
  await page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .click();
}

test('shift dashboard: the card, the password, then the agent report for this user only', async ({
  page,
}) => {
  const messages = recordConsole(page);
  await openWithRights(page, user, {
    paie: { canShowPayroller: true },
    shift: { canShowRotaviewDashCC: true },
  });
  // A payslip check passed just before does not open the dashboard by itself.
  await openTab(page, 'Payroller');
  await expectRoute(page, 'payroller');
  await page.getByTestId('payroller-months').click();
  await page.getByRole('checkbox', { name: 'Novembre 2026' }).click();
  await page.getByRole('button', { name: 'Appliquer' }).click();
  await page.getByRole('button', { name: 'Télécharger Bulletin de paie novembre 2026' }).click();
  // The wait starts before the password is sent, because a download that begins earlier would be
  // missed; it is awaited only after the submit.
  const saved = page.waitForEvent('download');
  await submitPassword(page, user.password);
  await saved;

  await openTab(page, 'Rotaview');
  await expectRoute(page, 'rotaview');
  // The payslip check has just passed with the same password, yet the dashboard waits for
  // "Consulter" and then asks again.
  await expect(passwordField(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Consulter' }).click();
  await submitPassword(page, user.password);

  await expectRoute(page, 'rotaviewWebView');
  await expect(page.frameLocator('iframe').locator('#matricule')).toHaveText(user.matricule);
  await expect(page.frameLocator('iframe').locator('#report')).toHaveText(
    '/reportSPB/powerbi/Workspace/TEST_space',
  );
  await expect(page.frameLocator('iframe').locator('#filter')).toHaveText(
    `DIM_x0020_Agent/MATRICULE eq '${user.matricule}'`,
  );
  // The report runs without the app's origin: the session token is out of its reach.
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  // Evaluated inside the frame, not the page. Reading storage throws in a frame without an origin
  // of its own, and the catch turns that into a value to compare; a readable storage would return
  // the token or null.
  expect(
    await frame.evaluate(() => {
      try {
        return window.localStorage.getItem('@token');
      } catch {
        return 'out of reach';
      }
    }),
  ).toBe('out of reach');
  const [report] = await reportRequests();
  expect(report.headers.authorization).toBe(
    `Basic ${Buffer.from(`${user.matricule}:${user.password}`).toString('base64')}`,
  );
  // The filter travels as one encoded value: the slash becomes %2F, spaces %20 and the quotes
  // around the identifier %27.
  expect(report.search).toContain('filter=DIM_x0020_Agent%2FMATRICULE%20eq%20%27MA10234%27');
  expect(await tracked()).toEqual(['ROTAVIEW']);
  expect(page.url()).not.toContain(user.password);

  await goBack(page);
  await expectRoute(page, 'rotaview');
  await expect(page.getByRole('button', { name: 'Consulter' })).toBeVisible();
  await expect(passwordField(page)).toHaveCount(0);
  await expectPasswordKept(user.password, messages);
});

test('a shift dashboard whose dialog was closed opens nothing when the payslip check passes on top', async ({
  page,
}) => {
  await openWithRights(page, user, {
    paie: { canShowPayroller: true },
    shift: { canShowRotaviewDashCC: true },
  });
  await openTab(page, 'Rotaview');
  await expectRoute(page, 'rotaview');
  await page.getByRole('button', { name: 'Consulter' }).click();
  await passwordField(page).fill(user.password);
  // Closed with the right password typed but not submitted. The payslip check that follows
  // succeeds, and must not complete this abandoned request.
  await page.getByRole('button', { name: 'Fermer' }).filter({ visible: true }).click();
  await expect(passwordField(page)).toHaveCount(0);

  await openTab(page, 'Payroller');
  await expectRoute(page, 'payroller');
  await page.getByTestId('payroller-months').click();
  await page.getByRole('checkbox', { name: 'Novembre 2026' }).click();
  await page.getByRole('button', { name: 'Appliquer' }).click();
  await page.getByRole('button', { name: 'Télécharger Bulletin de paie novembre 2026' }).click();
  const saved = page.waitForEvent('download');
  await submitPassword(page, user.password);
  await saved;

  await expectRoute(page, 'payroller');
  // Staying on the payslip route is not enough: a report could be fetched without a change of
  // screen, so the log is checked too.
  expect(await tracked()).not.toContain('ROTAVIEW');
  expect(await reportRequests()).toEqual([]);
});

test('performance dashboard: asked on arrival and on return; closing leaves the grey page', async ({
  page,
}) => {
  const messages = recordConsole(page);
  await openWithRights(page, user, { perf: { canShowPerfCC: true, canShowPerfTL: true } });
  await openTab(page, 'Kpiview');
  await expectRoute(page, 'kpiview');
  await expect(passwordField(page)).toBeVisible();
  // A wrong password keeps the dialog open with its message, so the right one can be submitted in
  // the same dialog.
  await submitPassword(page, 'mauvais');
  await expect(page.getByText('Mot de passe incorrect.')).toBeVisible();
  await submitPassword(page, user.password);

  await expectRoute(page, 'kpiviewWebView');
  await expect(page.frameLocator('iframe').locator('#report')).toHaveText(
    '/reports_ssrs/mobilereport/Mobile_Reports/Rapport_Mobile_TC',
  );
  expect(await tracked()).toEqual(['KPIVIEW']);

  await goBack(page);
  await expectRoute(page, 'kpiview');
  // Coming back asks again by itself, with an empty field: the password accepted a moment ago is
  // not filled in.
  await expect(passwordField(page)).toHaveValue('');
  await page.getByRole('button', { name: 'Fermer' }).filter({ visible: true }).click();
  await expect(passwordField(page)).toHaveCount(0);
  await expectRoute(page, 'kpiview');
  await expectPasswordKept(user.password, messages);
});

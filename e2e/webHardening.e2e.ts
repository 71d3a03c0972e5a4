/*
 * Checks the exported web app's defences in a real browser: what framed pages can reach, what the
 * content security policy refuses, how held requests end and which hosts article pictures may come
 * from. Listeners and routes are set before the app opens, since they miss whatever happened
 * earlier. Evidence is gathered in arrays that keep filling while a test runs, so the moment at
 * which they are compared matters. The tests use the export on disk together with the back-end
 * double, whose faults and log are reset before each one.
 */
import { expect, test, type Page } from '@playwright/test';

import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DIST } from '../scripts/webExport';
import { control, expectRoute, openJourney, openSignedIn, sampleUsers } from './helpers';
import { BASE_URL } from './playwright.config';
import { openTab, openWithRights, submitPassword } from './reports';

/**
 * The web export's hardening: framed pages in a sandbox, the content security policy, time limits
 * on the requests that bypass the HTTP client, and article pictures from allowed hosts only.
 */

const employee = sampleUsers.employeeDone;
const surveyHire = sampleUsers.surveyHire;
/**
 * These go with the two tabs opened below, Payroller for payslips and Rotaview for report pages.
 */
const RIGHTS = {
  paie: { canShowPayroller: true },
  shift: { canShowRotaviewDashCC: true },
};
/**
 * Shared by both time limits, though shown differently: as an alert within the report page and as
 * a browser dialog for the payslip.
 */
const TIMEOUT_TEXT = 'Le serveur met trop de temps à répondre. Réessaie dans un instant.';
/** Another origin than the app's (127.0.0.1), on the same machine. */
const OTHER_ORIGIN = BASE_URL.replace('127.0.0.1', 'localhost');

test.beforeEach(async () => {
  await control.reset();
});

/**
 * Every breach of the content security policy, in any frame of the page: the browser's own
 * report of it, and the violation event each document gets.
 */
async function recordViolations(page: Page): Promise<string[]> {
  // The array is returned empty and filled later by the listener, so callers must keep this
  // reference and call the function before opening the page.
  const violations: string[] = [];
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      // The console is the way out of the browser: this code runs in the page or one of its frames
      // and can't reach the array directly.
      console.error(`csp-violation ${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    const text = message.text();
    // One breach can be recorded twice, by the browser's message and by the event, so compare the
    // list with empty or non-empty and not with an exact count.
    if (text.startsWith('csp-violation') || /Content Security Policy/i.test(text))
      violations.push(text);
  });
  return violations;
}

const journey = (page: Page) => page.getByTestId('screen-Parcours').last();
const surveyFrame = (page: Page) => page.frameLocator('[data-testid="survey-dialog"] iframe');
const reportFrame = (page: Page) => page.frameLocator('[data-testid="report-page"] iframe');
const back = (page: Page) =>
  page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .first();

async function openSurvey(page: Page) {
  await openJourney(page, surveyHire);
  await journey(page)
    .getByTestId('survey-card')
    .getByRole('button', { name: 'Répondre à l’enquête' })
    .click();
}

const HOSTILE_SCRIPT_FILE = 'e2e-hostile-form.js';
const HOSTILE_FORM = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<div id="root"><p id="out">…</p>
<button type="button" id="top">Aller ailleurs</button>
<a id="link" href="/phish" target="_top">Lien</a></div>
<script src="/${HOSTILE_SCRIPT_FILE}"></script></body></html>`;

/** A form that tries to read the app's session and to take the whole tab elsewhere. */
const HOSTILE_SCRIPT = `(function () {
  var seen = [];
  function attempt(name, run) {
    try { seen.push(name + ':' + run()); } catch (e) { seen.push(name + ':blocked'); }
  }
  attempt('parent', function () { return window.parent.localStorage.getItem('@token'); });
  attempt('own', function () { return window.localStorage.getItem('@token'); });
  attempt('write', function () { window.parent.__pwned = 1; return 'done'; });
  document.getElementById('out').textContent = seen.join(' ');
  document.getElementById('top').addEventListener('click', function () {
    try { window.top.location.href = '/phish'; } catch (e) { document.title = 'top:blocked'; }
  });
})();`;

test('a hostile survey form of the app’s own origin reaches neither the session nor the tab', async ({
  page,
}) => {
  // Collects attempts to navigate as well as successes, since a request is noted even if its page
  // never shows.
  const phished: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/phish') phished.push(request.url());
  });
  // The form's HTML alone is replaced; its address stays the app's own, so nothing but the sandbox
  // separates the two.
  await page.route(/\/intranet\/formulaires\/pre-integration/, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: HOSTILE_FORM }),
  );
  // A sandboxed frame's own requests go past the browser's routing: the form's script is a file
  // the double serves, beside the export.
  const script = join(DIST, HOSTILE_SCRIPT_FILE);
  writeFileSync(script, HOSTILE_SCRIPT);
  // The script must not outlive the test in the export folder, even when an expectation fails.
  // `force` keeps the removal quiet if the file isn't there.
  try {
    await openSurvey(page);
    await expectHostileFormHeld(page, phished);
  } finally {
    rmSync(script, { force: true });
  }
});

async function expectHostileFormHeld(page: Page, phished: string[]) {
  const address = page.url();

  // The script catches the error of each attempt and writes "blocked" in place of a result. A
  // readable session would appear as "parent:" followed by the token.
  await expect(surveyFrame(page).locator('#out')).toHaveText(
    'parent:blocked own:blocked write:blocked',
  );
  // Looks for the written mark from the app's side too, so the result doesn't rest on the form's
  // own report.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();

  // Two different ways out are tried: a script setting the top window's address, then a plain link
  // aimed at `_top`.
  await surveyFrame(page).getByRole('button', { name: 'Aller ailleurs' }).click();
  await surveyFrame(page).getByRole('link', { name: 'Lien' }).click();
  await expect(page.getByTestId('survey-dialog')).toBeVisible();
  expect(page.url()).toBe(address);
  expect(phished).toEqual([]);
  await expectRoute(page, 'Parcours');
}

test('a report page held past the time limit says so', async ({ page }) => {
  // The clock must be installed before the app starts, so that the time limit is counted on it and
  // can be moved forward.
  await page.clock.install();
  // The double holds its answer for two minutes of real time, far longer than the test needs, so
  // the limit is what ends the wait.
  await control.setFault({ path: '/reports/*', delayMs: 120_000 });
  await openWithRights(page, employee, RIGHTS);
  await openTab(page, 'Rotaview');
  await page.getByRole('button', { name: 'Consulter' }).click();
  await submitPassword(page, employee.password);
  await expectRoute(page, 'rotaviewWebView');
  // The request has to be under way before time is moved; otherwise the jump could come before the
  // limit starts counting.
  await expect
    .poll(async () => (await control.log()).some((e) => e.path.startsWith('/reports/')))
    .toBe(true);

  await page.clock.fastForward(31_000);
  await expect(page.getByRole('alert')).toHaveText(TIMEOUT_TEXT);
});

test('a payslip download held past the time limit says so', async ({ page }) => {
  await page.clock.install();
  await control.setFault({ path: '/v2/salary/download', delayMs: 120_000 });
  await openWithRights(page, employee, RIGHTS);
  await openTab(page, 'Payroller');
  await expectRoute(page, 'payroller');
  await page.getByTestId('payroller-months').click();
  const sheet = page.getByTestId('payroller-sheet');
  await sheet.getByRole('checkbox', { name: 'Novembre 2026' }).click();
  await sheet.getByRole('button', { name: 'Appliquer' }).click();
  await page.getByRole('button', { name: 'Télécharger Bulletin de paie novembre 2026' }).click();
  await submitPassword(page, employee.password);
  await expect
    .poll(async () => (await control.log()).some((e) => e.path === '/v2/salary/download'))
    .toBe(true);

  // Listening starts before the jump because the dialog opens during it. The page stays blocked
  // until the dialog is accepted.
  const alert = page.waitForEvent('dialog');
  await page.clock.fastForward(31_000);
  const dialog = await alert;
  expect(dialog.message()).toBe(TIMEOUT_TEXT);
  await dialog.accept();
});

test('an article’s pictures from other hosts are never asked for', async ({ page }) => {
  const violations = await recordViolations(page);
  const foreign: string[] = [];
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (hostname !== '127.0.0.1') foreign.push(request.url());
  });
  await page.route(/\/v2\/news\/article\//, async (route) => {
    const answer = await route.fetch();
    // The answer is edited as raw JSON text, so the quotes inside the added tags are escaped to
    // keep it valid. The closing paragraph is put back after the pictures, and the test later
    // waits for its text.
    const body = (await answer.text()).replace(
      '<p>À bientôt !</p>',
      `<img src=\\"https://evil.example/px.png\\"><img src=\\"${OTHER_ORIGIN}/track-pixel.png?leak=1\\">` +
        '<p>À bientôt !</p>',
    );
    // Keeps the real answer's status and headers and swaps the body.
    await route.fulfill({ response: answer, body });
  });
  await openSignedIn(page, employee);
  await expectRoute(page, 'Newsloop');
  const news = page.getByTestId('screen-Newsloop');
  await news.getByRole('tab', { name: "Vie d'entreprise" }).click();
  await news.getByRole('link', { name: "Le programme du séminaire d'automne" }).click();
  await expectRoute(page, 'DetailsNewsloop');
  await expect(page.getByTestId('screen-DetailsNewsloop').getByText('À bientôt !')).toBeVisible();

  // The body's own picture, a path, comes from the intranet.
  await expect
    .poll(async () =>
      (await control.log()).some((e) => e.path === '/intranet/uploads/news/couverture-105.png'),
    )
    .toBe(true);
  // Comes after the article's own picture has been logged, so the body's pictures have had their
  // chance to load.
  expect(foreign).toEqual([]);
  // Had the pictures reached the page and been refused by the policy, breaches would be listed
  // here; an empty list means they were removed beforehand.
  expect(violations).toEqual([]);
});

test('the whole signed-in road under the content security policy, without a violation', async ({
  page,
  browser,
}) => {
  // This test opens two signed-in pages and many screens, so it gets a minute.
  test.setTimeout(60_000);
  const violations = await recordViolations(page);
  // The test's own set-up scripts run in the framed pages too, where storage is out of reach.
  const problems: string[] = [];
  // Serves both the employee's page and the new hire's, so `problems` covers the two together,
  // while their violations are kept in separate lists.
  const problem = (error: Error) => {
    if (!/document is sandboxed/.test(error.message)) problems.push(error.message);
  };
  page.on('pageerror', problem);

  await openWithRights(page, employee, RIGHTS);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toMatch(/script-src 'self'/);
  expect(policy).toMatch(/object-src 'none'/);

  // The news, an article with its pictures, its comments.
  await expectRoute(page, 'Newsloop');
  const news = page.getByTestId('screen-Newsloop');
  await expect(news.getByTestId('news-card').first()).toBeVisible();
  await news.getByRole('tab', { name: "Vie d'entreprise" }).click();
  await news.getByRole('link', { name: "Le programme du séminaire d'automne" }).click();
  await expectRoute(page, 'DetailsNewsloop');
  await expect(page.getByTestId('screen-DetailsNewsloop').getByText('À bientôt !')).toBeVisible();
  await page
    .getByTestId('screen-DetailsNewsloop')
    .getByRole('button', { name: 'Voir les commentaires' })
    .click();
  await expectRoute(page, 'CommentNewsloop');
  await expect(
    page
      .getByTestId('screen-CommentNewsloop')
      .getByRole('textbox', { name: 'Saisissez votre commentaire' }),
  ).toBeVisible();
  // Two steps back: from the comments to the article, then from the article to the news.
  await back(page).click();
  await back(page).click();

  // The payslips, then a report page framed with its bridge.
  await openTab(page, 'Payroller');
  await expectRoute(page, 'payroller');
  await openTab(page, 'Rotaview');
  await page.getByRole('button', { name: 'Consulter' }).click();
  await submitPassword(page, employee.password);
  await expectRoute(page, 'rotaviewWebView');
  // The employee number inside the frame shows that the bridge delivered the app's data to the
  // report page.
  await expect(reportFrame(page).locator('#matricule')).toHaveText(employee.matricule);

  // A new hire's journey and its survey form, with the form's own script and the app's, on a
  // device of its own.
  const device = await browser.newContext({
    baseURL: BASE_URL,
    locale: 'fr-FR',
    viewport: { width: 390, height: 844 },
  });
  const hirePage = await device.newPage();
  const hireViolations = await recordViolations(hirePage);
  hirePage.on('pageerror', problem);
  await openSurvey(hirePage);
  await expect(surveyFrame(hirePage).locator('#respondent')).toBeVisible();
  const shown: string[] = [];
  // Once a listener is present, Playwright leaves dialogs to it, so without `accept` the page
  // would hang.
  hirePage.on('dialog', (dialog) => {
    shown.push(dialog.message());
    void dialog.accept();
  });
  await surveyFrame(hirePage).getByRole('button', { name: 'Fermer' }).click();
  await expect.poll(() => shown).toEqual(['Closed!']);
  await device.close();
  expect(hireViolations).toEqual([]);

  // Has to come before the deliberate breach below, which adds to this same list.
  expect(violations).toEqual([]);
  expect(problems).toEqual([]);

  // The policy is in force and breaches are seen: a picture from elsewhere is refused.
  await page.evaluate(() => {
    const picture = document.createElement('img');
    picture.src = 'https://evil.example/x.png';
    document.body.appendChild(picture);
  });
  await expect.poll(() => violations.length).toBeGreaterThan(0);
});

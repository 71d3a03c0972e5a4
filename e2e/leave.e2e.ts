/*
 * Plays an employee and a team leader on the leave screens, checking both what the page shows and
 * which requests the server logged. `openLeave` signs in and returns the leave screen's locator,
 * and the card, tab and button helpers search inside the scope they are given. The log grows as
 * the page works, so tests clear it where earlier calls would blur a check. Faults set through
 * `control` make chosen calls drop or be refused.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { splitBearer } from '../double/src/fixtures';
import { BASE_URL } from './playwright.config';
import { control, expectRoute, sampleUsers, type SampleUser } from './helpers';

const agent = sampleUsers.employeeDone; // MA10234
const leader = sampleUsers.employeeNew; // FR20871, team leader of FR20955 and FR20990

test.beforeEach(async () => {
  await control.reset();
});

/** Signs in through the form (which stores the rights, the country and the identifier). */
async function signIn(page: Page, user: SampleUser) {
  await page.goto('/');
  const form = page.getByTestId('screen-Authentication');
  await expect(form).toBeVisible();
  await form.getByTestId('signin-matricule').fill(user.matricule);
  await form.getByTestId('signin-password').fill(user.password);
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: 'Se connecter' }).click();
  // `openLeave` needs the tab bar next, so sign-in counts as done only once this route is reached.
  await expectRoute(page, 'Newsloop');
}

/** The leave home, from the services menu. */
async function openLeave(page: Page, user: SampleUser): Promise<Locator> {
  await signIn(page, user);
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await page
    .getByTestId('screen-myServices')
    .getByRole('button', { name: 'Leavebooks', exact: true })
    .click();
  await expectRoute(page, 'Leavebooks');
  // A locator is resolved again at each use, so the returned one still works after a test leaves
  // for the detail screen and comes back. `last()` takes the latest in the page when several such
  // screens are mounted.
  return page.getByTestId('screen-Leavebooks').last();
}

/**
 * Reads the log afresh on each call, without waiting: callers poll when the request may still be
 * on its way. Paths are compared whole, so 'conges/request/9001' matches only
 * '/v2/conges/request/9001'.
 */
const requests = async (method: string, path: string) =>
  (await control.log()).filter((e) => e.method === method && e.path === `/v2/${path}`);

const card = (scope: Locator, id: number) => scope.getByTestId(`leave-card-${id}`);
/**
 * By default Playwright matches part of a name and ignores case; `exact` keeps a short label such
 * as 'Oui' from matching a longer one.
 */
const button = (scope: Locator | Page, name: string) =>
  scope.getByRole('button', { name, exact: true });
/** Tab labels are shown with each word capitalised. */
const tab = (scope: Locator, name: string) =>
  scope.getByRole('tab', { name: new RegExp(`^${name}$`, 'i') });

test('an employee sees one balance card, current requests page by page and the history', async ({
  page,
}) => {
  const leave = await openLeave(page, agent);

  // The pattern counts balance cards of whatever kind, so 1 rules out the others; the team leader
  // below gets 3.
  await expect(leave.getByTestId(/^balance-solde/)).toHaveCount(1);
  await expect(leave.getByTestId('balance-soldeActuel')).toContainText('18.5 jours');
  await expect(leave.getByText('Dont 6 jours')).toBeVisible();
  await expect(tab(leave, "Congés de l'équipe")).toHaveCount(0);

  await expect(leave.getByTestId(/^leave-card-/)).toHaveCount(3);
  await expect(button(card(leave, 9001), 'Supprimer')).toBeVisible();
  await expect(button(card(leave, 9002), 'Annuler')).toBeVisible();
  await expect(card(leave, 9005)).toContainText("Demande d'annulation");
  await expect(
    card(leave, 9005).getByRole('button', { name: /^(Supprimer|Annuler)$/ }),
  ).toHaveCount(0);
  // The whole list is compared, so order and number count: pages 0 and 1, five requests then one.
  await expect
    .poll(async () => (await requests('POST', 'conges/request/filter')).map((e) => e.body))
    .toEqual(
      // Six requests: two pages of five hold them all, and none is asked past the last.
      [0, 1].map((page) => ({
        registrationNumber: null,
        sort: null,
        order: false,
        page,
        size: 5,
      })),
    );

  // Three cards here and the three current ones above make up the six requests of the two pages.
  await tab(leave, 'Historique').click();
  await expect(leave.getByTestId(/^leave-card-/)).toHaveCount(3);
  for (const id of [9003, 9004, 9006]) await expect(card(leave, id)).toBeVisible();
});

test('deletes and cancels from the cards; a dropped deletion keeps the card', async ({ page }) => {
  const leave = await openLeave(page, agent);
  await expect(card(leave, 9001)).toBeVisible();

  const said: string[] = [];
  // Once a dialog listener exists, Playwright no longer closes dialogs itself, and the page would
  // stay blocked without `dismiss`.
  page.on('dialog', (dialog) => {
    said.push(dialog.message());
    void dialog.dismiss();
  });
  // Every attempt dropped: the browser sends an idempotent request again on a dropped connection.
  await control.setFault({ method: 'PUT', path: '/v2/conges/request/9001', drop: true });
  await button(card(leave, 9001), 'Supprimer').click();
  await button(page, 'Oui').click();
  await expect.poll(() => said.length).toBe(1);
  // A title, an empty line, then some text: the pattern asks for a message after the title without
  // fixing its wording.
  expect(said[0]).toMatch(/^Attention !\n\n\S/);
  await expect(card(leave, 9001)).toBeVisible();
  await expect(button(page, 'Oui')).toHaveCount(0);

  // The fault was set without `times`, so it must be cleared before the same deletion can succeed.
  await control.clearFaults();
  await button(card(leave, 9001), 'Supprimer').click();
  await button(page, 'Oui').click();
  await expect(card(leave, 9001)).toHaveCount(0);
  // Takes the last entry, since the log may also hold the dropped attempts.
  expect((await requests('PUT', 'conges/request/9001')).at(-1)?.status).toBe(200);
  await expect(button(page, 'Oui')).toHaveCount(0);

  await button(card(leave, 9002), 'Annuler').click();
  await expect(page.getByText('Es-tu sûr de vouloir annuler ta demande de congé ?')).toBeVisible();
  await button(page, 'Oui').click();
  // Unlike a deletion, this leaves the card in place, so the log rather than a vanishing card
  // tells when the request has gone.
  await expect.poll(async () => (await requests('POST', 'conges/request/cancel')).length).toBe(1);
  const [cancel] = await requests('POST', 'conges/request/cancel');
  expect(cancel.body).toMatchObject({ id: 9002, status: 'APPROVED', typeRequest: 'REQUEST' });
  expect(cancel.body).toHaveProperty('addedForEmp.registrationNumber', agent.matricule);
  await expect(button(card(leave, 9002), 'Annuler')).toBeVisible();
  await expect(card(leave, 9002)).toContainText('Acceptée');
});

test('a request opens on its timeline; deleting from it returns home without it', async ({
  page,
}) => {
  const leave = await openLeave(page, agent);
  await tab(leave, 'Historique').click();
  await card(leave, 9003).click();
  await expectRoute(page, 'DetailLeavebook');
  const detail = page.getByTestId('screen-DetailLeavebook').last();
  await expect.poll(async () => (await requests('GET', 'conges/request/9003')).length).toBe(1);
  // Connectors sit between steps, so two steps have one.
  await expect(detail.getByTestId(/^history-step-/)).toHaveCount(2);
  await expect(detail.getByTestId('history-connector')).toHaveCount(1);
  await expect(detail.getByText('Motif :')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Voir plus' }).click();
  await expect(detail.getByText('Motif :', { exact: false })).toBeVisible();
  await expect(detail.getByText('Période de forte activité')).toBeVisible();
  await expect(detail.getByText("Fin d'année très chargée sur le plateau.")).toBeVisible();

  // Screens below the current one can stay mounted with back links of their own; a click needs a
  // single match, hence the visible filter.
  await page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .click();
  await expectRoute(page, 'Leavebooks');
  await tab(leave, 'Demandes en cours').click();
  await card(leave, 9001).click();
  await expectRoute(page, 'DetailLeavebook');
  await button(page.getByTestId('screen-DetailLeavebook').last(), 'Supprimer').click();
  await button(page, 'Oui').click();
  await expectRoute(page, 'Leavebooks');
  // The card that stays is awaited first: a list still loading would also show no 9001.
  await expect(card(leave, 9002)).toBeVisible();
  await expect(card(leave, 9001)).toHaveCount(0);
});

/** The team leader finished the walkthrough earlier, so that sign-in opens the tabs. */
async function openTeamLeave(page: Page): Promise<Locator> {
  // Sent straight from the test with the leader's token, and before sign-in, which depends on the
  // result.
  const done = await fetch(`${BASE_URL}/v2/collaborateurs/info/setFinishedTuto`, {
    headers: splitBearer(leader.token),
  });
  expect(done.status).toBe(200);
  const leave = await openLeave(page, leader);
  await expect(leave.getByTestId(/^balance-solde/)).toHaveCount(3);
  await tab(leave, "Congés de l'équipe").click();
  return leave;
}

const pendingCard = (scope: Locator, id: number) => scope.getByTestId(`manager-pending-${id}`);

test('a team leader rejects with a reason and a comment, then approves', async ({ page }) => {
  const leave = await openTeamLeave(page);
  for (const id of [9101, 9102, 9103]) await expect(pendingCard(leave, id)).toBeVisible();

  // Drops the calls made while opening the screen, so the log then holds the rejection and the
  // reloads it causes.
  await control.clearLog();
  await button(pendingCard(leave, 9102), 'Refuser').click();
  const sheet = page.getByTestId('reject-sheet');
  // A reason has to be picked before the sheet can be applied.
  await expect(button(sheet, 'Appliquer')).toBeDisabled();
  await sheet.getByRole('radio', { name: 'Solde insuffisant' }).click();
  await sheet.getByTestId('reject-comment').fill('Revois les dates avec Thomas');
  await button(sheet, 'Appliquer').click();
  await expect(pendingCard(leave, 9102)).toHaveCount(0);
  await expect(sheet).toHaveCount(0);

  const [reject] = await requests('POST', 'conges/request/process');
  expect(reject.body).toEqual({
    comment: 'Revois les dates avec Thomas',
    rejectionReason: { id: 3, label: 'Solde insuffisant' },
    requestId: 9102,
    state: 'REJECTED',
    validatorEmpl: leader.matricule,
    validatorRole: 'MANAGER_VALIDATION',
  });
  // `arrayContaining` ignores order and further calls: balances, own requests, pending and
  // processed lists must each have been asked for again.
  await expect
    .poll(async () => (await control.log()).map((e) => `${e.method} ${e.path}`))
    .toEqual(
      expect.arrayContaining([
        'GET /v2/conges/solde/acceuil',
        'POST /v2/conges/request/filter',
        'POST /v2/conges/request/pending',
        'POST /v2/conges/request/processed',
      ]),
    );
  expect((await requests('POST', 'conges/request/filter'))[0].body).toMatchObject({ page: 0 });

  await tab(leave, 'Traitées').click();
  await expect(leave.getByTestId('manager-processed-9102')).toContainText('Refusée');
  await tab(leave, 'En attente').click();

  // `times: 1` refuses the first approval only, leaving the second press to succeed.
  await control.setFault({
    method: 'POST',
    path: '/v2/conges/request/process',
    status: 406,
    body: { status: 406, message: 'Cette demande a déjà été traitée.' },
    times: 1,
  });
  await button(pendingCard(leave, 9101), 'Valider').click();
  await button(page, 'Oui').click();
  await expect(page.getByText('Cette demande a déjà été traitée.')).toBeVisible();
  await expect(pendingCard(leave, 9101)).toBeVisible();

  // Without this, the destructured first entry below would be the refused attempt. The
  // confirmation is still open after the refusal, so 'Oui' is pressed again without 'Valider'.
  await control.clearLog();
  await button(page, 'Oui').click();
  await expect(pendingCard(leave, 9101)).toHaveCount(0);
  const [approve] = await requests('POST', 'conges/request/process');
  // Same shape as the rejection, but with an empty comment and no `rejectionReason`.
  expect(approve.body).toEqual({
    comment: '',
    requestId: 9101,
    state: 'APPROVED',
    validatorEmpl: leader.matricule,
    validatorRole: 'MANAGER_VALIDATION',
  });
});

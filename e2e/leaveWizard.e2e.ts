/*
 * Walks through the leave request wizard from the type sheet to the sent request, comparing the
 * logged JSON bodies with what was pressed. `openLeave` signs in, `startRequest` picks a type,
 * `toNextMonth` and `cell` set the period, and `chooseBackup` fills in the backup before sending.
 * Dates are worked out from the day of the run, through one set of helpers for cells and bodies
 * alike. Faults then cover a refused request, a dropped simulation and a failed holiday load.
 */
import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';

import { splitBearer } from '../double/src/fixtures';
import { BASE_URL } from './playwright.config';
import { control, expectRoute, sampleUsers, type SampleUser } from './helpers';

const agent = sampleUsers.employeeDone; // MA10234, production staff
const leader = sampleUsers.employeeNew; // FR20871

test.beforeEach(async () => {
  await control.reset();
});

async function openLeave(page: Page, user: SampleUser) {
  await page.goto('/');
  const form = page.getByTestId('screen-Authentication');
  await form.getByTestId('signin-matricule').fill(user.matricule);
  await form.getByTestId('signin-password').fill(user.password);
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: 'Se connecter' }).click();
  await expectRoute(page, 'Newsloop');
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await page
    .getByTestId('screen-myServices')
    .getByRole('button', { name: 'Leavebooks', exact: true })
    .click();
  await expectRoute(page, 'Leavebooks');
  // The balance shows that the screen has its data, before a test clears the log or sets a fault.
  await expect(page.getByTestId('balance-soldeActuel')).toBeVisible();
}

/** The team leader finished the walkthrough earlier, so that sign-in opens the tabs. */
async function finishWalkthrough(user: SampleUser) {
  // For the team leader this must come before `openLeave`, which expects sign-in to land on the
  // tabs.
  const done = await fetch(`${BASE_URL}/v2/collaborateurs/info/setFinishedTuto`, {
    headers: splitBearer(user.token),
  });
  expect(done.status).toBe(200);
}

const requests = async (method: string, path: string) =>
  (await control.log()).filter((e) => e.method === method && e.path === `/v2/${path}`);
/**
 * Waits for at least one matching request, then returns the body of the latest. An entry left from
 * earlier ends the wait at once, so clear the log first when the same call may already have been
 * made.
 */
const bodyOf = async (method: string, path: string) => {
  await expect.poll(async () => (await requests(method, path)).length).toBeGreaterThan(0);
  return (await requests(method, path)).at(-1)!.body as Record<string, unknown>;
};
/**
 * Several sheets have buttons of the same name, such as 'Suivant'; pass the sheet as `scope` to
 * press the right one.
 */
const button = (page: Page, name: string, scope = page.locator('body')) =>
  scope.getByRole('button', { name, exact: true });
const sheet = (page: Page, step: string) => page.getByTestId(`sheet-${step}`);

/**
 * Next month keeps the chosen days in the future whatever the day of the run. dayjs shortens an
 * overlong date, so 31 January plus one month stays in February before `date(day)` sets the day.
 * The days used here, 2 to 10, exist in every month.
 */
const nextMonth = (day: number) => dayjs().add(1, 'month').date(day);
/**
 * The same day in two forms: 5 March 2030 is '2030-03-05' in a calendar cell's id and '05/03/2030'
 * in a request body.
 */
const key = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');
const wire = (d: dayjs.Dayjs) => d.format('DD/MM/YYYY');
const cell = (page: Page, d: dayjs.Dayjs) => page.getByTestId(`leave-calendar.day_${key(d)}`);
/** Whether the day's cell is coloured by a mark. */
const marked = (page: Page, d: dayjs.Dayjs) =>
  cell(page, d).evaluate((node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)');

async function startRequest(page: Page, typeLabel: string) {
  await button(page, 'Ajouter une demande').first().click();
  await expect(sheet(page, 'reqType')).toBeVisible();
  await button(page, typeLabel, sheet(page, 'reqType')).click();
  await button(page, 'Suivant', sheet(page, 'reqType')).click();
}

async function toNextMonth(page: Page) {
  await expect(sheet(page, 'form')).toBeVisible();
  // Moves one month on from the month shown, so call it once per opened form; a second call would
  // leave the `nextMonth` cells behind.
  await page.getByTestId('leave-calendar.header.rightArrow').click();
}

async function chooseBackup(page: Page, search: string, id: string) {
  await sheet(page, 'form').getByTestId('form-backup').click();
  await sheet(page, 'backupType').getByTestId('search-backup').fill(search);
  await sheet(page, 'backupType').getByTestId(`backup-${id}`).click();
  await button(page, 'Suivant', sheet(page, 'backupType')).click();
  // The backup has a sheet of its own; the form must be back before the caller goes on with it.
  await expect(sheet(page, 'form')).toBeVisible();
}

test('production staff send paid leave: loads, simulation, backup, comment, then a fresh home lists it', async ({
  page,
}) => {
  await openLeave(page, agent);
  // `evaluateAll` does not wait for elements, so a first card is awaited before the ids are read.
  await expect(page.getByTestId(/^leave-card-/).first()).toBeVisible();
  const before = await page
    .getByTestId(/^leave-card-/)
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  // Leaves only the wizard's own loads in the log, which makes the counts of one below meaningful.
  await control.clearLog();
  await button(page, 'Ajouter une demande').first().click();
  await expect(sheet(page, 'reqType').getByTestId(/^reqType-/)).toHaveCount(3);
  expect(await bodyOf('POST', 'conges/leavebookDate/publicHolidays')).toEqual({});
  // Expands to 'conges/request/employee/backup' and 'conges/request/employee/isProd', each asked
  // for once.
  for (const path of ['backup', 'isProd'].map((p) => `conges/request/employee/${p}`)) {
    expect(await requests('GET', path)).toHaveLength(1);
  }
  expect(await requests('GET', 'conges/request/exceptional/types')).toHaveLength(1);
  await button(page, 'Congé payé', sheet(page, 'reqType')).click();
  await button(page, 'Suivant', sheet(page, 'reqType')).click();

  await toNextMonth(page);
  // The first press sets the start and the second the return day: 2 and 4 of next month become
  // `startDate` and `returnDate`.
  await cell(page, nextMonth(2)).click();
  await cell(page, nextMonth(4)).click();
  const simulation = await bodyOf('POST', 'conges/solde/simulator');
  expect(Object.keys(simulation)).toEqual([
    '@type',
    'addedForEmp',
    'returnDate',
    'startDate',
    'typeRequest',
  ]);
  expect(simulation).toEqual({
    '@type': 'LeavebookVO',
    addedForEmp: { registrationNumber: agent.matricule },
    returnDate: wire(nextMonth(4)),
    startDate: wire(nextMonth(2)),
    typeRequest: 'REQUEST',
  });
  // The period, then its return day, are marked; the next day is plain.
  for (const day of [2, 3, 4]) await expect.poll(() => marked(page, nextMonth(day))).toBe(true);
  // Needs no poll, since the marks of this period have already appeared.
  expect(await marked(page, nextMonth(5))).toBe(false);
  await expect(sheet(page, 'form').getByTestId('option-morning')).toHaveCount(0);

  await chooseBackup(page, 'Mehd', 'MA10422');
  await sheet(page, 'form').getByTestId('leave-comment').fill('Mariage de mon frère');
  await button(page, 'Envoyer', sheet(page, 'form')).click();
  const sent = await bodyOf('POST', 'conges/request/requestProcess');
  expect(Object.keys(sent)).toEqual([
    '@type',
    'addedForEmp',
    'comment',
    'backup',
    'returnDate',
    'startDate',
    'typeConge',
    'typeRequest',
    'morning',
    'afternoon',
  ]);
  // Both half-day flags are sent as false, even though the form offered no morning option for this
  // period.
  expect(sent).toEqual({
    '@type': 'LeavebookVO',
    addedForEmp: { registrationNumber: agent.matricule },
    comment: 'Mariage de mon frère',
    backup: { registrationNumber: 'MA10422', firstName: 'Mehdi', lastName: 'Berrada' },
    returnDate: wire(nextMonth(4)),
    startDate: wire(nextMonth(2)),
    typeConge: 'PAIDHOLIDAY',
    typeRequest: 'REQUEST',
    morning: false,
    afternoon: false,
  });
  await expect(page.getByText('Demande envoyée !')).toBeVisible();
  await button(page, 'OK').click();
  // A successful send opens a second leave home while the first stays mounted, so the new one is
  // the last of two.
  await expect(page.getByTestId('screen-Leavebooks')).toHaveCount(2);
  const fresh = page.getByTestId('screen-Leavebooks').last();
  // A function, so that each poll reads the cards again. If `before` was A, B, C, the fresh list
  // starts N, A, B: its positions 1 and 2 must equal the first two of `before`.
  const cardIds = () =>
    fresh
      .getByTestId(/^leave-card-/)
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  // The new request comes first, above the ones listed before.
  await expect.poll(async () => (await cardIds()).slice(1, 3)).toEqual(before.slice(0, 2));
  // Shows that the card on top is a new one, not an old one moved up.
  expect(before).not.toContain((await cardIds())[0]);
  await expect(sheet(page, 'form')).toHaveCount(0);
});

test('an exceptional absence of fixed length: one press sets the period, sent without return date', async ({
  page,
}) => {
  await finishWalkthrough(leader);
  await openLeave(page, leader);
  await button(page, 'Ajouter une demande').first().click();
  // The team leader is offered five types, against three for the production employee above.
  await expect(sheet(page, 'reqType').getByTestId(/^reqType-/)).toHaveCount(5);
  await button(page, 'Événement familial', sheet(page, 'reqType')).click();
  await button(page, 'Suivant', sheet(page, 'reqType')).click();
  // Spread into the expected body below, so the id, label and duration must all reach the server
  // as they are here.
  const birth = { id: 2, label: "Naissance ou adoption d'un enfant", duration: 3 };
  await sheet(page, 'absType').getByTestId(`absType-${birth.id}`).click();
  await button(page, 'Suivant', sheet(page, 'absType')).click();

  await toNextMonth(page);
  await control.clearLog();
  const day = nextMonth(10);
  await cell(page, day).click();
  const simulation = await bodyOf('POST', 'conges/solde/simulator');
  // The server gets the start and the type with its duration, while `returnDate` stays null; the
  // end date is only shown in the form.
  expect(simulation).toMatchObject({
    '@type': 'ExceptionalCongeVO',
    returnDate: null,
    startDate: wire(day),
    exceptionalType: { ...birth, provedByDocuments: [{ id: 12, label: 'Acte de naissance' }] },
  });
  // The start counts as the first of the 3 days: 10, 11, 12, hence plus 2. French short months can
  // end in a dot ('janv.'), which the form leaves out.
  const end = day.add(2, 'day').locale('fr').format('DD MMM YYYY').replace('.', '');
  await expect(sheet(page, 'form').getByTestId('form-end')).toContainText(end);
  await expect(sheet(page, 'form').getByText('Acte de naissance')).toBeVisible();
  await expect(sheet(page, 'form').getByTestId('option-fraction')).toHaveCount(0);

  await chooseBackup(page, 'Camille', 'FR20955');
  await button(page, 'Envoyer', sheet(page, 'form')).click();
  const sent = await bodyOf('POST', 'conges/request/exceptional/requestProcess');
  expect(sent).toMatchObject({
    '@type': 'ExceptionalCongeVO',
    returnDate: null,
    startDate: wire(day),
    typeConge: 'EXCEPTIONALHOLIDAY',
    multipleDates: false,
    exceptionalType: { id: birth.id },
  });
  await expect(page.getByText('Demande envoyée !')).toBeVisible();
});

test('a refusal keeps the form; a dropped simulation says why and the next press simulates again', async ({
  page,
}) => {
  await openLeave(page, agent);
  await startRequest(page, 'Congé sans solde');
  await toNextMonth(page);

  // Without `times` the fault lasts until `clearFaults`, so a repeated request is dropped too.
  await control.setFault({ path: '/v2/conges/solde/simulator', drop: true });
  await cell(page, nextMonth(2)).click();
  await cell(page, nextMonth(4)).click();
  await expect(page.getByTestId('form-error')).toContainText('Impossible de joindre le serveur');
  await expect(page.getByTestId('calendar-loading')).toHaveCount(0);
  await control.clearFaults();
  // Pressing the return day again is enough to clear the error and get the day marked.
  await cell(page, nextMonth(4)).click();
  await expect(page.getByTestId('form-error')).toHaveCount(0);
  await expect.poll(() => marked(page, nextMonth(4))).toBe(true);

  await chooseBackup(page, 'Imane', 'MA10311');
  await sheet(page, 'form').getByTestId('leave-comment').fill('Déménagement');
  // The message carries a tag on purpose: it must appear letter for letter in the alert, not be
  // rendered as bold.
  await control.setFault({
    path: '/v2/conges/request/requestProcess',
    status: 406,
    body: { status: 406, code: 'SOLDE', message: 'Solde insuffisant <b>ici</b>' },
  });
  await button(page, 'Envoyer', sheet(page, 'form')).click();
  await expect(page.getByText('Attention !')).toBeVisible();
  await expect(
    page.getByText(
      'Ta demande n’a pas pu être enregistrée : Solde insuffisant <b>ici</b> Vérifie-la puis réessaie.',
    ),
  ).toBeVisible();
  await button(page, 'OK').click();
  await expect(page.getByText('Attention !')).toHaveCount(0);
  await expect(sheet(page, 'form').getByTestId('leave-comment')).toHaveValue('Déménagement');
  // '--' is what the start field shows when it has no date, as the next test checks.
  await expect(sheet(page, 'form').getByTestId('form-start')).not.toContainText('--');
  // Still one leave home: a refusal does not open the fresh one that follows a successful send.
  await expect(page.getByTestId('screen-Leavebooks')).toHaveCount(1);
});

test('a new request after a failed public-holiday load starts empty and cannot be sent', async ({
  page,
}) => {
  await openLeave(page, agent);
  await startRequest(page, 'Congé payé');
  await toNextMonth(page);
  await cell(page, nextMonth(2)).click();
  await cell(page, nextMonth(4)).click();
  // Seeing the marks now gives weight to their absence in the second request.
  for (const day of [2, 3, 4]) await expect.poll(() => marked(page, nextMonth(day))).toBe(true);
  await chooseBackup(page, 'Mehd', 'MA10422');
  // Resolved at each use, so this same locator finds the button of the second form as well.
  const send = button(page, 'Envoyer', sheet(page, 'form'));
  await expect(send).toBeEnabled();
  await button(page, 'Annuler', sheet(page, 'form')).last().click();
  await expect(sheet(page, 'form')).toHaveCount(0);

  // Set after the first request, so only the second opening fails. The body is HTML rather than
  // JSON, and the form still has to show its own message.
  await control.setFault({
    path: '/v2/conges/leavebookDate/publicHolidays',
    status: 500,
    body: '<html><body>500</body></html>',
  });
  await startRequest(page, 'Congé payé');
  await expect(page.getByTestId('form-error')).toContainText('Le serveur a rencontré un problème');
  await expect(sheet(page, 'form').getByTestId('form-start')).toContainText('--');
  // With type and backup filled in, the missing period is what remains to keep 'Envoyer' disabled.
  await chooseBackup(page, 'Mehd', 'MA10422');
  await expect(send).toBeDisabled();
  // The reopened calendar has to be moved on again before the days of the first period can be
  // looked up.
  await toNextMonth(page);
  for (const day of [2, 3, 4]) expect(await marked(page, nextMonth(day))).toBe(false);
  expect(await requests('POST', 'conges/request/requestProcess')).toEqual([]);
});

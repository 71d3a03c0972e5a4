/**
 * The leave home's new-request wizard: the four loads of the add button, the simulation of the
 * calendar's second press and the send. The sheets and the result dialog are drawn over the
 * screen, outside its view, so each outcome looks for its message on the page.
 */
import { expect, type Page } from '@playwright/test';
import dayjs from 'dayjs';

import { EMPLOYEE_FACTS, expectRoute, openAs, sampleUsers, screenOf } from '../steps';
import { REFUSAL, TEXTS, type FaultRow, type Outcome } from '../types';

const COMMENT = 'Congé famille';
const sheet = (page: Page, step: string) => page.getByTestId(`sheet-${step}`);
const button = (scope: ReturnType<typeof sheet>, name: string) =>
  scope.getByRole('button', { name, exact: true });
const day = (page: Page, n: number) =>
  page.getByTestId(`leave-calendar.day_${dayjs().add(1, 'month').date(n).format('YYYY-MM-DD')}`);

/** The leave home of an employee in Morocco, from the services menu. */
async function openLeave(page: Page) {
  await openAs(page, sampleUsers.employeeDone, 'Newsloop', {
    ...EMPLOYEE_FACTS,
    extra: { ...EMPLOYEE_FACTS.extra, '@userCountry': 'MA' },
  });
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await screenOf(page, 'myServices')
    .getByRole('button', { name: 'Leavebooks', exact: true })
    .click();
  await expectRoute(page, 'Leavebooks');
  await expect(page.getByTestId('balance-soldeActuel')).toBeVisible();
}

const pressAdd = (page: Page) =>
  screenOf(page, 'Leavebooks')
    .getByRole('button', { name: TEXTS.swap.AjouterUneDemande, exact: true })
    .first()
    .click();

/** Unpaid leave chosen: the form is open on next month, with a comment typed. */
async function openForm(page: Page) {
  await openLeave(page);
  await pressAdd(page);
  await button(sheet(page, 'reqType'), TEXTS.conges.CongéSansSolde).click();
  await button(sheet(page, 'reqType'), TEXTS.general.Suivant).click();
  await sheet(page, 'form').getByTestId('leave-comment').fill(COMMENT);
  await page.getByTestId('leave-calendar.header.rightArrow').click();
}

const commentKept = async (page: Page) =>
  expect(sheet(page, 'form').getByTestId('leave-comment')).toHaveValue(COMMENT);

/** The four usual messages, each looked for in the form, then `then`. */
const inForm = (then: (page: Page) => Promise<void>): FaultRow['outcome'] => {
  const shows =
    (text: string): Outcome['check'] =>
    async (page) => {
      await then(page);
      await expect(sheet(page, 'form').getByTestId('form-error')).toContainText(text);
    };
  return {
    '500': { check: shows(TEXTS.errors.server) },
    '406': { check: shows(REFUSAL.message) },
    malformed: { check: shows(TEXTS.errors.unreadable) },
    drop: { check: shows(TEXTS.errors.network) },
  };
};

/** A failed load of the add button: the sheet opens all the same, the form says why. */
const load = (endpoint: string): FaultRow => ({
  screen: 'Leavebooks',
  endpoint,
  on: TEXTS.swap.AjouterUneDemande,
  reach: openLeave,
  trigger: pressAdd,
  outcome: inForm(async (page) => {
    await button(sheet(page, 'reqType'), TEXTS.conges.CongéPayé).click();
    await button(sheet(page, 'reqType'), TEXTS.general.Suivant).click();
    await expect(sheet(page, 'form')).toBeVisible();
  }),
});

/** The refusal's dialog: the message in its frame; OK leaves the form as it was. */
const refused = (text: string): Outcome => ({
  check: async (page) => {
    await expect(page.getByText(TEXTS.conges.Attention, { exact: true })).toBeVisible();
    await expect(page.getByText(text)).toBeVisible();
    await page.getByRole('button', { name: TEXTS.general.ok, exact: true }).click();
    await commentKept(page);
    await expect(sheet(page, 'form').getByTestId('form-start')).not.toContainText('--');
  },
});

export const leaveWizardRows: FaultRow[] = [
  load('POST /v2/conges/leavebookDate/publicHolidays'),
  load('GET /v2/conges/request/employee/backup'),
  load('GET /v2/conges/request/employee/isProd'),
  load('GET /v2/conges/request/exceptional/types'),
  {
    screen: 'Leavebooks',
    endpoint: 'POST /v2/conges/solde/simulator',
    on: 'the calendar’s second press',
    reach: async (page) => {
      await openForm(page);
      await day(page, 2).click();
    },
    trigger: (page) => day(page, 4).click(),
    outcome: inForm(async (page) => {
      await expect(page.getByTestId('calendar-loading')).toHaveCount(0);
      await commentKept(page);
    }),
  },
  {
    screen: 'Leavebooks',
    endpoint: 'POST /v2/conges/request/requestProcess',
    on: TEXTS.general.Envoyer,
    reach: async (page) => {
      await openForm(page);
      await day(page, 2).click();
      await day(page, 4).click();
      await sheet(page, 'form').getByTestId('form-backup').click();
      await sheet(page, 'backupType').getByTestId('backup-MA10422').click();
      await button(sheet(page, 'backupType'), TEXTS.general.Suivant).click();
      await expect(button(sheet(page, 'form'), TEXTS.general.Envoyer)).toBeEnabled();
    },
    trigger: (page) => button(sheet(page, 'form'), TEXTS.general.Envoyer).click(),
    outcome: {
      '500': refused(TEXTS.errors.server),
      '406': refused(REFUSAL.message),
      malformed: refused(TEXTS.errors.unreadable),
      drop: refused(TEXTS.errors.network),
    },
  },
];

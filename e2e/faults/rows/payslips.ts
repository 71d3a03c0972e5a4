/** The payslips' month list at open, and the dashboards' password check. */
import { expect, type Page } from '@playwright/test';

import { expectRoute, openAs, sampleUsers } from '../steps';
import { eachMessage, showsFailure, type FaultRow, type Outcome } from '../types';

const USER = sampleUsers.employeeDone;
const PASSWORD = 'mauvais-secret';

/** Signed in with the rights of the three screens, and tabs leading to them. */
const openTabs = (page: Page) =>
  openAs(page, USER, 'Newsloop', {
    permissions: {
      paie: { canShowPayroller: true },
      shift: { canShowRotaviewDashCC: true },
      perf: { canShowPerfCC: true },
    },
    menu: ['Payroller', 'Rotaview', 'Kpiview', 'Actus'],
    extra: { '@userConnected': USER.matricule },
  });

const tab = (page: Page, title: string) =>
  page.getByTestId('tabbar-kalvento').getByRole('button', { name: title }).click();
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A failed check: the message under the field, the dialog open, the password still typed. */
const checkFails = (text: string): Outcome => ({
  check: async (page) => {
    await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
    await expect(visible(page, 'password-check-field')).toHaveValue(PASSWORD);
  },
});

/** The dashboard's check, sent with a typed password. */
const dashboard = (screen: string, title: string, open?: string): FaultRow => ({
  screen,
  endpoint: 'POST /v2/oauth/token/salary',
  on: 'OK',
  reach: async (page) => {
    await openTabs(page);
    await tab(page, title);
    await expectRoute(page, screen);
    if (open) await page.getByRole('button', { name: open, exact: true }).click();
    await visible(page, 'password-check-field').fill(PASSWORD);
  },
  trigger: (page) =>
    page.getByRole('button', { name: 'OK', exact: true }).filter({ visible: true }).click(),
  outcome: eachMessage(checkFails),
});

export const payslipRows: FaultRow[] = [
  {
    screen: 'payroller',
    endpoint: 'GET /v2/salary/months',
    on: 'open',
    reach: openTabs,
    trigger: (page) => tab(page, 'Payroller'),
    outcome: showsFailure(),
  },
  dashboard('rotaview', 'Rotaview', 'Consulter'),
  dashboard('kpiview', 'Kpiview'),
];

/**
 * The leave home (balances and the employee's requests) and a request's detail. The wizard's rows
 * are in `leaveWizard.ts`.
 */
import { expect, type Page } from '@playwright/test';

import { EMPLOYEE_FACTS, expectRoute, openAs, sampleUsers, screenOf } from '../steps';
import { showsFailure, type FaultRow } from '../types';

/** The services menu of an employee in Morocco. */
async function openMenu(page: Page) {
  await openAs(page, sampleUsers.employeeDone, 'Newsloop', {
    ...EMPLOYEE_FACTS,
    extra: { ...EMPLOYEE_FACTS.extra, '@userCountry': 'MA' },
  });
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await expectRoute(page, 'myServices');
}

const openLeave = (page: Page) =>
  screenOf(page, 'myServices').getByRole('button', { name: 'Leavebooks', exact: true }).click();

async function openLeaveLoaded(page: Page) {
  await openMenu(page);
  await openLeave(page);
  await expectRoute(page, 'Leavebooks');
  await expect(page.getByTestId('leave-card-9001')).toBeVisible();
}

export const leaveRows: FaultRow[] = [
  {
    screen: 'Leavebooks',
    endpoint: 'GET /v2/conges/solde/acceuil',
    on: 'open',
    reach: openMenu,
    trigger: openLeave,
    outcome: showsFailure(),
  },
  {
    screen: 'Leavebooks',
    endpoint: 'POST /v2/conges/request/filter',
    on: 'open',
    reach: openMenu,
    trigger: openLeave,
    outcome: showsFailure(),
  },
  {
    screen: 'DetailLeavebook',
    endpoint: 'GET /v2/conges/request/9001',
    on: 'open',
    reach: openLeaveLoaded,
    trigger: (page) => page.getByTestId('leave-card-9001').click(),
    outcome: showsFailure(),
  },
];

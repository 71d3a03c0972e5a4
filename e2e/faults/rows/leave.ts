/**
 * The leave home (balances and the employee's requests) and a request's detail. The wizard's rows
 * are in `leaveWizard.ts`.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { splitBearer } from '../../../double/src/fixtures';
import { BASE_URL } from '../../playwright.config';
import {
  alertsShown,
  EMPLOYEE_FACTS,
  expectRoute,
  openAs,
  sampleUsers,
  screenOf,
  signIn,
  watchAlerts,
  type SampleUser,
} from '../steps';
import { eachMessage, showsFailure, TEXTS, type FaultRow, type Outcome } from '../types';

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

/**
 * Ends once card 9001 is on screen, because the detail row presses that card next and the deletion
 * row presses a button inside it.
 */
async function openLeaveLoaded(page: Page) {
  await openMenu(page);
  await openLeave(page);
  await expectRoute(page, 'Leavebooks');
  await expect(page.getByTestId('leave-card-9001')).toBeVisible();
}

/**
 * Takes the page or a part of it: 'Supprimer' is looked for inside one card, 'Oui' on the whole
 * page. `exact` asks for the full name in the same case, where Playwright otherwise accepts a part
 * of it.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** A refused deletion: the alert says why, the card stays. */
const deleteFails = (text: string): Outcome => ({
  check: async (page) => {
    // The alert may come some time after the press, so its title is polled for. The next line
    // reads the list once, without retrying, and relies on this wait having ended.
    await expect.poll(() => alertsShown(page).join('\n')).toContain(TEXTS.conges.Attention);
    expect(alertsShown(page).join('\n')).toContain(text);
    await expect(page.getByTestId('leave-card-9001')).toBeVisible();
  },
});

/** Signed in through the form, which stores the rights, on the leave home. */
async function signInToLeave(page: Page, user: SampleUser) {
  await page.goto('/');
  const form = screenOf(page, 'Authentication');
  await form.getByTestId('signin-matricule').fill(user.matricule);
  await form.getByTestId('signin-password').fill(user.password);
  await signIn(page, 'Authentication');
  await expectRoute(page, 'Newsloop');
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  // `openLeave` finds its button within the `myServices` screen, so the menu has to be opened
  // first.
  await openLeave(page);
  await expectRoute(page, 'Leavebooks');
}

/**
 * Typed by `openRejection` and compared by `rejectFails`: sharing the constant keeps the two in
 * step.
 */
const REASON = 'Revois les dates avec Thomas';

/** A team leader's rejection sheet, a reason ticked and a comment typed. */
async function openRejection(page: Page) {
  const leader = sampleUsers.employeeNew;
  // Sent from the test process with the leader's own token, before the browser signs in, since
  // `signInToLeave` expects `Newsloop` right after the form. Any status but 200 stops here instead
  // of at a later route check.
  const done = await fetch(`${BASE_URL}/v2/collaborateurs/info/setFinishedTuto`, {
    headers: splitBearer(leader.token),
  });
  expect(done.status).toBe(200);
  await signInToLeave(page, leader);
  const leave = screenOf(page, 'Leavebooks');
  await leave.getByRole('tab', { name: /^congés de l'équipe$/i }).click();
  // Scoped to request 9102, so a 'Refuser' button on another pending request cannot be the one
  // pressed.
  await button(leave.getByTestId('manager-pending-9102'), 'Refuser').click();
  const sheet = page.getByTestId('reject-sheet');
  await sheet.getByRole('radio', { name: 'Solde insuffisant' }).click();
  await sheet.getByTestId('reject-comment').fill(REASON);
}

/** A failed decision: the message in the sheet, which stays open with its comment. */
const rejectFails = (text: string): Outcome => ({
  check: async (page) => {
    const sheet = page.getByTestId('reject-sheet');
    // The message is looked for inside the sheet, so finding it also shows that the sheet is still
    // open.
    await expect(sheet.getByText(text)).toBeVisible();
    await expect(sheet.getByTestId('reject-comment')).toHaveValue(REASON);
  },
});

/**
 * The first two rows follow the same path and differ only in the endpoint that fails, since
 * opening the leave home makes both calls.
 */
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
  {
    screen: 'Leavebooks',
    endpoint: 'PUT /v2/conges/request/9001',
    on: 'Supprimer, Oui',
    // The alerts are watched before any navigation. 'Supprimer' is pressed here and not in the
    // trigger, because the request leaves only on the 'Oui' that follows.
    reach: async (page) => {
      watchAlerts(page);
      await openLeaveLoaded(page);
      await button(page.getByTestId('leave-card-9001'), 'Supprimer').click();
    },
    trigger: (page) => button(page, 'Oui').click(),
    outcome: eachMessage(deleteFails),
  },
  {
    screen: 'Leavebooks',
    endpoint: 'POST /v2/conges/request/process',
    on: 'Refuser, Appliquer',
    reach: openRejection,
    trigger: (page) => button(page.getByTestId('reject-sheet'), 'Appliquer').click(),
    outcome: eachMessage(rejectFails),
  },
];

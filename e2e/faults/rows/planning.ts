/** The planning: the schedule of a week, a day or a team member, and the team picker. */
import { expect, type Page } from '@playwright/test';

import { control } from '../../helpers';
import { expectRoute, openAs, press, sampleUsers, screenOf, type SampleUser } from '../steps';
import { REFUSAL, TEXTS, showsFailure, type FaultRow } from '../types';

const MENU = ['Actus', 'Facewall', 'Payroller', 'Ondivra', 'Rosterly'];
const TEAM_RIGHTS = { planif: { canShowPlanifEquipe: true } };
const planning = (page: Page) => screenOf(page, 'Rosterly');
const picker = (page: Page) => page.getByTestId('member-picker');

/** The services menu of a user whose menu holds the planning beyond the tabs. */
async function onServices(
  page: Page,
  user: SampleUser = sampleUsers.employeeDone,
  permissions: object = {},
) {
  await openAs(page, user, 'Newsloop', {
    menu: MENU,
    permissions,
    extra: { '@userConnected': user.matricule },
  });
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
}

const openPlanning = (page: Page) => press(page, 'myServices', /Rosterly/);

async function onPlanning(page: Page, user?: SampleUser, permissions?: object) {
  await onServices(page, user, permissions);
  await openPlanning(page);
  await expectRoute(page, 'Rosterly');
  await expect(planning(page).getByTestId('planning-loading')).toHaveCount(0);
  await expect(planning(page).getByTestId('planning-error')).toHaveCount(0);
}

/** A team leader's planning, with the picker open on the team. */
async function onPicker(page: Page) {
  await onPlanning(page, sampleUsers.employee3Done, TEAM_RIGHTS);
  await planning(page).getByTestId('member-chip').click();
  await expect(picker(page).getByTestId('member-MA10311')).toBeVisible();
}

/**
 * A schedule that does not load: the server's refusal, or the planning's own text, in place of
 * the schedule, with no spinner left.
 */
const scheduleFailure = (check?: FaultRow['reach']): FaultRow['outcome'] => {
  const then = async (page: Page) => {
    await expect(planning(page).getByTestId('planning-loading')).toHaveCount(0);
    await check?.(page);
  };
  const generic = { shows: TEXTS.rosterly.erreurChargement, check: then };
  return { all: generic, '406': { shows: REFUSAL.message, check: then } };
};

export const planningRows: FaultRow[] = [
  {
    screen: 'Rosterly',
    endpoint: 'GET /v2/schedule/withCT',
    on: 'open',
    reach: (page) => onServices(page),
    trigger: openPlanning,
    outcome: scheduleFailure(),
  },
  {
    screen: 'Rosterly',
    endpoint: 'GET /v2/schedule/withCT',
    on: 'Jour',
    reach: (page) => onPlanning(page),
    trigger: (page) => planning(page).getByRole('tab', { name: 'Jour' }).click(),
    outcome: scheduleFailure((page) =>
      expect(planning(page).getByTestId('day-badge')).toBeVisible(),
    ),
  },
  {
    screen: 'Rosterly',
    endpoint: 'GET /v2/schedule/uos',
    on: 'member chip',
    reach: (page) => onPlanning(page, sampleUsers.employee3Done, TEAM_RIGHTS),
    trigger: (page) => planning(page).getByTestId('member-chip').click(),
    area: 'member-picker',
    // The picker says why in place of its spinner; once the back-end answers, "Réessayer" lists
    // the team.
    outcome: showsFailure(async (page) => {
      await expect(picker(page).getByTestId('member-picker-loading')).toHaveCount(0);
      await control.clearFaults();
      await picker(page).getByRole('button', { name: TEXTS.general.reessayer }).click();
      await expect(picker(page).getByTestId('member-MA10311')).toBeVisible();
    }),
  },
  {
    screen: 'Rosterly',
    endpoint: 'GET /v2/schedule/withCT/MA10311',
    on: 'Appliquer (member)',
    reach: async (page) => {
      await onPicker(page);
      await picker(page).getByTestId('member-MA10311').click();
    },
    trigger: (page) => picker(page).getByRole('button', { name: TEXTS.Global.appliquer }).click(),
    outcome: scheduleFailure((page) =>
      expect(planning(page).getByTestId('member-chip')).toContainText('Imane Tazi'),
    ),
  },
];

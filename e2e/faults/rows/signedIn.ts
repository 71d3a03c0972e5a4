/** The signed-in frame: the header's bell, the services menu and the settings screen. */
import { expect, type Page } from '@playwright/test';

import { openSignedIn } from '../../helpers';
import {
  EMPLOYEE_FACTS,
  expectRoute,
  openServices,
  openTabs,
  sampleUsers,
  screenOf,
  storeSession,
} from '../steps';
import { always, type FaultRow } from '../types';

const badge = (page: Page) => page.getByTestId('header-badge').filter({ visible: true });
const bell = (page: Page) => page.getByTestId('header-bell').filter({ visible: true });

async function openSettings(page: Page) {
  await openServices(page);
  await screenOf(page, 'myServices').getByRole('button', { name: 'Paramètres' }).click();
  await expectRoute(page, 'Parametres');
}

const storedTitles = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(window.localStorage.getItem('menu') ?? '{}').menu ?? []).map(
      (m: { title: string }) => m.title,
    ),
  );

export const signedInRows: FaultRow[] = [
  {
    screen: 'Newsloop',
    endpoint: 'GET /v2/notif/count',
    on: 'open',
    reach: (page) => storeSession(page, EMPLOYEE_FACTS),
    trigger: async (page) => {
      await openSignedIn(page, sampleUsers.employeeDone);
      await expectRoute(page, 'Newsloop');
    },
    outcome: always({
      silent: 'header: a failed count shows no badge and no message',
      check: async (page) => {
        await expect(bell(page)).toBeVisible();
        await expect(badge(page)).toHaveCount(0);
      },
    }),
  },
  {
    screen: 'Notifications',
    endpoint: 'GET /v2/notif/flag',
    on: 'bell',
    reach: async (page) => {
      await openTabs(page);
      await expect(badge(page)).toHaveText('4');
    },
    trigger: (page) => bell(page).click(),
    outcome: always({
      silent: 'header: a failed reset keeps the count; the notifications open all the same',
      check: async (page) => {
        await expectRoute(page, 'Notifications');
        await expect(badge(page)).toHaveText('4');
      },
    }),
  },
  {
    screen: 'Parametres',
    endpoint: 'POST /v2/settings',
    on: 'Monter Payroller',
    reach: openSettings,
    trigger: (page) => page.getByRole('button', { name: 'Monter Payroller' }).click(),
    outcome: always({
      silent: 'settings: a reorder is kept on the device whatever the save gives',
      check: async (page) => {
        const moved = ['Actus', 'Facewall', 'Rosterly', 'Dutytrade', 'Payroller', 'Leavebooks'];
        await expect.poll(async () => (await storedTitles(page)).slice(0, 6)).toEqual(moved);
      },
    }),
  },
  {
    screen: 'Parametres',
    endpoint: 'POST /v2/settings',
    on: 'Appliquer (language)',
    reach: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Choisis ta langue : Français' }).click();
      await page.getByTestId('language-dialog').getByRole('radio', { name: 'Português' }).click();
    },
    trigger: (page) =>
      page.getByTestId('language-dialog').getByRole('button', { name: 'Appliquer' }).click(),
    outcome: always({
      silent: 'settings: an applied language holds whatever the save gives',
      check: async (page) => {
        await expect(
          screenOf(page, 'Parametres').getByText('Escolha seu idioma', { exact: true }),
        ).toBeVisible();
        expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('pt');
      },
    }),
  },
];

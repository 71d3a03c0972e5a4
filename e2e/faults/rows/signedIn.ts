/** The signed-in frame: start-up, tab bar, the header's bell, services menus and settings. */
import { expect, type Page } from '@playwright/test';

import { openSignedIn } from '../../helpers';
import {
  EMPLOYEE_FACTS,
  MENU,
  expectRoute,
  openAs,
  openServices,
  openTabs,
  sampleUsers,
  screenOf,
  storeSession,
} from '../steps';
import { always, type FaultRow } from '../types';

/**
 * Hidden badges are filtered out, so a count of 0 means none on display, and a text check meets
 * the badge the user sees.
 */
const badge = (page: Page) => page.getByTestId('header-badge').filter({ visible: true });
const bell = (page: Page) => page.getByTestId('header-bell').filter({ visible: true });

async function openSettings(page: Page) {
  await openServices(page);
  await screenOf(page, 'myServices').getByRole('button', { name: 'Paramètres' }).click();
  await expectRoute(page, 'Parametres');
}

/**
 * The callback runs in the browser and can use nothing from this module. With no stored menu it
 * gives an empty list instead of throwing. It reads once, without waiting, so callers must poll.
 */
const storedTitles = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(window.localStorage.getItem('menu') ?? '{}').menu ?? []).map(
      (m: { title: string }) => m.title,
    ),
  );

/** The services menus read the stored menu only: with the back-end gone they work all the same. */
const servicesOffline = (
  screen: string,
  reach: FaultRow['reach'],
  bar: string,
  tile: string,
): FaultRow => ({
  screen,
  endpoint: '* /v2/*',
  on: 'open, then Déconnexion',
  faults: ['drop'],
  reach,
  trigger: (page) => page.getByTestId(bar).getByRole('button', { name: 'Menu' }).click(),
  outcome: always({
    silent: 'services menu: calls no endpoint; sign-out neither',
    // The tile is checked first because signing out leaves the menu. Ending on PublicHome shows
    // that the sign-out, confirmed with "Oui", waited for no answer.
    check: async (page) => {
      const menu = screenOf(page, screen);
      await expect(menu.getByRole('button', { name: tile })).toBeVisible();
      await menu.getByRole('button', { name: 'Déconnexion' }).click();
      await page.getByRole('button', { name: 'Oui' }).click();
      await expectRoute(page, 'PublicHome');
    },
  }),
});

/**
 * No row here expects an error message: each uses always() with a check of what the frame keeps or
 * still does.
 */
export const signedInRows: FaultRow[] = [
  {
    screen: 'Newsloop',
    endpoint: 'GET /v2/collaborateurs/info/self',
    on: 'open (start-up)',
    // Signed in before, the walkthrough not done: the answer would open the walkthrough.
    reach: (page) => storeSession(page, { permissions: {}, menu: MENU }),
    trigger: (page) => openSignedIn(page, sampleUsers.employeeNew),
    outcome: always({
      silent: 'start-up: without the collaborator answer the main tabs open',
      check: (page) => expectRoute(page, 'Newsloop'),
    }),
  },
  {
    screen: 'Newsloop',
    endpoint: 'GET /mock/app-update',
    on: 'open (tab bar)',
    // Stores the facts without opening the app: the request goes out at start-up, so the opening
    // belongs to the trigger.
    reach: (page) => storeSession(page, EMPLOYEE_FACTS),
    trigger: (page) => openSignedIn(page, sampleUsers.employeeDone),
    outcome: always({
      silent: 'employee tab bar: the update notice is fetched and never shown',
      // Given an array, toHaveText wants exactly these five buttons in this order, so an extra
      // button for the update would fail the check.
      check: (page) =>
        expect(page.getByTestId('tabbar-kalvento').getByRole('button')).toHaveText([
          'Newsloop',
          'Facewall',
          'Rosterly',
          'Dutytrade',
          'Menu',
        ]),
    }),
  },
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
        // Before the header is drawn there is no badge either. Waiting for the bell makes the zero
        // count mean something.
        await expect(bell(page)).toBeVisible();
        await expect(badge(page)).toHaveCount(0);
      },
    }),
  },
  {
    screen: 'Notifications',
    endpoint: 'GET /v2/notif/flag',
    on: 'bell',
    // The count must be in before the bell is pressed; otherwise a 4 seen afterwards could be a
    // late first answer and not a count that was kept.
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
        // Payroller is expected fifth, just ahead of Leavebooks; entries after the sixth are not
        // compared. Polling allows for the stored menu being written a moment after the click.
        const moved = ['Actus', 'Facewall', 'Rosterly', 'Dutytrade', 'Payroller', 'Leavebooks'];
        await expect.poll(async () => (await storedTitles(page)).slice(0, 6)).toEqual(moved);
      },
    }),
  },
  {
    screen: 'Parametres',
    endpoint: 'POST /v2/settings',
    on: 'Appliquer (language)',
    // Stops with Português selected but not applied, so the interface is still French and the
    // trigger looks for "Appliquer".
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
        // This reads storage once, with no retry. The Portuguese text awaited above tells that the
        // change has been applied by then.
        expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('pt');
      },
    }),
  },
  servicesOffline('myServices', openTabs, 'tabbar-kalvento', 'Facewall'),
  servicesOffline(
    'myServicesOnboarding',
    (page) => openAs(page, sampleUsers.newHire1Done, 'Parcours', { permissions: {} }),
    'tabbar-onboarding',
    'Mon parcours',
  ),
];

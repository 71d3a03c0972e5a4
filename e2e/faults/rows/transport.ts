/** The transport home at open, and the pickup map's save. */
import { expect, type Page } from '@playwright/test';

import { expectRoute, openAs, sampleUsers, screenOf } from '../steps';
import { showsFailure, type FaultRow } from '../types';

const USER = sampleUsers.employeeDone;
/**
 * Used both as the name of the point to press and as the description expected afterwards, so the
 * two must stay the same text.
 */
const LANDMARK = 'Sidi Maarouf — station Total';

/** The services menu of an employee in Morocco who fills in transport details. */
async function openMenu(page: Page) {
  // The right and the Commutely entry go together here: the rows need the tile in the services
  // menu and the address button behind it.
  await openAs(page, USER, 'Newsloop', {
    permissions: { transport: { canFillTransportInfo: true } },
    menu: ['Actus', 'Commutely'],
    extra: { '@userConnected': USER.matricule },
  });
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await expectRoute(page, 'myServices');
}

const openHome = (page: Page) =>
  screenOf(page, 'myServices')
    .getByRole('button', { name: /Commutely/ })
    .click();

/**
 * Takes the last visible button, because a click fails when its locator matches several elements.
 */
const understood = (page: Page) =>
  page.getByRole('button', { name: "J'ai compris" }).filter({ visible: true }).last().click();
/**
 * Pressed twice in the save row: within editPrincipal it moves the map on to its next step, and as
 * the trigger it sends the address.
 */
const confirm = (page: Page) =>
  screenOf(page, 'PickupMap').getByRole('button', { name: 'CONFIRMER' }).click();

/** The principal address edited up to its last step, a new pickup point chosen. */
async function editPrincipal(page: Page) {
  // The order is fixed by the screens: each of the two map steps opens with an explanation to
  // dismiss, and the point is chosen after the second. The closing check makes sure the choice has
  // registered before the trigger confirms it.
  await openMenu(page);
  await openHome(page);
  await expectRoute(page, 'commutely');
  await screenOf(page, 'commutely').getByRole('button', { name: 'Mes adresses' }).click();
  await expectRoute(page, 'myAddresses');
  await screenOf(page, 'myAddresses').getByRole('button', { name: "Modifier l'adresse" }).click();
  await expectRoute(page, 'PickupMap');
  await understood(page);
  await confirm(page);
  await understood(page);
  await screenOf(page, 'PickupMap').getByRole('button', { name: LANDMARK, exact: true }).click();
  await expect(screenOf(page, 'PickupMap').getByTestId('pickup-description')).toHaveText(LANDMARK);
}

/** A failed save (an unreadable answer too): the step and the way back kept. */
const stepKept = async (page: Page) => {
  // The chosen point must still be described after the failure, so the user can confirm again
  // without picking it a second time.
  const map = screenOf(page, 'PickupMap');
  await expect(map.getByTestId('pickup-description')).toHaveText(LANDMARK);
  await expect(map.getByRole('button', { name: 'Retour' })).toBeVisible();
};

export const transportRows: FaultRow[] = [
  {
    screen: 'commutely',
    endpoint: 'GET /v2/transport/getCol',
    on: 'open',
    reach: openMenu,
    trigger: openHome,
    outcome: showsFailure(async (page) => {
      await expect(
        screenOf(page, 'commutely').getByRole('button', { name: 'Réessayer' }),
      ).toBeVisible();
    }),
  },
  {
    screen: 'commutely',
    endpoint: 'GET /v2/transport/setSouhaitTransport',
    on: 'Non (transport wish)',
    // Waits for the saved "Oui". Without it the click on "Non" could come before the record, and a
    // later "Oui" would not show that the wish was put back.
    reach: async (page) => {
      await openMenu(page);
      await openHome(page);
      await expect(screenOf(page, 'commutely').getByRole('radio', { name: 'Oui' })).toBeChecked();
    },
    trigger: (page) => screenOf(page, 'commutely').getByRole('radio', { name: 'Non' }).click(),
    // A failed update puts back the wish the back-end holds, and locks nothing it had unlocked.
    outcome: {
      ...showsFailure(async (page) => {
        // The address button follows the wish: back on "Oui" it must be enabled, whereas the
        // malformed case below ends on "Non" with it disabled.
        const home = screenOf(page, 'commutely');
        await expect(home.getByRole('radio', { name: 'Oui' })).toBeChecked();
        await expect(home.getByRole('button', { name: 'Mes adresses' })).toBeEnabled();
      }),
      malformed: {
        silent: 'transport home: an update answered with 200 is taken as saved',
        check: async (page) => {
          const home = screenOf(page, 'commutely');
          await expect(home.getByRole('radio', { name: 'Non' })).toBeChecked();
          await expect(home.getByRole('button', { name: 'Mes adresses' })).toBeDisabled();
        },
      },
    },
  },
  {
    screen: 'PickupMap',
    endpoint: 'POST /v2/transport/setAdresse',
    on: 'CONFIRMER',
    reach: editPrincipal,
    trigger: confirm,
    outcome: showsFailure(stepKept),
  },
];

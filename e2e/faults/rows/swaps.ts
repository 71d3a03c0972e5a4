/** The shift swap list: its page load at open, and accepting a received request. */
import { expect, type Page } from '@playwright/test';

import { expectRoute, openAs, sampleUsers, screenOf } from '../steps';
import { always, REFUSAL, type FaultRow, type Outcome } from '../types';

const DEFAULT = 'Une erreur est survenue. Réessaie dans un instant.';

/** The services menu of an agent who may swap shifts. */
async function openMenu(page: Page) {
  await openAs(page, sampleUsers.employeeDone, 'Newsloop', {
    permissions: { swap: { canShowSwapCC: true } },
    menu: ['Dutytrade'],
    extra: { '@userConnected': sampleUsers.employeeDone.matricule, '@userCountry': 'MA' },
  });
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await expectRoute(page, 'myServices');
}

const openList = (page: Page) =>
  screenOf(page, 'myServices')
    .getByRole('button', { name: /Dutytrade/ })
    .click();

/** The error dialog over the list, with this text. */
const dialogSays = (text: string): Outcome => ({
  check: async (page) => {
    await expect(page.getByText('Erreur', { exact: true })).toBeVisible();
    await expect(page.getByText(text)).toBeVisible();
  },
});

export const swapRows: FaultRow[] = [
  {
    screen: 'Dutytrade',
    endpoint: 'GET /v2/swap/requests/page',
    on: 'open',
    reach: openMenu,
    trigger: openList,
    outcome: always(dialogSays(DEFAULT)),
  },
  {
    screen: 'Dutytrade',
    endpoint: 'POST /v2/swap/validate/502/true',
    on: 'Valider, Oui',
    reach: async (page) => {
      await openMenu(page);
      await openList(page);
      const list = screenOf(page, 'Dutytrade');
      await list.getByRole('tab', { name: /^Demandes reçues/ }).click();
      await list.getByTestId('swap-card-502').getByRole('button', { name: 'Valider' }).click();
    },
    trigger: (page) => page.getByRole('button', { name: 'Oui', exact: true }).click(),
    outcome: { '406': dialogSays(REFUSAL.message), all: dialogSays(DEFAULT) },
  },
];

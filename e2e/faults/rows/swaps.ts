/** The shift swap list: its page load at open. */
import { expect, type Page } from '@playwright/test';

import { expectRoute, openAs, sampleUsers, screenOf } from '../steps';
import { always, type FaultRow } from '../types';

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

export const swapRows: FaultRow[] = [
  {
    screen: 'Dutytrade',
    endpoint: 'GET /v2/swap/requests/page',
    on: 'open',
    reach: openMenu,
    trigger: (page) =>
      screenOf(page, 'myServices')
        .getByRole('button', { name: /Dutytrade/ })
        .click(),
    outcome: always({
      check: async (page) => {
        await expect(page.getByText('Erreur', { exact: true })).toBeVisible();
        await expect(
          page.getByText('Une erreur est survenue. Réessaie dans un instant.'),
        ).toBeVisible();
      },
    }),
  },
];

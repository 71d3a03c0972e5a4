/** The public area: news feed, job offers and their filters. */
import { expect } from '@playwright/test';

import { expectRoute, openHome, press, screenOf } from '../steps';
import { TEXTS, showsFailure, type FaultRow } from '../types';

/**
 * Serves as the trigger of the two offers rows and as a step towards the filters. The route is
 * expected even when the offers fail, so this wait holds under a fault.
 */
const openOffers = async (page: Parameters<FaultRow['reach']>[0]) => {
  await press(page, 'PublicHome', "Offres d'emploi");
  await expectRoute(page, 'Publicoffers');
};

/**
 * The mapped pair fails one endpoint per row, and either failure alone must show on the offers
 * screen.
 */
export const publicRows: FaultRow[] = [
  {
    screen: 'PublicActus',
    endpoint: 'GET /site/fr/json-get-news',
    on: 'open',
    reach: openHome,
    trigger: (page) => press(page, 'PublicHome', 'Actualités'),
    outcome: showsFailure(),
  },
  ...['GET /recrutement/api/offers', 'GET /recrutement/api/offers/allData/all'].map(
    (endpoint): FaultRow => ({
      screen: 'Publicoffers',
      endpoint,
      on: 'open',
      reach: openHome,
      trigger: openOffers,
      outcome: showsFailure(),
    }),
  ),
  {
    screen: 'Filters',
    endpoint: 'GET /recrutement/api/offers/allData/all',
    on: 'open',
    // Opening the offers calls the endpoint under test as well, so a first offer must show before
    // the filters' own call is made to fail.
    reach: async (page) => {
      await openHome(page);
      await openOffers(page);
      await expect(screenOf(page, 'Publicoffers').getByRole('link').first()).toBeVisible();
    },
    trigger: (page) => press(page, 'Publicoffers', TEXTS.general.FilterBy),
    // Apply stays usable: it opens a further list (of all offers).
    outcome: showsFailure(async (page) => {
      await press(page, 'Filters', TEXTS.general.Appliquer);
      await expect(page.getByTestId('screen-Publicoffers')).toHaveCount(2);
    }),
  },
];

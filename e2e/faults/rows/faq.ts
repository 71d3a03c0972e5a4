/**
 * The help centre of a Moroccan new hire, from the onboarding tab bar: its content at open, the
 * tracking of an opened question, a useful file's download, and the contacts and files pages,
 * which call nothing of their own.
 */
import { expect, type Page } from '@playwright/test';

import { control } from '../../helpers';

import {
  alertsShown,
  expectRoute,
  openAs,
  press,
  sampleUsers,
  screenOf,
  watchAlerts,
} from '../steps';
import { TEXTS, always, eachMessage, showsFailure, type FaultRow } from '../types';

const HIRE = sampleUsers.newHire1Done;
const QUESTION = 'À quelle heure dois-je arriver ?';

/** The journey of a new hire whose stored country opens the help centre. */
const openJourney = (page: Page) =>
  openAs(page, HIRE, 'Parcours', {
    extra: { '@userConnected': HIRE.matricule, '@userCountry': 'MA' },
  });

const openTab = (page: Page) =>
  page.getByTestId('tabbar-onboarding').getByRole('button', { name: 'Centre d’aide' }).click();

/** The help centre, its content loaded. */
async function openLoaded(page: Page) {
  await openJourney(page);
  await openTab(page);
  await expect(screenOf(page, 'Faq').getByRole('button', { name: 'Mon arrivée' })).toBeVisible();
}

const FILE = 'Charte informatique.pdf';

export const faqRows: FaultRow[] = [
  {
    screen: 'Faq',
    endpoint: 'GET /v2/onboarding/faq',
    on: 'open',
    reach: openJourney,
    trigger: openTab,
    outcome: showsFailure(async (page) => {
      // The search and the tiles stay usable.
      await expect(screenOf(page, 'Faq').getByTestId('faq-search')).toBeEditable();
      await expect(
        screenOf(page, 'Faq').getByRole('button', { name: /^Contacts utiles/ }),
      ).toBeVisible();
      // Once the back-end answers again, "Réessayer" lists the categories.
      await control.clearFaults();
      await screenOf(page, 'Faq').getByRole('button', { name: TEXTS.general.reessayer }).click();
      await expect(
        screenOf(page, 'Faq').getByRole('button', { name: 'Mon arrivée' }),
      ).toBeVisible();
    }),
  },
  {
    screen: 'Faq',
    endpoint: 'GET /v2/settings/track',
    on: QUESTION,
    reach: async (page) => {
      await openLoaded(page);
      await press(page, 'Faq', 'Mon arrivée');
    },
    trigger: (page) => press(page, 'Faq', QUESTION),
    outcome: always({
      silent: 'tracking is sent without waiting: the question opens all the same',
      check: async (page) => {
        await expectRoute(page, 'DetailFaq');
        await expect(screenOf(page, 'DetailFaq').getByText(/<b>8 h 30<\/b>/)).toBeVisible();
      },
    }),
  },
  {
    screen: 'DocumentFaq',
    endpoint: 'GET /intranet/documents/charte-informatique.pdf',
    on: `Télécharger ${FILE}`,
    reach: async (page) => {
      await openLoaded(page);
      await press(page, 'Faq', /^Documents utiles/);
      await expectRoute(page, 'DocumentFaq');
      watchAlerts(page);
    },
    trigger: (page) => press(page, 'DocumentFaq', `Télécharger ${FILE}`),
    outcome: {
      ...eachMessage((text) => ({
        check: async (page) => {
          await expect.poll(() => alertsShown(page)).toEqual([text]);
          // The spinner gives way to the button again.
          await expect(
            screenOf(page, 'DocumentFaq').getByRole('button', { name: `Télécharger ${FILE}` }),
          ).toBeVisible();
        },
      })),
      malformed: {
        silent: 'an answer with status 200 is the file itself: the browser saves what came',
        check: async (page) => {
          await expect(
            screenOf(page, 'DocumentFaq').getByRole('button', { name: `Télécharger ${FILE}` }),
          ).toBeVisible();
          expect(alertsShown(page)).toEqual([]);
        },
      },
    },
  },
  ...[
    { route: 'ContactFaq', tile: /^Contacts utiles/, shows: 'Équipe RH Casablanca' },
    { route: 'DocumentFaq', tile: /^Documents utiles/, shows: FILE },
  ].map(({ route, tile, shows }): FaultRow => ({
    screen: route,
    endpoint: '* /v2/*',
    on: 'open',
    faults: ['drop'],
    reach: openLoaded,
    trigger: (page) => press(page, 'Faq', tile),
    outcome: always({
      silent: 'it shows what the help centre loaded and asks nothing itself',
      check: async (page) => {
        await expectRoute(page, route);
        await expect(screenOf(page, route).getByText(shows)).toBeVisible();
      },
    }),
  })),
];

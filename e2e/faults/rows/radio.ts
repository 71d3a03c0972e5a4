/**
 * The company radio: its live card, tags and podcast pages. A failed first page of a chip is told
 * in place of the list, with a retry; the other loads are silent.
 */
import { expect, type Page } from '@playwright/test';

import { expectRoute, openServices, press, screenOf, scrollToNextPage } from '../steps';
import { control } from '../../helpers';
import { TEXTS, always, showsFailure, type FaultRow } from '../types';

const radio = (page: Page) => screenOf(page, 'Ondivra');
const podcasts = (page: Page) => radio(page).getByTestId(/^podcast-\d+$/);
const chips = (page: Page) => radio(page).getByTestId('radio-chip');
const openRadio = (page: Page) => press(page, 'myServices', /Ondivra/);

/** The radio with its first page of podcasts and its tags shown. */
async function onRadio(page: Page) {
  await openServices(page);
  await openRadio(page);
  await expectRoute(page, 'Ondivra');
  await expect(podcasts(page)).toHaveCount(5);
  await expect(chips(page)).toHaveCount(5);
}

/** No message for these loads of the radio: what the screen keeps instead. */
const opens = (silent: string, check: FaultRow['reach']): FaultRow['outcome'] =>
  always({
    silent,
    check: async (page) => {
      await expectRoute(page, 'Ondivra');
      await check(page);
    },
  });

const liveUnknown = async (page: Page) => {
  await expect(podcasts(page)).toHaveCount(5);
  await expect(radio(page).getByTestId('live-title')).toHaveText('');
  await expect(
    radio(page).getByRole('button', { name: TEXTS.ondivra.ecouterDirect }),
  ).toBeVisible();
};

export const radioRows: FaultRow[] = [
  {
    screen: 'Ondivra',
    endpoint: 'GET /v2/radio/live',
    on: 'open',
    reach: openServices,
    trigger: openRadio,
    outcome: opens('radio: until a live answer the card shows an empty title', liveUnknown),
  },
  {
    screen: 'Ondivra',
    endpoint: 'GET /radio-status/status-json.xsl',
    on: 'open',
    reach: openServices,
    trigger: openRadio,
    outcome: opens('radio: without the stream status the card shows an empty title', liveUnknown),
  },
  {
    screen: 'Ondivra',
    endpoint: 'GET /v2/radio/tags',
    on: 'open',
    reach: openServices,
    trigger: openRadio,
    outcome: opens('radio: without the tags only the "all" chip shows', async (page) => {
      await expect(chips(page)).toHaveText([TEXTS.general.Tous]);
      await expect(podcasts(page)).toHaveCount(5);
    }),
  },
  {
    screen: 'Ondivra',
    endpoint: 'GET /v2/radio',
    on: 'open',
    reach: openServices,
    trigger: openRadio,
    // In place of the list, with the chips still usable; once the back-end answers again,
    // "Réessayer" lists the podcasts.
    outcome: showsFailure(async (page) => {
      await expect(podcasts(page)).toHaveCount(0);
      await expect(chips(page)).toHaveCount(5);
      await control.clearFaults();
      await radio(page).getByRole('button', { name: TEXTS.general.reessayer }).click();
      await expect(podcasts(page)).toHaveCount(5);
    }),
  },
  {
    screen: 'Ondivra',
    endpoint: 'GET /v2/radio',
    on: 'end of list',
    reach: onRadio,
    trigger: (page) => scrollToNextPage(radio(page).getByTestId('podcast-list'), '/v2/radio'),
    outcome: opens('radio: a failed further page keeps the list it had', async (page) => {
      await expect(radio(page).getByTestId('podcasts-loading')).toHaveCount(0);
      await expect(podcasts(page)).toHaveCount(5);
    }),
  },
  {
    screen: 'Ondivra',
    endpoint: 'GET /v2/radio/radio_tag',
    on: 'tag chip',
    reach: onRadio,
    trigger: (page) => chips(page).filter({ hasText: 'Vie du plateau' }).click(),
    // The podcasts of the chip left are not shown as the new chip's.
    outcome: showsFailure(async (page) => {
      await expect(podcasts(page)).toHaveCount(0);
      await expect(
        radio(page).getByRole('button', { name: TEXTS.general.reessayer }),
      ).toBeVisible();
    }),
  },
];

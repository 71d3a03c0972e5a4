/** The company radio: its live card, tags and podcast pages, all silent when they fail. */
import { expect, type Page } from '@playwright/test';

import { expectRoute, openServices, press, screenOf, scrollToNextPage } from '../steps';
import { TEXTS, always, type FaultRow } from '../types';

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

/** No message for any of the radio's loads: what the screen keeps instead. */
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
    outcome: opens(
      'radio: a failed first page leaves the list empty, the chips usable',
      async (page) => {
        await expect(radio(page).getByTestId('podcasts-loading')).toHaveCount(0);
        await expect(podcasts(page)).toHaveCount(0);
        await expect(chips(page)).toHaveCount(5);
      },
    ),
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
    outcome: opens('radio: a failed tag page keeps the list it had', async (page) => {
      await expect(radio(page).getByTestId('podcasts-loading')).toHaveCount(0);
      await expect(podcasts(page)).toHaveCount(5);
    }),
  },
];

/** The new hire's onboarding journey at open: its steps, and the contracts sheet. */
import { expect, type Page } from '@playwright/test';

import { openSignedIn } from '../../helpers';
import { sampleUsers, screenOf, storeSession } from '../steps';
import { always, showsFailure, type FaultRow } from '../types';

const HIRE = sampleUsers.newHire1Done;

/** A device on which this Portuguese new hire signed in earlier (the contracts sheet is theirs). */
const stored = (page: Page) =>
  storeSession(page, { extra: { '@userConnected': HIRE.matricule, '@userCountry': 'PT' } });
const open = (page: Page) => openSignedIn(page, HIRE);

export const parcoursRows: FaultRow[] = [
  {
    screen: 'Parcours',
    endpoint: 'GET /v2/onboarding/steps',
    on: 'open',
    reach: stored,
    trigger: open,
    outcome: showsFailure(),
  },
  {
    screen: 'Parcours',
    endpoint: 'GET /v2/onboarding/contracts',
    on: 'open',
    reach: stored,
    trigger: open,
    outcome: always({
      silent: 'the journey shows its steps without the contracts sheet',
      check: async (page) => {
        await expect(screenOf(page, 'Parcours').getByTestId('steps-carousel')).toBeVisible();
        await expect(page.getByTestId('contracts-handle')).toHaveCount(0);
      },
    }),
  },
];

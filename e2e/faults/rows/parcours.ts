/** The new hire's onboarding journey: its steps at open. */
import { type Page } from '@playwright/test';

import { openSignedIn } from '../../helpers';
import { sampleUsers, storeSession } from '../steps';
import { showsFailure, type FaultRow } from '../types';

const HIRE = sampleUsers.newHire1Done;

export const parcoursRows: FaultRow[] = [
  {
    screen: 'Parcours',
    endpoint: 'GET /v2/onboarding/steps',
    on: 'open',
    reach: (page: Page) =>
      storeSession(page, { extra: { '@userConnected': HIRE.matricule, '@userCountry': 'PT' } }),
    trigger: (page) => openSignedIn(page, HIRE),
    outcome: showsFailure(),
  },
];

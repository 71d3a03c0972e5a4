/**
 * The documents screen of a new hire, from the onboarding tab bar (no stored country: the
 * generic screen).
 */
import { openAs, sampleUsers } from '../steps';
import { showsFailure, type FaultRow } from '../types';

export const documentsRows: FaultRow[] = [
  {
    screen: 'Documents',
    endpoint: 'GET /v2/onboarding/docs',
    on: 'open',
    reach: (page) => openAs(page, sampleUsers.newHire1Done, 'Parcours', { permissions: {} }),
    trigger: (page) =>
      page.getByTestId('tabbar-onboarding').getByRole('button', { name: 'Mydocuments' }).click(),
    outcome: showsFailure(),
  },
];

/** The first-run walkthrough steps: language, telephone, transport, welcome pack, congratulation. */
import { expect, type Page } from '@playwright/test';

import { openSignedIn } from '../../helpers';
import {
  MENU,
  WALKTHROUGH_RIGHTS,
  expectRoute,
  openAs,
  press,
  sampleUsers,
  screenOf,
  storeSession,
} from '../steps';
import { always, showsFailure, type FaultRow, type Outcome } from '../types';

const employee = sampleUsers.employeeNew;
const newHire = sampleUsers.newHire2New;
const facts = { permissions: WALKTHROUGH_RIGHTS, menu: MENU };

/**
 * Takes the route first and gives back a function of the page, the shape `trigger` needs; a helper
 * calls that at once, as in `next('Telephone')(page)`. The route matters because earlier screens
 * stay in the page and several steps have their own "Suivant".
 */
const next = (route: string) => (page: Page) => press(page, route, 'Suivant');

/** The employee walkthrough, on its language step. */
const onLanguage = (page: Page) => openAs(page, employee, 'WalkThroughKalvento', facts);

/**
 * Goes through the language step without a fault and ends once the telephone screen shows, so a
 * row that starts here puts its fault on what leaving this step sends.
 */
async function onTelephone(page: Page) {
  await onLanguage(page);
  await next('WalkThroughKalvento')(page);
  await expectRoute(page, 'Telephone');
}

async function onTransport(page: Page) {
  await onTelephone(page);
  await next('Telephone')(page);
  await expectRoute(page, 'Transport');
  // A checked radio shows that the transport wish is known. Next stays disabled until then, so
  // waiting here ends the step's load before the row sets its fault.
  await expect(screenOf(page, 'Transport').getByRole('radio', { name: 'Non' })).toBeChecked();
}

/** The step opens the next one: the failure was not the user's business. */
const goesOnTo = (route: string, silent: string): Outcome => ({
  silent,
  check: (page) => expectRoute(page, route),
});

/**
 * Order counts within a screen: the layout sweep opens each screen with its first row whose `on`
 * starts with "open" and that has no `area`. For `Telephone` that is the load of the saved number,
 * not the save.
 */
export const walkthroughRows: FaultRow[] = [
  {
    screen: 'WalkThroughKalvento',
    endpoint: 'GET /v2/settings',
    on: 'open',
    // The app sends this request as it starts, so `reach` stops at filling the storage. With
    // `openAs` the page would load here, before the fault is set.
    reach: (page) => storeSession(page, facts),
    trigger: (page) => openSignedIn(page, employee),
    outcome: always({
      silent: 'language step: without the settings the device language stays chosen',
      check: async (page) => {
        await expect(
          page.getByTestId('step-language').getByRole('radio', { name: 'Français' }),
        ).toBeChecked();
        // A kept choice is not enough: the step must also still lead on after the failed load.
        await next('WalkThroughKalvento')(page);
        await expectRoute(page, 'Telephone');
      },
    }),
  },
  {
    screen: 'WalkThroughKalvento',
    endpoint: 'POST /v2/settings',
    on: 'Suivant',
    reach: onLanguage,
    trigger: next('WalkThroughKalvento'),
    outcome: always(goesOnTo('Telephone', 'language step: the save is not waited for')),
  },
  {
    screen: 'Telephone',
    endpoint: 'GET /v2/collaborateurs/info/self',
    on: 'open',
    reach: onLanguage,
    trigger: next('WalkThroughKalvento'),
    outcome: always({
      silent: 'telephone step: without the saved number the field stays empty, the code "+212"',
      check: async (page) => {
        const step = screenOf(page, 'Telephone');
        await expect(step.getByTestId('phone-number')).toHaveValue('');
        await expect(step.getByTestId('phone-country')).toHaveAccessibleName(/\+212$/);
        // The failed load must leave the field usable, so a number is typed and read back.
        await step.getByTestId('phone-number').fill('661234567');
        await expect(step.getByTestId('phone-number')).toHaveValue('661234567');
      },
    }),
  },
  {
    screen: 'Telephone',
    endpoint: 'PUT /v2/collaborateurs/info',
    on: 'Suivant',
    reach: onTelephone,
    fields: { 'phone-number': '661234567' },
    trigger: next('Telephone'),
    outcome: always(goesOnTo('Transport', 'telephone step: the save is not waited for')),
  },
  {
    screen: 'Transport',
    endpoint: 'GET /v2/transport/getCol',
    on: 'open',
    reach: onTelephone,
    trigger: next('Telephone'),
    // No wish is known, so Next waits.
    outcome: showsFailure((page) =>
      expect(
        screenOf(page, 'Transport').getByRole('button', { name: 'Suivant', exact: true }),
      ).toBeDisabled(),
    ),
  },
  {
    screen: 'Transport',
    endpoint: 'PUT /v2/collaborateurs/info',
    on: 'Suivant',
    reach: onTransport,
    trigger: next('Transport'),
    outcome: always(goesOnTo('Newsloop', 'transport step: the save is not waited for')),
  },
  {
    screen: 'Transport',
    endpoint: 'GET /v2/collaborateurs/info/setFinishedTuto',
    on: 'Suivant',
    reach: onTransport,
    trigger: next('Transport'),
    outcome: always(goesOnTo('Newsloop', 'finish rule: the finished mark is not waited for')),
  },
  {
    screen: 'OnBoarding',
    endpoint: 'GET /v2/onboarding/welcome',
    on: 'open',
    // The new hire starts on `WalkThrough`, not on the employee's `WalkThroughKalvento`; its
    // "Suivant" opens the welcome pack and so sends the request under the fault.
    reach: (page) => openAs(page, newHire, 'WalkThrough', facts),
    trigger: next('WalkThrough'),
    outcome: showsFailure(),
  },
  {
    screen: 'Congratulation',
    endpoint: 'GET /v2/onboarding/steps/validate',
    on: 'open',
    // Resumed on the details step; without rights it leads straight to the congratulation.
    reach: (page) =>
      openAs(page, newHire, 'Complements', {
        permissions: {},
        extra: { '@onBoardingLastScreen': 'Complements' },
      }),
    trigger: next('Complements'),
    outcome: always({
      silent: 'congratulation: the step validation is not waited for',
      // The press is looked for in the `Congratulation` screen, so it passes only if that screen
      // opened despite the fault; the journey must then follow.
      check: async (page) => {
        await press(page, 'Congratulation', 'Commencer');
        await expectRoute(page, 'Parcours');
      },
    }),
  },
];

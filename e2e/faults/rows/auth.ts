/** The employee and administrator sign-in screens, and what a sign-in calls once it succeeded. */
import { expect, type Page } from '@playwright/test';

import { expectRoute, fill, openSignIn, sampleUsers, screenOf, signIn } from '../steps';
import { REFUSAL, TEXTS, always, type FaultRow, type Outcome } from '../types';

/**
 * Gives null when nothing is stored under the key, which is what `staysSignedOut` relies on.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('@token'));

/** A failed sign-in stays on its screen and stores no session. */
const staysSignedOut = (route: string) => async (page: Page) => {
  await expect(screenOf(page, route)).toBeVisible();
  expect(await storedToken(page)).toBeNull();
};

/**
 * Names an outcome for each fault separately and has no `all` entry, so the sweep throws while
 * building its tests if a row meets a fault kind not listed here. Only the 406 text varies by
 * screen; the same `check` serves all four.
 */
const signInFailures = (route: string, refusal: string): FaultRow['outcome'] => {
  const check = staysSignedOut(route);
  return {
    '500': { shows: TEXTS.errors.server, check },
    '406': { shows: refusal, check },
    malformed: { shows: TEXTS.errors.unreadable, check },
    drop: { shows: TEXTS.errors.network, check },
  };
};

/** After a successful sign-in of `user`, the failure of a follow-up call lands on `route`. */
const afterSignIn = (
  endpoint: string,
  user: (typeof sampleUsers)[keyof typeof sampleUsers],
  outcome: Outcome,
): FaultRow => ({
  screen: 'Authentication',
  endpoint,
  on: 'Se connecter',
  // The credentials are typed here rather than listed as `fields`, because the sweep ends by
  // expecting `fields` to still hold their text on the row's screen, and these sign-ins leave it
  // for the Newsloop.
  reach: async (page) => {
    await openSignIn(page);
    await fill(screenOf(page, 'Authentication'), {
      'signin-matricule': user.matricule,
      'signin-password': user.password,
    });
  },
  // The fault is already set on the follow-up endpoint when this submits, so the sign-in request
  // itself is answered normally.
  trigger: (page) => signIn(page, 'Authentication'),
  outcome: always(outcome),
});

const menuStored = (page: Page) => page.evaluate(() => window.localStorage.getItem('menu'));

export const authRows: FaultRow[] = [
  {
    screen: 'Authentication',
    endpoint: 'POST /v2/oauth/token',
    on: 'Se connecter',
    reach: openSignIn,
    fields: { 'signin-matricule': 'MA10234', 'signin-password': 'Atlas-2024' },
    trigger: (page) => signIn(page, 'Authentication'),
    // The employee screen words a refusal's code; one with no text of its own gives way to the
    // server's message.
    outcome: signInFailures('Authentication', REFUSAL.message),
  },
  {
    screen: 'AuthenticationAdmin',
    endpoint: 'POST /v2/oauth/token/admin',
    on: 'Se connecter',
    // The administrator screen is reached by submitting ADM0001 on the employee form. This happens
    // before the sweep clears the log and sets its fault, so that first submission neither meets
    // the fault nor counts as the request under test.
    reach: async (page) => {
      await openSignIn(page);
      await fill(screenOf(page, 'Authentication'), {
        'signin-matricule': 'ADM0001',
        'signin-password': 'x',
      });
      await signIn(page, 'Authentication');
      await expectRoute(page, 'AuthenticationAdmin');
    },
    fields: {
      'signin-personate': sampleUsers.newHire1Done.matricule,
      'signin-matricule': 'ADM0001',
      'signin-password': 'Admin-2024',
    },
    trigger: (page) => signIn(page, 'AuthenticationAdmin'),
    // The administrator screen shows a refusal's message.
    outcome: signInFailures('AuthenticationAdmin', REFUSAL.message),
  },
  afterSignIn('GET /v2/collaborateurs/info/self', sampleUsers.employeeNew, {
    silent: 'employee sign-in: without the collaborator answer, the main tabs open',
    check: (page) => expectRoute(page, 'Newsloop'),
  }),
  afterSignIn('GET /v2/settings', sampleUsers.employeeDone, {
    silent: 'employee sign-in: without the settings answer no menu is built nor stored',
    check: async (page) => {
      await expectRoute(page, 'Newsloop');
      // Read once, after the route has settled: polling for null would succeed at the first read
      // and prove nothing about a later write.
      expect(await menuStored(page)).toBeNull();
    },
  }),
  afterSignIn('POST /v2/settings', sampleUsers.employeeDone, {
    silent: 'employee sign-in: a failed settings save keeps the menu stored on the device',
    check: async (page) => {
      await expectRoute(page, 'Newsloop');
      // Polled because the menu may be written after the route shows. The quotes belong to the
      // expected text: the menu is stored as JSON, so the title appears as a quoted string.
      await expect.poll(() => menuStored(page)).toContain('"Actus"');
    },
  }),
  afterSignIn('POST /v2/devices', sampleUsers.employeeDone, {
    silent: 'sign-in: the push registration is best effort',
    check: (page) => expectRoute(page, 'Newsloop'),
  }),
];

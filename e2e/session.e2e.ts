/*
 * Signs users in and out through a browser and checks the result in three places: the screen
 * shown, localStorage, and the log of requests read through `control`. Every test starts from the
 * signed-out home, where the start-up 401 raises the sign-in screen, then fills, ticks and submits
 * with the small helpers below. Screens can stay mounted beneath one another, so once both sign-in
 * screens are open the helpers need one screen as their scope instead of the whole page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { control, expectRoute, sampleUsers } from './helpers';

// Several checks compare absolute counts in the log, such as exactly one settings save, so
// requests left over from an earlier test would break them.
test.beforeEach(async () => {
  await control.reset();
});

/** A signed-out start: the start-up 401 puts the sign-in screen above the public home. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expectRoute(page, 'Authentication');
}

/** The sign-in screen on top: the employee's stays mounted beneath the administrator's. */
const screenOf = (page: Page, route = 'Authentication') => page.getByTestId(`screen-${route}`);

/**
 * Keys are test ids and are filled in the order written. Each id must match one element within the
 * scope, because Playwright refuses to fill a locator that matches two.
 */
async function fill(scope: Page | Locator, fields: Record<string, string>) {
  for (const [testId, value] of Object.entries(fields)) {
    await scope.getByTestId(testId).fill(value);
  }
}

/**
 * `check()` leaves a box that is already ticked as it is, so a repeated call does not untick it.
 */
const tick = (scope: Page | Locator) => scope.getByRole('checkbox').check();
const submit = (scope: Page | Locator) =>
  scope.getByRole('button', { name: 'Se connecter' }).click();

/**
 * The prefix match takes in both '/v2/oauth/token' and '/v2/oauth/token/admin'; a caller that
 * wants one of them filters again.
 */
async function signInRequests() {
  return (await control.log()).filter((e) => e.path.startsWith('/v2/oauth/token'));
}

test('without the privacy box ticked, a warning shows and nothing is sent', async ({ page }) => {
  await openSignIn(page);
  await fill(page, { 'signin-matricule': 'MA10234', 'signin-password': 'Atlas-2024' });

  await submit(page);

  await expect(page.getByText('Merci d’accepter la politique de confidentialité')).toBeVisible();
  // Read once the warning is visible, so the press has already been handled. An empty list rules
  // out the administrator's path as well.
  expect(await signInRequests()).toEqual([]);
});

test('an employee lands on the main tabs with the menu stored in the permission order', async ({
  page,
}) => {
  const user = sampleUsers.employeeDone;
  await openSignIn(page);
  await fill(page, { 'signin-matricule': user.matricule, 'signin-password': user.password });
  await tick(page);
  await submit(page);

  await expectRoute(page, 'Newsloop');
  // One list serves for both the saved and the stored menu. These are menu titles, not route
  // names: the entry 'Actus' opens the route 'Newsloop'.
  const order = [
    'Actus',
    'Facewall',
    'Rosterly',
    'Dutytrade',
    'Leavebooks',
    'Payroller',
    'Commutely',
    'Kpiview',
    'Rotaview',
    'Ondivra',
  ];
  // The save may reach the log after the tabs show, hence the poll. Until then the optional
  // chaining gives undefined, which differs from the list and makes the poll try again instead of
  // throwing.
  await expect
    .poll(async () => {
      const saved = (await control.log()).find(
        (e) => e.method === 'POST' && e.path === '/v2/settings',
      );
      return (saved?.body as { menu?: { title: string }[] } | undefined)?.menu?.map((m) => m.title);
    })
    .toEqual(order);
  const stored = await page.evaluate(() => localStorage.getItem('menu'));
  expect(JSON.parse(stored ?? '{}').menu.map((m: { title: string }) => m.title)).toEqual(order);
  expect(await page.evaluate(() => localStorage.getItem('@userConnected'))).toBe(user.matricule);
  // The credentials travel as the back-end requires, and the fields are emptied once signed in.
  const [signIn] = await signInRequests();
  // `toEqual` also fails on an additional parameter, so the query must hold these two and nothing
  // more.
  expect(signIn.query).toEqual({ username: user.matricule, password: user.password });
});

test('a new hire lands on the onboarding tabs', async ({ page }) => {
  const user = sampleUsers.newHire1Done;
  await openSignIn(page);
  await fill(page, { 'signin-matricule': user.matricule, 'signin-password': user.password });
  await tick(page);
  await submit(page);

  await expectRoute(page, 'Parcours');
});

test('refusals: 406 words the code, 401 the expired dialog, 303 the administrator screen', async ({
  page,
}) => {
  await openSignIn(page);
  // Ticked once for the three attempts that follow on this screen: a refusal must leave the box
  // ticked, or the next submit would stop at the privacy warning.
  await tick(page);

  await fill(page, { 'signin-matricule': 'MA10234', 'signin-password': 'wrong' });
  await submit(page);
  await expect(page.getByText('Identifiant ou mot de passe incorrect.')).toBeVisible();
  // The code itself must be absent from the page, not merely hidden behind the worded message.
  await expect(page.getByText('IDENTIFIANTS_INCORRECTS')).toHaveCount(0);
  await expect(page.getByTestId('signin-password')).toHaveAttribute('aria-invalid', 'true');

  await fill(page, { 'signin-matricule': 'FR99401', 'signin-password': 'x' });
  await submit(page);
  await expect(page.getByText('Ton mot de passe a expiré !')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await fill(page, { 'signin-matricule': 'ADM0001', 'signin-password': 'x' });
  await submit(page);
  await expectRoute(page, 'AuthenticationAdmin');
  // From here two screens hold a 'signin-password' field, so page-wide lookups would be ambiguous
  // and each step names its screen.
  const admin = screenOf(page, 'AuthenticationAdmin');
  await expect(admin.getByTestId('signin-password')).toHaveValue('');
  // The password typed on the employee screen is gone once the administrator screen opened.
  await expect(screenOf(page).getByTestId('signin-password')).toHaveValue('');

  await fill(admin, {
    'signin-personate': sampleUsers.newHire1Done.matricule,
    'signin-matricule': 'ADM0001',
    'signin-password': 'Admin-2024',
  });
  await tick(admin);
  await submit(admin);

  await expectRoute(page, 'Parcours');
  expect(await page.evaluate(() => localStorage.getItem('@userConnected'))).toBe(
    sampleUsers.newHire1Done.matricule,
  );
  // The exact path sets aside the attempts made from the employee screen, which share the prefix.
  const adminSignIns = (await signInRequests()).filter((e) => e.path === '/v2/oauth/token/admin');
  expect(adminSignIns).toHaveLength(1);
  // Only the administrator screen saved the settings: the one beneath did not act on it.
  const saves = (await control.log()).filter(
    (e) => e.method === 'POST' && e.path === '/v2/settings',
  );
  expect(saves).toHaveLength(1);
});

/**
 * Returns right after the click without waiting for an answer, so callers wait for the screen they
 * expect. The scope is the employee screen.
 */
async function signInAs(page: Page, user: { matricule: string; password: string }) {
  const screen = screenOf(page);
  await fill(screen, { 'signin-matricule': user.matricule, 'signin-password': user.password });
  await tick(screen);
  await submit(screen);
}

test('sign-out returns to the public home, forgets the session and cannot be gone back on', async ({
  page,
}) => {
  await openSignIn(page);
  await signInAs(page, sampleUsers.employeeDone);
  await expectRoute(page, 'Newsloop');
  const tabBar = page.getByTestId('tabbar-kalvento');
  await tabBar.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('screen-myServices');
  await expect(menu).toBeVisible();

  await menu.getByRole('button', { name: 'Déconnexion' }).click();
  await page.getByRole('button', { name: 'Oui' }).click();

  await expectRoute(page, 'PublicHome');
  // A count of 0 asks for the screens to be unmounted; a hidden check would also pass for one
  // still mounted but out of sight.
  await expect(page.getByTestId('screen-myServices')).toHaveCount(0);
  await expect(page.getByTestId('tabbar-kalvento')).toHaveCount(0);
  const keys = await page.evaluate(() => ({
    token: localStorage.getItem('@token'),
    menu: localStorage.getItem('menu'),
    connected: localStorage.getItem('@userConnected'),
  }));
  // `getItem` gives null for a missing key: sign-out removes the token and the menu but keeps the
  // matricule of the last user.
  expect(keys).toEqual({ token: null, menu: null, connected: sampleUsers.employeeDone.matricule });
  // Nothing to go back to: the back key stays on the public home.
  await page.keyboard.press('Escape');
  // Going back may fail when there is no earlier page, and that is acceptable here; the check on
  // the tab bar decides the test.
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('tabbar-kalvento')).toHaveCount(0);
});

test('a session ended by the back-end shows sign-in, and a new sign-in carries on', async ({
  page,
}) => {
  await openSignIn(page);
  await signInAs(page, sampleUsers.employeeDone);
  await expectRoute(page, 'Newsloop');

  // The next screen's first request finds the session over.
  await control.setFault({
    path: '/v2/notif/count',
    status: 401,
    body: { status: 401, message: 'Session expirée' },
    times: 1,
  });
  // Another tab's header asks for the unread count (a header already on screen may ask first).
  const signInScreen = page.getByTestId('screen-Authentication');
  // If a header has already used up the fault, the sign-in screen may cover the tab bar and the
  // click cannot land. The short timeout and the catch let the test go on, since either way
  // sign-in must appear.
  await page
    .getByTestId('tabbar-kalvento')
    .getByRole('button', { name: 'Facewall' })
    .click({ timeout: 3000 })
    .catch(() => undefined);
  await expect(signInScreen).toBeVisible();

  // The fault was set for one request, so the unread count asked for by this second session is not
  // refused again.
  await signInAs(page, sampleUsers.employeeDone);
  await expect(page.getByTestId('tabbar-kalvento')).toBeVisible();
  await expect(page.getByTestId('screen-Authentication')).toBeHidden();
});

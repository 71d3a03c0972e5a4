import { expect, test, type Page, type Route } from '@playwright/test';

import { control, expectRoute, openSignedIn, sampleUsers } from './helpers';

const SELF = '/v2/collaborateurs/info/self';

test.beforeEach(async () => {
  await control.reset();
});

/**
 * Holds the start-up's collaborator call in the browser; the function it gives lets the call go
 * on to the double (once it has been made), so that what shows meanwhile can be looked at.
 */
async function holdSelf(page: Page): Promise<() => Promise<void>> {
  let made: ((route: Route) => void) | null = null;
  const held = new Promise<Route>((resolve) => (made = resolve));
  // The first call is held; any later one (a retry) goes on.
  await page.route(`**${SELF}`, (route) => {
    if (!made) return route.continue();
    made(route);
    made = null;
  });
  return async () => {
    await (await held).continue();
  };
}

test('signed out: the public home shows at once, and the start-up 401 opens sign-in above it', async ({
  page,
}) => {
  const release = await holdSelf(page);
  await page.goto('/');

  await expectRoute(page, 'PublicHome');
  await expect(page.getByTestId('screen-Authentication')).toHaveCount(0);

  await release();
  await expectRoute(page, 'Authentication');
  const [request] = await control.log();
  expect(request).toMatchObject({ method: 'GET', path: SELF, status: 401 });
});

/** Each stack of the first-route rule, and the first screen inside it. */
const ROWS = [
  ['employeeDone', 'BottomTabStackKalvento', 'Newsloop'],
  ['employeeNew', 'WalkthroughKalventoStack', 'WalkThroughKalvento'],
  ['newHire1Done', 'BottomTabStack', 'Parcours'],
  ['newHire2New', 'WalkthroughStack', 'WalkThrough'],
  ['employee3Done', 'BottomTabStackKalvento', 'Newsloop'],
] as const;

for (const [name, stack, screen] of ROWS) {
  test(`stored session of ${name} opens ${stack}`, async ({ page }) => {
    const user = sampleUsers[name];
    await openSignedIn(page, user);

    await expectRoute(page, screen);
    const [request] = await control.log();
    expect(request).toMatchObject({ path: SELF, status: 200 });
    expect(request.headers.authorization1 + request.headers.authorization2).toBe(
      `Bearer ${user.token}`,
    );
    expect(request.headers.device).toMatch(/\S/);
    expect(request.headers.version).toBe('1.0.0');
    expect(request.headers.authorization).toBeUndefined();
  });
}

test('stored session with the back-end unreachable: loading, then the main tabs', async ({
  page,
}) => {
  await control.setFault({ path: SELF, delayMs: 1000, drop: true });
  const release = await holdSelf(page);
  await openSignedIn(page, sampleUsers.newHire2New);

  await expect(page.getByTestId('loading-view')).toBeVisible();
  await release();
  // The browser retries a dropped request once before giving up.
  await expectRoute(page, 'Newsloop', 15_000);
});

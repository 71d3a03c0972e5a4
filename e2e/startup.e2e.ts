import { expect, test } from '@playwright/test';

import { control, expectRoute, openSignedIn, sampleUsers } from './helpers';

const SELF = '/v2/collaborateurs/info/self';

test.beforeEach(async () => {
  await control.reset();
});

test('signed out: the public home shows at once, and the start-up 401 opens sign-in above it', async ({
  page,
}) => {
  await control.setFault({ path: SELF, delayMs: 1500 });
  await page.goto('/');

  await expectRoute(page, 'PublicHome');
  await expect(page.getByTestId('screen-AuthStack')).toHaveCount(0);

  await expectRoute(page, 'AuthStack');
  const [request] = await control.log();
  expect(request).toMatchObject({ method: 'GET', path: SELF, status: 401 });
});

const ROWS = [
  ['employeeDone', 'BottomTabStackKalvento'],
  ['employeeNew', 'WalkthroughKalventoStack'],
  ['newHire1Done', 'BottomTabStack'],
  ['newHire2New', 'WalkthroughStack'],
  ['employee3Done', 'BottomTabStackKalvento'],
] as const;

for (const [name, route] of ROWS) {
  test(`stored session of ${name} opens ${route}`, async ({ page }) => {
    const user = sampleUsers[name];
    await openSignedIn(page, user);

    await expectRoute(page, route);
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
  await openSignedIn(page, sampleUsers.newHire2New);

  await expect(page.getByTestId('loading-view')).toBeVisible();
  await expectRoute(page, 'BottomTabStackKalvento');
});

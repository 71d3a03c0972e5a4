/*
 * Checks in a browser the unread count on the bell, where an opened notification leads under the
 * user's rights, and how the notification centre lists, pages and recovers from a failure.
 * Identifier and rights are put in local storage by an init script, which has to be registered
 * before the app is loaded. Notifications are then opened through an object on the page's window,
 * and the outcome is read from the screen in view and from the request log of `control`. That log
 * and its faults are shared by the tests, hence the reset before each one.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, expectRoute, openSignedIn, sampleUsers } from './helpers';

test.beforeEach(async () => {
  await control.reset();
});

/** What sign-in leaves on the device besides the token. */
async function storeSessionFacts(page: Page, user: (typeof sampleUsers)[keyof typeof sampleUsers]) {
  // Keyed by matricule. A user without an entry gets `{}`, which stands for no rights at all.
  const rights: Record<string, object> = {
    MA10234: { conges: { canShowMesConges: true }, transport: { canFillTransportInfo: true } },
  };
  // An init script runs before the page's own scripts on each load, so the values are there at the
  // app's first read and are written again after a reload. The function runs in the browser and
  // cannot see variables of the test, so both strings are passed as its argument.
  await page.addInitScript(
    ([matricule, permissions]) => {
      window.localStorage.setItem('@userConnected', matricule);
      window.localStorage.setItem('@permissions', permissions);
      window.localStorage.setItem(
        'menu',
        JSON.stringify({ langue: 'fr', menu: [{ title: 'Actus', icon: 'actualites' }] }),
      );
    },
    [user.matricule, JSON.stringify(rights[user.matricule] ?? {})] as const,
  );
}

/** Opens a notification through the browser's stand-in for the push service. */
const openNotification = (page: Page, data: object) =>
  page.evaluate((additionalData) => {
    (window as unknown as { __brivantaPush: { open(n: object): void } }).__brivantaPush.open({
      additionalData,
    });
  }, data);

/**
 * Screens lower in the stack can keep their header in the page. Without the filter a click could
 * match several bells, which Playwright refuses.
 */
const visibleBell = (page: Page) => page.getByTestId('header-bell').filter({ visible: true });

test('the bell shows the unread count from the back-end, and opening it resets the count', async ({
  page,
}) => {
  const user = sampleUsers.employeeDone;
  await storeSessionFacts(page, user);
  await openSignedIn(page, user);
  await expectRoute(page, 'Newsloop');

  await expect(page.getByTestId('header-badge').filter({ visible: true })).toHaveText('4');
  const count = (await control.log()).find((e) => e.path === '/v2/notif/count');
  expect(count?.query).toEqual({ matricule: user.matricule });

  await visibleBell(page).click();

  await expectRoute(page, 'Notifications');
  // Polled, because the request may reach the log a moment after the screen shows.
  await expect
    .poll(async () => (await control.log()).some((e) => e.path === '/v2/notif/flag'))
    .toBe(true);
  // The badge has to be gone, not to show a zero.
  await expect(page.getByTestId('header-badge').filter({ visible: true })).toHaveCount(0);
});

test('a notification opened in the app lands on its screen, within the user rights', async ({
  page,
}) => {
  const user = sampleUsers.employeeDone;
  await storeSessionFacts(page, user);
  await openSignedIn(page, user);
  await expectRoute(page, 'Newsloop');
  // The tab bar reads the rights when it mounts; the header's routing checks them.
  await expect(page.getByTestId('tabbar-kalvento')).toBeVisible();

  await openNotification(page, { enumPage: 5 });
  await expectRoute(page, 'Leavebooks');

  // Takes the app back to the news, so the dropped notification below starts from a screen other
  // than the one it must not open.
  await openNotification(page, { enumPage: 7 });
  await expectRoute(page, 'Newsloop');

  // No swap right: the notification is dropped.
  await openNotification(page, { enumPage: 4 });
  // A count of zero would pass at once, before a wrong navigation had time to happen. The pause
  // gives it that time.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('screen-Dutytrade')).toHaveCount(0);
});

// The same notification for two users: the stored transport right decides which screen comes first
// after sign-in.
for (const [user, first] of [
  [sampleUsers.employeeDone, 'commutely'],
  [sampleUsers.employee3Done, 'Newsloop'],
] as const) {
  test(`a transport notification that opened the app shows ${first} for ${user.matricule}`, async ({
    page,
  }) => {
    await storeSessionFacts(page, user);
    // Goes to the sign-in form by hand instead of through `openSignedIn`, because the notification
    // must be opened before the session exists.
    await page.goto('/');
    await expectRoute(page, 'Authentication');
    // Opened while no screen header is shown: recorded for the main stack's first screen.
    await openNotification(page, { enumPage: 15 });

    const screen = page.getByTestId('screen-Authentication');
    await screen.getByTestId('signin-matricule').fill(user.matricule);
    await screen.getByTestId('signin-password').fill(user.password);
    await screen.getByRole('checkbox').check();
    await screen.getByRole('button', { name: 'Se connecter' }).click();

    // Without the transport right the main stack opens on the news instead.
    await expectRoute(page, first);
  });
}

test.describe('the notification centre', () => {
  const user = sampleUsers.employeeDone;

  async function openCentre(page: Page) {
    // Grants the swap right that `storeSessionFacts` leaves out, so a swap row opens Dutytrade
    // here, while the swap notification in the earlier test is dropped.
    await page.addInitScript(
      ([matricule, permissions]) => {
        window.localStorage.setItem('@userConnected', matricule);
        window.localStorage.setItem('@permissions', permissions);
      },
      [
        user.matricule,
        JSON.stringify({ swap: { canShowSwapCC: true }, conges: { canShowMesConges: true } }),
      ] as const,
    );
    await openSignedIn(page, user);
    await expectRoute(page, 'Newsloop');
    await expect(page.getByTestId('tabbar-kalvento')).toBeVisible();
    await visibleBell(page).click();
    await expectRoute(page, 'Notifications');
    return page.getByTestId('screen-Notifications').last();
  }

  const pages = async () =>
    (await control.log()).filter((e) => e.path === '/v2/notif/page').map((e) => e.query);
  const reads = async () =>
    (await control.log()).filter((e) => e.path.startsWith('/v2/notif/read/')).map((e) => e.path);

  test('lists both sections, pages on, and opens each row within the rights', async ({ page }) => {
    const centre = await openCentre(page);
    await expect(centre.getByRole('heading', { name: "Aujourd'hui" })).toBeVisible();
    await expect(centre.getByRole('heading', { name: 'Historique' })).toBeVisible();
    await expect
      .poll(async () => (await control.log()).some((e) => e.path === '/v2/notif/flag'))
      .toBe(true);
    // Opening the centre asks for one page of 20. The next is asked when the list is scrolled.
    expect(await pages()).toEqual([{ size: '20', page: '0' }]);

    // Matches read and unread rows alike, and the anchors keep `notification-list` out of the
    // count.
    const rows = centre.getByTestId(/^notification-(un)?read$/);
    await expect(rows).toHaveCount(20);
    await centre.getByTestId('notification-list').hover();
    // The wheel is turned until the second page has arrived: 20 rows and 20 more make 40. The
    // check after it makes sure that the repeated turns asked for page 1 once.
    await expect(async () => {
      await page.mouse.wheel(0, 6000);
      await expect(rows).toHaveCount(40, { timeout: 500 });
    }).toPass();
    expect((await pages()).map((q) => q.page)).toEqual(['0', '1']);

    await centre.getByRole('button', { name: 'Demande de congé approuvée' }).first().click();
    await expectRoute(page, 'Leavebooks');
    // Opening the row reports that one notification as read, by its id in the path.
    await expect.poll(reads).toEqual(['/v2/notif/read/5208']);

    await visibleBell(page).click();
    const again = page.getByTestId('screen-Notifications').last();
    await again.getByRole('button', { name: 'Échange accepté' }).first().click();
    await expectRoute(page, 'Dutytrade');
    await page.waitForTimeout(300);
    // The swap row adds no read request: after the pause the log still holds the first row's
    // alone.
    expect(await reads()).toEqual(['/v2/notif/read/5208']);
  });

  test('a failed first page shows its message, and Réessayer lists the notifications', async ({
    page,
  }) => {
    // Without `times` the fault lasts until `clearFaults`, so a repeated ask cannot replace the
    // message before it is checked.
    await control.setFault({
      path: '/v2/notif/page',
      status: 500,
      body: { status: 500, message: 'Notifications indisponibles' },
    });
    const centre = await openCentre(page);
    await expect(centre.getByText('Notifications indisponibles')).toBeVisible();
    await control.clearFaults();
    await centre.getByRole('button', { name: 'Réessayer' }).click();
    await expect(centre.getByTestId(/^notification-(un)?read$/)).toHaveCount(20);
  });
});

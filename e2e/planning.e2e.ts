/*
 * Checks the planning screen in a browser: week and day views, opening from a notification, a team
 * member's planning, failed loads and the drag to the next week. Tests sign in with stored rights
 * and a menu, open the planning from the menu or a notification, then compare the screen with the
 * schedule requests in the log of `control`. Expected dates are worked out from the current day in
 * local time, in the format of the requests. Tracking entries come from the same log and show
 * which view changes count as the user's own.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { splitBearer } from '../double/src/fixtures';
import { control, expectRoute, openSignedIn, sampleUsers, type SampleUser } from './helpers';
import { BASE_URL } from './playwright.config';

test.beforeEach(async () => {
  await control.reset();
});

/**
 * The icon is the title in lower case, as in { title: 'Rosterly', icon: 'rosterly' }. That entry
 * has to be present, since the planning is opened through its tile.
 */
const MENU = ['Actus', 'Facewall', 'Payroller', 'Ondivra', 'Rosterly'].map((title) => ({
  title,
  icon: title.toLowerCase(),
}));

/** Signed in with what sign-in stores besides the token: identifier, rights, menu. */
async function openApp(page: Page, user: SampleUser, permissions: object = {}) {
  // Registered before sign-in, so that the values are stored when the app first reads them. Rights
  // and menu are turned into strings because local storage holds nothing else.
  await page.addInitScript(
    ([matricule, rights, menu]) => {
      window.localStorage.setItem('@userConnected', matricule);
      window.localStorage.setItem('@permissions', rights);
      window.localStorage.setItem('menu', menu);
    },
    [
      user.matricule,
      JSON.stringify(permissions),
      JSON.stringify({ langue: 'fr', menu: MENU }),
    ] as const,
  );
  await openSignedIn(page, user);
  await expectRoute(page, 'Newsloop');
}

/** The services menu from the tab bar, then its planning tile. */
async function openPlanningFromMenu(page: Page): Promise<Locator> {
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await page
    .getByTestId('screen-myServices')
    .getByRole('button', { name: /Rosterly/ })
    .click();
  await expectRoute(page, 'Rosterly');
  return page.getByTestId('screen-Rosterly').last();
}

/**
 * Day first, both parts padded: 5 March 2026 gives '05-03-2026'. `getMonth` starts at 0, hence the
 * + 1.
 */
const dashed = (d: Date) =>
  [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') +
  `-${d.getFullYear()}`;

function thisWeek(): [Date, Date] {
  const monday = new Date();
  monday.setHours(0, 0, 0, 0);
  // `getDay` is 0 on Sunday, so the shift turns it into days since Monday: Monday gives (1 + 6) %
  // 7 = 0, Wednesday 2 and Sunday 6. A Sunday thus belongs to the week that began six days
  // earlier. `setDate` crosses month ends by itself.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  const sunday = new Date(monday);
  sunday.setDate(monday.getDate() + 6);
  return [monday, sunday];
}

/**
 * The prefix covers the user's own path and the one that ends in a team member's matricule.
 */
const scheduleRequests = async () =>
  (await control.log()).filter((e) => e.path.startsWith('/v2/schedule/withCT'));
const tracked = async () =>
  (await control.log()).filter((e) => e.path === '/v2/settings/track').map((e) => e.query.scenario);

/** What the double answers for this user and range, asked directly. */
async function contractTimeOf(page: Page, user: SampleUser, start: Date, end: Date) {
  const answer = await page.request.get(
    `${BASE_URL}/v2/schedule/withCT?startDate=${dashed(start)}&endDate=${dashed(end)}`,
    { headers: splitBearer(user.token) },
  );
  return ((await answer.json()) as { contractTime: string }).contractTime;
}

test('an agent sees this week, today, and the banner of a tapped block', async ({ page }) => {
  const user = sampleUsers.employeeDone;
  await openApp(page, user);
  const screen = await openPlanningFromMenu(page);
  const [monday, sunday] = thisWeek();

  const blocks = screen.getByRole('button', { name: /Production – service client/ });
  await expect(blocks.first()).toBeVisible();
  // The whole list is compared: opening the planning asks for one week, once.
  expect((await scheduleRequests()).map((e) => e.query)).toEqual([
    { startDate: dashed(monday), endDate: dashed(sunday) },
  ]);
  // The badge shows the answer's hours (asked again here, after the app's own request).
  const hours = await contractTimeOf(page, user, monday, sunday);
  await expect(screen.getByTestId('hours-text')).toHaveText(`${hours} heures`);

  await screen.getByRole('tab', { name: 'Jour' }).click();
  await expect(screen.getByTestId('day-badge')).toBeVisible();
  await expect
    .poll(async () => (await scheduleRequests()).at(-1)?.query)
    .toEqual({ startDate: dashed(new Date()), endDate: dashed(new Date()) });
  // The week shown on opening leaves no entry. Only the tab that was pressed does.
  await expect.poll(tracked).toEqual(['DAY_VIEW']);

  await screen.getByRole('tab', { name: 'Semaine' }).click();
  await blocks.first().click();
  const banner = screen.getByTestId('planning-block-detail');
  await expect(banner).toContainText('Production – service client');
  await expect(banner).toContainText(/\d\d:\d\d à \d\d:\d\d/);
  await expect.poll(tracked).toEqual(['DAY_VIEW', 'WEEK_VIEW', 'PLANNING_BLOCK_DETAIL']);
  // Nothing closes the banner here, so it has to disappear by itself.
  await page.waitForTimeout(3000);
  await expect(banner).toHaveCount(0);
});

test('a planning notification opens its day; the menu later opens this week', async ({ page }) => {
  await openApp(page, sampleUsers.employeeDone);
  const day = new Date();
  day.setDate(day.getDate() + 2);
  // The notification carries the year first, '2026-03-05', while the requests have '05-03-2026'.
  // It is built from local parts because `toISOString` gives the UTC date, which can be a day off
  // near midnight.
  const details = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  await page.evaluate(
    (data) => {
      (window as unknown as { __brivantaPush: { open(n: object): void } }).__brivantaPush.open({
        additionalData: data,
      });
    },
    { enumPage: 3, details },
  );

  await expectRoute(page, 'Rosterly');
  const screen = page.getByTestId('screen-Rosterly').last();
  await expect(screen.getByTestId('day-badge')).toContainText(
    String(day.getDate()).padStart(2, '0'),
  );
  // The list holds a single request, so the day is opened directly, without loading the week
  // first.
  await expect
    .poll(async () => (await scheduleRequests()).map((e) => e.query))
    .toEqual([{ startDate: dashed(day), endDate: dashed(day) }]);

  // Back to the news (the planning leaves the stack), then the planning from the menu.
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Newsloop' }).click();
  await expectRoute(page, 'Newsloop');
  const again = await openPlanningFromMenu(page);
  await expect(again.getByTestId('week-days-header')).toBeVisible();
  const [monday, sunday] = thisWeek();
  // The day from the notification is not kept: a fresh opening asks for the current week.
  await expect
    .poll(async () => (await scheduleRequests()).at(-1)?.query)
    .toEqual({ startDate: dashed(monday), endDate: dashed(sunday) });
});

test('a team leader looks at a team member, then back at their own planning', async ({ page }) => {
  await openApp(page, sampleUsers.employee3Done, { planif: { canShowPlanifEquipe: true } });
  const screen = await openPlanningFromMenu(page);
  await expect(
    screen.getByRole('button', { name: /Supervision du plateau/ }).first(),
  ).toBeVisible();

  await screen.getByTestId('member-chip').click();
  const picker = page.getByTestId('member-picker');
  await expect(picker.getByTestId('member-MA10311')).toBeVisible();
  expect((await control.log()).filter((e) => e.path === '/v2/schedule/uos')).toHaveLength(1);

  // Part of a name in lower case is enough to find Imane Tazi, and the other member leaves the
  // list.
  await picker.getByRole('textbox').fill('taz');
  await expect(picker.getByTestId('member-MA10234')).toHaveCount(0);
  await picker.getByTestId('member-MA10311').click();
  await picker.getByRole('button', { name: 'Appliquer' }).click();

  await expect(screen.getByTestId('member-chip')).toContainText('Imane Tazi');
  await expect
    .poll(async () => (await scheduleRequests()).at(-1)?.path)
    .toBe('/v2/schedule/withCT/MA10311');
  await expect(
    screen.getByRole('button', { name: /Production – service client/ }).first(),
  ).toBeVisible();

  // While a member is shown, a tap on the chip goes straight back to the user's own planning,
  // without the picker.
  await screen.getByTestId('member-chip').click();
  await expect(screen.getByTestId('member-chip')).toContainText('Collaborateurs');
  await expect
    .poll(async () => (await scheduleRequests()).at(-1)?.path)
    .toBe('/v2/schedule/withCT');
});

test('failed or unreadable loads show their reason and leave the hours as they were; a drag moves one week', async ({
  page,
}) => {
  await openApp(page, sampleUsers.employeeDone);
  const screen = await openPlanningFromMenu(page);
  const blocks = screen.getByRole('button', { name: /Production – service client/ });
  await expect(blocks.first()).toBeVisible();
  // Read while the load is good. Each failure below must leave this text unchanged.
  const hours = await screen.getByTestId('hours-text').textContent();
  const spinner = screen.getByTestId('planning-loading');

  const generic = 'Le planning n’a pas pu être chargé. Réessaie dans un instant.';
  // The server's own message is shown when there is one. An unreadable or dropped answer has none,
  // so the generic text stands in.
  for (const [fault, reason] of [
    [{ status: 500, body: { status: 500, message: 'Panne du planning' } }, 'Panne du planning'],
    [{ malformed: true }, generic],
    [{ drop: true }, generic],
  ] as const) {
    // Each pass relies on the new fault taking over from the one before. In the second pass the
    // day tab is already selected, so the press must ask again, or the first reason would stay on
    // screen.
    await control.setFault({ path: '/v2/schedule/withCT', ...fault });
    await screen.getByRole('tab', { name: 'Jour' }).click();
    const failure = screen.getByTestId('planning-error');
    await expect(failure.getByText(reason, { exact: true })).toBeVisible();
    await expect(failure.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await expect(spinner).toHaveCount(0);
    await expect(blocks).toHaveCount(0);
    await expect(screen.getByTestId('hours-text')).toHaveText(hours ?? '');
  }

  await control.clearFaults();
  // The old fault is cleared first, then a single slow answer keeps the spinner up long enough to
  // be seen. The drag further down meets no delay.
  await control.setFault({ path: '/v2/schedule/withCT', delayMs: 800, times: 1 });
  await screen.getByRole('tab', { name: 'Semaine' }).click();
  await expect(spinner).toBeVisible();
  await expect(blocks.first()).toBeVisible();

  // A drag to the left shows the next week.
  const before = (await scheduleRequests()).length;
  const trackedBefore = await tracked();
  const area = await screen.getByTestId('planning-schedule').boundingBox();
  if (!area) throw new Error('no schedule area');
  const y = area.y + area.height / 2;
  await page.mouse.move(area.x + area.width * 0.8, y);
  await page.mouse.down();
  // Ten moves of 5 % take the pointer from 80 % to 30 % of the width: on 400 px, from 320 to 120.
  // Going in steps gives the page a series of moves rather than one jump, and the 2 px in height
  // keep the drag almost level.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(area.x + area.width * (0.8 - step * 0.05), y + 2);
  }
  await page.mouse.up();
  await expect(blocks.first()).toBeVisible();
  const [monday] = thisWeek();
  // A copy, because `setDate` changes the date it is called on. Monday 29 June plus 7 becomes 6
  // July.
  const next = new Date(monday);
  next.setDate(monday.getDate() + 7);
  const sunday = new Date(next);
  sunday.setDate(next.getDate() + 6);
  await expect
    .poll(async () => (await scheduleRequests()).slice(before).map((e) => e.query))
    .toEqual([{ startDate: dashed(next), endDate: dashed(sunday) }]);
  // Leaves time for a second request, which would mean that the drag had moved more than one week.
  await page.waitForTimeout(300);
  expect((await scheduleRequests()).length).toBe(before + 1);
  // Moving to another week is not a change of view, so it adds no tracking entry.
  expect(await tracked()).toEqual(trackedBefore);
});

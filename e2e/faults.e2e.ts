/**
 * The fault sweep: each endpoint of each built screen (the table in `faults/table.ts`) answered
 * with each fault of `faults/types.ts`. Whatever the fault, the page raises no error, the screen
 * shows a readable message (or keeps the behaviour its row says it keeps silently), no raw
 * translation key, "[object Object]", "undefined" or "NaN" shows (in the text, the labels or the
 * placeholders), and what the user typed is still in its fields. Then the two answer kinds of
 * `faults/answers.ts`: a late answer changes nothing shown, a list with broken items shows the
 * others.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { LATE_TABLE, SHAPE_TABLE } from './faults/answers';
import { areaOf, expectClean, fill } from './faults/steps';
import { FAULT_TABLE } from './faults/table';
import { FAULT_KINDS, FAULTS } from './faults/types';
import { control } from './helpers';

/** How long an expected state may take to show. */
const SHORT = 5000;

test.beforeEach(async () => {
  await control.reset();
});

/** Uncaught errors and unhandled promise rejections of the page, as they happen. */
async function watchFailures(page: Page): Promise<() => Promise<string[]>> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __rejections: string[] }).__rejections = seen;
    window.addEventListener('unhandledrejection', (event) => {
      const reason = event.reason as { message?: string } | undefined;
      seen.push(`unhandled rejection: ${reason?.message ?? String(event.reason)}`);
    });
  });
  return async () => [
    ...errors,
    ...(await page.evaluate(
      () => (window as unknown as { __rejections?: string[] }).__rejections ?? [],
    )),
  ];
}

for (const row of FAULT_TABLE) {
  const [verb, path] = row.endpoint.split(' ');
  const method = verb === '*' ? undefined : verb;
  test.describe(`${row.screen} · ${row.endpoint} · ${row.on}`, () => {
    for (const fault of row.faults ?? FAULT_KINDS) {
      const outcome = row.outcome[fault] ?? row.outcome.all;
      if (!outcome) throw new Error(`${row.screen} ${row.endpoint}: no outcome for ${fault}`);
      test(outcome.silent ? `${fault}, silent: ${outcome.silent}` : fault, async ({ page }) => {
        const failures = await watchFailures(page);
        await row.reach(page);
        await fill(areaOf(page, row), row.fields ?? {});

        // Only the trigger's requests count as meeting the fault.
        await control.clearLog();
        await control.setFault({ method, path, ...FAULTS[fault] });
        await row.trigger(page);

        // The row's endpoint was asked, so the fault was met.
        if (method) {
          const asked = async () =>
            (await control.log()).some((e) => e.method === method && e.path === path);
          await expect.poll(asked, { timeout: SHORT }).toBe(true);
        }
        if (outcome.shows) {
          await expect(areaOf(page, row).getByText(outcome.shows).first()).toBeVisible({
            timeout: SHORT,
          });
        }
        await outcome.check?.(page);
        for (const [testId, text] of Object.entries(row.fields ?? {})) {
          await expect(areaOf(page, row).getByTestId(testId)).toHaveValue(text);
        }
        await expectClean(page);
        expect(await failures()).toEqual([]);
      });
    }
  });
}

/** Two frames: what an answer received by the page changes has been drawn. */
const drawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** Nothing broken shows: no screen in its error view, no raw object, no page error. */
async function expectWhole(page: Page, failures: () => Promise<string[]>) {
  await expect(page.getByTestId('screen-error')).toHaveCount(0);
  await expect(page.getByTestId('app-error')).toHaveCount(0);
  expect(await page.locator('body').innerText()).not.toContain('[object Object]');
  expect(await failures()).toEqual([]);
}

for (const row of LATE_TABLE) {
  const [method, path] = row.endpoint.split(' ');
  test(`${row.screen} · ${row.endpoint} · late`, async ({ page }) => {
    const failures = await watchFailures(page);
    await row.reach(page);
    await control.setFault({
      method,
      path,
      query: row.query,
      hold: 'late',
      times: 1,
      ...(row.body === undefined ? {} : { status: 200, body: row.body }),
    });
    // Every request of the endpoint with the held query values, and how many of them the page
    // has its answer to: the held one and the newer one may share them.
    const asked = { sent: 0, answered: 0 };
    const matches = (request: Request) => {
      const url = new URL(request.url());
      return (
        request.method() === method &&
        url.pathname === path &&
        Object.entries(row.query).every(([key, value]) => url.searchParams.get(key) === value)
      );
    };
    page.on('request', (request) => {
      if (matches(request)) asked.sent += 1;
    });
    page.on('requestfinished', (request) => {
      if (matches(request)) asked.answered += 1;
    });
    await row.trigger(page);
    await expect.poll(async () => (await control.holds()).late ?? 0, { timeout: SHORT }).toBe(1);

    await row.change(page);
    const newer = await row.shown(page);
    expect(newer.length).toBeGreaterThan(0);
    expect(await control.release('late')).toBe(1);
    await expect.poll(() => asked.answered, { timeout: SHORT }).toBe(asked.sent);
    await drawn(page);
    expect(await row.shown(page)).toEqual(newer);
    await expectWhole(page, failures);
  });
}

for (const row of SHAPE_TABLE) {
  const [method, path] = row.endpoint.split(' ');
  test(`${row.screen} · ${row.endpoint} · shape`, async ({ page }) => {
    const failures = await watchFailures(page);
    await row.reach(page);
    await control.setFault({ method, path, status: 200, body: row.body, times: 1 });
    await row.trigger(page);
    await row.check(page);
    await expectWhole(page, failures);
  });
}

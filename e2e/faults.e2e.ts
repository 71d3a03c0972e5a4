/**
 * The fault sweep: each endpoint of each built screen (the table in `faults/table.ts`) answered
 * with each fault of `faults/types.ts`. Whatever the fault, the page raises no error, the screen
 * shows a readable message (or keeps the behaviour its row says it keeps silently), no raw
 * translation key, "[object Object]", "undefined" or "NaN" shows (in the text, the labels or the
 * placeholders), and what the user typed is still in its fields.
 */
import { expect, test, type Page } from '@playwright/test';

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

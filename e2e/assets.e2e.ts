/*
 * Opens the start page while listening to its network traffic, then checks that pictures and fonts
 * really loaded and that no request left the app's own origin.
 */
import { expect, test } from '@playwright/test';

import { control } from './helpers';

test.beforeEach(async () => {
  await control.reset();
});

test('the first screen draws with the brand typeface and its pictures, all from our own origin', async ({
  page,
  baseURL,
}) => {
  const failed: string[] = [];
  const foreign: string[] = [];
  // Both listeners are attached before `goto`, otherwise the earliest requests would go unseen.
  page.on('response', (r) => {
    if (r.status() >= 400 && r.url().includes('/assets/')) failed.push(`${r.status()} ${r.url()}`);
  });
  page.on('request', (r) => {
    if (!r.url().startsWith(baseURL ?? '') && !r.url().startsWith('data:')) foreign.push(r.url());
  });

  await page.goto('/');
  const heading = page.getByRole('heading').first();
  await expect(heading).toBeVisible();

  const images = page.locator('img');
  // `every` is true for an empty list, so at least one picture must exist before the check below
  // means anything.
  await expect.poll(() => images.count()).toBeGreaterThan(0);
  await expect
    .poll(() =>
      images.evaluateAll((all) =>
        (all as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0),
      ),
    )
    .toBe(true);

  const fonts = await page.evaluate(async () => {
    // Font statuses are read only once pending loads have settled.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((f) => f.family.replace(/"/g, '').startsWith('Gotham'))
      .map((f) => f.status);
  });
  expect(fonts.length).toBeGreaterThanOrEqual(4);
  expect(fonts).not.toContain('error');
  const family = await heading.evaluate((e) => getComputedStyle(e).fontFamily);
  expect(family).toContain('Gotham');
  expect(await page.evaluate((f) => document.fonts.check(`16px ${f}`), family)).toBe(true);

  expect(failed).toEqual([]);
  expect(foreign).toEqual([]);
});

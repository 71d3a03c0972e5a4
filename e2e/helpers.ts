import { expect, type Locator, type Page } from '@playwright/test';

import { controlClient } from '../double/src/control';
import { sampleUsers, type SampleUser } from '../double/src/fixtures';
import { BASE_URL } from './playwright.config';

export { sampleUsers, type SampleUser };

export const control = controlClient(BASE_URL);

/** Opens the app as a device on which this user signed in earlier. */
export async function openSignedIn(page: Page, user: SampleUser): Promise<void> {
  await page.addInitScript((token) => {
    window.localStorage.setItem('@token', JSON.stringify(token));
  }, user.token);
  await page.goto('/');
}

/** Opens the journey as a device on which this new hire signed in earlier. */
export async function openJourney(page: Page, user: SampleUser) {
  await page.addInitScript(
    ([matricule, country]) => {
      window.localStorage.setItem('@userConnected', matricule);
      window.localStorage.setItem('@userCountry', country);
    },
    [user.matricule, user.countryCode] as const,
  );
  await openSignedIn(page, user);
  await expectRoute(page, 'Parcours');
}

/** The screen of this route is the one shown (screens carry the testID `screen-<route>`). */
export async function expectRoute(page: Page, route: string, timeout?: number): Promise<void> {
  await expect(page.getByTestId(`screen-${route}`).last()).toBeVisible({ timeout });
}

/**
 * Presses `button` until `shown` is visible, and not at all once it is: for a button that does
 * nothing until an answer has arrived (its screen showing nothing to wait on meanwhile), or that
 * may be gone because what it leads to came by another way. Pressing again is harmless: a press
 * that did act leaves the button covered, and the next look finds `shown`.
 */
export async function pressUntil(button: Locator, shown: Locator): Promise<void> {
  await expect(async () => {
    if (!(await shown.isVisible())) await button.click({ timeout: 2_000 });
    await expect(shown).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

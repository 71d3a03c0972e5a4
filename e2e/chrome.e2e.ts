/*
 * Checks which tabs the two bottom bars show and where they lead. Each test first writes the menu,
 * the rights and, for the new hire, the country into device storage, then opens the app signed in,
 * so the bars are built from those stored facts. Button texts are compared as whole ordered lists,
 * and a missing, extra or misplaced tab fails.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, expectRoute, openSignedIn, sampleUsers } from './helpers';

test.beforeEach(async () => {
  await control.reset();
});

/** Device storage as sign-in leaves it: the service menu and the rights. */
async function storeSessionFacts(page: Page, menu: string[], permissions: object) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the app is opened for the values to be there at start.
  await page.addInitScript(
    ([settings, rights]) => {
      window.localStorage.setItem('menu', settings);
      window.localStorage.setItem('@permissions', rights);
    },
    [
      JSON.stringify({ langue: 'fr', menu: menu.map((title) => ({ title, icon: title })) }),
      JSON.stringify(permissions),
    ],
  );
}

const tab = (page: Page, bar: string, label: string) =>
  page.getByTestId(bar).getByRole('button', { name: label, exact: true });

test('the employee tab bar shows the first four services and "Menu"', async ({ page }) => {
  // Six services are stored but four fit: the last two must stay out of the bar, whose fifth
  // button is "Menu".
  await storeSessionFacts(
    page,
    ['Actus', 'Rosterly', 'Facewall', 'Dutytrade', 'Leavebooks', 'Payroller'],
    { swap: { canShowSwapCC: true } },
  );
  await openSignedIn(page, sampleUsers.employeeDone);
  await expectRoute(page, 'Newsloop');

  const bar = page.getByTestId('tabbar-kalvento');
  await expect(bar.getByRole('button')).toHaveText([
    'Newsloop',
    'Rosterly',
    'Facewall',
    'Dutytrade',
    'Menu',
  ]);
  await tab(page, 'tabbar-kalvento', 'Rosterly').click();
  await expectRoute(page, 'Rosterly');
  await tab(page, 'tabbar-kalvento', 'Menu').click();
  await expect(page.getByTestId('screen-myServices')).toBeVisible();
});

test('the journey tab bar follows the rights and the country of a new hire', async ({ page }) => {
  await storeSessionFacts(page, [], { transport: { canFillTransportInfo: true } });
  // The Portuguese new hire; sign-in stored the country.
  await page.addInitScript(() => window.localStorage.setItem('@userCountry', 'PT'));
  await openSignedIn(page, sampleUsers.newHire1Done);
  await expectRoute(page, 'Parcours');

  const bar = page.getByTestId('tabbar-onboarding');
  await expect(bar.getByRole('button')).toHaveText([
    'Onboarding',
    'Mydocuments',
    'Centre d’aide',
    'Commutely',
    'Menu',
  ]);
  // The same tab leads to a screen chosen by country: with `PT` stored, the route is
  // `DocumentsPT`.
  await tab(page, 'tabbar-onboarding', 'Mydocuments').click();
  await expectRoute(page, 'DocumentsPT');
  await tab(page, 'tabbar-onboarding', 'Onboarding').click();
  await expectRoute(page, 'Parcours');
  await tab(page, 'tabbar-onboarding', 'Menu').click();
  await expect(page.getByTestId('screen-myServicesOnboarding')).toBeVisible();
});

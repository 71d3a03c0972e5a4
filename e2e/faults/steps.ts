/** Ways to reach the app's screens, shared by the rows of the fault sweep. */
import { expect, type Locator, type Page } from '@playwright/test';

import { control, expectRoute, openSignedIn, sampleUsers, type SampleUser } from '../helpers';
import { TEXTS } from './types';

/** The view of a route: the last one carrying its test id (screens beneath stay in the page). */
export const screenOf = (page: Page, route: string): Locator =>
  page.getByTestId(`screen-${route}`).last();

/** A signed-out start: the refused session check puts sign-in above the public home. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, 'Authentication');
}

/** A visitor on the public home (back from the sign-in screen the start-up opened). */
export async function openHome(page: Page): Promise<void> {
  await openSignIn(page);
  await screenOf(page, 'Authentication').getByRole('button', { name: 'Retour' }).click();
  await expectRoute(page, 'PublicHome');
}

/** Presses a button of a route's screen by its accessible name. */
export const press = (page: Page, route: string, name: string | RegExp) =>
  screenOf(page, route)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .click();

/** Ticks the privacy box and presses "Se connecter" on a sign-in screen. */
export async function signIn(page: Page, route: string): Promise<void> {
  const screen = screenOf(page, route);
  await screen.getByRole('checkbox').check();
  await screen.getByRole('button', { name: 'Se connecter' }).click();
}

/** Where a row's fields and message are: its dialog when it names one, else its screen's view. */
export const areaOf = (page: Page, row: { screen: string; area?: string }): Locator =>
  row.area ? page.getByTestId(row.area).last() : screenOf(page, row.screen);

/** Fills the fields of a screen or a dialog (test id → text). */
export async function fill(area: Locator, fields: Record<string, string>) {
  for (const [testId, text] of Object.entries(fields)) {
    await area.getByTestId(testId).fill(text);
  }
}

/** Device storage as sign-in leaves it, set before the app starts. */
export async function storeSession(
  page: Page,
  facts: { permissions?: object; menu?: string[]; extra?: Record<string, string> },
): Promise<void> {
  const items: Record<string, string> = { ...facts.extra };
  if (facts.permissions) items['@permissions'] = JSON.stringify(facts.permissions);
  if (facts.menu) {
    items.menu = JSON.stringify({
      langue: 'fr',
      menu: facts.menu.map((title) => ({ title, icon: title.toLowerCase() })),
    });
  }
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, items);
}

/** The telephone and transport rights, which lead through every employee walkthrough step. */
export const WALKTHROUGH_RIGHTS = {
  settings: { canFillGSMInfo: true },
  transport: { canFillTransportInfo: true },
};

/** A user signed in earlier, with these rights and menu, on the first screen the app opens. */
export async function openAs(
  page: Page,
  user: SampleUser,
  first: string,
  facts: Parameters<typeof storeSession>[1] = {},
): Promise<void> {
  await storeSession(page, facts);
  await openSignedIn(page, user);
  await expectRoute(page, first);
}

export const MENU = [
  'Actus',
  'Facewall',
  'Rosterly',
  'Dutytrade',
  'Leavebooks',
  'Payroller',
  'Commutely',
  'Ondivra',
];

/** What sign-in stored for the employee whose walkthrough is done. */
export const EMPLOYEE_FACTS = {
  menu: MENU,
  permissions: { conges: { canShowMesConges: true } },
  extra: { '@userConnected': sampleUsers.employeeDone.matricule },
};

/** A signed-in employee on the news tab, with a full menu. */
export const openTabs = (page: Page) =>
  openAs(page, sampleUsers.employeeDone, 'Newsloop', EMPLOYEE_FACTS);

/** The services menu, from the tab bar's "Menu" tab. */
export async function openServices(page: Page): Promise<void> {
  await openTabs(page);
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('screen-myServices')).toBeVisible();
}

export { expectRoute, sampleUsers, type SampleUser };

const alertsOf = new WeakMap<Page, string[]>();

/** Records the browser alerts the page raises from now on, and closes each. */
export function watchAlerts(page: Page): void {
  const seen: string[] = [];
  alertsOf.set(page, seen);
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.dismiss();
  });
}

/** The alerts raised since `watchAlerts`. */
export const alertsShown = (page: Page): string[] => alertsOf.get(page) ?? [];

/**
 * Scrolls a list to its end until the list asks for the page after the first one (a list may
 * need a few turns of the wheel before it reports its end).
 */
export async function scrollToNextPage(list: Locator, path: string): Promise<void> {
  const asked = async () =>
    (await control.log()).some((e) => e.path === path && e.query.page === '1');
  await list.hover();
  await expect(async () => {
    await list.page().mouse.wheel(0, -400);
    await list.page().mouse.wheel(0, 6000);
    expect(await asked()).toBe(true);
  }).toPass({ timeout: 10_000 });
}

/** A translation key shown as it stands: a group of the resources, a dot, a key name. */
const RAW_KEY = new RegExp(`\\b(?:${Object.keys(TEXTS).join('|')})\\.[A-Za-z_]`);

/**
 * No raw translation key, "[object Object]", "undefined" or "NaN" shows: in the page's text, and in
 * its labels and placeholders, which are read out too.
 */
export async function expectClean(page: Page): Promise<void> {
  const labels = await page
    .locator('[aria-label], [placeholder]')
    .evaluateAll((nodes) =>
      nodes.map(
        (n) => `${n.getAttribute('aria-label') ?? ''} ${n.getAttribute('placeholder') ?? ''}`,
      ),
    );
  const shown = [await page.locator('body').innerText(), ...labels].join('\n');
  expect(shown).not.toMatch(RAW_KEY);
  expect(shown).not.toContain('[object Object]');
  expect(shown).not.toMatch(/\b(?:undefined|NaN)\b/);
}

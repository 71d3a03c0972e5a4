/** What the payslip and dashboard browser tests share: the session facts and the secret checks. */
import { expect, type Page } from '@playwright/test';

import { control, openSignedIn, type SampleUser } from './helpers';

/** Opens the app signed in with these rights, and a menu whose tabs lead to the three screens. */
export async function openWithRights(page: Page, user: SampleUser, rights: object): Promise<void> {
  const menu = ['Payroller', 'Rotaview', 'Kpiview', 'Actus'].map((title) => ({
    title,
    icon: title.toLowerCase(),
  }));
  await page.addInitScript(
    ([matricule, permissions, settings]) => {
      window.localStorage.setItem('@userConnected', matricule);
      window.localStorage.setItem('@permissions', permissions);
      window.localStorage.setItem('menu', settings);
    },
    [user.matricule, JSON.stringify(rights), JSON.stringify({ langue: 'fr', menu })] as const,
  );
  await openSignedIn(page, user);
}

export async function openTab(page: Page, title: string): Promise<void> {
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: title }).click();
}

/** Every console message of the page, to check that none holds a secret. */
export function recordConsole(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  return messages;
}

/** No request but the check's own carries the password in its path or query; nor does the console. */
export async function expectPasswordKept(password: string, messages: string[]): Promise<void> {
  const leaks = (await control.log()).filter(
    (e) =>
      e.path !== '/v2/oauth/token/salary' &&
      (decodeURIComponent(e.path + e.search).includes(password) || e.path.includes(password)),
  );
  expect(leaks).toEqual([]);
  expect(messages.filter((m) => m.includes(password))).toEqual([]);
}

/** The password field of the dialog shown. */
export const passwordField = (page: Page) =>
  page.getByTestId('password-check-field').filter({ visible: true });

export async function submitPassword(page: Page, password: string): Promise<void> {
  await passwordField(page).fill(password);
  await page.getByRole('button', { name: 'OK', exact: true }).filter({ visible: true }).click();
}

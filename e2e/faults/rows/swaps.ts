/** The shift swap list: its page load at open, accepting a received request; the wizard's send. */
import { expect, type Locator, type Page } from '@playwright/test';

import { control, pressUntil } from '../../helpers';

import { expectRoute, openAs, sampleUsers, screenOf } from '../steps';
import { TEXTS, always, REFUSAL, type FaultRow, type Outcome } from '../types';

const DEFAULT = 'Une erreur est survenue. Réessaie dans un instant.';

/** The services menu of an agent who may swap shifts. */
async function openMenu(page: Page) {
  await openAs(page, sampleUsers.employeeDone, 'Newsloop', {
    permissions: { swap: { canShowSwapCC: true } },
    menu: ['Dutytrade'],
    extra: { '@userConnected': sampleUsers.employeeDone.matricule, '@userCountry': 'MA' },
  });
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await expectRoute(page, 'myServices');
}

const openList = (page: Page) =>
  screenOf(page, 'myServices')
    .getByRole('button', { name: /Dutytrade/ })
    .click();

/** The error dialog over the list, with this text (drawn after the list, which may say it too). */
const dialogSays = (text: string): Outcome => ({
  check: async (page) => {
    await expect(page.getByText('Erreur', { exact: true })).toBeVisible();
    await expect(page.getByText(text).last()).toBeVisible();
  },
});

/** Picks the first open weekday of the wizard's calendar, turning to the next month when needed. */
async function pickWeekday(wizard: Locator) {
  for (let month = 0; month < 2; month++) {
    const open = wizard.locator('[data-testid^="swap-calendar.day_"][role="button"]');
    const ids = await open.evaluateAll((days) => days.map((d) => d.getAttribute('data-testid')));
    const day = ids
      .map((id) => String(id).replace('swap-calendar.day_', ''))
      .find((date) => [1, 2, 3, 4, 5].includes(new Date(`${date}T12:00:00`).getDay()));
    if (day) return wizard.getByTestId(`swap-calendar.day_${day}`).click();
    await wizard.getByTestId('swap-calendar.header.rightArrow').click();
  }
  throw new Error('no open weekday');
}

/**
 * The list's "Ajouter une demande", which opens the wizard only once the standby check's answer
 * has reached the list.
 */
export const addRequest = (page: Page) =>
  pressUntil(
    screenOf(page, 'Dutytrade').getByRole('button', { name: 'Ajouter une demande' }),
    page.getByTestId('screen-DemandeSwap').last(),
  );

/** The wizard on its matches, once the list's standby check has answered. */
async function openMatches(page: Page) {
  await openMenu(page);
  await openList(page);
  await expect
    .poll(async () => (await control.log()).some((e) => e.path === '/v2/swap/standby/check'))
    .toBe(true);
  await addRequest(page);
  const wizard = screenOf(page, 'DemandeSwap');
  const next = wizard.getByRole('button', { name: 'Suivant' });
  await expect(next).toBeEnabled();
  await next.click();
  await pickWeekday(wizard);
  await next.click();
  await expect(wizard.getByRole('button', { name: 'Envoyer' }).first()).toBeVisible();
}

/** Sends the first proposal, confirming the user's own warning when the day has one. */
async function sendFirst(page: Page) {
  await screenOf(page, 'DemandeSwap').getByRole('button', { name: 'Envoyer' }).first().click();
  const warning = page.getByText('Attention !');
  const answered = page.getByText('Erreur', { exact: true }).or(page.getByText('Envoyé !'));
  await expect(answered.or(warning).first()).toBeVisible();
  if (await warning.isVisible()) await page.getByRole('button', { name: 'Oui' }).click();
}

export const swapRows: FaultRow[] = [
  {
    screen: 'Dutytrade',
    endpoint: 'GET /v2/swap/requests/page',
    on: 'open',
    reach: openMenu,
    trigger: openList,
    // The dialog, and behind it the failure in place of the list, with a retry.
    outcome: always({
      check: async (page) => {
        await dialogSays(DEFAULT).check!(page);
        const list = screenOf(page, 'Dutytrade');
        await expect(list.getByTestId('swap-failure')).toBeAttached();
        await expect(list.getByRole('button', { name: TEXTS.general.reessayer })).toBeAttached();
      },
    }),
  },
  {
    screen: 'Dutytrade',
    endpoint: 'POST /v2/swap/validate/502/true',
    on: 'Valider, Oui',
    reach: async (page) => {
      await openMenu(page);
      await openList(page);
      const list = screenOf(page, 'Dutytrade');
      await list.getByRole('tab', { name: /^Demandes reçues/ }).click();
      await list.getByTestId('swap-card-502').getByRole('button', { name: 'Valider' }).click();
    },
    trigger: (page) => page.getByRole('button', { name: 'Oui', exact: true }).click(),
    outcome: { '406': dialogSays(REFUSAL.message), all: dialogSays(DEFAULT) },
  },
  {
    screen: 'DemandeSwap',
    endpoint: 'POST /v2/swap/request',
    on: 'Envoyer',
    reach: openMatches,
    trigger: sendFirst,
    fields: { 'swap-search': 'MA10' },
    // An unreadable answer is told like the other failures.
    outcome: { '406': dialogSays(REFUSAL.message), all: dialogSays(DEFAULT) },
  },
];

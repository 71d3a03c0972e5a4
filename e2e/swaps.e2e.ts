/*
 * Follows shift swaps from both sides: an agent who answers received requests and files new ones
 * in a three-step wizard, and a manager who sees the list of requests to handle. `openSwaps` seeds
 * the rights and the menu and opens the list; `openWizard`, `toMatches` and `sendFirst` then carry
 * the agent through the wizard in that order. What the page shows is compared with the requests
 * read from the log, and faults are planted before the page opens, so they are in place when their
 * request is made.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  control,
  expectRoute,
  openSignedIn,
  pressUntil,
  sampleUsers,
  type SampleUser,
} from './helpers';

// Some tests plant faults and others expect exactly one request on a path, so neither may carry
// over into the next test.
test.beforeEach(async () => {
  await control.reset();
});

const AGENT = sampleUsers.employeeDone;
const MANAGER = sampleUsers.employee3Done;

/**
 * The path must match exactly: '/v2/swap/request' takes in neither '/v2/swap/request/day' nor
 * '/v2/swap/requests/page'. The query is a separate field of the entry.
 */
const log = async (path: string) => (await control.log()).filter((e) => e.path === path);

/** Signed in with what sign-in stores besides the token, then the swap list from the menu. */
async function openSwaps(page: Page, user: SampleUser, swap: object, country: string) {
  // Registered before `openSignedIn`, so the rights are in localStorage when the app's scripts
  // first run. The `swap` argument decides which view of the list the user gets.
  await page.addInitScript(
    ([matricule, rights, menu, code]) => {
      window.localStorage.setItem('@userConnected', matricule);
      window.localStorage.setItem('@permissions', rights);
      window.localStorage.setItem('@userCountry', code);
      window.localStorage.setItem('menu', menu);
    },
    [
      user.matricule,
      JSON.stringify({ swap, transport: { canFillTransportInfo: true } }),
      JSON.stringify({ langue: 'fr', menu: [{ title: 'Dutytrade', icon: 'dutytrade' }] }),
      country,
    ] as const,
  );
  await openSignedIn(page, user);
  await expectRoute(page, 'Newsloop');
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await page
    .getByTestId('screen-myServices')
    .getByRole('button', { name: /Dutytrade/ })
    .click();
  await expectRoute(page, 'Dutytrade');
  // Several copies of the list can be mounted at once, the newest last. A locator is resolved anew
  // at each use, so this one moves to the new copy when the app opens another.
  return page.getByTestId('screen-Dutytrade').last();
}

const openAgent = (page: Page) => openSwaps(page, AGENT, { canShowSwapCC: true }, 'MA');

/** Opens the wizard once the standby check has answered. */
async function openWizard(page: Page): Promise<Locator> {
  const list = await openAgent(page);
  // Exactly one check is expected. It is awaited because its answer decides whether the add button
  // opens the wizard or shows a message.
  await expect.poll(async () => (await log('/v2/swap/standby/check')).length).toBe(1);
  // A request in the log does not prove that the page has handled the answer yet, so a single
  // plain click could come too early.
  await pressUntil(
    list.getByRole('button', { name: 'Ajouter une demande' }),
    page.getByTestId('screen-DemandeSwap').last(),
  );
  await expectRoute(page, 'DemandeSwap');
  return page.getByTestId('screen-DemandeSwap');
}

/** Picks the first open weekday of the calendar, turning to the next month when needed. */
async function pickWeekday(page: Page, wizard: Locator): Promise<string> {
  // Looks at the month shown and the one after it, then gives up with the error below.
  for (let month = 0; month < 2; month++) {
    // Days that cannot be chosen lack the button role, so the selector leaves them out.
    const open = wizard.locator('[data-testid^="swap-calendar.day_"][role="button"]');
    const ids = await open.evaluateAll((days) => days.map((d) => d.getAttribute('data-testid')));
    const day = ids
      .map((id) => String(id).replace('swap-calendar.day_', ''))
      .find((date) => {
        // Noon local time keeps the weekday right in any time zone; a bare date is read as
        // midnight UTC and would fall on the previous day west of Greenwich. `getDay` counts from
        // Sunday as 0, so a Saturday gives 6 and is passed over, while a Monday gives 1 and is
        // taken.
        const weekday = new Date(`${date}T12:00:00`).getDay();
        return weekday >= 1 && weekday <= 5;
      });
    if (day) {
      await wizard.getByTestId(`swap-calendar.day_${day}`).click();
      return day;
    }
    await wizard.getByTestId('swap-calendar.header.rightArrow').click();
  }
  throw new Error('no open weekday');
}

/** Through steps 1 and 2 to the matches of a weekday. */
async function toMatches(page: Page, wizard: Locator) {
  await expect(wizard.getByRole('button', { name: 'Suivant' })).toBeEnabled();
  await wizard.getByRole('button', { name: 'Suivant' }).click();
  // `pickWeekday` reads the calendar without waiting for it, so the days must have been requested
  // first.
  await expect.poll(async () => (await log('/v2/swap/days')).length).toBe(1);
  const day = await pickWeekday(page, wizard);
  await wizard.getByRole('button', { name: 'Suivant' }).click();
  // The date is handed back so that a test can compare it with the one sent. Nothing here waits
  // for the matches, which lets the helper serve the test where their search fails too.
  return day;
}

/**
 * Sends the first proposal, confirming the user's own warning when the day has one, until
 * `outcome` shows.
 */
async function sendFirst(page: Page, wizard: Locator, outcome: Locator) {
  await wizard.getByRole('button', { name: 'Envoyer' }).first().click();
  const warning = page.getByText('Attention !');
  // Waits for whichever of the two comes first. This has to precede the next line, because
  // `isVisible` answers at once and would report false for a warning still on its way.
  await expect(outcome.or(warning)).toBeVisible();
  if (await warning.isVisible()) await page.getByRole('button', { name: 'Oui' }).click();
  await expect(outcome).toBeVisible();
}

test('the received tab counts 2; a card opens its history; accepting 502 shows it accepted', async ({
  page,
}) => {
  const list = await openAgent(page);
  const received = list.getByRole('tab', { name: /^Demandes reçues/ });
  // The tab's text must end with the count in brackets, whatever label stands before it.
  await expect(received).toHaveText(/ \(2\)$/);
  await received.click();
  const card = list.getByTestId('swap-card-502');
  await expect(card).toBeVisible();
  await card.getByTestId('swap-card-toggle').click();
  await expect(card.getByTestId('swap-workflow-row').first()).toContainText(
    'En attente de validation de',
  );
  await card.getByRole('button', { name: 'Valider' }).click();
  await expect(page.getByText(/accepter cette demande de permutation/)).toBeVisible();
  await page.getByRole('button', { name: 'Oui' }).click();
  // The decision travels in the path: the request's id, then true for accepted.
  await expect.poll(async () => (await log('/v2/swap/validate/502/true')).length).toBe(1);
  // A fresh copy of the list, on its first tab, then the received tab shows 502 accepted.
  await expect(page.getByTestId('screen-Dutytrade')).toHaveCount(2);
  // The earlier copy stays mounted beneath and also has a card 502, so the new one is addressed
  // explicitly.
  const fresh = page.getByTestId('screen-Dutytrade').last();
  await fresh.getByRole('tab', { name: /^Demandes reçues/ }).click();
  await expect(fresh.getByTestId('swap-card-502')).toContainText('Acceptée');
});

test('accepting 503 is refused: the server’s message, and OK reloads the list', async ({
  page,
}) => {
  const list = await openAgent(page);
  await list.getByRole('tab', { name: /^Demandes reçues/ }).click();
  const card = list.getByTestId('swap-card-503');
  await card.getByRole('button', { name: 'Valider' }).click();
  await page.getByRole('button', { name: 'Oui' }).click();
  await expect(
    page.getByText('Vous avez déjà une permutation validée sur cette journée.'),
  ).toBeVisible();
  // The number of list loads so far is not fixed, so it is taken just before OK and the reload is
  // recognised by growth.
  const before = (await log('/v2/swap/requests/page')).length;
  await page.getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(async () => (await log('/v2/swap/requests/page')).length)
    .toBeGreaterThan(before);
  await expect(
    page.getByText('Vous avez déjà une permutation validée sur cette journée.'),
  ).toBeHidden();
});

test('the wizard files a request: preset, notice, days, matches, send, and the list shows it', async ({
  page,
}) => {
  const wizard = await openWizard(page);
  await expect.poll(async () => (await log('/v2/transport/getCol')).length).toBe(1);
  // The transport answer presets this choice to "Oui", and the test leaves it alone; it comes back
  // below as `transport: 'true'`, a string because it is a query value.
  await expect(wizard.getByRole('radio', { name: 'Oui' })).toBeChecked();
  await wizard.getByRole('button', { name: 'Délais de soumission des permutations' }).click();
  const picture = page.getByTestId('swap-deadlines-picture');
  await expect(picture).toBeVisible();
  await picture.getByRole('button', { name: 'Fermer' }).click();
  await expect(picture).toBeHidden();

  const day = await toMatches(page, wizard);
  expect((await log('/v2/swap/days'))[0].query).toEqual({ transport: 'true' });
  await expect.poll(async () => (await log('/v2/swap/request/day')).length).toBe(1);
  // Ties the calendar to the search: the day clicked must be the day asked for.
  expect((await log('/v2/swap/request/day'))[0].query).toEqual({ date: day });
  await expect(wizard.getByText('Collaborateurs qui matchent')).toBeVisible();

  await sendFirst(page, wizard, page.getByText('Envoyé !'));
  const [sent] = await log('/v2/swap/request');
  // `toMatchObject` checks just these two fields and lets the body hold others.
  expect(sent.body).toMatchObject({ status: 'PENDING', applicant: AGENT.matricule });
  await page.getByRole('button', { name: 'OK' }).click();
  await expectRoute(page, 'Dutytrade');
  // Request 513 is the one just filed, looked for in the newest copy of the list.
  await expect(
    page.getByTestId('screen-Dutytrade').last().getByTestId('swap-card-513'),
  ).toBeVisible();
});

test.describe('wizard failures', () => {
  test('a refused send shows its message and keeps step 3 with its cards', async ({ page }) => {
    // Only the send is refused. The search of matches has its own path and still answers, so the
    // wizard can reach step 3.
    await control.setFault({
      path: '/v2/swap/request',
      status: 406,
      body: { status: 406, message: 'Une demande de permutation existe déjà pour cette journée.' },
    });
    const wizard = await openWizard(page);
    await toMatches(page, wizard);
    await sendFirst(
      page,
      wizard,
      page.getByText('Une demande de permutation existe déjà pour cette journée.'),
    );
    await expect(page.getByText('Envoyé !')).toBeHidden();
    await page.getByRole('button', { name: 'OK' }).click();
    // After the refusal is dismissed the wizard must stay where it was, with cards that can still
    // be sent, and not return to the list.
    await expect(wizard.getByTestId('swap-step-3')).toBeVisible();
    await expect(wizard.getByRole('button', { name: 'Envoyer' }).first()).toBeVisible();
  });

  test('a dropped search of matches says so and Previous works', async ({ page }) => {
    await control.setFault({ path: '/v2/swap/request/day', drop: true });
    const wizard = await openWizard(page);
    await toMatches(page, wizard);
    await expect(
      wizard.getByText('Une erreur est survenue. Réessaie dans un instant.'),
    ).toBeVisible();
    // The failed search must not trap the user: step 2 has to be reachable again.
    await wizard.getByRole('button', { name: 'Précédent' }).click();
    await expect(wizard.getByTestId('swap-step-2')).toBeVisible();
  });

  test('a user on standby sees the message and no wizard', async ({ page }) => {
    await control.setFault({
      path: '/v2/swap/standby/check',
      status: 200,
      body: { onStandBy: true, message: 'Tu es en période d’intégration.' },
    });
    const list = await openAgent(page);
    await expect.poll(async () => (await log('/v2/swap/standby/check')).length).toBe(1);
    // Here the awaited result of the press is the message, in place of the wizard.
    await pressUntil(
      list.getByRole('button', { name: 'Ajouter une demande' }),
      page.getByText('Tu es en période d’intégration.'),
    );
    await expect(page.getByText('Tu es en période d’intégration.')).toBeVisible();
    // A count of 0 would pass at once, even with the wizard about to open; the pause gives a late
    // one time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('screen-DemandeSwap')).toHaveCount(0);
  });
});

test('the manager view: its tabs, type=ops with status=pending, no add button', async ({
  page,
}) => {
  const list = await openSwaps(page, MANAGER, { canShowSwapOPS: true }, 'MA');
  await expect(list.getByRole('tab', { name: /^Demandes en cours/ })).toBeVisible();
  await expect(list.getByRole('tab', { name: 'Historique' })).toBeVisible();
  // At least one load must be in the log before its first entry is read below.
  await expect.poll(async () => (await log('/v2/swap/requests/page')).length).toBeGreaterThan(0);
  // The very first load must already ask for the manager's pending requests; other parameters are
  // allowed beside these two.
  expect((await log('/v2/swap/requests/page'))[0].query).toMatchObject({
    type: 'ops',
    status: 'pending',
  });
  await expect(list.getByRole('button', { name: 'Ajouter une demande' })).toHaveCount(0);
});

/*
 * Drives the onboarding journey in a browser: the carousel of steps, the contracts sheet, step
 * videos, file downloads, the survey that holds a user back, and the congratulation dialogs. Each
 * test opens the journey through `openJourney` for one sample user, after setting the faults that
 * must hit the first load. Results are checked on two sides, what the screen shows and which
 * requests reached the log of `control`. The order of calls matters where something passes
 * quickly: listeners for downloads and alerts are in place before the click that causes them.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, expectRoute, openJourney, sampleUsers } from './helpers';

test.beforeEach(async () => {
  await control.reset();
});

const journey = (page: Page) => page.getByTestId('screen-Parcours').last();
const subtitle = (page: Page) => journey(page).getByTestId('header-subtitle');
const sent = async (path: string) => (await control.log()).filter((e) => e.path === path);
/**
 * Keeps the raw query string, so the expected texts below also fix the order of the parameters.
 */
const tracked = async () => (await sent('/v2/settings/track')).map((e) => e.search);

/** The texts of the browser alerts shown from now on, each accepted at once. */
function alerts(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so callers poll it. An open
  // alert blocks the page, so each is accepted as soon as its text is stored.
  const shown: string[] = [];
  page.on('dialog', (dialog) => {
    shown.push(dialog.message());
    void dialog.accept();
  });
  return shown;
}

/** The page in view of the carousel: the card lying over the carousel's left edge. */
async function cardInView(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="steps-carousel"]');
    if (!list) return null;
    // The test point lies 5 px inside the edge, which tolerates a card resting a little off it.
    // With the list at 0 and cards 300 wide, the point is 5: a card from -300 to 0 ends before it,
    // the card from 0 to 300 covers it and is returned. Without a carousel, or with no card there,
    // the result is null.
    const left = list.getBoundingClientRect().left + 5;
    const cards = [...document.querySelectorAll('[data-testid^="step-card-"]')];
    const shown = cards.find((c) => {
      const box = c.getBoundingClientRect();
      return box.left <= left && box.right > left;
    });
    return shown?.getAttribute('data-testid') ?? null;
  });
}

test('Portuguese new hire: the step in progress, the arrows, the contracts sheet and a video', async ({
  page,
}) => {
  await openJourney(page, sampleUsers.newHire1Done);
  await expect(subtitle(page)).toHaveText("Journée d'intégration");
  // Polled because the carousel may still be moving to the step in progress when the subtitle is
  // already right.
  await expect.poll(() => cardInView(page)).toBe('step-card-3');
  expect(await tracked()).toContain('?scenario=ONBOARDING_PROCESS');

  await journey(page).getByRole('button', { name: 'Étape suivante' }).click();
  await expect(subtitle(page)).toHaveText('Formation initiale');
  await expect.poll(() => cardInView(page)).toBe('step-card-4');
  expect(await tracked()).toContain('?scenario=INITIAL_TRAINING_STEP&details=NOT_STARTED');

  // Closed, the sheet shows the last late contract, then invites to upload it.
  const sheet = page.getByTestId('contracts-sheet');
  await expect(sheet.getByText('Charte de confidentialité')).toBeVisible();
  await expect(sheet.getByText('Tap here to upload the contract')).toBeVisible({ timeout: 6000 });
  await page.getByTestId('contracts-handle').click();
  await expect(sheet.getByText('Paperwork status')).toBeVisible();
  await expect(sheet.getByTestId('contract-row')).toHaveCount(3);
  await expect(sheet.getByTestId('contract-approved')).toHaveCount(1);
  // The row is found by its text, so the order of the contracts does not matter.
  await sheet.getByTestId('contract-row').filter({ hasText: 'Avenant télétravail' }).click();
  await expectRoute(page, 'DocumentsPT');
});

test('a step video plays over the journey under a usable header, and closes at its end', async ({
  page,
}) => {
  // The video answers late, so that the overlay stays while the bell is tried.
  await control.setFault({ path: '/intranet/videos/bienvenue.webm', delayMs: 2500, times: 1 });
  await openJourney(page, sampleUsers.newHire1Done);
  await expect.poll(() => cardInView(page)).toBe('step-card-3');
  await journey(page).getByRole('button', { name: "Lire la vidéo Visite du site d'Anfa" }).click();
  await expect(page.getByTestId('video-overlay')).toBeVisible();
  await expect.poll(tracked).toContain('?scenario=STREAM_STEP_VIDEO');
  // Nothing is pressed here: the overlay has to go by itself when the video ends. The longer limit
  // covers the 2.5 s delay as well as the playing time.
  await expect(page.getByTestId('video-overlay')).toBeHidden({ timeout: 15_000 });

  await journey(page).getByRole('button', { name: "Lire la vidéo Visite du site d'Anfa" }).click();
  await expect(page.getByTestId('video-overlay')).toBeVisible();
  // Playwright clicks a point only if the target receives it, so this fails if the overlay covers
  // the header.
  await page.getByTestId('header-bell').filter({ visible: true }).click();
  await expectRoute(page, 'Notifications');
});

test('a useful file is saved without the session headers; a dropped one says so', async ({
  page,
}) => {
  await openJourney(page, sampleUsers.newHire1Done);
  await expect.poll(() => cardInView(page)).toBe('step-card-3');
  const get = journey(page).getByRole('button', { name: 'Obtenir Règlement intérieur.pdf' });

  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event.
  const download = page.waitForEvent('download');
  await get.click();
  // The saved name is a new one with a number, not the name shown on the button.
  expect((await download).suggestedFilename()).toMatch(/^OnboardingDoc\d+\.pdf$/);
  const [file] = await sent('/intranet/documents/reglement-interieur.pdf');
  expect(file.headers.authorization1).toBeUndefined();
  expect(file.headers.authorization2).toBeUndefined();

  await control.setFault({ path: '/intranet/documents/reglement-interieur.pdf', drop: true });
  // Attached after the good download, so the list holds the failed one's message and nothing
  // earlier. Without a listener Playwright dismisses alerts itself and their text would be lost.
  const shown = alerts(page);
  await get.click();
  await expect
    .poll(() => shown)
    .toEqual([expect.stringMatching(/Impossible de joindre le serveur/)]);
  await expect(get).toBeVisible();
});

test.describe('the survey user', () => {
  const user = sampleUsers.surveyHire;
  // A frame locator is looked up anew at each use, so the same helper also reaches the form after
  // the dialog has been closed and reopened.
  const frame = (page: Page) => page.frameLocator('[data-testid="survey-dialog"] iframe');

  test('is held on the survey until the form is submitted, then the step is validated', async ({
    page,
  }) => {
    await openJourney(page, user);
    await expect(subtitle(page)).toHaveText('Ton avis compte');
    await expect.poll(() => cardInView(page)).toBe('step-card-2');
    const card = journey(page).getByTestId('survey-card');
    await expect(card).toBeVisible();

    // Two working arrows would cancel out and end on the same card, so the card alone proves
    // little. The empty list of `_STEP` entries shows that neither press changed the step.
    await journey(page).getByRole('button', { name: 'Étape suivante' }).click();
    await journey(page).getByRole('button', { name: 'Étape précédente' }).click();
    await page.waitForTimeout(300);
    expect(await cardInView(page)).toBe('step-card-2');
    expect((await tracked()).filter((q) => q.includes('_STEP'))).toEqual([]);

    await card.getByRole('button', { name: 'Répondre à l’enquête' }).click();
    await expect(frame(page).locator('#respondent')).toHaveText('Matricule : FR30588 · Pays : FR');
    // The form of the app's own origin is fetched and shown without an origin.
    expect((await sent('/intranet/formulaires/pre-integration')).map((e) => e.search)).toEqual([
      '?matricule=FR30588&country=FR',
    ]);
    // The exact value matters: with `allow-same-origin` added, the form would no longer be kept
    // apart from the app's origin.
    await expect(page.locator('[data-testid="survey-dialog"] iframe')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-popups',
    );

    const shown = alerts(page);
    // This button belongs to the form inside the frame. It raises the form's alert but leaves the
    // dialog open, unlike the dialog's own button of the same name used in the next test.
    await frame(page).getByRole('button', { name: 'Fermer' }).click();
    await expect.poll(() => shown).toEqual(['Closed!']);
    await expect(page.getByTestId('survey-dialog')).toBeVisible();

    // A message from anything but the form's frame counts for nothing.
    await page.evaluate(() => window.postMessage('form-submit', '*'));
    await page.waitForTimeout(300);
    expect(await sent('/v2/onboarding/steps/validate')).toEqual([]);

    await frame(page).getByRole('button', { name: "Merci, j'ai terminé" }).click();
    await expect(page.getByTestId('survey-dialog')).toBeHidden();
    // The first request is the load on opening, the second the reload after the validation.
    await expect.poll(async () => (await sent('/v2/onboarding/steps')).length).toBe(2);
    const validations = await sent('/v2/onboarding/steps/validate');
    expect(validations.map((e) => e.search)).toEqual(['?step=SURVEY_J1']);
    await expect(journey(page).getByTestId('survey-card')).toBeHidden();
    // The journey goes on to the step after the survey, unlocked, and stays there once reloaded.
    await expect(subtitle(page)).toHaveText("Journée d'intégration");
    await page.waitForTimeout(300);
    await expect(subtitle(page)).toHaveText("Journée d'intégration");
    // The arrow that did nothing before the survey now moves and is tracked.
    await journey(page).getByRole('button', { name: 'Étape précédente' }).click();
    await expect.poll(tracked).toContainEqual(expect.stringMatching(/_STEP&details=/));
  });

  test('a refused validation says so and keeps the survey; the form opens afresh', async ({
    page,
  }) => {
    await control.setFault({
      path: '/v2/onboarding/steps/validate',
      status: 500,
      body: { status: 500, message: 'Panne' },
    });
    await openJourney(page, user);
    const card = journey(page).getByTestId('survey-card');
    await card.getByRole('button', { name: 'Répondre à l’enquête' }).click();
    await frame(page).getByRole('button', { name: "Merci, j'ai terminé" }).click();
    // The dialog says the step was not validated; closed, the survey is still due.
    const dialog = page.getByTestId('survey-dialog');
    await expect(dialog.getByText('Ton enquête n’a pas pu être validée. Panne')).toBeVisible();
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(async () => (await sent('/v2/onboarding/steps/validate')).length).toBe(1);
    await page.waitForTimeout(300);
    // Still the one request from opening: a refused validation does not reload the steps. The
    // pause before it leaves time for a wrong reload to show up.
    expect((await sent('/v2/onboarding/steps')).length).toBe(1);
    await expect(card).toBeVisible();

    await card.getByRole('button', { name: 'Répondre à l’enquête' }).click();
    await expect(frame(page).locator('#respondent')).toBeVisible();
    // Two fetches for two openings, so the form is not kept from the first time.
    expect((await sent('/intranet/formulaires/pre-integration')).length).toBe(2);
  });
});

test('refused steps: the message, and no carousel, sheet or subtitle', async ({ page }) => {
  await control.setFault({
    path: '/v2/onboarding/steps',
    status: 406,
    body: { status: 406, message: 'Parcours indisponible pour le moment' },
  });
  await openJourney(page, sampleUsers.newHire1Done);
  await expect(journey(page).getByText('Parcours indisponible pour le moment')).toBeVisible();
  await expect(page.getByTestId('steps-carousel')).toHaveCount(0);
  await expect(page.getByTestId('contracts-sheet')).toHaveCount(0);
  await expect(subtitle(page)).toHaveCount(0);
});

test('steps that congratulate open one dialog each, each closed by its own OK', async ({
  page,
}) => {
  const step = (id: number, showAnimation: boolean) => ({
    id,
    code: `STEP_${id}`,
    status: 'NOT_STARTED',
    title: `Étape ${id}`,
    showAnimation,
  });
  // Here the fault mechanism replaces a good answer instead of breaking it. All four steps carry
  // `showAnimation`, yet two dialogs are expected, so the flag alone does not open one.
  await control.setFault({
    path: '/v2/onboarding/steps',
    status: 200,
    body: [step(1, true), step(3, true), step(4, true), step(5, true)],
  });
  await openJourney(page, sampleUsers.newHire1Done);
  const dialogs = page.getByTestId('integration-congrats');
  await expect(dialogs).toHaveCount(2);
  // The dialog opened last lies on top.
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
  await expect(dialogs).toHaveCount(1);
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
  await expect(dialogs).toHaveCount(0);
});

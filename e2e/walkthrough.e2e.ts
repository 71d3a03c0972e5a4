/*
 * Walks the first-run steps of an employee and of a new hire from sign-in to the tabs, then
 * compares what the back-end double logged with the answers given. `open` stores the rights before
 * the app loads, `next` presses the button of a named step, and `sent` reads the log. Each step's
 * route is awaited before its button is pressed, because the press is scoped to that step's
 * screen. The phone-sized tests check the layout of the booklet page and the telephone field's
 * hint instead of the whole road.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, expectRoute, openSignedIn, sampleUsers, type SampleUser } from './helpers';

/** What sign-in stores for a user with the telephone and transport rights. */
const RIGHTS = { settings: { canFillGSMInfo: true }, transport: { canFillTransportInfo: true } };

test.beforeEach(async () => {
  await control.reset();
});

async function open(page: Page, user: SampleUser) {
  // Stored before the app's own scripts run, so the rights are there when it first reads them. The
  // value is passed as an argument because the function runs in the browser, out of reach of this
  // module's constants.
  await page.addInitScript((rights) => {
    window.localStorage.setItem('@permissions', rights);
  }, JSON.stringify(RIGHTS));
  await openSignedIn(page, user);
}

/** The step in view: the last (innermost) view carrying the step's test id. */
const stepOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`).last();
/**
 * `label` is there for the closing screen, whose button reads "Commencer". The exact match keeps a
 * longer name containing the label from being pressed.
 */
const next = (page: Page, name: string, label = 'Suivant') =>
  stepOf(page, name).getByRole('button', { name: label, exact: true }).click();

/**
 * A single reading of the log; callers poll it when a request may still be on its way.
 */
const sent = async (method: string, path: string) =>
  (await control.log()).filter((e) => e.method === method && e.path === path);

test('employee walkthrough: language, the saved phone, transport "no", then the tabs', async ({
  page,
}) => {
  await open(page, sampleUsers.employeeNew);
  await expectRoute(page, 'WalkThroughKalvento');
  const language = page.getByTestId('step-language');
  await expect(language.getByRole('radio', { name: 'Français' })).toBeChecked();
  await next(page, 'WalkThroughKalvento');

  await expectRoute(page, 'Telephone');
  const phone = stepOf(page, 'Telephone');
  await expect(phone.getByTestId('phone-number')).toHaveValue('612457890');
  // The `$` ends the name right after the prefix, so a longer one such as +330 wouldn't match.
  await expect(phone.getByRole('button', { name: /France \+33$/ })).toBeVisible();
  await next(page, 'Telephone');

  await expectRoute(page, 'Transport');
  const transport = stepOf(page, 'Transport');
  await expect(transport.getByRole('radio', { name: 'Non' })).toBeChecked();
  await expect(transport.getByRole('radio', { name: 'Oui' })).not.toBeChecked();
  await next(page, 'Transport');

  await expectRoute(page, 'Newsloop');
  // Waits for both saves before the log is read again for their contents, since the last one may
  // still be travelling when the tabs appear.
  await expect.poll(async () => (await sent('PUT', '/v2/collaborateurs/info')).length).toBe(2);
  const puts = await sent('PUT', '/v2/collaborateurs/info');
  // The telephone step saves first, while the transport question is unanswered (`null`); the
  // transport step then sends the whole record again with `false`.
  expect(puts.map((e) => e.body)).toEqual([
    { gsm: '612457890', gsm_prefix: '+33', useTransport: null },
    { gsm: '612457890', gsm_prefix: '+33', useTransport: false },
  ]);
  expect(puts.map((e) => e.status)).toEqual([200, 200]);
  await expect
    .poll(async () => (await sent('GET', '/v2/collaborateurs/info/setFinishedTuto')).length)
    .toBe(1);
});

test.describe('on a phone', () => {
  test.use({ isMobile: true, hasTouch: true, viewport: { width: 390, height: 844 } });

  /** What the page shows at the centre of a locator: inside which test id it lies. */
  const shownAt = (target: ReturnType<Page['getByTestId']>) =>
    target.evaluate((node) => {
      const box = node.getBoundingClientRect();
      // Returns the topmost element at that point, or null when it lies outside the viewport,
      // which is why the title is checked to be in view first. A box at x 20, 350 wide, is probed
      // at x 195.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // Climbs to the nearest ancestor whose test id ends in "-page". A video page lying over the
      // booklet would give its own id here, even though the booklet's texts still count as
      // visible.
      return top?.closest('[data-testid$="-page"]')?.getAttribute('data-testid') ?? null;
    });

  test('the booklet page after the video: its own texts on top, nothing of the video over them', async ({
    page,
  }) => {
    await open(page, sampleUsers.newHire2New);
    await expectRoute(page, 'WalkThrough');
    await next(page, 'WalkThrough');
    await expectRoute(page, 'OnBoarding');
    const pack = stepOf(page, 'OnBoarding');
    const nextButton = pack.getByRole('button', { name: 'Suivant', exact: true });
    await nextButton.click();
    // The button leading to the booklet stays locked until the video has been played, so this
    // can't be skipped.
    await pack.getByRole('button', { name: 'Lire la vidéo' }).click();
    await expect(nextButton).toBeEnabled();
    await nextButton.click();

    const booklet = page.getByTestId('welcome-booklet-page');
    const title = booklet.getByRole('heading');
    const download = booklet.getByRole('button', { name: 'Télécharge ton livret d’accueil' });
    await expect(title).toBeInViewport();
    for (const part of [title, download]) {
      // Polled because the pages may still be moving when the title first enters the viewport.
      await expect.poll(() => shownAt(part)).toBe('welcome-booklet-page');
    }
    // A content width above the 390 pixel viewport would let the page scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
  });

  test('the telephone step suggests "ex. 66100000"', async ({ page }) => {
    await open(page, sampleUsers.employeeNew);
    await expectRoute(page, 'WalkThroughKalvento');
    await next(page, 'WalkThroughKalvento');
    await expectRoute(page, 'Telephone');
    await expect(stepOf(page, 'Telephone').getByTestId('phone-number')).toHaveAttribute(
      'placeholder',
      'ex. 66100000',
    );
  });
});

test('new-hire walkthrough: welcome video and booklet, details, then the onboarding tabs', async ({
  page,
}) => {
  await open(page, sampleUsers.newHire2New);
  await expectRoute(page, 'WalkThrough');
  await next(page, 'WalkThrough');

  await expectRoute(page, 'OnBoarding');
  const pack = stepOf(page, 'OnBoarding');
  const nextButton = pack.getByRole('button', { name: 'Suivant', exact: true });
  await expect(pack.getByRole('heading', { name: 'Bienvenue chez Brivanta' })).toBeVisible();
  await nextButton.click();

  await expect(nextButton).toBeDisabled();
  await pack.getByRole('button', { name: 'Lire la vidéo' }).click();
  const video = pack.locator('video');
  await expect(video).toHaveAttribute('src', /\/intranet\/videos\/bienvenue\.webm$/);
  // A time above zero proves that the video really plays, and not merely that its button was
  // pressed.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await expect(nextButton).toBeEnabled();
  await nextButton.click();
  // Leaving the video's page must stop it, or it would go on playing behind the booklet.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  // The booklet has a lock of its own: the button opens again after the download.
  await expect(nextButton).toBeDisabled();
  // The wait begins before the press, so a quick download isn't missed.
  const download = page.waitForEvent('download');
  await pack.getByRole('button', { name: 'Télécharge ton livret d’accueil' }).click();
  expect((await download).suggestedFilename()).toMatch(/^OnboardingDoc\d+\.pdf$/);
  await expect(pack.getByText("Livret d'accueil téléchargé avec succès")).toBeVisible();
  await nextButton.click();

  await expectRoute(page, 'Complements');
  await next(page, 'Complements');

  await expectRoute(page, 'Telephone');
  await stepOf(page, 'Telephone').getByTestId('phone-number').fill('661234567');
  await next(page, 'Telephone');

  await expectRoute(page, 'Transport');
  await expect(stepOf(page, 'Transport').getByRole('radio', { name: 'Non' })).toBeChecked();
  await next(page, 'Transport');

  await expectRoute(page, 'Congratulation');
  // The status is compared along with the query, so a refused validation would fail here as well.
  await expect
    .poll(async () =>
      (await sent('GET', '/v2/onboarding/steps/validate')).map((e) => [e.search, e.status]),
    )
    .toEqual([['?step=PREBOARDING', 200]]);
  await next(page, 'Congratulation', 'Commencer');
  await expectRoute(page, 'Parcours');

  // The new number replaces whatever the field held. The prefix is +212 here, against +33 for the
  // employee, and the two saves follow the same pattern: `null` first, then the transport answer.
  const puts = await sent('PUT', '/v2/collaborateurs/info');
  expect(puts.map((e) => e.body)).toEqual([
    { gsm: '661234567', gsm_prefix: '+212', useTransport: null },
    { gsm: '661234567', gsm_prefix: '+212', useTransport: false },
  ]);
  // The journey the tabs open tracks its own opening last.
  await expect
    .poll(async () => (await sent('GET', '/v2/settings/track')).map((e) => e.search))
    .toEqual([
      '?scenario=STREAM_WELCOME_VIDEO',
      '?scenario=DOWNLOAD_WELCOME_FILE',
      '?scenario=ONBOARDING_PROCESS',
    ]);
  const booklet = await sent('GET', '/intranet/documents/livret-accueil.pdf');
  // The booklet is fetched once, and without the `authorization1` header.
  expect(booklet.map((e) => [e.status, e.headers.authorization1])).toEqual([[200, undefined]]);
});

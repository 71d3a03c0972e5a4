/*
 * Checks the signed-in user's profile in a browser: changing the phone number, the same change
 * when no answer comes, and opening a colleague from the hierarchy before choosing a transport
 * wish. Each test starts from a reset server, goes through openOwnProfile, then compares the
 * screen with the server's request log. The log checks are exact, so an extra request fails a test
 * even when the page looks right. typePortugueseNumber leaves the dialog filled but not submitted,
 * and its callers press the button themselves.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, expectRoute, openSignedIn, sampleUsers, type SampleUser } from './helpers';

test.beforeEach(async () => {
  await control.reset();
});

/**
 * Counts from the last reset or clearLog, not from the previous call, so totals grow through a
 * test.
 */
const requests = async (method: string, path: string) =>
  (await control.log()).filter((e) => e.method === method && e.path === path);
/**
 * The last match is the profile on top: an opened colleague adds a second screen with the same
 * test id.
 */
const profile = (page: Page) => page.getByTestId('screen-Profil').last();

/** Signs in as a returning user and opens the own profile from the header's photo. */
async function openOwnProfile(page: Page, user: SampleUser, firstScreen: string) {
  await openSignedIn(page, user);
  await expectRoute(page, firstScreen);
  await page.getByTestId('header-avatar').filter({ visible: true }).click();
  await expectRoute(page, 'Profil');
  await expect(profile(page).getByText('AVAYA', { exact: false })).toBeVisible();
}

/** Opens the phone dialog and types a new number of nine digits for Portugal. */
async function typePortugueseNumber(page: Page) {
  await profile(page).getByTestId('profil-edit-phone').click();
  const dialog = page.getByTestId('phone-dialog');
  const field = dialog.getByTestId('phone-number');
  // The field holds the number without its prefix: +351912345678 on the profile is 912345678 here.
  await expect(field).toHaveValue('912345678');
  // The picker starts on Morocco whatever the stored prefix.
  await expect(dialog.getByTestId('phone-country')).toContainText('+212');
  await dialog.getByTestId('phone-country').click();
  await page.getByRole('button', { name: 'Portugal +351' }).click();
  await expect(dialog.getByTestId('phone-country')).toContainText('+351');

  const apply = dialog.getByRole('button', { name: 'Appliquer' });
  // Eight digits keep the button disabled and the ninth enables it, which shows that the length is
  // checked for the chosen country.
  await field.fill('93123456');
  await expect(apply).toBeDisabled();
  await field.fill('931234567');
  await expect(apply).toBeEnabled();
  return { dialog, field, apply };
}

test('the own profile changes the phone number and shows it after reloading the record', async ({
  page,
}) => {
  const user = sampleUsers.newHire1Done;
  await openOwnProfile(page, user, 'Parcours');
  // The record is already on screen, so its request can be counted at once; the getCol request may
  // still be under way and is polled.
  expect(await requests('GET', '/v2/employee/me')).toHaveLength(1);
  await expect.poll(async () => (await requests('GET', '/v2/transport/getCol')).length).toBe(1);
  await expect(profile(page).getByText('+351912345678')).toBeVisible();
  // A Portuguese employee has no transport line.
  await expect(profile(page).getByText('Transport Brivanta')).toHaveCount(0);

  const { dialog, apply } = await typePortugueseNumber(page);
  await apply.click();
  await expect(dialog).toBeHidden();
  await expect(profile(page).getByText('+351931234567')).toBeVisible();
  expect((await requests('PUT', '/v2/collaborateurs/info')).map((e) => e.body)).toEqual([
    { gsm: '931234567', gsm_prefix: '+351', useTransport: null },
  ]);
  // One request from opening the profile plus one after the update, so the new number comes from a
  // reloaded record.
  expect(await requests('GET', '/v2/employee/me')).toHaveLength(2);
});

test('a phone update that gets no answer keeps the dialog, the number typed and says why', async ({
  page,
}) => {
  await openOwnProfile(page, sampleUsers.newHire1Done, 'Parcours');
  await control.setFault({ method: 'PUT', path: '/v2/collaborateurs/info', drop: true });
  const { dialog, field, apply } = await typePortugueseNumber(page);
  await apply.click();
  await expect(dialog.getByTestId('phone-dialog-error')).toContainText(/connexion/);
  await expect(dialog).toBeVisible();
  await expect(field).toHaveValue('931234567');
  await expect(dialog.getByTestId('phone-country')).toContainText('+351');
  // Still the single request from opening: an update without an answer must not reload the record.
  expect(await requests('GET', '/v2/employee/me')).toHaveLength(1);
});

test('the hierarchy opens colleagues on top; the wish segments send the choice', async ({
  page,
}) => {
  await openOwnProfile(page, sampleUsers.employeeDone, 'Newsloop');
  await profile(page).getByRole('tab', { name: 'Hiérarchie' }).click();
  await profile(page).getByTestId('hierarchy-teamMainLead').click();

  await expect(page.getByTestId('screen-Profil')).toHaveCount(2);
  const colleague = profile(page);
  await expect(colleague.getByText('Profil : MA10567')).toBeVisible();
  await expect(colleague.getByTestId('profil-edit-phone')).toHaveCount(0);
  expect(await requests('GET', '/v2/employee/one/10567')).toHaveLength(1);

  // Cleared before going back, so the empty log expected below covers the return as well as the
  // click on the card.
  await control.clearLog();
  await colleague.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Profil')).toHaveCount(1);
  const own = profile(page);
  await expect(own.getByText('Mes infos')).toBeVisible();
  // The hidden person's card opens nothing and sends nothing.
  await own.getByTestId('hierarchy-projectPlanner').click();
  // Nothing happening cannot be awaited, so a short pause gives an unwanted screen or request time
  // to appear.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('screen-Profil')).toHaveCount(1);
  expect(await control.log()).toEqual([]);

  await own.getByRole('radio', { name: 'Non' }).click();
  // Waits until the first choice is taken before making the second, which keeps the order '0' for
  // Non, then '1' for Oui.
  await expect(own.getByRole('radio', { name: 'Non' })).toHaveAttribute('aria-checked', 'true');
  await own.getByRole('radio', { name: 'Oui' }).click();
  await expectRoute(page, 'myAddresses');
  await expect
    .poll(async () =>
      (await requests('GET', '/v2/transport/setSouhaitTransport')).map((e) => e.query.souhait),
    )
    .toEqual(['0', '1']);
});

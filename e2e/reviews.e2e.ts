/*
 * Checks the reviews screen: sending a review about a chosen screen, and replying in an existing
 * thread. Both tests start from a reset server and enter through openReviews, then compare what
 * the page shows with the comments posted to the server. The first has one sending refused to
 * prove that the form keeps its content until a review is accepted; the second returns to the list
 * and reopens the thread to find the reply.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, expectRoute, openSignedIn, sampleUsers } from './helpers';

test.beforeEach(async () => {
  await control.reset();
});

/**
 * Refused sendings are logged as well, so a test with a retry looks at the last entry and not at
 * the whole list.
 */
const posts = async () =>
  (await control.log())
    .filter((e) => e.path === '/v2/back/comment' && e.method === 'POST')
    .map((e) => e.body);

async function openReviews(page: Page) {
  await openSignedIn(page, sampleUsers.employeeDone);
  await expectRoute(page, 'Newsloop');
  await page
    .getByTestId('tabbar-kalvento')
    .getByRole('button', { name: 'Menu', exact: true })
    .click();
  await page
    .getByTestId('screen-myServices')
    .getByRole('button', { name: 'Avis et commentaires' })
    .click();
  await expectRoute(page, 'AvisEtCommentaires');
  const screen = page.getByTestId('screen-AvisEtCommentaires');
  // Waits for a card, so callers start with the history loaded and not just with the route
  // changed.
  await expect(screen.getByTestId('review-card').first()).toBeVisible();
  return screen;
}

const field = (screen: ReturnType<Page['getByTestId']>) =>
  screen.getByRole('textbox', { name: 'Saisis ton commentaire' });

test('a review about a chosen screen is sent, thanked once accepted, and the form starts again', async ({
  page,
}) => {
  const screen = await openReviews(page);
  const picker = page.getByTestId('screen-picker');
  const choice = screen.getByTestId('review-screen-field');

  await choice.click();
  await picker.getByRole('radio', { name: 'Ondivra' }).click();
  await picker.getByRole('button', { name: 'Appliquer' }).click();
  await expect(choice).toContainText('Ondivra');
  // Opens the picker a second time and cancels, which must leave the earlier choice in place.
  await choice.click();
  await picker.getByRole('button', { name: 'Annuler' }).click();
  await expect(picker).toBeHidden();
  await expect(choice).toContainText('Ondivra');

  // Used up by the first sending, so the second, with the form untouched in between, gets the
  // server's normal answer.
  await control.setFault({
    method: 'POST',
    path: '/v2/back/comment',
    status: 500,
    body: { status: 500, message: 'Avis non enregistré' },
    times: 1,
  });
  // The & and ? would be cut or changed if the text were put unescaped into an address; the body
  // checked below must hold them as typed.
  await field(screen).fill('La radio coupe & reprend ?');
  await screen.getByRole('button', { name: 'Envoyer' }).click();
  await expect(screen.getByRole('alert')).toHaveText('Avis non enregistré');
  await expect(page.getByText('Merci !')).toBeHidden();
  await expect(field(screen)).toHaveValue('La radio coupe & reprend ?');
  await expect(choice).toContainText('Ondivra');

  await screen.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByText('Merci !')).toBeVisible();
  // The chosen screen travels inside the title: 'Ondivra' becomes 'Écran Ondivra'.
  expect((await posts()).at(-1)).toEqual({
    title: 'Écran Ondivra',
    content: 'La radio coupe & reprend ?',
  });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Field and choice are both back to their starting state, while the text sent now appears in the
  // history.
  await expect(field(screen)).toHaveValue('');
  await expect(choice).toContainText('Choisis un écran');
  await expect(screen.getByText('La radio coupe & reprend ?')).toBeVisible();
});

test('a reply in a thread is sent and found in the history on return', async ({ page }) => {
  const screen = await openReviews(page);
  await screen.getByRole('button', { name: ' Rosterly' }).click();
  await expectRoute(page, 'ChatScreen');
  const thread = page.getByTestId('screen-ChatScreen');
  await expect(thread.getByText('Pouvez-vous préciser votre demande ?')).toBeVisible();

  await thread.getByRole('textbox', { name: 'Saisis ton commentaire' }).fill('Toujours vide.');
  await thread.getByRole('button', { name: 'Envoyer la réponse' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expectRoute(page, 'AvisEtCommentaires');
  // A reply names its thread by id and has no title, unlike a new review. The whole list is
  // compared, so a double sending would fail.
  expect(await posts()).toEqual([{ id: 305, content: 'Toujours vide.', admin: false }]);

  // Opening the thread again shows that the reply belongs to the history and was not just left on
  // the screen that was closed.
  await screen.getByRole('button', { name: ' Rosterly' }).click();
  await expect(
    page.getByTestId('screen-ChatScreen').last().getByText('Toujours vide.'),
  ).toBeVisible();
});

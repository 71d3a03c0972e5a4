/** The news list never goes blank: a failed first page offers a retry, a failed further page keeps the articles. */
import { expect, test } from '@playwright/test';

import { news, newsCards, onNews } from './faults/answers';
import { openTabs } from './faults/steps';
import { control } from './helpers';

test.beforeEach(async () => {
  await control.reset();
});

/**
 * Lists the page numbers in the order they were asked, repeats included, so a retry shows as a
 * second '0'. Query values are strings.
 */
const pages = async () =>
  (await control.log()).filter((e) => e.path === '/v2/news/articles').map((e) => e.query.page);

test('a 500 on the first news page shows the message; "Réessayer" loads it', async ({ page }) => {
  // Set before the tabs open, because opening them already asks for page 0. With `times: 1` that
  // first ask uses up the fault and the retry gets the normal answer.
  await control.setFault({
    path: '/v2/news/articles',
    status: 500,
    body: { message: 'Panne' },
    times: 1,
  });
  await openTabs(page);
  await expect(news(page).getByText('Panne')).toBeVisible();
  await expect(newsCards(page)).toHaveCount(0);
  await news(page).getByRole('button', { name: 'Réessayer' }).click();
  await expect(newsCards(page)).toHaveCount(5);
  expect(await pages()).toEqual(['0', '0']);
});

test('a dropped further page keeps the first five articles and says so; a later scroll asks again', async ({
  page,
}) => {
  await onNews(page);
  // Every time: the browser itself asks again once when a connection drops without an answer.
  await control.setFault({ path: '/v2/news/articles', query: { page: '1' }, drop: true });
  const list = news(page).getByTestId('news-list');
  // `mouse.wheel` scrolls whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 8000);
    await expect(news(page).getByTestId('news-more-error')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await expect(newsCards(page)).toHaveCount(5);
  await expect(news(page).getByRole('tab', { name: 'Formation' })).toBeVisible();
  // Marks where the failed asks end in the log. With ['0', '1', '1'] it is 3, and the slice from 3
  // holds just what was asked after the fault was lifted.
  const failedAsks = (await pages()).length;

  await control.clearFaults();
  await expect(async () => {
    // A list already at its end does not move on a further downward turn, so it goes up a little
    // first.
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 8000);
    await expect(newsCards(page)).toHaveCount(10, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
  const asked = await pages();
  expect(asked.slice(failedAsks)).toEqual(['1']);
  expect(asked.slice(0, failedAsks).every((p, i) => (i === 0 ? p === '0' : p === '1'))).toBe(true);
});

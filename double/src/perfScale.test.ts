/*
 * Resizes the double's long lists through its control route, then reads them back through the
 * app's own routes to check totals, distinct rows and refusals. The notification, leave and swap
 * lists are resized for one employee only, so the token must belong to that employee for their
 * totals to equal `n`. Each test begins with a reset, because a resize stays in place until the
 * next one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleUsers } from './fixtures';
import { useDouble } from './testkit';

const token = sampleUsers.employeeDone.token;

describe('POST /__control/perf-size', () => {
  const t = useDouble();
  beforeEach(() => t.control.reset());

  const get = async (path: string, init?: RequestInit) => {
    const res = await t.authed(token, path, init);
    assert.equal(res.status, 200, path);
    return (await res.json()) as any;
  };
  const leavePage = (page: number, size: number) =>
    get('/v2/conges/request/filter', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page, size }),
    });

  // A small size exercises the cutting of lists, a large one the copying of their first row.
  for (const n of [3, 1000]) {
    it(`grows or cuts every long list to ${n} rows`, async () => {
      await t.control.perfSize(n);
      const news = await get('/v2/news/articles?page=0&size=5');
      assert.equal(news.totalElements, n);
      const notifs = await get('/v2/notif/page?page=0&size=20');
      assert.equal(notifs.totalElements, n);
      const podcasts = await get('/v2/radio?page=0&size=5');
      assert.equal(podcasts.totalElements, n);
      const swaps = await get('/v2/swap/requests/page?type=cc1&page=0&size=10');
      assert.equal(swaps.totalElements, n);
      assert.equal((await leavePage(0, 5)).totalElements, n);
      // Exactly `n`: people whose name already held the word are removed before the new ones are
      // added.
      assert.equal((await get('/v2/employee/search?q=perf')).length, n);
      const faq = (await (await t.call('/v2/onboarding/faq')).json()) as {
        faq: { questions: unknown[] }[];
      };
      assert.equal(faq.faq.length, n);
      assert.ok(faq.faq.every((c: { questions: unknown[] }) => c.questions.length === 3));
    });
  }

  it('gives each added row an id of its own, pages without repeats', async () => {
    await t.control.perfSize(40);
    const ids: number[] = [];
    // Four pages of 10 cover the 40 rows, so `last` must be true on page 3 alone.
    for (let page = 0; page < 4; page++) {
      const body = await get(`/v2/swap/requests/page?type=cc1&page=${page}&size=10`);
      ids.push(...body.content.map((r: { id: number }) => r.id));
      assert.equal(body.last, page === 3);
    }
    assert.equal(new Set(ids).size, 40);
    // Copies carry their position in the title, as "(13)" for the row at index 12, which keeps
    // titles distinct.
    const titles = (await get('/v2/news/articles?page=0&size=40')).content.map(
      (a: { titre: string }) => a.titre,
    );
    assert.equal(new Set(titles).size, 40);
  });

  it('starts from the seed, clears the log, and a reset brings the seed back', async () => {
    await t.control.perfSize(1000);
    await t.control.perfSize(20);
    // Checked straight after the resize, before another app request could add to the log.
    assert.deepEqual(await t.control.log(), []);
    assert.equal((await get('/v2/news/articles?page=0&size=5')).totalElements, 20);
    await t.control.reset();
    // The seed has nobody matching this word, so an empty result shows that the added people are
    // gone.
    assert.equal((await get('/v2/employee/search?q=perf')).length, 0);
  });

  it('refuses a size that is not a whole number in range', async () => {
    // Negative, fractional, text, missing, above the limit of 5000, and not JSON at all.
    for (const body of ['{"n":-1}', '{"n":2.5}', '{"n":"10"}', '{}', '{"n":100000}', 'nope']) {
      const res = await t.call('/__control/perf-size', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      assert.equal(res.status, 400, body);
    }
  });
});

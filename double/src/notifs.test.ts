/*
 * Drives the notification routes of the double as signed-in sample users: paging, the bell count,
 * the bell press and marking one row read. The helpers wrap authenticated calls and return parsed
 * JSON, except `get`, which returns the raw response for status checks. Bell presses and reads
 * change the double's state, so it is reset before each test; the expected totals are those of the
 * seed and hold only from that starting point.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleUsers } from './fixtures';
import { useDouble } from './testkit';

interface Row {
  id: number;
  unread: number;
  enumPage: string;
  title: string;
  description: string;
  createdAt: string;
  details: string | null;
}

interface Page {
  content: Row[];
  number: number;
  totalPages: number;
  numberOfElements: number;
}

const { employeeDone, employeeNew } = sampleUsers;
const HOUR = 3600_000;

describe('notifications', () => {
  const t = useDouble();
  const get = (token: string, path: string) => t.authed(token, path);
  const page = async (token: string, n: number, size = 20) =>
    (await (await get(token, `/v2/notif/page?size=${size}&page=${n}`)).json()) as Page;
  const count = async (token: string, matricule: string) =>
    (await get(token, `/v2/notif/count?matricule=${matricule}`)).json();
  // One page of 100 stands for the whole list; a user with more rows than that would be cut short
  // here. A size of 500 is refused, as a later test shows.
  const all = async (token: string) => (await page(token, 0, 100)).content;

  beforeEach(() => t.control.reset());

  it('pages the user’s own notifications newest first, 20 at a time', async () => {
    const pages = [await page(employeeDone.token, 0), await page(employeeDone.token, 1)];
    pages.push(await page(employeeDone.token, 2));
    assert.deepEqual(
      pages.map((p) => [p.number, p.numberOfElements, p.totalPages]),
      [
        [0, 20, 3],
        [1, 20, 3],
        [2, 5, 3],
      ],
    );
    const rows = pages.flatMap((p) => p.content);
    // 20 + 20 + 5 distinct ids: no row is repeated from one page to the next.
    assert.equal(new Set(rows.map((r) => r.id)).size, 45);
    const times = rows.map((r) => Date.parse(r.createdAt));
    // Compares each row with the one before it; equal times are allowed.
    assert.ok(
      times.every((time, i) => i === 0 || time <= times[i - 1]),
      'newest first',
    );
    assert.ok(rows.every((r) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(r.createdAt)));

    // Someone else's list shares nothing with it.
    const others = await all(employeeNew.token);
    assert.equal(others.length, 12);
    assert.ok(others.every((r) => !rows.some((mine) => mine.id === r.id)));
    // A page past the end is an empty page, not an error.
    assert.equal((await page(employeeDone.token, 3)).numberOfElements, 0);
  });

  it('holds the last 24 hours and older rows, unread and read, and every screen code', async () => {
    // Read before the rows are fetched: a row dated slightly later gives a negative age, which
    // still counts as recent.
    const now = Date.now();
    const rows = await all(employeeDone.token);
    const recent = rows.filter((r) => now - Date.parse(r.createdAt) < 24 * HOUR);
    assert.ok(recent.length > 0 && recent.length < rows.length);
    assert.ok(recent.some((r) => r.unread === 1) && rows.some((r) => r.unread === 0));

    // Gathered over all the sample users, since no single list has to hold every code.
    const codes = new Set<string>();
    for (const user of Object.values(sampleUsers)) {
      for (const r of await all(user.token)) codes.add(r.enumPage);
    }
    for (const code of [
      'Swap',
      'SwapOpsEtTL',
      'SwapDemandeRecu',
      'Leavebooks',
      'CongesEquipe',
      'AvisEtCommentaires',
      'Commutely',
      'Rosterly',
      'Onboarding',
      'Newsloop',
    ]) {
      assert.ok(codes.has(code), code);
    }
    // Planning rows point at a day; the others carry none.
    for (const r of rows) {
      if (r.enumPage === 'Rosterly') assert.match(r.details ?? '', /^\d{4}-\d\d-\d\d$/);
      else assert.equal(r.details, null);
    }
  });

  it('counts unread rows not yet seen at the bell; the bell press zeroes it, reads stay', async () => {
    // The bell count and the unread flag are separate: 8 rows are unread, but only 4 of them are
    // still unseen at the bell.
    assert.equal(await count(employeeDone.token, employeeDone.matricule), 4);
    const unreadBefore = (await all(employeeDone.token)).filter((r) => r.unread).length;
    assert.equal(unreadBefore, 8);

    const flag = await get(employeeDone.token, '/v2/notif/flag');
    assert.equal(flag.status, 200);
    assert.equal(await count(employeeDone.token, employeeDone.matricule), 0);
    assert.equal((await all(employeeDone.token)).filter((r) => r.unread).length, unreadBefore);
    // The press concerns one user only; the other's count keeps its seed value.
    assert.equal(await count(employeeNew.token, employeeNew.matricule), 3);

    await t.control.reset();
    assert.equal(await count(employeeDone.token, employeeDone.matricule), 4);
  });

  it('marks one of the user’s notifications read, which the count and the pages then show', async () => {
    const [newest] = await all(employeeDone.token);
    assert.equal(newest.unread, 1);

    // A read is asked for with the same plain call as the lists, yet it changes the state:
    // fetching this path is enough to mark the row.
    const res = await get(employeeDone.token, `/v2/notif/read/${newest.id}`);
    assert.equal(res.status, 200);
    assert.equal(((await res.json()) as Row).unread, 0);
    assert.equal((await all(employeeDone.token))[0].unread, 0);
    // 4 - 1: the newest row was among those not yet seen at the bell, so reading it lowers the
    // count too.
    assert.equal(await count(employeeDone.token, employeeDone.matricule), 3);
  });

  it('refuses reads of unknown or other users’ notifications, and bad queries', async () => {
    const [theirs] = await all(employeeNew.token);
    // Another user's id, an unknown id and a malformed one get the same status and message, so the
    // answer does not tell whether a notification exists.
    for (const path of [
      `/v2/notif/read/${theirs.id}`,
      '/v2/notif/read/999999',
      '/v2/notif/read/abc',
    ]) {
      const res = await get(employeeDone.token, path);
      assert.equal(res.status, 404, path);
      assert.equal(((await res.json()) as { message: string }).message, 'Notification introuvable');
    }
    // The refused read must leave the owner's row as it was.
    assert.equal((await all(employeeNew.token))[0].unread, theirs.unread);

    // A missing matricule is a bad request, while someone else's is forbidden. Page sizes are
    // bounded at both ends and page numbers start at 0.
    for (const [path, status] of [
      ['/v2/notif/count', 400],
      [`/v2/notif/count?matricule=${employeeNew.matricule}`, 403],
      ['/v2/notif/page?size=0&page=0', 400],
      ['/v2/notif/page?size=20&page=-1', 400],
      ['/v2/notif/page?size=500&page=0', 400],
    ] as const) {
      assert.equal((await get(employeeDone.token, path)).status, status, path);
    }
    // Sent without a token: the session is required even when the query is well formed.
    assert.equal((await t.call('/v2/notif/count?matricule=MA10234')).status, 401);
  });
});
